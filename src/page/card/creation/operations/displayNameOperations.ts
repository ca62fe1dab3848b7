/*
 * Defines the mutations behind the display name: one stores the preferred name and alias texts,
 * one ties the name to an identity document, and one sets which display name is used. All address
 * the same display name profile by its id and answer with the shared success result.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  SaveDisplayNamePreferredNameOrAliasMutation,
  SaveDisplayNamePreferredNameOrAliasMutationVariables,
  SetDisplayNameIdentityDocumentMutation,
  SetDisplayNameIdentityDocumentMutationVariables,
  SetDisplayNameMutation,
  SetDisplayNameMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/** Stores both names; an empty text removes the value. */
export const SaveDisplayNamePreferredNameOrAlias: TypedDocumentNode<
  SaveDisplayNamePreferredNameOrAliasMutation,
  SaveDisplayNamePreferredNameOrAliasMutationVariables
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

/**
 * Both ids are required, so this mutation cannot be used to clear the chosen document.
 */
export const SetDisplayNameIdentityDocument: TypedDocumentNode<
  SetDisplayNameIdentityDocumentMutation,
  SetDisplayNameIdentityDocumentMutationVariables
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

/**
 * $displayName is a plain String to GraphQL, while isDisplayImageNeeded compares the profile's
 * displayName with JyxDisplayNameType values such as Alias; a text outside that enum would make it
 * answer false.
 */
export const SetDisplayName: TypedDocumentNode<SetDisplayNameMutation, SetDisplayNameMutationVariables> = gql`
  mutation SetDisplayName($displayNameProfileId: String!, $displayName: String!) {
    setDisplayName(displayNameProfileId: $displayNameProfileId, displayName: $displayName) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
