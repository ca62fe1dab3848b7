import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface CryptoAccountFragment {
  assetType: string;
  balance: string | null;
  derivationPath: string;
  id: string;
  name: string;
  xpub: string;
  contractAddress: string | null;
}

export interface CryptoAccountsQuery {
  cryptoAccounts: CryptoAccountFragment[] | null;
}

export interface CryptoAccountsQueryVariables {
  masterKeyId: string;
  includeEthereum: boolean;
}

export const CRYPTO_ACCOUNT_FRAGMENT = gql`
  fragment CryptoAccountFragment on CryptoAccount {
    assetType
    balance
    derivationPath
    id
    name
    xpub
    contractAddress
  }
`;

export const CryptoAccounts: TypedDocumentNode<CryptoAccountsQuery, CryptoAccountsQueryVariables> = gql`
  query CryptoAccounts($masterKeyId: String!, $includeEthereum: Boolean!) {
    cryptoAccounts(masterKeyId: $masterKeyId, includeEthereum: $includeEthereum) {
      ...CryptoAccountFragment
    }
  }
  ${CRYPTO_ACCOUNT_FRAGMENT}
`;
