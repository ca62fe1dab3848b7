// Texts of the portfolio's figures: "–" for anything unknown, values rounded away from zero.
import BigNumber from 'bignumber.js';
import { numberFormatter } from '../../foundation/numberFormatter';
import { roundFigure, type Change } from './computeChange';
import { signCharacter } from './signCharacter';

export const EMPTY_MARK = '–';

/**
 * The sign is dropped here, so a caller that needs one puts it in front. 0.004 becomes 0.01 before
 * formatting.
 */
export const formatFiatValue = (value: BigNumber.Value, fiatPrefix: string): string =>
  `${fiatPrefix}${numberFormatter.toValue(roundFigure(new BigNumber(value).abs()))}`;

/**
 * Unlike a value, a price goes to the formatter without roundFigure.
 */
export const formatFiatPrice = (price: BigNumber.Value, fiatPrefix: string): string =>
  `${fiatPrefix}${numberFormatter.toValue(new BigNumber(price).abs())}`;

export interface ChangeTexts {
  difference: string;
  /** "–" when the percent is not a number. */
  percent: string;
  title: string;
}

/**
 * The sign precedes the currency prefix: -5 and -50 with "$" give "−$5.00" and "−50%", and the
 * title "−$5.00 (−50%)".
 */
export function formatChange([difference, percent]: Change, fiatPrefix: string): ChangeTexts {
  const differenceText = `${signCharacter(difference)}${formatFiatValue(difference, fiatPrefix)}`;
  const percentText = percent.isNaN()
    ? EMPTY_MARK
    : `${signCharacter(percent)}${numberFormatter.toNumber(roundFigure(percent.abs()))}%`;
  return { difference: differenceText, percent: percentText, title: `${differenceText} (${percentText})` };
}
