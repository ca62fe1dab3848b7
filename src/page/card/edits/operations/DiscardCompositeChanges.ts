import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

/** Drops pending edits of the card from the cart. */
export const DiscardCompositeChanges: TypedDocumentNode<
  { discardCompositeChanges: SuccessResultTypeFragment | null },
  { compositeIds: string[]; masterKeyId: string }
> = gql`
  mutation DiscardCompositeChanges($compositeIds: [String!]!, $masterKeyId: String!) {
    discardCompositeChanges(compositeIds: $compositeIds, masterKeyId: $masterKeyId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
