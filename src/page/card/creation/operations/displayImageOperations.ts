/*
 * Defines the mutations that choose the picture for a display image profile and that remove an
 * uploaded one. Both answer with the shared success result, not with the changed profile, so a
 * caller has to get the new state from elsewhere.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  RemoveDisplayImageUploadedImageMutation,
  RemoveDisplayImageUploadedImageMutationVariables,
  SetDisplayImageMutation,
  SetDisplayImageMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * Only the profile id is required. The picture can come from a document photo, a proof selfie or
 * an upload, each with its own nullable id, and GraphQL accepts any mix of them, so the caller
 * decides which to fill. The crop values are nullable Floats as well.
 */
export const SetDisplayImage: TypedDocumentNode<SetDisplayImageMutation, SetDisplayImageMutationVariables> =
  gql`
    mutation SetDisplayImage(
      $displayImageProfileId: String!
      $personaProfileIdentityDocumentPhotoId: String
      $personaProfileIdentityDocumentProofSelfieId: String
      $displayImageProfileUploadedImageId: String
      $cropAreaCenterX: Float
      $cropAreaCenterY: Float
      $cropAreaWidth: Float
      $cropAreaHeight: Float
      $cropZoom: Float
    ) {
      setDisplayImage(
        displayImageProfileId: $displayImageProfileId
        personaProfileIdentityDocumentPhotoId: $personaProfileIdentityDocumentPhotoId
        personaProfileIdentityDocumentProofSelfieId: $personaProfileIdentityDocumentProofSelfieId
        displayImageProfileUploadedImageId: $displayImageProfileUploadedImageId
        cropAreaCenterX: $cropAreaCenterX
        cropAreaCenterY: $cropAreaCenterY
        cropAreaWidth: $cropAreaWidth
        cropAreaHeight: $cropAreaHeight
        cropZoom: $cropZoom
      ) {
        ...SuccessResultTypeFragment
      }
    }
    ${SUCCESS_RESULT_TYPE_FRAGMENT}
  `;

/**
 * Takes the id of the uploaded image, not that of the display image profile.
 */
export const RemoveDisplayImageUploadedImage: TypedDocumentNode<
  RemoveDisplayImageUploadedImageMutation,
  RemoveDisplayImageUploadedImageMutationVariables
> = gql`
  mutation RemoveDisplayImageUploadedImage($displayImageProfileUploadedImageId: String!) {
    removeDisplayImageUploadedImage(displayImageProfileUploadedImageId: $displayImageProfileUploadedImageId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
