/*
 * Holds the operations around a purchase: the setup fee query, the purchase itself and the invoice
 * download. Fee and purchase results go through fragments, while the invoice comes back as a bare
 * value.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  GetInvoicePdfBase64Query,
  GetInvoicePdfBase64QueryVariables,
  GetSetupFeeQuery,
  GetSetupFeeQueryVariables,
  MakePurchaseMutation,
  MakePurchaseMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * A const object instead of an enum: the plain strings 'Domestic' and 'International' are
 * assignable to the type of the same name.
 */
export const SetupFeeType = {
  Domestic: 'Domestic',
  International: 'International',
} as const;
/**
 * Derived from the object's values, so a new entry there widens this union by itself.
 */
export type SetupFeeType = (typeof SetupFeeType)[keyof typeof SetupFeeType];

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

export const GetSetupFee: TypedDocumentNode<GetSetupFeeQuery, GetSetupFeeQueryVariables> = gql`
  query GetSetupFee($filter: GetSetupFeeFilter!) {
    getSetupFee(filter: $filter) {
      ...SetupFeeFragment
    }
  }
  ${SetupFeeFragmentDoc}
`;

export const MakePurchase: TypedDocumentNode<MakePurchaseMutation, MakePurchaseMutationVariables> = gql`
  mutation MakePurchase($input: MakePurchaseInput!) {
    makePurchase(input: $input) {
      ...PurchaseResultFragment
    }
  }
  ${PurchaseResultFragmentDoc}
`;

/**
 * No selection set is possible on this field: the answer is the encoded PDF itself, which must be
 * decoded before use.
 */
export const GetInvoicePdfBase64: TypedDocumentNode<
  GetInvoicePdfBase64Query,
  GetInvoicePdfBase64QueryVariables
> = gql`
  query GetInvoicePdfBase64($input: GetInvoiceInput!) {
    getInvoicePdfBase64(input: $input)
  }
`;

export type { MakePurchaseInput } from '../../../shared/backend/generated/operationTypes';
