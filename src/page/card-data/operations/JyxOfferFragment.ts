import { gql } from '@apollo/client';

export interface JyxOfferFragment {
  id: string;
  /** Wei as a decimal text. */
  cost: string;
  /** Wei as a decimal text, or null without a discount. */
  discount: string | null;
  customer: string | null;
  jyxId: string | null;
  paymentTransactionId: string | null;
  discountCode: string | null;
  discountPercent: number | null;
  service: string | null;
  signature: string | null;
}

export const JyxOfferFragmentDoc = gql`
  fragment JyxOfferFragment on JyxOffer {
    id
    cost
    discount
    customer
    jyxId
    paymentTransactionId
    discountCode
    discountPercent
    service
    signature
  }
`;
