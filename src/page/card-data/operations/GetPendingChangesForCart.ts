import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export type JyxAtomicChangeFragment = {
  changeType: string | null;
  componentId: string | null;
  componentType: string | null;
  detectedAt: string | null;
  id: string;
  newValue: string | null;
  previousValue: string | null;
};

export type JyxCompositeChangeFragment = {
  atomicChanges: JyxAtomicChangeFragment[] | null;
  compositeType: string | null;
  description: string | null;
  detectedAt: string | null;
  id: string;
  priceEth: string | null;
};

/** The pending edits of an issued card and what re-minting them costs. */
export type JyxCartSummaryFragment = {
  compositeChanges: JyxCompositeChangeFragment[] | null;
  discountAmountEth: string | null;
  discountRate: number | null;
  editsForDiscount: number | null;
  subtotalEth: string | null;
  totalEdits: number | null;
  totalEth: string | null;
};

export const GetPendingChangesForCart: TypedDocumentNode<
  { getPendingChangesForCart: JyxCartSummaryFragment | null },
  { masterKeyId: string }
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
