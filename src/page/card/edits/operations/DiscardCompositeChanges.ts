import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  DiscardCompositeChangesMutation,
  DiscardCompositeChangesMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/** Drops pending edits of the card from the cart. */
export const DiscardCompositeChanges: TypedDocumentNode<
  DiscardCompositeChangesMutation,
  DiscardCompositeChangesMutationVariables
> = gql`
  mutation DiscardCompositeChanges($compositeIds: [String!]!, $masterKeyId: String!) {
    discardCompositeChanges(compositeIds: $compositeIds, masterKeyId: $masterKeyId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
