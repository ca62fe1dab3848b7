/*
 * Defines the GraphQL selection of a manifest and the looser type the page uses for one. The
 * fragments follow the manifest's tree: the root takes the version, master key id, chunk size and
 * structure, the structure takes the groups of components, and each component ends in the metadata
 * fragment imported from GetEncryptedComponents. The type keeps the generated fields but lets the
 * chunk size, phones and emails be absent, so code that reads a manifest has to handle their
 * absence.
 */
import { gql } from '@apollo/client';
import { JYX_MANIFEST_COMPONENT_METADATA_FRAGMENT } from './GetEncryptedComponents';
import type {
  JyxManifestFragment,
  JyxManifestStructureFragment,
} from '../../../shared/backend/generated/operationTypes';

export type {
  JyxManifestComponentMetadataFragment,
  JyxManifestComponentWithMetadataFragment,
} from '../../../shared/backend/generated/operationTypes';

/** The list of a profile's encrypted components, as staged with the backend and kept per master key id. */
export type JyxManifest = Omit<JyxManifestFragment, 'chunkSize' | 'structure'> & {
  /** Plaintext bytes per device chunk; readers take 2048 when absent. */
  chunkSize?: number | null;
  /** Manifests stored before phones and e-mails were components lack them. */
  structure: Omit<JyxManifestStructureFragment, 'phones' | 'emails'> &
    Partial<Pick<JyxManifestStructureFragment, 'phones' | 'emails'>>;
};

/**
 * Selects a component's metadata and no content. The spread's definition is not interpolated here,
 * so a document that includes this constant must bring it in as well, as JYX_MANIFEST_FRAGMENT
 * does.
 */
const JYX_MANIFEST_COMPONENT_WITH_METADATA_FRAGMENT = gql`
  fragment JyxManifestComponentWithMetadataFragment on JyxManifestComponentWithMetadata {
    metadata {
      ...JyxManifestComponentMetadataFragment
    }
  }
`;

/**
 * The two interpolations at the end supply the definitions the spreads above refer to; without
 * them a server would reject the operation for unknown fragments. GraphQL lets a definition follow
 * its use. An operation should spread JyxManifestFragment, which reaches the others, since
 * validation also rejects unused fragments.
 */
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
