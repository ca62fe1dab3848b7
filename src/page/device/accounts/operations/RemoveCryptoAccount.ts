/*
 * Defines the mutation that removes an account from the backend by its id.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  RemoveCryptoAccountMutation,
  RemoveCryptoAccountMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * useCryptoAccountMutations reports the removal as done only when the returned success field is
 * exactly true.
 */
export const RemoveCryptoAccount: TypedDocumentNode<
  RemoveCryptoAccountMutation,
  RemoveCryptoAccountMutationVariables
> = gql`
  mutation RemoveCryptoAccount($cryptoAccountId: String!) {
    removeCryptoAccount(cryptoAccountId: $cryptoAccountId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
