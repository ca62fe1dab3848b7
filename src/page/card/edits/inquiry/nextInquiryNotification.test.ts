/*
 * Pins down which desktop notification is taken next while a wizard follows an inquiry, and
 * whether it counts for that inquiry. Each table row gives a list of notifications and the changes
 * to a default following state, then expects an id with its counts flag, or null when there is
 * nothing to take. A notification that does not count is still returned, so the two outcomes must
 * be told apart.
 */
import type { DesktopNotification } from '../../../device/notifications/DesktopNotification';
import { DesktopNotificationType as Type } from '../../../device/notifications/DesktopNotificationType';
import { PersonaInquiryEvent as Event } from '../../creation/verification/PersonaInquiryEvent';
import { nextInquiryNotification, type InquiryFollowing } from './nextInquiryNotification';

/**
 * Builds an unviewed notification unless told otherwise; without an inquiryId the payload is
 * empty, which stands for a notification that names no inquiry.
 */
const push = (id: string, type: Type, timestamp: number, inquiryId?: string, isViewed = false) =>
  ({
    id,
    type,
    timestamp,
    isShown: isViewed,
    isViewed,
    payload: inquiryId ? { inquiryId } : {},
  }) as DesktopNotification;

/**
 * The link request is at 1000, so a notification at 2000 comes after it and one at 999 before it.
 * With inquiryId null, no inquiry is known yet.
 */
const following = (fields: Partial<InquiryFollowing> = {}): InquiryFollowing => ({
  linkRequestedAt: 1000,
  inquiryId: null,
  abandonedInquiryIds: new Set(),
  takenIds: new Set(),
  ...fields,
});

describe('nextInquiryNotification', () => {
  // Counting fails for a notification older than the link request, for one when no link was
  // requested, and for one naming another or an abandoned inquiry. One that names no inquiry still
  // counts. In the last row a is already taken, so b follows.
  it.each<[string, DesktopNotification[], Partial<InquiryFollowing>, { id: string; counts: boolean } | null]>(
    [
      ['nothing unviewed', [push('a', Type.PersonaInquiryPassed, 2000, 'inq_1', true)], {}, null],
      ['not an inquiry push', [push('a', Type.JyxIssued, 2000)], {}, null],
      [
        'before the link request',
        [push('a', Type.PersonaInquiryPassed, 999, 'inq_1')],
        {},
        { id: 'a', counts: false },
      ],
      [
        'before any link request',
        [push('a', Type.PersonaInquiryCreated, 2000)],
        { linkRequestedAt: null },
        { id: 'a', counts: false },
      ],
      [
        'of this inquiry',
        [push('a', Type.PersonaInquiryPassed, 2000, 'inq_1')],
        { inquiryId: 'inq_1' },
        { id: 'a', counts: true },
      ],
      [
        'of another inquiry',
        [push('a', Type.PersonaInquiryPassed, 2000, 'inq_0')],
        { inquiryId: 'inq_1' },
        { id: 'a', counts: false },
      ],
      [
        'of an inquiry given up by a Retry',
        [push('a', Type.PersonaInquiryPassed, 2000, 'inq_0')],
        { abandonedInquiryIds: new Set(['inq_0']) },
        { id: 'a', counts: false },
      ],
      [
        'naming no inquiry',
        [push('a', Type.PersonaSelfieCapturing, 2000)],
        { inquiryId: 'inq_1' },
        { id: 'a', counts: true },
      ],
      [
        'oldest first, skipping what was taken',
        [
          push('a', Type.PersonaInquiryCreated, 2000, 'inq_1'),
          push('b', Type.PersonaInquiryStart, 2001, 'inq_1'),
        ],
        { takenIds: new Set(['a']) },
        { id: 'b', counts: true },
      ],
    ],
  )('%s', (_name, list, fields, expected) => {
    const taken = nextInquiryNotification(list, following(fields));
    // A null result passes through the && unchanged and is compared with the expected null.
    expect(taken && { id: taken.notification.id, counts: taken.counts }).toEqual(expected);
  });

  it('reads a duplicate as a pass with its payload', () => {
    const duplicate = {
      ...push('a', Type.PersonaInquiryDataDuplicated, 2000),
      payload: { inquiryId: 'inq_1', duplicatedIdentityDocumentId: 'passport-1' },
    } as DesktopNotification;
    // The default state knows no inquiry, so namedInquiryId has to come from the payload. The
    // match is partial and leaves other fields open.
    expect(nextInquiryNotification([duplicate], following())).toMatchObject({
      event: Event.InquiryPassed,
      namedInquiryId: 'inq_1',
      payload: { duplicatedIdentityDocumentId: 'passport-1' },
    });
  });
});
