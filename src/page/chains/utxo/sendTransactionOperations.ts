/*
 * Declares the GraphQL documents with which a Bitcoin-family send gets its unsigned transaction
 * and has the signed hex broadcast. The fragments nest: the creation mutation spreads the
 * serialized transaction, which spreads its details, which spread the shapes of inputs and
 * outputs. A document that spreads a fragment also interpolates it, so the nested definitions
 * travel along up to the mutation. The broadcast needs no fragment, as it reads back a single
 * field.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  BroadcastTransactionMutation,
  BroadcastTransactionMutationVariables,
  CreateTransactionMutation,
  CreateTransactionMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

export const TransactionUnspendOutputTypeFragmentDoc = gql`
  fragment TransactionUnspendOutputTypeFragment on TransactionUnspendOutputType {
    address
    addressPath
    amount
    n
    transactionId
  }
`;

/**
 * The fields equal those of the input fragment, but a GraphQL fragment is bound to one type, so
 * outputs need their own.
 */
export const TransactionOutputTypeFragmentDoc = gql`
  fragment TransactionOutputTypeFragment on TransactionOutputType {
    address
    addressPath
    amount
    n
    transactionId
  }
`;

/**
 * A spread refers to a fragment by name alone. Without the two definitions interpolated below, the
 * request would hold unknown fragments and fail GraphQL validation.
 */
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

/** The backend builds the unsigned transaction of a Bitcoin-family send. */
export const CreateTransaction: TypedDocumentNode<
  CreateTransactionMutation,
  CreateTransactionMutationVariables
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
  BroadcastTransactionMutation,
  BroadcastTransactionMutationVariables
> = gql`
  mutation BroadcastTransaction($assetType: AssetType!, $hex: String!) {
    broadcastTransaction(assetType: $assetType, hex: $hex) {
      txId
    }
  }
`;

export type { SerializedTransactionFragment } from '../../../shared/backend/generated/operationTypes';
