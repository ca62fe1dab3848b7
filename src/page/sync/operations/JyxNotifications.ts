/*
 * Defines the GraphQL subscription that delivers notifications for one master key, along with the
 * notification names as runtime values. The generated types tie the document's result and
 * variables together, so a caller that omits masterKeyId fails at compile time.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  JyxNotificationsSubscription,
  JyxNotificationsSubscriptionVariables,
} from '../../../shared/backend/generated/operationTypes';

export const JyxNotificationType = {
  JyxPaid: 'JyxPaid',
  JyxPaymentRejected: 'JyxPaymentRejected',
  JyxIssued: 'JyxIssued',
  JyxReissued: 'JyxReissued',
  JyxDataErased: 'JyxDataErased',
  JyxTokenBurnt: 'JyxTokenBurnt',
} as const;
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type JyxNotificationType = (typeof JyxNotificationType)[keyof typeof JyxNotificationType];

export const JyxNotifications: TypedDocumentNode<
  JyxNotificationsSubscription,
  JyxNotificationsSubscriptionVariables
> = gql`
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

export type { JyxNotificationFragment } from '../../../shared/backend/generated/operationTypes';
