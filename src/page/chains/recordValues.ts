import type BigNumber from 'bignumber.js';

/** Fiat values of a base-unit amount: [value at the historical price, value at the live price]. */
export function getRecordValues(
  amount: BigNumber,
  decimal: number,
  historicalPrice: BigNumber | null,
  livePrice: BigNumber | null,
): [BigNumber | null, BigNumber | null] {
  const shifted = amount.shiftedBy(-decimal);
  return [
    historicalPrice ? shifted.times(historicalPrice) : null,
    livePrice ? shifted.times(livePrice) : null,
  ];
}
