import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type { MasterKeyIdVariables } from './JyxNotifications';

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
export type PersonaNotificationType = (typeof PersonaNotificationType)[keyof typeof PersonaNotificationType];

export interface PersonaNotificationPayloadFragment {
  inquiryId: string | null;
  isSsnRequired: boolean | null;
  duplicatedIdentityDocumentId: string | null;
  duplicatedAddressId: string | null;
}

export interface PersonaNotificationFragment {
  type: PersonaNotificationType;
  payload: PersonaNotificationPayloadFragment | null;
}

export interface PersonaNotificationsSubscriptionData {
  personaNotifications: PersonaNotificationFragment;
}

export const PersonaNotifications: TypedDocumentNode<
  PersonaNotificationsSubscriptionData,
  MasterKeyIdVariables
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
