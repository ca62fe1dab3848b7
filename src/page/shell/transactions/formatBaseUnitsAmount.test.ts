/*
 * Runs the formatter over a table of amounts, covering number, string and BigNumber input, and
 * compares the exact text. Values that are zero, infinite or not a number must all come out as
 * '0'.
 */
import BigNumber from 'bignumber.js';
import { formatBaseUnitsAmount } from './formatBaseUnitsAmount';

describe('formatBaseUnitsAmount', () => {
  // Each row holds the case name, the amount, the decimals and the expected text: 150 with 2
  // decimals is 1.50, written '1.5'.
  it.each<[string, BigNumber.Value, number, string]>([
    ['drops trailing zeros', new BigNumber(150), 2, '1.5'],
    ['never uses an exponent', new BigNumber(1), 18, `0.${'0'.repeat(17)}1`],
    ['keeps the minus sign', new BigNumber(-25), 1, '-2.5'],
    [
      'keeps every digit of a large amount without grouping',
      '123456789012345678901234567890',
      18,
      '123456789012.34567890123456789',
    ],
    ['keeps whole amounts whole', new BigNumber('2500000000'), 8, '25'],
    ['takes a number text', '1000', 3, '1'],
    ['takes a plain number', 42, 0, '42'],
    ['writes zero as 0', new BigNumber(0), 8, '0'],
    ['writes negative zero as 0', new BigNumber(-0), 8, '0'],
    ['writes a value that is not a number as 0', new BigNumber(NaN), 8, '0'],
    ['writes a text that is not a number as 0', 'abc', 2, '0'],
    ['writes an infinite value as 0', new BigNumber(Infinity), 2, '0'],
    ['writes a negative infinite value as 0', -Infinity, 2, '0'],
  ])('%s', (_case, amount, decimals, expected) => {
    expect(formatBaseUnitsAmount(amount, decimals)).toBe(expected);
  });

  it('ignores a global exponent setting', () => {
    // clone gives a separate constructor, so this setting does not leak into other tests. Its own
    // toString would write 1e-18 here.
    const Exponential = BigNumber.clone({ EXPONENTIAL_AT: 2 });
    expect(formatBaseUnitsAmount(new Exponential(1), 18)).toBe(`0.${'0'.repeat(17)}1`);
  });
});
