/*
 * Checks the expiry rule and the row marking at a fixed time, without rendering anything. The
 * marking cases combine replaced or not, past or future end, and a decrypted or locked list,
 * because these decide the row, the border, the background and the warning separately.
 */
import { createEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import {
  getIdentityDocumentRowMarking,
  IdentityDocumentWarning,
  isIdentityDocumentExpired,
} from './identityDocumentStatus';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const PAST = '2025-01-01T00:00:00.000Z';
const FUTURE = '2030-01-01T00:00:00.000Z';

/**
 * The photo stays encrypted on purpose: the marking has to ignore media when it decides whether
 * the document can be read.
 */
const doc = (expiresAt: string | null, replaced: boolean) => ({
  id: 'd',
  expiresAt,
  replacedByIdentityDocumentId: replaced ? 'd2' : null,
  replacedByLegalNameChangeIdentityDocumentId: null,
  photos: [{ url: createEncryptedDataElement() }],
});

describe('isIdentityDocumentExpired', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // These tests pass no time, so the function falls back to Date.now, which the fake clock
    // controls.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('is not expired at the very instant of its end, and is one millisecond later', () => {
    const atNow = { expiresAt: new Date(NOW).toISOString() };
    expect(isIdentityDocumentExpired(atNow)).toBe(false);
    vi.setSystemTime(NOW + 1);
    expect(isIdentityDocumentExpired(atNow)).toBe(true);
  });

  it('is never expired without an end', () => {
    expect(isIdentityDocumentExpired({ expiresAt: null })).toBe(false);
  });
});

describe('getIdentityDocumentRowMarking', () => {
  // The fifth case shows the two priorities. Expired and replaced at once gives a pending row,
  // since the row asks for expiry first, but a disabled border, since the border asks for
  // replacement first; being replaced also removes the warning.
  it.each([
    // replaced, expiresAt, list decrypted -> row, border, background, warning
    [false, PAST, true, 'pending', 'pending', 'default', true],
    [false, FUTURE, true, 'normal', 'secondary', 'default', false],
    [true, FUTURE, true, 'disabled', 'disabled', 'disabled', false],
    [true, null, true, 'disabled', 'disabled', 'disabled', false],
    [true, PAST, true, 'pending', 'disabled', 'disabled', false],
    [false, PAST, false, 'normal', 'secondary', 'default', true],
    [true, PAST, false, 'normal', 'secondary', 'default', false],
  ] as const)(
    'replaced %s, ends %s, list decrypted %s',
    (replaced, expiresAt, listDecrypted, row, hexagonBorder, hexagonBackground, warns) => {
      const document = doc(expiresAt, replaced);
      // The list is checked with its media included, so the encrypted photo has to be removed for
      // the list to count as decrypted.
      const list = listDecrypted ? [withoutPhotos(document)] : [createEncryptedDataElement()];
      expect(getIdentityDocumentRowMarking(document, list, NOW)).toMatchObject({
        row,
        hexagonBorder,
        hexagonBackground,
        warnings: warns ? [IdentityDocumentWarning.Expired] : [],
      });
    },
  );

  it('judges nothing of a locked document', () => {
    // One encrypted field outside the media is enough to lock the document, although it is marked
    // as replaced.
    const locked = { ...doc(PAST, true), expiresAt: createEncryptedDataElement() as unknown as string };
    expect(getIdentityDocumentRowMarking(locked, [locked], NOW)).toMatchObject({
      isDocumentDecrypted: false,
      row: 'normal',
      warnings: [],
    });
  });
});

function withoutPhotos<T extends { photos: unknown }>(document: T) {
  return { ...document, photos: [] };
}
