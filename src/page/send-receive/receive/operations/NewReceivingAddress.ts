import { gql, type TypedDocumentNode } from '@apollo/client';

export interface CryptoAccountReceivingAddressFragment {
  derivationPath: string;
  index: number;
  /** The address. */
  hash: string;
  usageCount: number;
}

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
  { newReceivingAddress: CryptoAccountReceivingAddressFragment | null },
  { cryptoAccountId: string }
> = gql`
  query NewReceivingAddress($cryptoAccountId: String!) {
    newReceivingAddress(cryptoAccountId: $cryptoAccountId) {
      ...CryptoAccountReceivingAddressFragment
    }
  }
  ${CryptoAccountReceivingAddressFragmentDoc}
`;
