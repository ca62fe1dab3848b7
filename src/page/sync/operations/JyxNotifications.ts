import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export const JyxNotificationType = {
  JyxPaid: 'JyxPaid',
  JyxPaymentRejected: 'JyxPaymentRejected',
  JyxIssued: 'JyxIssued',
  JyxReissued: 'JyxReissued',
  JyxDataErased: 'JyxDataErased',
  JyxTokenBurnt: 'JyxTokenBurnt',
} as const;
export type JyxNotificationType = (typeof JyxNotificationType)[keyof typeof JyxNotificationType];

export interface JyxNotificationFragment {
  masterKeyId: string;
  type: JyxNotificationType;
}

export interface JyxNotificationsSubscriptionData {
  jyxNotifications: JyxNotificationFragment;
}

export interface MasterKeyIdVariables {
  masterKeyId: string;
}

export const JyxNotifications: TypedDocumentNode<JyxNotificationsSubscriptionData, MasterKeyIdVariables> =
  gql`
    fragment JyxNotificationFragment on JyxNotification {
      masterKeyId
      type
    }

    subscription JyxNotifications($masterKeyId: String!) {
      jyxNotifications(masterKeyId: $masterKeyId) {
        ...JyxNotificationFragment
      }
    }
  `;
