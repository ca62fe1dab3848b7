/*
 * Defines the mutation that sends the user's feedback to the backend, next to a type for the
 * device and application details.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  ShareFeedbackMutation,
  ShareFeedbackMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/** What the feedback says of the device and the application; each absent when unknown. */
export interface ShareFeedbackMetadata {
  deviceSerialNumber?: string;
  firmwareVersion?: string;
  firmwareLastUpdateDate?: string;
  lumraLinkVersion?: string;
  lumraLinkLastUpdateDate?: string;
}

/**
 * Everything travels in the single $input object, so a new feedback field changes the backend's
 * ShareFeedbackInput and the generated variables, not this document.
 */
export const ShareFeedback: TypedDocumentNode<ShareFeedbackMutation, ShareFeedbackMutationVariables> = gql`
  mutation ShareFeedback($input: ShareFeedbackInput!) {
    shareFeedback(input: $input) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
