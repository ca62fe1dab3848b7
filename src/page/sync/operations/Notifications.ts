import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export enum NotificationKind {
  DeviceResetRequest = 'DeviceResetRequest',
  FirmwareUpdateRequest = 'FirmwareUpdateRequest',
  BasaltKeyDataCheckRequestV2 = 'BasaltKeyDataCheckRequestV2',
  BasaltKeyDataSyncRequestV2 = 'BasaltKeyDataSyncRequestV2',
}

export type NotificationPayloadFragment =
  | {
      __typename: 'DeviceResetNotification';
      basaltKeySerialNumberNullable: string | null;
      deviceSerialNumberNullable: string | null;
      kind: string;
    }
  | {
      __typename: 'FirmwareUpdateNotification';
      deviceSerialNumberNullable: string | null;
      firmwareVersion: string;
      kind: string;
    }
  | { __typename: 'CheckBasaltKeyDataNotification'; kind: string; basaltKeySerialNumber: string }
  | { __typename: 'SyncBasaltKeyDataNotification'; kind: string; basaltKeySerialNumber: string };

export interface NotificationFragment {
  id: string;
  payload: NotificationPayloadFragment | null;
  seen: boolean;
  timestamp: number;
}

export const NOTIFICATION_FRAGMENT = gql`
  fragment NotificationFragment on Notification {
    id
    payload {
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

export interface GetNotificationsQuery {
  getNotifications: NotificationFragment[] | null;
}

export const GetNotifications: TypedDocumentNode<GetNotificationsQuery, Record<string, never>> = gql`
  query GetNotifications {
    getNotifications {
      ...NotificationFragment
    }
  }
  ${NOTIFICATION_FRAGMENT}
`;

export interface NotificationsSubscriptionData {
  notifications: NotificationFragment;
}

export const Notifications: TypedDocumentNode<NotificationsSubscriptionData, Record<string, never>> = gql`
  subscription Notifications {
    notifications {
      ...NotificationFragment
    }
  }
  ${NOTIFICATION_FRAGMENT}
`;
