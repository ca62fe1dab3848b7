import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

export interface AttachCryptoAccountsMutation {
  attachCryptoAccounts: SuccessResultTypeFragment | null;
}

export interface AttachCryptoAccountsMutationVariables {
  cryptoAccountIds: string[];
  masterKeyId: string;
}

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
