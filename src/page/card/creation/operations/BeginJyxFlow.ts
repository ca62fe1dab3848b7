import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

/** Creates the verified profile of a master key on the backend. */
export const BeginJyxFlow: TypedDocumentNode<
  { beginJyxFlow: SuccessResultTypeFragment | null },
  { masterKeyId: string }
> = gql`
  mutation BeginJyxFlow($masterKeyId: String!) {
    beginJyxFlow(masterKeyId: $masterKeyId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
