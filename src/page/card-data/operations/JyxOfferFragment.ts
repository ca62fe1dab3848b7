/*
 * Defines the GraphQL selection of an offer, with its price, discount and payment fields, and
 * re-exports its type.
 */
import { gql } from '@apollo/client';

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

export type { JyxOfferFragment } from '../../../shared/backend/generated/operationTypes';
