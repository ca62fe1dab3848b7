import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface JyxManifestComponentMetadataFragment {
  id: string;
  cid: string;
  groupName: string;
  name: string;
  size: number;
  type: string;
  schemaVersion: number;
}

export interface EncryptedComponentWithMetadataFragment {
  /** The encrypted bytes as hex text. */
  encryptedContent: string;
  metadata: JyxManifestComponentMetadataFragment;
}

export interface EncryptedComponentsCollectionFragment {
  addresses?: EncryptedComponentWithMetadataFragment[] | null;
  displayName?: EncryptedComponentWithMetadataFragment | null;
  displayImage?: EncryptedComponentWithMetadataFragment | null;
  governmentIds?: EncryptedComponentWithMetadataFragment[] | null;
  media?: EncryptedComponentWithMetadataFragment[] | null;
  affidavit?: EncryptedComponentWithMetadataFragment | null;
  phones?: EncryptedComponentWithMetadataFragment[] | null;
  emails?: EncryptedComponentWithMetadataFragment[] | null;
}

export interface EncryptedComponentsResultFragment {
  components?: EncryptedComponentsCollectionFragment | null;
}

export interface GetEncryptedComponentsQuery {
  getEncryptedComponents: EncryptedComponentsResultFragment | null;
}

export interface GetEncryptedComponentsQueryVariables {
  /** The stored manifest as JSON text. */
  decryptedManifest: string;
}

export const JYX_MANIFEST_COMPONENT_METADATA_FRAGMENT = gql`
  fragment JyxManifestComponentMetadataFragment on JyxManifestComponentMetadata {
    id
    cid
    groupName
    name
    size
    type
    schemaVersion
  }
`;

export const ENCRYPTED_COMPONENT_WITH_METADATA_FRAGMENT = gql`
  fragment EncryptedComponentWithMetadataFragment on EncryptedComponentWithMetadata {
    encryptedContent
    metadata {
      ...JyxManifestComponentMetadataFragment
    }
  }
  ${JYX_MANIFEST_COMPONENT_METADATA_FRAGMENT}
`;

export const ENCRYPTED_COMPONENTS_COLLECTION_FRAGMENT = gql`
  fragment EncryptedComponentsCollectionFragment on EncryptedComponentsCollection {
    addresses {
      ...EncryptedComponentWithMetadataFragment
    }
    displayName {
      ...EncryptedComponentWithMetadataFragment
    }
    displayImage {
      ...EncryptedComponentWithMetadataFragment
    }
    governmentIds {
      ...EncryptedComponentWithMetadataFragment
    }
    media {
      ...EncryptedComponentWithMetadataFragment
    }
    affidavit {
      ...EncryptedComponentWithMetadataFragment
    }
    phones {
      ...EncryptedComponentWithMetadataFragment
    }
    emails {
      ...EncryptedComponentWithMetadataFragment
    }
  }
  ${ENCRYPTED_COMPONENT_WITH_METADATA_FRAGMENT}
`;

export const ENCRYPTED_COMPONENTS_RESULT_FRAGMENT = gql`
  fragment EncryptedComponentsResultFragment on EncryptedComponentsResult {
    components {
      ...EncryptedComponentsCollectionFragment
    }
  }
  ${ENCRYPTED_COMPONENTS_COLLECTION_FRAGMENT}
`;

export const GetEncryptedComponents: TypedDocumentNode<
  GetEncryptedComponentsQuery,
  GetEncryptedComponentsQueryVariables
> = gql`
  query GetEncryptedComponents($decryptedManifest: String!) {
    getEncryptedComponents(decryptedManifest: $decryptedManifest) {
      ...EncryptedComponentsResultFragment
    }
  }
  ${ENCRYPTED_COMPONENTS_RESULT_FRAGMENT}
`;
