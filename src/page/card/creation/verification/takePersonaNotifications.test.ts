/*
 * Checks how a list of desktop notifications is folded into the wizard's inquiry progress, and
 * which of them are reported back for marking. Each case passes a starting progress, a list
 * ordered oldest first and the time the link was requested, then compares the returned value.
 * Marking and counting are separate outcomes, so several cases expect an id to be marked while the
 * progress stays as it was.
 */
import type { DesktopNotification } from '../../../device/notifications/DesktopNotification';
import { DesktopNotificationType as Type } from '../../../device/notifications/DesktopNotificationType';
import { PersonaInquiryEvent as Event } from './PersonaInquiryEvent';
import { NO_PERSONA_INQUIRY_PROGRESS, takePersonaNotifications } from './takePersonaNotifications';

/**
 * The cases stamp their pushes around this moment: 1_100 counts as after the request, 900 as
 * before it.
 */
const REQUESTED_AT = 1_000;

/**
 * Builds just the fields these cases need, hence the cast through unknown. One flag sets both
 * isShown and isViewed.
 */
const notification = (
  id: string,
  type: Type,
  timestamp: number,
  payload: Record<string, unknown> = {},
  isViewed = false,
): DesktopNotification =>
  ({ id, type, timestamp, payload, isShown: isViewed, isViewed }) as unknown as DesktopNotification;

describe('takePersonaNotifications', () => {
  // The last unviewed push is the ID photo, so it decides lastEvent, while showSsn survives from
  // the country choice before it. The transaction 'b' is no inquiry event and 'e' is already
  // viewed, so neither is marked and the pass in 'e' has no effect.
  it('marks a whole batch and lets the newest event decide', () => {
    const taken = takePersonaNotifications(
      NO_PERSONA_INQUIRY_PROGRESS,
      [
        notification('a', Type.PersonaInquiryCreated, 1_100, { inquiryId: 'inq_1' }),
        notification('b', Type.Transaction, 1_150),
        notification('c', Type.PersonaCountrySelected, 1_200, { inquiryId: 'inq_1', isSsnRequired: true }),
        notification('d', Type.PersonaIdPhotoCapturing, 1_300, { inquiryId: 'inq_1' }),
        notification('e', Type.PersonaInquiryPassed, 1_400, {}, true),
      ],
      REQUESTED_AT,
    );
    expect(taken).toEqual({
      progress: { lastEvent: Event.IdPhotoCapturing, showSsn: true, inquiryId: 'inq_1' },
      idsToMark: ['a', 'c', 'd'],
    });
  });

  // A null request time discards the push whatever its stamp, even 1_500; with a request at 1_000,
  // a stamp of 900 is too old.
  it.each([
    ['before the link request', null, 1_500],
    ['stamped before this wizard asked for its link', REQUESTED_AT, 900],
  ])('marks but ignores a pass %s', (_case, requestedAt, timestamp) => {
    const taken = takePersonaNotifications(
      NO_PERSONA_INQUIRY_PROGRESS,
      [notification('old', Type.PersonaInquiryPassed, timestamp, { inquiryId: 'inq_0' })],
      requestedAt,
    );
    expect(taken).toEqual({ progress: NO_PERSONA_INQUIRY_PROGRESS, idsToMark: ['old'] });
  });

  // The first call fixes the inquiry as inq_2. The failure naming inq_1 is then marked but
  // skipped, while the selfie push without an id still moves the progress on.
  it('ignores another inquiry once one is named, and takes pushes that name none', () => {
    const created = takePersonaNotifications(
      NO_PERSONA_INQUIRY_PROGRESS,
      [notification('a', Type.PersonaInquiryCreated, 1_100, { inquiryId: 'inq_2' })],
      REQUESTED_AT,
    ).progress;
    const taken = takePersonaNotifications(
      created,
      [
        notification('b', Type.PersonaInquiryFailed, 1_200, { inquiryId: 'inq_1' }),
        notification('c', Type.PersonaSelfieCapturing, 1_300),
      ],
      REQUESTED_AT,
    );
    expect(taken).toEqual({
      progress: { lastEvent: Event.SelfieCapturing, showSsn: false, inquiryId: 'inq_2' },
      idsToMark: ['b', 'c'],
    });
  });

  // The SSN push carries isSsnRequired: false, yet showSsn stays true because only
  // PersonaCountrySelected may change it.
  it('takes a duplicate as a pass and reads the SSN flag only from the country choice', () => {
    const taken = takePersonaNotifications(
      { lastEvent: Event.CountrySelection, showSsn: true, inquiryId: null },
      [
        notification('a', Type.PersonaSsnCapturing, 1_100, { isSsnRequired: false }),
        notification('b', Type.PersonaInquiryDataDuplicated, 1_200, { duplicatedAddressId: 'x' }),
      ],
      REQUESTED_AT,
    );
    // Neither push names an inquiry, so inquiryId stays null.
    expect(taken.progress).toEqual({ lastEvent: Event.InquiryPassed, showSsn: true, inquiryId: null });
  });
});
