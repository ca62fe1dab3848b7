/*
 * Defines the query for the backend accounts of a master key id, and the account fragment it
 * shares with the create mutation.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  CryptoAccountsQuery,
  CryptoAccountsQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * sortCryptoAccounts matches on assetType and derivationPath, so without either field no base
 * account would be found.
 */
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

export type { CryptoAccountFragment } from '../../../../shared/backend/generated/operationTypes';
