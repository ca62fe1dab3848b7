import BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { DEFAULT_FEES, ETHEREUM_MIN_FEE_RATE } from './DEFAULT_FEES';
import type { FeeEstimate, FeeTable } from './FeeLevel';
import { ETHEREUM_FAMILY } from '../ethereum/ethereumTokenTypes';

const MIN_RATE = new BigNumber(ETHEREUM_MIN_FEE_RATE);

/**
 * The type's default table with the fetched levels laid over it: a fetched level replaces the default of
 * its level and new levels follow in fetched order. Ethereum-family levels, Custom included, are raised
 * to the minimum rate.
 */
export function layOverDefaultFees(
  cryptoAccountType: CryptoAccountType,
  fetchedLevels: FeeTable = {},
): FeeTable {
  const merged: FeeTable = { ...DEFAULT_FEES[cryptoAccountType], ...fetchedLevels };
  const raise = ETHEREUM_FAMILY.has(cryptoAccountType);
  const result: FeeTable = {};
  for (const [level, estimate] of Object.entries(merged) as [keyof FeeTable, FeeEstimate | undefined][]) {
    if (estimate === undefined) continue;
    result[level] = {
      amount: raise && estimate.amount.lt(MIN_RATE) ? MIN_RATE : estimate.amount,
      confirmationTime: estimate.confirmationTime,
    };
  }
  return result;
}
