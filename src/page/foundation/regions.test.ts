/*
 * Guards the parsed region lists against lost, repeated or malformed entries.
 */
import { CANADIAN_PROVINCES, US_STATES } from './regions';

describe('address regions', () => {
  it.each([
    [US_STATES, 59, { name: 'Alabama', isoCode: 'AL' }, { name: 'Wyoming', isoCode: 'WY' }],
    [CANADIAN_PROVINCES, 13, { name: 'Alberta', isoCode: 'AB' }, { name: 'Yukon', isoCode: 'YT' }],
  ])('hold every region once, in order', (list, count, first, last) => {
    expect(list).toHaveLength(count);
    expect([list[0], list.at(-1)]).toEqual([first, last]);
    // A set drops duplicates, so a size equal to the count means no code occurs twice.
    expect(new Set(list.map((region) => region.isoCode)).size).toBe(count);
    // An entry without "=" would be parsed to an empty code and fail here.
    expect(list.every((region) => /^[A-Z]{2}$/.test(region.isoCode))).toBe(true);
  });
});
