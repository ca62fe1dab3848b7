import type { DesktopNotification } from '../../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { PERSONA_INQUIRY_EVENT_BY_NOTIFICATION_TYPE, type PersonaInquiryEvent } from './PersonaInquiryEvent';

/** What the identity-provider pushes taken so far say of this wizard's inquiry. */
export interface PersonaInquiryProgress {
  lastEvent: PersonaInquiryEvent | null;
  showSsn: boolean;
  /** The inquiry the pushes belong to, once one of them named it. */
  inquiryId: string | null;
}

export const NO_PERSONA_INQUIRY_PROGRESS: PersonaInquiryProgress = {
  lastEvent: null,
  showSsn: false,
  inquiryId: null,
};

export interface PersonaNotificationsTaken {
  progress: PersonaInquiryProgress;
  /** Every unviewed identity-provider notification of the walk, to mark shown and viewed. */
  idsToMark: string[];
}

const payloadOf = (notification: DesktopNotification) =>
  (notification.payload ?? {}) as { inquiryId?: string | null; isSsnRequired?: boolean | null };

/**
 * Walks the list oldest first and takes each unviewed identity-provider notification. One stamped before
 * this wizard asked for its link (none asked yet counts as before), or naming another inquiry than the
 * one already seen, is left from an earlier inquiry: it is marked but changes nothing.
 */
export function takePersonaNotifications(
  progress: PersonaInquiryProgress,
  notifications: readonly DesktopNotification[],
  linkRequestedAt: number | null,
): PersonaNotificationsTaken {
  let next = progress;
  const idsToMark: string[] = [];
  for (const notification of notifications) {
    const event = PERSONA_INQUIRY_EVENT_BY_NOTIFICATION_TYPE[notification.type];
    if (notification.isViewed || event === null) continue;
    idsToMark.push(notification.id);
    if (linkRequestedAt === null || notification.timestamp < linkRequestedAt) continue;
    const { inquiryId, isSsnRequired } = payloadOf(notification);
    const namedInquiry = typeof inquiryId === 'string' && inquiryId !== '' ? inquiryId : null;
    if (namedInquiry !== null && next.inquiryId !== null && namedInquiry !== next.inquiryId) continue;
    next = {
      lastEvent: event,
      showSsn:
        notification.type === DesktopNotificationType.PersonaCountrySelected
          ? isSsnRequired === true
          : next.showSsn,
      inquiryId: next.inquiryId ?? namedInquiry,
    };
  }
  return { progress: next, idsToMark };
}
