/*
 * Pins down the exact decimal arithmetic of the cart totals and the rounding of fiat texts.
 * Results are compared through toFixed(), which writes plain digits without an exponent, so a
 * stray binary digit would fail the test.
 */
import BigNumber from 'bignumber.js';
import { computeJyxEditsCartTotals, formatCartFiatText } from './jyxEditsCartTotals';

const prices = (...values: string[]) => values.map((priceEth) => ({ priceEth }));

describe('computeJyxEditsCartTotals', () => {
  it('sums the edits, takes the discount off and keeps every digit exact', () => {
    // The sum is 0.03, a tenth of it is 0.003, and 0.027 remains.
    const totals = computeJyxEditsCartTotals(prices('0.01', '0.02', '0'), 0.1);
    expect(totals.subtotal.toFixed()).toBe('0.03');
    expect(totals.discount.toFixed()).toBe('0.003');
    expect(totals.discountPercent.toFixed()).toBe('10');
    expect(totals.total.toFixed()).toBe('0.027');
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so these rates catch a percentage computed
  // with plain numbers.
  it.each([
    [0.07, '7'],
    [0.15, '15'],
    [0.29, '29'],
    [null, '0'],
  ])('shows a rate of %s as %s percent', (rate, percent) => {
    expect(computeJyxEditsCartTotals(prices('1'), rate).discountPercent.toFixed()).toBe(percent);
  });

  it('gives no discount without a rate and counts an absent or broken price as free', () => {
    const totals = computeJyxEditsCartTotals(
      [{ priceEth: null }, { priceEth: 'n/a' }, { priceEth: '0.5' }],
      0,
    );
    expect(totals.total.toFixed()).toBe('0.5');
    expect(totals.subtotal.isEqualTo(totals.total)).toBe(true);
  });

  it('has nothing to sum without edits', () => {
    expect(computeJyxEditsCartTotals([], 0.1).total.toFixed()).toBe('0');
  });
});

describe('formatCartFiatText', () => {
  // Below 0.01 all digits stay; from 0.01 up, 12.345 rounds half up to 12.35.
  it.each([
    ['0.004', '0.004'],
    ['0.0000123456789', '0.0000123456789'],
    ['0.01', '0.01'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['54', '54.00'],
  ])('writes %s as %s', (value, shown) => {
    expect(formatCartFiatText(new BigNumber(value))).toBe(shown);
  });
});
