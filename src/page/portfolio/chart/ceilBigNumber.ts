import BigNumber from 'bignumber.js';

/** Toward plus infinity: -1.5 gives -1. */
export const ceilBigNumber = (amount: BigNumber.Value): BigNumber =>
  new BigNumber(amount).integerValue(BigNumber.ROUND_CEIL);
