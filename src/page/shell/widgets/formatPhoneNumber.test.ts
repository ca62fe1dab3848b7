/*
 * Checks both forms for numbers with and without a prefix, and that text which does not parse
 * comes back unchanged.
 */
import { formatPhoneNumber } from './formatPhoneNumber';

describe('formatPhoneNumber', () => {
  it.each<[string, 'national' | 'international' | undefined, string]>([
    ['2133734253', 'national', '(213) 373-4253'],
    ['2133734253', 'international', '+1 213 373 4253'],
    ['2133734253', undefined, '+1 213 373 4253'],
    ['+442079460958', 'national', '020 7946 0958'],
    ['+442079460958', undefined, '+44 20 7946 0958'],
    ['not a number', 'national', 'not a number'],
    ['', undefined, ''],
  ])('%s as %s gives %s', (phone, format, expected) => {
    // An undefined format triggers the parameter's default, the international form.
    expect(formatPhoneNumber(phone, format)).toBe(expected);
  });
});
