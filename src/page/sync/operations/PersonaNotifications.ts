/*
 * Defines the subscription that reports the progress of an identity inquiry for one master key,
 * along with the notification names as runtime values. Each message pairs a type with a payload of
 * inquiry details, built from two nested fragments.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  PersonaNotificationsSubscription,
  PersonaNotificationsSubscriptionVariables,
} from '../../../shared/backend/generated/operationTypes';

export const PersonaNotificationType = {
  InquiryCreated: 'InquiryCreated',
  InquiryStart: 'InquiryStart',
  CountrySelection: 'CountrySelection',
  CountrySelected: 'CountrySelected',
  SsnCapturing: 'SsnCapturing',
  IdPhotoCapturing: 'IdPhotoCapturing',
  IdPhotoCaptured: 'IdPhotoCaptured',
  SelfieCapturing: 'SelfieCapturing',
  SelfieCaptured: 'SelfieCaptured',
  AddressCapturing: 'AddressCapturing',
  AddressCaptured: 'AddressCaptured',
  InquiryPassed: 'InquiryPassed',
  InquiryFailed: 'InquiryFailed',
  InquiryDataDuplicated: 'InquiryDataDuplicated',
} as const;
/**
 * Derived from the constant's values, so a name added there joins this union without a second
 * edit.
 */
export type PersonaNotificationType = (typeof PersonaNotificationType)[keyof typeof PersonaNotificationType];

/**
 * The payload selection is the same for each notification type; the type field tells the consumer
 * which step the message is about. The masterKeyId variable is mandatory, as its exclamation mark
 * states.
 */
export const PersonaNotifications: TypedDocumentNode<
  PersonaNotificationsSubscription,
  PersonaNotificationsSubscriptionVariables
> = gql`
  fragment PersonaNotificationPayloadFragment on PersonaNotificationPayload {
    inquiryId
    isSsnRequired
    duplicatedIdentityDocumentId
    duplicatedAddressId
  }

  fragment PersonaNotificationFragment on PersonaNotification {
    type
    payload {
      ...PersonaNotificationPayloadFragment
    }
  }

  subscription PersonaNotifications($masterKeyId: String!) {
    personaNotifications(masterKeyId: $masterKeyId) {
      ...PersonaNotificationFragment
    }
  }
`;

export type { PersonaNotificationFragment } from '../../../shared/backend/generated/operationTypes';
