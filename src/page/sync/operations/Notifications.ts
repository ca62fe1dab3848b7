/*
 * Defines how notifications are fetched and followed: a query for the existing list and a
 * subscription for new ones. Both spread the same fragment, so a fetched and a pushed notification
 * have the same shape and can be handled by the same code.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  GetNotificationsQuery,
  GetNotificationsQueryVariables,
  NotificationsSubscription,
  NotificationsSubscriptionVariables,
} from '../../../shared/backend/generated/operationTypes';

export enum NotificationKind {
  DeviceResetRequest = 'DeviceResetRequest',
  FirmwareUpdateRequest = 'FirmwareUpdateRequest',
  BasaltKeyDataCheckRequestV2 = 'BasaltKeyDataCheckRequestV2',
  BasaltKeyDataSyncRequestV2 = 'BasaltKeyDataSyncRequestV2',
}

/**
 * GraphQL rejects a selection in which one response name is nullable in one branch and non-null in
 * another. The aliases avoid that clash, so the reset and firmware payloads are read through the
 * Nullable names and the two key data payloads through basaltKeySerialNumber.
 */
export const NOTIFICATION_FRAGMENT = gql`
  fragment NotificationFragment on Notification {
    id
    payload {
      __typename
      ... on DeviceResetNotification {
        basaltKeySerialNumberNullable: basaltKeySerialNumber
        deviceSerialNumberNullable: deviceSerialNumber
        kind
      }
      ... on FirmwareUpdateNotification {
        deviceSerialNumberNullable: deviceSerialNumber
        firmwareVersion
        kind
      }
      ... on CheckBasaltKeyDataNotification {
        kind
        basaltKeySerialNumber
      }
      ... on SyncBasaltKeyDataNotification {
        kind
        basaltKeySerialNumber
      }
    }
    seen
    timestamp
  }
`;

export const GetNotifications: TypedDocumentNode<GetNotificationsQuery, GetNotificationsQueryVariables> = gql`
  query GetNotifications {
    getNotifications {
      ...NotificationFragment
    }
  }
  ${NOTIFICATION_FRAGMENT}
`;

/**
 * The fragment has to be interpolated here as well, since a document that spreads an undefined
 * fragment is invalid.
 */
export const Notifications: TypedDocumentNode<NotificationsSubscription, NotificationsSubscriptionVariables> =
  gql`
    subscription Notifications {
      notifications {
        ...NotificationFragment
      }
    }
    ${NOTIFICATION_FRAGMENT}
  `;

export type { NotificationFragment } from '../../../shared/backend/generated/operationTypes';
