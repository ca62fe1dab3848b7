import BigNumber from 'bignumber.js';
import { FeeLevel, type FeeTable } from '../fees/FeeLevel';

/** The ledger's "fee" answer: its minimum and median fees (drops); the ledger names no high fee. */
export function xrpFeeLevels(drops: { minimum_fee?: unknown; median_fee?: unknown } | undefined): FeeTable {
  const drop = (value: unknown, name: string) => {
    const amount = new BigNumber(typeof value === 'string' || typeof value === 'number' ? value : NaN);
    if (!amount.isFinite()) throw new Error(`The XRP Ledger answered no ${name}`);
    return { amount, confirmationTime: 0 };
  };
  return {
    [FeeLevel.Low]: drop(drops?.minimum_fee, 'minimum fee'),
    [FeeLevel.Standard]: drop(drops?.median_fee, 'median fee'),
  };
}
