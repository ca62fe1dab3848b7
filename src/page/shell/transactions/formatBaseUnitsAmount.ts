import BigNumber from 'bignumber.js';

// Any input must turn into a text, so an unreadable amount becomes NaN instead of throwing.
const LenientBigNumber = BigNumber.clone({ STRICT: false });

/** Base units to a plain decimal text: every significant digit, no exponent, no grouping. */
export function formatBaseUnitsAmount(amount: BigNumber.Value, decimals: number): string {
  const value = new LenientBigNumber(amount);
  if (!value.isFinite() || value.isZero()) {
    return '0';
  }
  return value.shiftedBy(-decimals).toFixed();
}
