import { gql, type TypedDocumentNode } from '@apollo/client';

export interface TransactionOutputFragment {
  address: string | null;
  /** Chain number, "/", index, under the account's derivation path; "1/..." is the change. */
  addressPath: string | null;
  amount: number;
  n: number;
  transactionId: string | null;
}

export interface SerializedTransactionDetailsFragment {
  amount: number;
  feeAmount: number;
  vin: TransactionOutputFragment[];
  vout: TransactionOutputFragment[];
}

export interface SerializedTransactionFragment {
  details: SerializedTransactionDetailsFragment;
  hex: string;
}

export const TransactionUnspendOutputTypeFragmentDoc = gql`
  fragment TransactionUnspendOutputTypeFragment on TransactionUnspendOutputType {
    address
    addressPath
    amount
    n
    transactionId
  }
`;

export const TransactionOutputTypeFragmentDoc = gql`
  fragment TransactionOutputTypeFragment on TransactionOutputType {
    address
    addressPath
    amount
    n
    transactionId
  }
`;

export const SerializedTransactionDetailsTypeFragmentDoc = gql`
  fragment SerializedTransactionDetailsTypeFragment on SerializedTransactionDetailsType {
    amount
    feeAmount
    vin {
      ...TransactionUnspendOutputTypeFragment
    }
    vout {
      ...TransactionOutputTypeFragment
    }
  }
  ${TransactionUnspendOutputTypeFragmentDoc}
  ${TransactionOutputTypeFragmentDoc}
`;

export const SerializedTransactionFragmentDoc = gql`
  fragment SerializedTransactionFragment on SerializedTransaction {
    details {
      ...SerializedTransactionDetailsTypeFragment
    }
    hex
  }
  ${SerializedTransactionDetailsTypeFragmentDoc}
`;

export interface CreateSendTransactionInput {
  address: string;
  /** Base units. */
  amount: number;
  /** Satoshi per virtual byte. */
  feeRate: number;
  cryptoAccountId: string;
  useConfirmedFundsOnly: boolean;
}

/** The backend builds the unsigned transaction of a Bitcoin-family send. */
export const CreateTransaction: TypedDocumentNode<
  { createTransaction: SerializedTransactionFragment | null },
  { input: CreateSendTransactionInput }
> = gql`
  mutation CreateTransaction($input: CreateSendTransactionInput!) {
    createTransaction(input: $input) {
      ...SerializedTransactionFragment
    }
  }
  ${SerializedTransactionFragmentDoc}
`;

/** The backend sends a signed Bitcoin-family transaction to its network. */
export const BroadcastTransaction: TypedDocumentNode<
  { broadcastTransaction: { txId: string | null } | null },
  { assetType: string; hex: string }
> = gql`
  mutation BroadcastTransaction($assetType: AssetType!, $hex: String!) {
    broadcastTransaction(assetType: $assetType, hex: $hex) {
      txId
    }
  }
`;
