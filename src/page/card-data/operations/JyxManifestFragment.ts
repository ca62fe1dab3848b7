import { gql } from '@apollo/client';
import {
  JYX_MANIFEST_COMPONENT_METADATA_FRAGMENT,
  type JyxManifestComponentMetadataFragment,
} from './GetEncryptedComponents';

export type { JyxManifestComponentMetadataFragment };

export type JyxManifestComponentWithMetadataFragment = { metadata: JyxManifestComponentMetadataFragment };

export type JyxManifestAddressFragment = {
  metadata: JyxManifestComponentMetadataFragment;
  proofPhotos: JyxManifestComponentWithMetadataFragment[] | null;
};

export type JyxManifestGovernmentIdFragment = {
  metadata: JyxManifestComponentMetadataFragment;
  photos: JyxManifestComponentWithMetadataFragment[] | null;
  proofSelfies: JyxManifestComponentWithMetadataFragment[] | null;
};

export type JyxManifestDisplayImageFragment = {
  metadata: JyxManifestComponentMetadataFragment;
  personaProfileIdentityDocumentPhoto: JyxManifestComponentWithMetadataFragment | null;
  displayImageProfileUploadedImage: JyxManifestComponentWithMetadataFragment | null;
  personaProfileIdentityDocumentProofSelfie: JyxManifestComponentWithMetadataFragment | null;
};

export type JyxManifestStructureFragment = {
  addresses: JyxManifestAddressFragment[] | null;
  affidavit: JyxManifestComponentWithMetadataFragment | null;
  displayName: JyxManifestComponentWithMetadataFragment | null;
  displayImage: JyxManifestDisplayImageFragment | null;
  governmentIds: JyxManifestGovernmentIdFragment[] | null;
  phones?: JyxManifestComponentWithMetadataFragment[] | null;
  emails?: JyxManifestComponentWithMetadataFragment[] | null;
};

/** The list of a profile's encrypted components, as staged with the backend and kept per master key id. */
export type JyxManifest = {
  version: number | null;
  masterKeyId: string;
  /** Plaintext bytes per device chunk; readers take 2048 when absent. */
  chunkSize?: number | null;
  structure: JyxManifestStructureFragment;
};

const JYX_MANIFEST_COMPONENT_WITH_METADATA_FRAGMENT = gql`
  fragment JyxManifestComponentWithMetadataFragment on JyxManifestComponentWithMetadata {
    metadata {
      ...JyxManifestComponentMetadataFragment
    }
  }
`;

export const JYX_MANIFEST_FRAGMENT = gql`
  fragment JyxManifestAddressFragment on JyxManifestAddress {
    metadata {
      ...JyxManifestComponentMetadataFragment
    }
    proofPhotos {
      ...JyxManifestComponentWithMetadataFragment
    }
  }
  fragment JyxManifestDisplayImageFragment on JyxManifestDisplayImage {
    metadata {
      ...JyxManifestComponentMetadataFragment
    }
    personaProfileIdentityDocumentPhoto {
      ...JyxManifestComponentWithMetadataFragment
    }
    displayImageProfileUploadedImage {
      ...JyxManifestComponentWithMetadataFragment
    }
    personaProfileIdentityDocumentProofSelfie {
      ...JyxManifestComponentWithMetadataFragment
    }
  }
  fragment JyxManifestGovernmentIdFragment on JyxManifestGovernmentId {
    metadata {
      ...JyxManifestComponentMetadataFragment
    }
    photos {
      ...JyxManifestComponentWithMetadataFragment
    }
    proofSelfies {
      ...JyxManifestComponentWithMetadataFragment
    }
  }
  fragment JyxManifestStructureFragment on JyxManifestStructure {
    addresses {
      ...JyxManifestAddressFragment
    }
    affidavit {
      ...JyxManifestComponentWithMetadataFragment
    }
    displayName {
      ...JyxManifestComponentWithMetadataFragment
    }
    displayImage {
      ...JyxManifestDisplayImageFragment
    }
    governmentIds {
      ...JyxManifestGovernmentIdFragment
    }
    phones {
      ...JyxManifestComponentWithMetadataFragment
    }
    emails {
      ...JyxManifestComponentWithMetadataFragment
    }
  }
  fragment JyxManifestFragment on JyxManifest {
    version
    masterKeyId
    chunkSize
    structure {
      ...JyxManifestStructureFragment
    }
  }
  ${JYX_MANIFEST_COMPONENT_METADATA_FRAGMENT}
  ${JYX_MANIFEST_COMPONENT_WITH_METADATA_FRAGMENT}
`;
