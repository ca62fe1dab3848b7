import BigNumber from 'bignumber.js';

export const gweiToWei = (amount: BigNumber.Value): BigNumber => new BigNumber(amount).shiftedBy(9);

/** Toward minus infinity: -1.5 gives -2 (unlike `floorBigNumber`, which rounds toward zero). */
export const floorAmount = (amount: BigNumber.Value): BigNumber =>
  new BigNumber(amount).integerValue(BigNumber.ROUND_FLOOR);
