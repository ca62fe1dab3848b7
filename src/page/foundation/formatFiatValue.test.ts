/*
 * Checks sign, rounding, symbol placement and plural forms of fiat amounts.
 */
import i18next from 'i18next';
import { initTextLibrary } from '../../shared/i18n';
import { formatFiatValue } from './formatFiatValue';

// The formats come from the shared i18next texts, which must be loaded first.
beforeAll(() => initTextLibrary(i18next, { missingKeys: 'warn' }));

describe('formatFiatValue', () => {
  // For example, -18.871 loses its sign, rounds up to 18.88 and gets the minus back; '-0' counts
  // as zero and gets none.
  it.each<[number | string, string, boolean, string]>([
    [-1234.5, 'EUR', true, '\u2212€1,234.50 EUR'],
    [-1234.5, 'USD', true, '\u2212$1,234.50 USD'],
    // Every money figure is rounded once, to cents away from zero.
    [0.004, 'USD', false, '$0.01'],
    [0.004, 'EUR', false, '€0.01'],
    [-18.871, 'USD', false, '\u2212$18.88'],
    [1234.5, 'SEK', false, '1,234.50 kr'],
    [1234.5, 'CHF', true, '1,234.50₣ CHF'],
    [0, 'GBP', false, '£0'],
    ['-0', 'USD', false, '$0'],
    [1, 'RON', false, '1.00 leu'],
    [12.5, 'RON', true, '12.50 lei RON'],
  ])('of %s %s (with the code: %s) is %s', (amount, code, withCode, expected) => {
    expect(formatFiatValue(amount, code, withCode)).toBe(expected);
  });
});
