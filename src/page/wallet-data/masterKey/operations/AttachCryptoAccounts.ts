/*
 * The GraphQL mutation that ties a list of backend account ids to one master key; the query text
 * spreads SuccessResultTypeFragment by name, so the fragment's own definition has to be
 * interpolated at the end of the document.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  AttachCryptoAccountsMutation,
  AttachCryptoAccountsMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

export const AttachCryptoAccounts: TypedDocumentNode<
  AttachCryptoAccountsMutation,
  AttachCryptoAccountsMutationVariables
> = gql`
  mutation AttachCryptoAccounts($cryptoAccountIds: [String!]!, $masterKeyId: String!) {
    attachCryptoAccounts(cryptoAccountIds: $cryptoAccountIds, masterKeyId: $masterKeyId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
