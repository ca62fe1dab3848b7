import type {
  DesktopNotification,
  PersonaNotificationPayload,
} from '../../../device/notifications/DesktopNotification';
import {
  PERSONA_INQUIRY_EVENT_BY_NOTIFICATION_TYPE,
  type PersonaInquiryEvent,
} from '../../creation/verification/PersonaInquiryEvent';

export interface InquiryFollowing {
  /** When this wizard last asked for a link; null before it asked. */
  linkRequestedAt: number | null;
  /** The inquiry the pushes belong to, once one of them named it. */
  inquiryId: string | null;
  /** Inquiries given up by a Retry: their late pushes change nothing. */
  abandonedInquiryIds: ReadonlySet<string>;
  /** Notifications already taken by this walk, while their marks are on the way. */
  takenIds: ReadonlySet<string>;
}

export interface TakenInquiryNotification {
  notification: DesktopNotification;
  event: PersonaInquiryEvent;
  payload: PersonaNotificationPayload;
  /** False for a push left from another inquiry: it is marked viewed and changes nothing. */
  counts: boolean;
  /** The inquiry it names, when it names one. */
  namedInquiryId: string | null;
}

/** The oldest unviewed identity-provider notification not taken yet, and whether it is this inquiry's. */
export function nextInquiryNotification(
  notifications: readonly DesktopNotification[],
  following: InquiryFollowing,
): TakenInquiryNotification | null {
  for (const notification of notifications) {
    const event = PERSONA_INQUIRY_EVENT_BY_NOTIFICATION_TYPE[notification.type];
    if (event === null || notification.isViewed || following.takenIds.has(notification.id)) continue;
    const payload = (notification.payload ?? {}) as PersonaNotificationPayload;
    const namedInquiryId =
      typeof payload.inquiryId === 'string' && payload.inquiryId !== '' ? payload.inquiryId : null;
    const isStale = following.linkRequestedAt === null || notification.timestamp < following.linkRequestedAt;
    const isOtherInquiry =
      namedInquiryId !== null &&
      (following.abandonedInquiryIds.has(namedInquiryId) ||
        (following.inquiryId !== null && namedInquiryId !== following.inquiryId));
    return { notification, event, payload, counts: !isStale && !isOtherInquiry, namedInquiryId };
  }
  return null;
}
