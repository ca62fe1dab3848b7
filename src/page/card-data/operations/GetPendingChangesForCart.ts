/*
 * Defines the query for the pending card changes of a master key id, with their prices and
 * discount. The answer nests in three levels: a cart summary holds composite changes, and each of
 * those holds atomic ones.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  GetPendingChangesForCartQuery,
  GetPendingChangesForCartQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * The fragments stand in the same document as the query, after their first use; GraphQL resolves
 * spreads by name, so their order is free.
 */
export const GetPendingChangesForCart: TypedDocumentNode<
  GetPendingChangesForCartQuery,
  GetPendingChangesForCartQueryVariables
> = gql`
  query GetPendingChangesForCart($masterKeyId: String!) {
    getPendingChangesForCart(masterKeyId: $masterKeyId) {
      ...JyxCartSummaryFragment
    }
  }
  fragment JyxAtomicChangeFragment on JyxAtomicChange {
    changeType
    componentId
    componentType
    detectedAt
    id
    newValue
    previousValue
  }
  fragment JyxCompositeChangeFragment on JyxCompositeChange {
    atomicChanges {
      ...JyxAtomicChangeFragment
    }
    compositeType
    description
    detectedAt
    id
    priceEth
  }
  fragment JyxCartSummaryFragment on JyxCartSummary {
    compositeChanges {
      ...JyxCompositeChangeFragment
    }
    discountAmountEth
    discountRate
    editsForDiscount
    subtotalEth
    totalEdits
    totalEth
  }
`;

export type {
  JyxAtomicChangeFragment,
  JyxCompositeChangeFragment,
  JyxCartSummaryFragment,
} from '../../../shared/backend/generated/operationTypes';
