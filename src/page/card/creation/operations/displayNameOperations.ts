import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

export interface SaveDisplayNamePreferredNameOrAliasVariables {
  displayNameProfileId: string;
  alias?: string | null;
  preferredName?: string | null;
}

/** Stores both names; an empty text removes the value. */
export const SaveDisplayNamePreferredNameOrAlias: TypedDocumentNode<
  { saveDisplayNamePreferredNameOrAlias: SuccessResultTypeFragment | null },
  SaveDisplayNamePreferredNameOrAliasVariables
> = gql`
  mutation SaveDisplayNamePreferredNameOrAlias(
    $displayNameProfileId: String!
    $alias: String
    $preferredName: String
  ) {
    saveDisplayNamePreferredNameOrAlias(
      displayNameProfileId: $displayNameProfileId
      alias: $alias
      preferredName: $preferredName
    ) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const SetDisplayNameIdentityDocument: TypedDocumentNode<
  { setDisplayNameIdentityDocument: SuccessResultTypeFragment | null },
  { displayNameProfileId: string; identityDocumentId: string }
> = gql`
  mutation SetDisplayNameIdentityDocument($displayNameProfileId: String!, $identityDocumentId: String!) {
    setDisplayNameIdentityDocument(
      displayNameProfileId: $displayNameProfileId
      identityDocumentId: $identityDocumentId
    ) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const SetDisplayName: TypedDocumentNode<
  { setDisplayName: SuccessResultTypeFragment | null },
  { displayNameProfileId: string; displayName: string }
> = gql`
  mutation SetDisplayName($displayNameProfileId: String!, $displayName: String!) {
    setDisplayName(displayNameProfileId: $displayNameProfileId, displayName: $displayName) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
