import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface SuccessResultTypeFragment {
  error: string | null;
  success: boolean;
}

export interface RemoveCryptoAccountMutation {
  removeCryptoAccount: SuccessResultTypeFragment | null;
}

export interface RemoveCryptoAccountMutationVariables {
  cryptoAccountId: string;
}

export const SUCCESS_RESULT_TYPE_FRAGMENT = gql`
  fragment SuccessResultTypeFragment on SuccessResultType {
    error
    success
  }
`;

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
