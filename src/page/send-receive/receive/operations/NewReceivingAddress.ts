/*
 * Holds the GraphQL query that asks the backend for a receiving address, and the fragment naming
 * the four fields it reads. useReceiveAddress sends the query and compares the returned path and
 * hash with its own derivation before it uses them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  NewReceivingAddressQuery,
  NewReceivingAddressQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

export const CryptoAccountReceivingAddressFragmentDoc = gql`
  fragment CryptoAccountReceivingAddressFragment on CryptoAccountReceivingAddress {
    derivationPath
    index
    hash
    usageCount
  }
`;

/** A fresh address of an account the backend scans; `cryptoAccountId` is the account's wallet id. */
export const NewReceivingAddress: TypedDocumentNode<
  NewReceivingAddressQuery,
  NewReceivingAddressQueryVariables
> = gql`
  query NewReceivingAddress($cryptoAccountId: String!) {
    newReceivingAddress(cryptoAccountId: $cryptoAccountId) {
      ...CryptoAccountReceivingAddressFragment
    }
  }
  ${CryptoAccountReceivingAddressFragmentDoc}
`;
