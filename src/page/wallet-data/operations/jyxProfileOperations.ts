/*
 * Two GraphQL mutations put a discount code on an offer and take it off again. Both answer with
 * the same offer fragment, so callers read either result in one shape.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { JyxOfferFragmentDoc } from '../../card-data/operations/JyxOfferFragment';
import type {
  ApplyJyxOfferDiscountCodeMutation,
  ApplyJyxOfferDiscountCodeMutationVariables,
  RemoveJyxOfferDiscountCodeMutation,
  RemoveJyxOfferDiscountCodeMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * The fragment document has to be embedded beside the operation: a spread without its definition
 * makes the query document invalid.
 */
export const ApplyJyxOfferDiscountCode: TypedDocumentNode<
  ApplyJyxOfferDiscountCodeMutation,
  ApplyJyxOfferDiscountCodeMutationVariables
> = gql`
  mutation ApplyJyxOfferDiscountCode($offerId: String!, $code: String!) {
    applyJyxOfferDiscountCode(offerId: $offerId, code: $code) {
      ...JyxOfferFragment
    }
  }
  ${JyxOfferFragmentDoc}
`;

export const RemoveJyxOfferDiscountCode: TypedDocumentNode<
  RemoveJyxOfferDiscountCodeMutation,
  RemoveJyxOfferDiscountCodeMutationVariables
> = gql`
  mutation RemoveJyxOfferDiscountCode($offerId: String!) {
    removeJyxOfferDiscountCode(offerId: $offerId) {
      ...JyxOfferFragment
    }
  }
  ${JyxOfferFragmentDoc}
`;
