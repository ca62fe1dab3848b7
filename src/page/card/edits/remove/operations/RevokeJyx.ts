import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  RevokeJyxMutation,
  RevokeJyxMutationVariables,
} from '../../../../../shared/backend/generated/operationTypes';

/** Asks the backend to burn the card with the owner's signed approval. */
export const RevokeJyx: TypedDocumentNode<RevokeJyxMutation, RevokeJyxMutationVariables> = gql`
  mutation RevokeJyx($confirmation: RevokeJyxConfirmation, $jyxId: String!) {
    revokeJyx(confirmation: $confirmation, jyxId: $jyxId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
