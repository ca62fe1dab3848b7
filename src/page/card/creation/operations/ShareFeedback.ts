import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

/** What the feedback says of the device and the application; each absent when unknown. */
export interface ShareFeedbackMetadata {
  deviceSerialNumber?: string;
  firmwareVersion?: string;
  firmwareLastUpdateDate?: string;
  lumraLinkVersion?: string;
  lumraLinkLastUpdateDate?: string;
}

export const ShareFeedback: TypedDocumentNode<
  { shareFeedback: SuccessResultTypeFragment | null },
  { input: { content: string; metadata: ShareFeedbackMetadata } }
> = gql`
  mutation ShareFeedback($input: ShareFeedbackInput!) {
    shareFeedback(input: $input) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
