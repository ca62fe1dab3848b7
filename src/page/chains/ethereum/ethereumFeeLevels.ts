/*
 * Reads the gas oracle's answer into a fee table with low, standard and high levels, failing as a
 * whole if one price is missing.
 */
import BigNumber from 'bignumber.js';
import { floorAmount } from '../fees/feeAmounts';
import { FeeLevel, type FeeTable } from '../fees/FeeLevel';

const ORACLE_FIELDS = [
  [FeeLevel.Low, 'SafeGasPrice'],
  [FeeLevel.Standard, 'ProposeGasPrice'],
  [FeeLevel.High, 'FastGasPrice'],
] as const;

/** The gas oracle's prices (gwei texts), each rounded down to a whole gwei. */
export function ethereumFeeLevels(oracle: unknown): FeeTable {
  if (typeof oracle !== 'object' || oracle === null) throw new Error('The gas oracle answered no prices');
  const answer = oracle as Record<string, unknown>;
  const levels: FeeTable = {};
  for (const [level, field] of ORACLE_FIELDS) {
    // Only text is accepted. A number or a missing field becomes NaN and throws below, so no level
    // is filled with a guess.
    const price = new BigNumber(typeof answer[field] === 'string' ? answer[field] : NaN);
    if (!price.isFinite()) throw new Error(`The gas oracle answered no ${field}`);
    // '20.9' gives 20. The time is set to 0, as none is read from the oracle.
    levels[level] = { amount: floorAmount(price), confirmationTime: 0 };
  }
  return levels;
}
