import { gql, type TypedDocumentNode } from '@apollo/client';

export const SetupFeeType = {
  Domestic: 'Domestic',
  International: 'International',
} as const;
export type SetupFeeType = (typeof SetupFeeType)[keyof typeof SetupFeeType];

export interface SetupFeeFragment {
  serviceType: string;
  type: SetupFeeType;
  value: number;
}

export interface PurchaseResultFragment {
  accountCode: string | null;
  actionTokenId: string | null;
  invoiceNumber: string | null;
}

export interface MakePurchaseInput {
  accountCode?: string;
  currency: string;
  deviceSerialNumber: string;
  subscriptions: { planCode: string }[];
  tokenId: string;
  threeDSecureToken?: string;
}

export const SetupFeeFragmentDoc = gql`
  fragment SetupFeeFragment on SetupFee {
    serviceType
    type
    value
  }
`;

export const PurchaseResultFragmentDoc = gql`
  fragment PurchaseResultFragment on PurchaseResult {
    accountCode
    actionTokenId
    invoiceNumber
  }
`;

export const GetSetupFee: TypedDocumentNode<
  { getSetupFee: SetupFeeFragment | null },
  { filter: { country: string; planCode: string } }
> = gql`
  query GetSetupFee($filter: GetSetupFeeFilter!) {
    getSetupFee(filter: $filter) {
      ...SetupFeeFragment
    }
  }
  ${SetupFeeFragmentDoc}
`;

export const MakePurchase: TypedDocumentNode<
  { makePurchase: PurchaseResultFragment | null },
  { input: MakePurchaseInput }
> = gql`
  mutation MakePurchase($input: MakePurchaseInput!) {
    makePurchase(input: $input) {
      ...PurchaseResultFragment
    }
  }
  ${PurchaseResultFragmentDoc}
`;

export const GetInvoicePdfBase64: TypedDocumentNode<
  { getInvoicePdfBase64: string | null },
  { input: { invoiceNumber: string } }
> = gql`
  query GetInvoicePdfBase64($input: GetInvoiceInput!) {
    getInvoicePdfBase64(input: $input)
  }
`;
