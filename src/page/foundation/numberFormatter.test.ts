/*
 * Pins the text that the formatter produces for numbers, currency, compact amounts, small values
 * and dates. The tables concentrate on rounding ties, range limits, negative zero and amounts too
 * large for a JS number, while a property test compares amounts with their negatives.
 */
import BigNumber from 'bignumber.js';
import fc from 'fast-check';
import { NumberFormatter, numberFormatter, type FormattableNumber } from './numberFormatter';

/**
 * The options affect dates alone, as number formats are fixed to en-US; naming both keeps the
 * formatter independent of the machine's settings.
 */
const formatter = new NumberFormatter({ locale: 'en-US', timeZone: 'UTC' });

describe('NumberFormatter', () => {
  it('is set for en-US with two fraction digits', () => {
    expect(numberFormatter).toBeInstanceOf(NumberFormatter);
    expect([
      numberFormatter.locale,
      numberFormatter.currencyFractionDigits,
      numberFormatter.maximumFractionDigits,
    ]).toEqual(['en-US', 2, 2]);
  });

  // Ties round away from zero, so -1.005 gives -1.01, while -0.001 rounds to zero and loses its
  // sign. The 21-digit value keeps its digits only because it reaches Intl as decimal text.
  it.each<[FormattableNumber, string]>([
    [1234.5678, '1,234.57'],
    [1000, '1,000'],
    [0, '0'],
    [new BigNumber('1.005'), '1.01'],
    [new BigNumber('-1.005'), '-1.01'],
    [new BigNumber('-0.001'), '0'],
    [new BigNumber('123456789012345678901.125'), '123,456,789,012,345,678,901.13'],
  ])('toNumber(%s) is %s', (value, text) => {
    expect(formatter.toNumber(value)).toBe(text);
  });

  it.each<[FormattableNumber, string]>([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [new BigNumber('0.125'), '0.13'],
    [-1234.5, '-1,234.50'],
    [new BigNumber('9007199254740993.01'), '9,007,199,254,740,993.01'],
  ])('toCleanCurrency(%s) is %s', (value, text) => {
    expect(formatter.toCleanCurrency(value)).toBe(text);
  });

  // The range is chosen before rounding: 99999.6 is below 100,000 and so reads "100,000", not
  // "100K", and 9999999 is below ten million, so it is divided to 9999.999 and reads "10,000K".
  it.each<[FormattableNumber, string]>([
    [99999, '99,999'],
    [99999.6, '100,000'],
    [100000, '100K'],
    [9999999, '10,000K'],
    [10000000, '10M'],
    [1234567890, '1,235M'],
    [0.4, '0'],
    [-1234.56, '-1,235'],
    [-150000, '-150K'],
    [-25000000, '-25M'],
    [-0.4, '0'],
  ])('toCompactCurrency(%s) is %s', (value, text) => {
    expect(formatter.toCompactCurrency(value)).toBe(text);
  });

  // Below 0.01 two significant digits are kept: 0.00125 is a tie and gives 0.0013, while 0.0012351
  // gives 0.0012. The limit itself, 0.01, already takes the two-decimal currency format.
  it.each<[FormattableNumber, string]>([
    [0, '0'],
    [0.01, '0.01'],
    [0.005, '0.005'],
    [0.001234, '0.0012'],
    [0.001235, '0.0012'],
    [new BigNumber('0.001235'), '0.0012'],
    [new BigNumber('0.0012351'), '0.0012'],
    [new BigNumber('0.00125'), '0.0013'],
    [new BigNumber('0.0099999'), '0.01'],
    [12.3, '12.30'],
    [1234.567, '1,234.57'],
    [-1234.56, '-1,234.56'],
    [-0.001234, '-0.0012'],
    [-0.01, '-0.01'],
  ])('toValue(%s) is %s', (value, text) => {
    expect(formatter.toValue(value)).toBe(text);
  });

  it('keeps the sign apart from the magnitude in toValue and toCompactCurrency', () => {
    // The range spans the small-value limit and both compact limits, so each branch is compared. A
    // magnitude such as 0.4 is compacted to "0", which must not gain a minus.
    fc.assert(
      fc.property(fc.double({ min: 0.0001, max: 1e12, noNaN: true }), (magnitude) => {
        const positiveValue = formatter.toValue(magnitude);
        const positiveCompact = formatter.toCompactCurrency(magnitude);
        expect(formatter.toValue(-magnitude)).toBe(positiveValue === '0' ? '0' : `-${positiveValue}`);
        expect(formatter.toCompactCurrency(-magnitude)).toBe(
          positiveCompact === '0' ? '0' : `-${positiveCompact}`,
        );
      }),
    );
  });

  // One instant can fall on different days: noon UTC is 02:00 the next day in Kiritimati (UTC+14),
  // and 05:00 UTC is 21:00 the day before in Los Angeles (UTC-8 in December).
  it.each([
    ['en-US', 'UTC', '2026-12-24T12:00:00Z', '12/24/2026'],
    ['en-US', 'Pacific/Kiritimati', '2026-12-24T12:00:00Z', '12/25/2026'],
    ['en-US', 'America/Los_Angeles', '2026-12-24T05:00:00Z', '12/23/2026'],
    ['en-GB', 'UTC', '2026-12-24T12:00:00Z', '24/12/2026'],
  ])('toSystemDateFormat in %s, %s', (locale, timeZone, instant, text) => {
    expect(new NumberFormatter({ locale, timeZone }).toSystemDateFormat(new Date(instant))).toBe(text);
  });
});
