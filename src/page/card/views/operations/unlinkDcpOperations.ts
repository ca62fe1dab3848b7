/*
 * GraphQL mutation documents for Apollo Client that unlink an X, Google or YouTube profile by its
 * id. They share one shape: a required string id goes in, and the fields of a common success
 * fragment come back. The typed document nodes carry the result and variable types to the caller.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  UnlinkGoogleProfileMutation,
  UnlinkGoogleProfileMutationVariables,
  UnlinkXProfileMutation,
  UnlinkXProfileMutationVariables,
  UnlinkYoutubeProfileMutation,
  UnlinkYoutubeProfileMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * The selection spreads the fragment by name, so its definition has to be interpolated after the
 * operation; without it the document would not be valid GraphQL.
 */
export const UnlinkXProfile: TypedDocumentNode<UnlinkXProfileMutation, UnlinkXProfileMutationVariables> = gql`
  mutation UnlinkXProfile($xProfileId: String!) {
    unlinkXProfile(xProfileId: $xProfileId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const UnlinkGoogleProfile: TypedDocumentNode<
  UnlinkGoogleProfileMutation,
  UnlinkGoogleProfileMutationVariables
> = gql`
  mutation UnlinkGoogleProfile($googleProfileId: String!) {
    unlinkGoogleProfile(googleProfileId: $googleProfileId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const UnlinkYoutubeProfile: TypedDocumentNode<
  UnlinkYoutubeProfileMutation,
  UnlinkYoutubeProfileMutationVariables
> = gql`
  mutation UnlinkYoutubeProfile($youtubeProfileId: String!) {
    unlinkYoutubeProfile(youtubeProfileId: $youtubeProfileId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
