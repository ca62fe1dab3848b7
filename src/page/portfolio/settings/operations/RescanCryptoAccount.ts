/*
 * Asks the backend to rescan one account; being a query, its answer can be cached, so callers that
 * need a fresh scan must bypass the cache.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  RescanCryptoAccountQuery,
  RescanCryptoAccountQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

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
