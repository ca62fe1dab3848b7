import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../../shared/backend/operations/SuccessResultTypeFragment';
import { JyxOfferFragmentDoc } from '../../../../card-data/operations/JyxOfferFragment';
import type {
  CreateJyxOfferMutation,
  CreateJyxOfferMutationVariables,
  SignJyxOfferMutation,
  SignJyxOfferMutationVariables,
} from '../../../../../shared/backend/generated/operationTypes';

/** The backend's price for the Jyx's card, or for its re-mint. */
export const CreateJyxOffer: TypedDocumentNode<CreateJyxOfferMutation, CreateJyxOfferMutationVariables> = gql`
  mutation CreateJyxOffer($jyxId: String!) {
    createJyxOffer(jyxId: $jyxId) {
      ...JyxOfferFragment
    }
  }
  ${JyxOfferFragmentDoc}
`;

/** Hands the broadcast payment transaction to the backend as the offer's signature. */
export const SignJyxOffer: TypedDocumentNode<SignJyxOfferMutation, SignJyxOfferMutationVariables> = gql`
  mutation SignJyxOffer($jyxId: String!, $signature: String!) {
    signJyxOffer(jyxId: $jyxId, signature: $signature) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
