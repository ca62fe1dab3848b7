import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { VECHAIN_GAS_LIMIT, VIP180_GAS_LIMIT } from '../fees/gasLimits';
import type { NetworkFeeRequest } from '../fees/NetworkFeeRequest';

// VTHO wei per gas at the base price (coefficient 100).
const BASE_GAS_PRICE_SHIFT = 13;

/** VTHO wei: the transfer's fixed gas at the rate's coefficient (percent of the base price). */
export function veChainNetworkFee({ cryptoAccountType, feeRate }: NetworkFeeRequest): BigNumber {
  const gas = cryptoAccountType === CryptoAccountType.Vip180 ? VIP180_GAS_LIMIT : VECHAIN_GAS_LIMIT;
  return new BigNumber(feeRate).div(100).times(gas).shiftedBy(BASE_GAS_PRICE_SHIFT);
}
