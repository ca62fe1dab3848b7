/*
 * Reads an account's scan result and single transactions over HTTP, and subscribes to account
 * notifications over the WebSocket. The client's link picks the transport from the operation type,
 * so callers need not choose.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  CryptoAccountDetailsQuery,
  CryptoAccountDetailsQueryVariables,
  CryptoAccountsNotificationsSubscription,
  CryptoAccountsNotificationsSubscriptionVariables,
  TransactionDetailsQuery,
  TransactionDetailsQueryVariables,
} from '../generated/operationTypes';

/** The backend's scan state of an account, as sent. */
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

/**
 * The transaction fragment must keep both `id` and `amount`, because the client's cache builds its
 * key from the two. Entries with the same id but amounts 1 and 2 therefore stay separate objects
 * instead of overwriting each other.
 */
export const CryptoAccountDetails: TypedDocumentNode<
  CryptoAccountDetailsQuery,
  CryptoAccountDetailsQueryVariables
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

/**
 * ExtendedTransaction is a type of its own, so the `id` and `amount` cache key of
 * ExtendedTransactionBase does not apply to it. `inputs` and `outputs` are selected here but not
 * in the account's list.
 */
export const TransactionDetails: TypedDocumentNode<
  TransactionDetailsQuery,
  TransactionDetailsQueryVariables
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

/**
 * A push names the account and transaction but does not carry the full transaction. Pushes missed
 * while the socket is down are not made up for here; onSubscriptionsReconnected tells when to read
 * again.
 */
export const CryptoAccountsNotifications: TypedDocumentNode<
  CryptoAccountsNotificationsSubscription,
  CryptoAccountsNotificationsSubscriptionVariables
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

export type {
  ExtendedTransactionBaseFragment,
  ExtendedAccountDiscoveryFragment,
  ExtendedTransactionFragment,
  CryptoAccountNotificationFragment,
} from '../generated/operationTypes';
