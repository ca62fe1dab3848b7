import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface RescanCryptoAccountQuery {
  rescanCryptoAccount: { success: boolean } | null;
}

export interface RescanCryptoAccountQueryVariables {
  cryptoAccountId: string;
}

export const RescanCryptoAccount: TypedDocumentNode<
  RescanCryptoAccountQuery,
  RescanCryptoAccountQueryVariables
> = gql`
  query RescanCryptoAccount($cryptoAccountId: String!) {
    rescanCryptoAccount(cryptoAccountId: $cryptoAccountId) {
      success
    }
  }
`;
