import type BigNumber from 'bignumber.js';

export enum FeeLevel {
  Low = 'Low',
  Standard = 'Standard',
  High = 'High',
  Custom = 'Custom',
}

/**
 * The amount's unit goes with the account type: satoshi per virtual byte (Bitcoin family), gwei per gas
 * (Ethereum family), drops (XRP), the gas-price coefficient in percent (VeChain and VIP-180).
 */
export interface FeeEstimate {
  amount: BigNumber;
  /** Expected minutes until confirmation; 0 where the source gives no time. */
  confirmationTime: number;
}

/** A level may be missing; the key order is the order the levels are offered in. */
export type FeeTable = Partial<Record<FeeLevel, FeeEstimate>>;
