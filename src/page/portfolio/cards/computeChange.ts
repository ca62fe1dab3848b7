import BigNumber from 'bignumber.js';
import { roundMoney } from '../../foundation/numberFormatter';

export type Change = [difference: BigNumber, percent: BigNumber];

const LenientBigNumber = BigNumber.clone({ STRICT: false });

/**
 * Difference and percent against the previous value. From 0 no change is 0 %, and any other change has
 * no percent (NaN): a share of nothing is not a figure.
 */
export function computeChange(value: BigNumber.Value, prevValue: BigNumber.Value): Change {
  const current = new LenientBigNumber(value);
  const previous = new LenientBigNumber(prevValue);
  if (current.isNaN()) throw new Error('value must be a number');
  if (previous.isNaN()) throw new Error('prevValue must be a number');
  const difference = new BigNumber(current.minus(previous));
  if (previous.isZero()) {
    return [difference, new BigNumber(difference.isZero() ? 0 : NaN)];
  }
  return [difference, difference.times(100).div(previous)];
}

/** Rounded to 2 decimals away from zero, as every shown figure is: money and percents alike. */
export const roundFigure = (value: BigNumber.Value): BigNumber => roundMoney(new BigNumber(value));
