/*
 * Turns the backend's Bitcoin fee estimates into a fee table, leaving out a level whose rate is
 * missing.
 */
import BigNumber from 'bignumber.js';
import { FeeLevel, type FeeTable } from './FeeLevel';
import type { BitcoinFeesEstimatesFragment } from './operations/BitcoinFees';

/**
 * Level, estimate field and minutes; the row order becomes the table's key order.
 */
const SOURCES = [
  [FeeLevel.Low, 'cheap', 180],
  [FeeLevel.Standard, 'normal', 60],
  [FeeLevel.High, 'priority', 30],
] as const;

/** The levels of the backend's estimates; only the rate per virtual byte is read. */
export function bitcoinFeeLevels(estimates: BitcoinFeesEstimatesFragment | null): FeeTable {
  const levels: FeeTable = {};
  for (const [level, field, confirmationTime] of SOURCES) {
    const rate = estimates?.[field]?.satoshiPerVByte;
    // A rate of 0 is kept; null and NaN are not.
    if (typeof rate === 'number' && Number.isFinite(rate))
      levels[level] = { amount: new BigNumber(rate), confirmationTime };
  }
  return levels;
}
