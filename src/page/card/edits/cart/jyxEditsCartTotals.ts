import BigNumber from 'bignumber.js';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';

export interface JyxEditsCartTotals {
  subtotal: BigNumber;
  discount: BigNumber;
  /** The rate as a percentage, worked out in decimals (0.07 gives 7, not 7.000000000000001). */
  discountPercent: BigNumber;
  total: BigNumber;
}

const readDecimal = (text: string | null | undefined): BigNumber => {
  try {
    const value = new BigNumber(text ?? 0);
    return value.isFinite() ? value : new BigNumber(0);
  } catch {
    return new BigNumber(0);
  }
};

/** Subtotal, volume discount and total of the pending edits, in ETH, without floating point. */
export function computeJyxEditsCartTotals(
  compositeChanges: readonly Pick<JyxCompositeChangeFragment, 'priceEth'>[],
  discountRate: number | null | undefined,
): JyxEditsCartTotals {
  const subtotal = compositeChanges.reduce(
    (sum, change) => sum.plus(readDecimal(change.priceEth)),
    new BigNumber(0),
  );
  // The rate arrives as a JSON number: read it from its shortest decimal text, never from its binary value.
  const rate = readDecimal(String(discountRate ?? 0));
  const safeRate = rate.isNegative() ? new BigNumber(0) : rate;
  const discount = subtotal.times(safeRate);
  return { subtotal, discount, discountPercent: safeRate.times(100), total: subtotal.minus(discount) };
}

/** A price text of the backend; an absent or unreadable one counts as free. */
export const readEthAmount = readDecimal;

const CENT = new BigNumber('0.01');

/** A fiat figure: below a cent with every digit it has, else rounded half up to two decimals. */
export function formatCartFiatText(value: BigNumber): string {
  return value.abs().isLessThan(CENT) ? value.toFixed() : value.toFixed(2, BigNumber.ROUND_HALF_UP);
}
