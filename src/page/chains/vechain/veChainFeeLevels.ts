import BigNumber from 'bignumber.js';
import { FeeLevel, type FeeTable } from '../fees/FeeLevel';

// Gas price coefficients in percent of the base price.
const PROPOSE_GAS_COEF = 100;
const FAST_GAS_COEF = 200;

/** VeChain's levels are fixed: nothing is asked of the network. */
export const veChainFeeLevels = (): FeeTable => ({
  [FeeLevel.Standard]: { amount: new BigNumber(PROPOSE_GAS_COEF), confirmationTime: 0 },
  [FeeLevel.High]: { amount: new BigNumber(FAST_GAS_COEF), confirmationTime: 0 },
});
