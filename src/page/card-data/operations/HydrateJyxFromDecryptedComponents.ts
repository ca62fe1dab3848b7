import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { JYX_FRAGMENT } from './JyxFragment';
import type {
  HydrateJyxFromDecryptedComponentsQuery,
  HydrateJyxFromDecryptedComponentsQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

export type {
  DecryptedComponentWithSchemaInput,
  HydrateJyxFromDecryptedComponentsInput,
} from '../../../shared/backend/generated/operationTypes';

/** The backend turns decrypted component contents back into a Jyx record, without keeping them. */
export const HydrateJyxFromDecryptedComponents: TypedDocumentNode<
  HydrateJyxFromDecryptedComponentsQuery,
  HydrateJyxFromDecryptedComponentsQueryVariables
> = gql`
  query HydrateJyxFromDecryptedComponents($input: HydrateJyxFromDecryptedComponentsInput!) {
    hydrateJyxFromDecryptedComponents(input: $input) {
      ...JyxFragment
    }
  }
  ${JYX_FRAGMENT}
`;
