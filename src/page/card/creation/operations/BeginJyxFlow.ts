import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  BeginJyxFlowMutation,
  BeginJyxFlowMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/** Creates the verified profile of a master key on the backend. */
export const BeginJyxFlow: TypedDocumentNode<BeginJyxFlowMutation, BeginJyxFlowMutationVariables> = gql`
  mutation BeginJyxFlow($masterKeyId: String!) {
    beginJyxFlow(masterKeyId: $masterKeyId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
