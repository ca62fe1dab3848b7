/*
 * Computes the network fee of an Ethereum-family transfer from its gas limit and gas price.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { gweiToWei } from '../fees/feeAmounts';
import {
  ERC1155_GAS_LIMIT,
  ERC20_GAS_LIMIT,
  ERC5192_GAS_LIMIT,
  ERC721_GAS_LIMIT,
  ETHEREUM_GAS_LIMIT,
} from '../fees/gasLimits';
import type { NetworkFeeRequest } from '../fees/NetworkFeeRequest';

/**
 * Types without an entry, ether among them, fall back to `ETHEREUM_GAS_LIMIT`.
 */
const DEFAULT_GAS_LIMITS: Partial<Record<CryptoAccountType, number>> = {
  [CryptoAccountType.Erc20]: ERC20_GAS_LIMIT,
  [CryptoAccountType.Erc721]: ERC721_GAS_LIMIT,
  [CryptoAccountType.Erc1155]: ERC1155_GAS_LIMIT,
  [CryptoAccountType.Erc5192]: ERC5192_GAS_LIMIT,
};

/** Wei: gas limit (the given one unless missing or 0) times the rate in gwei. */
export function ethereumNetworkFee({ cryptoAccountType, feeRate, gasLimit }: NetworkFeeRequest): BigNumber {
  const limit =
    gasLimit !== undefined && gasLimit !== 0
      ? gasLimit
      : (DEFAULT_GAS_LIMITS[cryptoAccountType] ?? ETHEREUM_GAS_LIMIT);
  // With a limit of 21000 and a rate of 30 gwei, the product is 630000 gwei, or 630000000000000
  // wei.
  return gweiToWei(new BigNumber(feeRate).times(limit));
}
