import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

export interface RemoveCryptoAccountMutation {
  removeCryptoAccount: SuccessResultTypeFragment | null;
}

export interface RemoveCryptoAccountMutationVariables {
  cryptoAccountId: string;
}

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
