/*
 * Checks the rounding, scaling and rejection rules of the amount conversions with literal inputs.
 * Results are compared as strings, so a lost digit or exponent notation fails a test. Amounts
 * mostly enter as strings too, because a JavaScript number could not hold the longer ones exactly.
 */
import BigNumber from 'bignumber.js';
import {
  convertCoinAmountToTokenAmount,
  formatCryptoAmount,
  fromBaseUnits,
  toFiatValue,
  xrpAmountToDrops,
} from './amountConversions';

describe('amount conversions', () => {
  it.each([
    ['1.50000', 8, '1.5'],
    ['2.000', 8, '2'],
    ['0.123456789', 8, '0.12345679'],
    ['0.000000005', 8, '0.00000001'],
    ['1234500', 0, '1234500'],
    ['NaN', 8, '0'],
    ['Infinity', 8, '0'],
    ['0', 8, '0'],
  ])('formats %s with %i decimals as %s', (amount, decimals, text) => {
    expect(formatCryptoAmount(new BigNumber(amount), decimals)).toBe(text);
  });

  it('shifts base units and multiplies by a price without losing digits', () => {
    const wei = new BigNumber('123456789012345678901');
    expect(fromBaseUnits(wei, 18).toFixed()).toBe('123.456789012345678901');
    expect(toFiatValue(fromBaseUnits(wei, 18), 2).toFixed()).toBe('246.913578024691357802');
  });

  // The zero price must return before the division, which would otherwise give Infinity. In the
  // last row 2000000000000000000 / 2 is 10^18, and shifting by 6 - 18 = -12 places leaves 1000000.
  it.each([
    ['zero price gives zero', '1000', '0', 18, 6, '0'],
    ['same decimals divide only', '1000', '4', 6, 6, '250'],
    ['coin wei into token units', '2000000000000000000', '2', 18, 6, '1000000'],
  ])('%s', (_, coin, price, coinDecimal, tokenDecimal, expected) => {
    const result = convertCoinAmountToTokenAmount(
      new BigNumber(coin),
      new BigNumber(price),
      coinDecimal,
      tokenDecimal,
    );
    expect(result.toFixed()).toBe(expected);
  });

  // Rounding happens at six decimals before the shift: 0.0000005 becomes 0.000001, which is 1
  // drop.
  it.each([
    [1.2345678, '1234568'],
    ['0.1', '100000'],
    [new BigNumber('20'), '20000000'],
    ['0.0000005', '1'],
    ['-1.5', '-1500000'],
    ['123456789.123456', '123456789123456'],
  ])('turns %s XRP into %s drops', (amount, drops) => {
    expect(xrpAmountToDrops(amount)).toBe(drops);
  });

  it.each(['NaN', 'abc', Infinity])('refuses %s XRP', (amount) => {
    expect(() => xrpAmountToDrops(amount)).toThrow();
  });
});
