/*
 * Defines the GraphQL documents for the backend's side of an encryption. The query yields the
 * plain components that are cut into chunks for the device; the first mutation takes the encrypted
 * components and returns a manifest, and the second takes the encrypted manifest and returns its
 * manifestCid. Each document is typed with its generated result and variables, so a changed
 * selection has to go with regenerated types.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { JYX_MANIFEST_FRAGMENT } from '../operations/JyxManifestFragment';
import type {
  GenerateUnencryptedComponentsQuery,
  GenerateUnencryptedComponentsQueryVariables,
  StageEncryptedComponentsMutation,
  StageEncryptedComponentsMutationVariables,
  StageEncryptedManifestMutation,
  StageEncryptedManifestMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

export type {
  EncryptedComponentInput,
  SerializedUnencryptedComponentFragment,
  StageEncryptedComponentsInput,
  StageEncryptedManifestInput,
  UnencryptedComponentsCollectionFragment,
} from '../../../shared/backend/generated/operationTypes';

/**
 * The eight kinds selected here are the ones buildStageEncryptedComponentsInput sends back
 * encrypted; a kind left out would never reach the device. Name and groupName label a component in
 * the device's chunk info, and content is the text that gets encrypted.
 */
const UNENCRYPTED_COMPONENTS_COLLECTION_FRAGMENT = gql`
  fragment SerializedUnencryptedComponentFragment on SerializedUnencryptedComponent {
    name
    groupName
    content
  }
  fragment UnencryptedComponentsCollectionFragment on UnencryptedComponentsCollection {
    affidavit {
      ...SerializedUnencryptedComponentFragment
    }
    displayName {
      ...SerializedUnencryptedComponentFragment
    }
    displayImage {
      ...SerializedUnencryptedComponentFragment
    }
    governmentIds {
      ...SerializedUnencryptedComponentFragment
    }
    addresses {
      ...SerializedUnencryptedComponentFragment
    }
    phones {
      ...SerializedUnencryptedComponentFragment
    }
    emails {
      ...SerializedUnencryptedComponentFragment
    }
    media {
      ...SerializedUnencryptedComponentFragment
    }
  }
`;

/**
 * The fragment text is appended to the query because a GraphQL document must contain each fragment
 * it spreads.
 */
export const GenerateUnencryptedComponents: TypedDocumentNode<
  GenerateUnencryptedComponentsQuery,
  GenerateUnencryptedComponentsQueryVariables
> = gql`
  query GenerateUnencryptedComponents($masterKeyId: String!) {
    generateUnencryptedComponents(masterKeyId: $masterKeyId) {
      ...UnencryptedComponentsCollectionFragment
    }
  }
  ${UNENCRYPTED_COMPONENTS_COLLECTION_FRAGMENT}
`;

/**
 * The manifest comes back with the fields of JYX_MANIFEST_FRAGMENT, the shape
 * splitManifestIntoChunks then serialises, so fields added there also end up in the encrypted
 * JSON.
 */
export const StageEncryptedComponents: TypedDocumentNode<
  StageEncryptedComponentsMutation,
  StageEncryptedComponentsMutationVariables
> = gql`
  fragment GenerateManifestResultFragment on GenerateManifestResult {
    manifest {
      ...JyxManifestFragment
    }
  }
  mutation StageEncryptedComponents($input: StageEncryptedComponentsInput!) {
    stageEncryptedComponents(input: $input) {
      ...GenerateManifestResultFragment
    }
  }
  ${JYX_MANIFEST_FRAGMENT}
`;

/**
 * Its fragment is used only here and is written inline, so nothing has to be appended.
 */
export const StageEncryptedManifest: TypedDocumentNode<
  StageEncryptedManifestMutation,
  StageEncryptedManifestMutationVariables
> = gql`
  fragment StageManifestResultFragment on StageManifestResult {
    manifestCid
  }
  mutation StageEncryptedManifest($input: StageEncryptedManifestInput!) {
    stageEncryptedManifest(input: $input) {
      ...StageManifestResultFragment
    }
  }
`;
