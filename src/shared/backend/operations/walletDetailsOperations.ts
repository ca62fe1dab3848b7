import { gql, type TypedDocumentNode } from '@apollo/client';

/** The backend's scan state of an account, as sent. */
export type ScanStatusValue = 'Idle' | 'Pending' | 'InProgress';

export interface ExtendedTransactionBaseFragment {
  amount: string;
  assetType: string | null;
  blockId: number | null;
  date: string | null;
  id: string;
  rejected: boolean | null;
  value: string | null;
  from: string | null;
  to: string | null;
  feeAmount: string | null;
  tokenIds: (string | null)[] | null;
  tokenValues: (string | null)[] | null;
  traceId: string | null;
}

export interface ExtendedAccountDiscoveryFragment {
  amount: string;
  scanStatus: ScanStatusValue;
  transactions: ExtendedTransactionBaseFragment[];
  value: string | null;
}

export interface ExtendedTransactionFragment {
  amount: string;
  assetType: string | null;
  blockId: number | null;
  date: string | null;
  feeAmount: string | null;
  id: string;
  inputs: string[] | null;
  outputs: string[] | null;
  rejected: boolean | null;
  value: string | null;
  tokenIds: (string | null)[] | null;
  tokenValues: (string | null)[] | null;
}

export interface CryptoAccountNotificationFragment {
  amount: string | null;
  assetType: string | null;
  cryptoAccountId: string;
  scanStatus: ScanStatusValue | null;
  transactionId: string | null;
  /** Text: a type this application does not know still arrives. */
  type: string;
}

export const ExtendedTransactionBaseFragmentDocument = gql`
  fragment ExtendedTransactionBaseFragment on ExtendedTransactionBase {
    amount
    assetType
    blockId
    date
    id
    rejected
    value
    from
    to
    feeAmount
    tokenIds
    tokenValues
    traceId
  }
`;

export const CryptoAccountDetails: TypedDocumentNode<
  { cryptoAccountDetails: ExtendedAccountDiscoveryFragment | null },
  { cryptoAccountId: string }
> = gql`
  ${ExtendedTransactionBaseFragmentDocument}

  fragment ExtendedAccountDiscoveryFragment on ExtendedAccountDiscovery {
    amount
    scanStatus
    transactions {
      ...ExtendedTransactionBaseFragment
    }
    value
  }

  query CryptoAccountDetails($cryptoAccountId: String!) {
    cryptoAccountDetails(cryptoAccountId: $cryptoAccountId) {
      ...ExtendedAccountDiscoveryFragment
    }
  }
`;

export const TransactionDetails: TypedDocumentNode<
  { transactionDetails: ExtendedTransactionFragment | null },
  { hash: string; cryptoAccountId: string }
> = gql`
  fragment ExtendedTransactionFragment on ExtendedTransaction {
    amount
    assetType
    blockId
    date
    feeAmount
    id
    inputs
    outputs
    rejected
    value
    tokenIds
    tokenValues
  }

  query TransactionDetails($hash: String!, $cryptoAccountId: String!) {
    transactionDetails(hash: $hash, cryptoAccountId: $cryptoAccountId) {
      ...ExtendedTransactionFragment
    }
  }
`;

export const CryptoAccountsNotifications: TypedDocumentNode<
  { cryptoAccountsNotifications: CryptoAccountNotificationFragment },
  { masterKeyId: string }
> = gql`
  fragment CryptoAccountNotificationFragment on CryptoAccountNotification {
    amount
    assetType
    cryptoAccountId
    scanStatus
    transactionId
    type
  }

  subscription CryptoAccountsNotifications($masterKeyId: String!) {
    cryptoAccountsNotifications(masterKeyId: $masterKeyId) {
      ...CryptoAccountNotificationFragment
    }
  }
`;
