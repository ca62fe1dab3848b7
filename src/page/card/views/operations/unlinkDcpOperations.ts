import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

export const UnlinkXProfile: TypedDocumentNode<
  { unlinkXProfile: SuccessResultTypeFragment | null },
  { xProfileId: string }
> = gql`
  mutation UnlinkXProfile($xProfileId: String!) {
    unlinkXProfile(xProfileId: $xProfileId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const UnlinkGoogleProfile: TypedDocumentNode<
  { unlinkGoogleProfile: SuccessResultTypeFragment | null },
  { googleProfileId: string }
> = gql`
  mutation UnlinkGoogleProfile($googleProfileId: String!) {
    unlinkGoogleProfile(googleProfileId: $googleProfileId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const UnlinkYoutubeProfile: TypedDocumentNode<
  { unlinkYoutubeProfile: SuccessResultTypeFragment | null },
  { youtubeProfileId: string }
> = gql`
  mutation UnlinkYoutubeProfile($youtubeProfileId: String!) {
    unlinkYoutubeProfile(youtubeProfileId: $youtubeProfileId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
