import type BigNumber from 'bignumber.js';

/** A wallet's or a portfolio's balance (whole coins), price and fiat value at one instant. */
export interface ValueHistoryPoint {
  balance: BigNumber;
  value: BigNumber | null;
  price: BigNumber | null;
  timestamp: number;
}
