import BigNumber from 'bignumber.js';
import { FeeLevel, type FeeTable } from '../fees/FeeLevel';

// Gas price coefficients in percent of the base price.
export const ProposeGasCoef = 100;
export const FastGasCoef = 200;

/** VeChain's levels are fixed: nothing is asked of the network. */
export const veChainFeeLevels = (): FeeTable => ({
  [FeeLevel.Standard]: { amount: new BigNumber(ProposeGasCoef), confirmationTime: 0 },
  [FeeLevel.High]: { amount: new BigNumber(FastGasCoef), confirmationTime: 0 },
});
