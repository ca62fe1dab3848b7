import { formatLocalDate } from './formatLocalDate';

describe('formatLocalDate', () => {
  it.each<[string, Date, string]>([
    ['pads month and day', new Date(2024, 0, 2, 12), '2024-01-02'],
    ['keeps two-digit months and days', new Date(2023, 11, 31, 8), '2023-12-31'],
    // Just before local midnight: the local day, whatever the UTC day is.
    ['takes the local day late in the evening', new Date(2024, 5, 30, 23, 59, 59), '2024-06-30'],
    ['takes the local day just after midnight', new Date(2024, 6, 1, 0, 0, 1), '2024-07-01'],
  ])('%s', (_case, date, expected) => {
    expect(formatLocalDate(date)).toBe(expected);
  });
});
