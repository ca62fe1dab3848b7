import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

export interface SetDisplayImageVariables {
  displayImageProfileId: string;
  personaProfileIdentityDocumentPhotoId?: string;
  personaProfileIdentityDocumentProofSelfieId?: string;
  displayImageProfileUploadedImageId?: string;
  cropAreaCenterX?: number;
  cropAreaCenterY?: number;
  cropAreaWidth?: number;
  cropAreaHeight?: number;
  cropZoom?: number;
}

export const SetDisplayImage: TypedDocumentNode<
  { setDisplayImage: SuccessResultTypeFragment | null },
  SetDisplayImageVariables
> = gql`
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

export const RemoveDisplayImageUploadedImage: TypedDocumentNode<
  { removeDisplayImageUploadedImage: SuccessResultTypeFragment | null },
  { displayImageProfileUploadedImageId: string }
> = gql`
  mutation RemoveDisplayImageUploadedImage($displayImageProfileUploadedImageId: String!) {
    removeDisplayImageUploadedImage(displayImageProfileUploadedImageId: $displayImageProfileUploadedImageId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
