/*
 * Defines the query that trades a decrypted manifest for the encrypted components it lists. The
 * fragments build on one another from a component's metadata up to the full result, each embedding
 * the one below it, so the query needs to embed just the outermost.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  GetEncryptedComponentsQuery,
  GetEncryptedComponentsQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * Describes a component without its content; the spread below pairs the two.
 */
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

/**
 * The content travels with its metadata, so a reader can tell which component it has.
 */
export const ENCRYPTED_COMPONENT_WITH_METADATA_FRAGMENT = gql`
  fragment EncryptedComponentWithMetadataFragment on EncryptedComponentWithMetadata {
    encryptedContent
    metadata {
      ...JyxManifestComponentMetadataFragment
    }
  }
  ${JYX_MANIFEST_COMPONENT_METADATA_FRAGMENT}
`;

/**
 * The eight groups share one selection, so a field added to the component fragment reaches all of
 * them.
 */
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

/**
 * A thin wrapper that mirrors the nesting of the answer: the groups sit under components.
 */
export const ENCRYPTED_COMPONENTS_RESULT_FRAGMENT = gql`
  fragment EncryptedComponentsResultFragment on EncryptedComponentsResult {
    components {
      ...EncryptedComponentsCollectionFragment
    }
  }
  ${ENCRYPTED_COMPONENTS_COLLECTION_FRAGMENT}
`;

/**
 * The manifest is a required String variable, so an object has to be turned into text first.
 */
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

export type {
  EncryptedComponentsCollectionFragment,
  EncryptedComponentsResultFragment,
  EncryptedComponentWithMetadataFragment,
  JyxManifestComponentMetadataFragment,
} from '../../../shared/backend/generated/operationTypes';
