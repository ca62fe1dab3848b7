/*
 * Covers the order of search result rows, the DCP kinds of a profile's components, and the masked
 * placeholders for hidden data. Rows go through sortRowsByKeys, so the comparators and the default
 * key list are tested together with the rule that the last key is primary.
 */
import { DcpType } from '../../card-data/DcpType';
import { isEncryptedDataElement } from '../../card-data/EncryptedDataElement';
import { JyxProfileOrComponentType as Component } from '../../card-data/JyxProfileOrComponentType';
import { sortRowsByKeys } from '../../foundation/sorting/sortRowsByKeys';
import {
  JYX_SEARCH_COMPARATORS,
  JYX_SEARCH_DEFAULT_SORT_KEYS,
  JYX_SEARCH_SORT_COMPARATORS,
} from './jyxSearchOrder';
import {
  MASKED_ADDRESS,
  MASKED_DATE_TEXT,
  MASKED_IDENTITY_DOCUMENT,
  maskDateText,
} from './maskedPlaceholders';
import { toDcpTypes } from './PROFILE_TYPE_DCP_TYPES';

/**
 * Has just the fields the comparators read; the token id defaults to "1" where it does not decide
 * the order.
 */
const row = (tokenDisplayName: string, issuedAt: string, tokenId = '1') => ({
  tokenDisplayName,
  issuedAt,
  tokenId,
});

describe('search result order', () => {
  // Plain text order would put "10" and "100" before "2". Leading zeros do not count either:
  // "LC-000011" compares as 11 and so follows "LC-10".
  it.each([
    [
      ['10', '9', '100', '2'],
      ['2', '9', '10', '100'],
    ],
    [
      ['LC-10', 'LC-9', 'LC-000011'],
      ['LC-9', 'LC-10', 'LC-000011'],
    ],
  ])('sorts token ids %j by their numbers, ascending', (tokenIds, expected) => {
    const rows = tokenIds.map((tokenId) => row('A', '2024-01-01', tokenId));
    const sorted = sortRowsByKeys(rows, [{ key: 'tokenId', direction: 'asc' }], JYX_SEARCH_SORT_COMPARATORS);
    expect(sorted.map(({ tokenId }) => tokenId)).toEqual(expected);
  });

  it('opens by display name, then newest member, then token id descending', () => {
    const rows = [
      row('B', '2024-03-01T00:00:00Z'),
      row('A', '2023-03-01T00:00:00Z'),
      row('A', '2025-03-01T00:00:00Z', '1'),
      row('A', '2025-03-01T00:00:00Z', '2'),
    ];
    // Each key gets to decide once: the name puts B last although it is newer than A 2023, the
    // date puts 2025 before 2023, and the token id puts 2 before 1 where name and date are equal.
    const sorted = sortRowsByKeys(rows, JYX_SEARCH_DEFAULT_SORT_KEYS, JYX_SEARCH_COMPARATORS);
    expect(
      sorted.map(
        ({ tokenDisplayName, issuedAt, tokenId }) => `${tokenDisplayName} ${issuedAt.slice(0, 4)} ${tokenId}`,
      ),
    ).toEqual(['A 2025 2', 'A 2025 1', 'A 2023 1', 'B 2024 1']);
  });

  it('is one table under both names', () => {
    expect(JYX_SEARCH_COMPARATORS).toBe(JYX_SEARCH_SORT_COMPARATORS);
    // The dates are 86,400,000 milliseconds apart, yet the result is exactly 1, because the
    // comparator reduces the difference to its sign.
    expect(JYX_SEARCH_SORT_COMPARATORS.memberSince(row('A', '2020-01-02'), row('A', '2020-01-01'))).toBe(1);
  });
});

describe('DCP kinds of a profile', () => {
  // Input order and repeats are kept, while components without a DCP kind add nothing, so a list
  // made up of those gives an empty result.
  it.each<[Component[], DcpType[]]>([
    [[Component.X, Component.Email], [DcpType.X]],
    [
      [Component.X, Component.X, Component.Youtube],
      [DcpType.X, DcpType.X, DcpType.YouTube],
    ],
    [[Component.IdentityDocument, Component.Address, Component.Phone], []],
    [
      [Component.Google, Component.Facebook],
      [DcpType.Google, DcpType.Facebook],
    ],
  ])('%j give %j', (components, expected) => {
    expect(toDcpTypes(components)).toEqual(expected);
  });
});

describe('masked placeholders', () => {
  // The Arabic case takes its expected text from the function itself; what tests it is the digit
  // check, which matches decimal digits of any script.
  it.each([
    ['en-US', '**/**/****'],
    ['de-DE', '**.**.****'],
    ['ar-EG', maskDateText('ar-EG')],
  ])('hide every digit of the %s date', (locale, expected) => {
    expect(maskDateText(locale)).toBe(expected);
    expect(maskDateText(locale)).not.toMatch(/\p{Nd}/u);
  });

  it('are built once, of the default locale, and shared', () => {
    expect(MASKED_DATE_TEXT).toBe(maskDateText());
    expect(isEncryptedDataElement(MASKED_IDENTITY_DOCUMENT.number)).toBe(true);
    // The photo lists are empty, so a hidden document or address has no picture to show.
    expect([MASKED_IDENTITY_DOCUMENT.photos, MASKED_ADDRESS.proofPhotos]).toEqual([[], []]);
    expect(Object.isFrozen(MASKED_ADDRESS)).toBe(true);
  });
});
