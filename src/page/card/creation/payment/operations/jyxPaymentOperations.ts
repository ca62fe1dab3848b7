import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../../shared/backend/operations/SuccessResultTypeFragment';
import {
  JyxOfferFragmentDoc,
  type JyxOfferFragment,
} from '../../../../card-data/operations/JyxOfferFragment';

/** The backend's price for the Jyx's card, or for its re-mint. */
export const CreateJyxOffer: TypedDocumentNode<
  { createJyxOffer: JyxOfferFragment | null },
  { jyxId: string }
> = gql`
  mutation CreateJyxOffer($jyxId: String!) {
    createJyxOffer(jyxId: $jyxId) {
      ...JyxOfferFragment
    }
  }
  ${JyxOfferFragmentDoc}
`;

/** Hands the broadcast payment transaction to the backend as the offer's signature. */
export const SignJyxOffer: TypedDocumentNode<
  { signJyxOffer: SuccessResultTypeFragment | null },
  { jyxId: string; signature: string }
> = gql`
  mutation SignJyxOffer($jyxId: String!, $signature: String!) {
    signJyxOffer(jyxId: $jyxId, signature: $signature) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
