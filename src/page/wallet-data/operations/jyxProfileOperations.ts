import { gql, type TypedDocumentNode } from '@apollo/client';
import { JyxOfferFragmentDoc, type JyxOfferFragment } from '../../card-data/operations/JyxOfferFragment';

export const ApplyJyxOfferDiscountCode: TypedDocumentNode<
  { applyJyxOfferDiscountCode: JyxOfferFragment | null },
  { offerId: string; code: string }
> = gql`
  mutation ApplyJyxOfferDiscountCode($offerId: String!, $code: String!) {
    applyJyxOfferDiscountCode(offerId: $offerId, code: $code) {
      ...JyxOfferFragment
    }
  }
  ${JyxOfferFragmentDoc}
`;

export const RemoveJyxOfferDiscountCode: TypedDocumentNode<
  { removeJyxOfferDiscountCode: JyxOfferFragment | null },
  { offerId: string }
> = gql`
  mutation RemoveJyxOfferDiscountCode($offerId: String!) {
    removeJyxOfferDiscountCode(offerId: $offerId) {
      ...JyxOfferFragment
    }
  }
  ${JyxOfferFragmentDoc}
`;
