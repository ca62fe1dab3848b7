import BigNumber from 'bignumber.js';
import { DeviceEthereumTokenType } from '@lumra/device';
import { getAddress } from 'ethers';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { refusePreparedTransaction as refuse } from '../refusePreparedTransaction';
import type { EthUnsignedTransaction } from './EthUnsignedTransaction';
import { ethereumNetworkFee } from './ethereumFeeRules';
import { toDeviceEthereumTokenType } from './ethereumTokenTypes';

/** What the user entered for an Ethereum-family transfer, from the account they chose. */
export interface EthTypedTransfer {
  cryptoAccountType: CryptoAccountType;
  address: string;
  /** Base units: wei, token base units, or the token count. */
  amount: BigNumber;
  /** Whole gwei: the most a unit of gas may cost. */
  feeRate: BigNumber;
  maxPriorityGasPrice?: number | undefined;
  gasLimit?: number | undefined;
  tokenId?: string | undefined;
  data?: string | undefined;
  wallet: {
    erc20Token?: { address: string } | undefined;
    erc721Token?: { address: string } | undefined;
    erc1155Token?: { address: string } | undefined;
  };
}

/** The transfer the device is to be asked to sign, before it is known to be of an Ethereum-family type. */
export type EthPreparedTransfer = Pick<
  EthUnsignedTransaction,
  | 'toAddress'
  | 'chainId'
  | 'gasLimit'
  | 'maxGasPrice'
  | 'maxPriorityGasPrice'
  | 'value'
  | 'tokenType'
  | 'tokenAddress'
  | 'tokenId'
  | 'feeAmount'
  | 'data'
> & { cryptoAccountType: CryptoAccountType };

function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  try {
    return getAddress(a.toLowerCase()) === getAddress(b.toLowerCase());
  } catch {
    return false;
  }
}

const GWEI_SHIFT = 9;
const wei = (gwei: BigNumber) => gwei.shiftedBy(GWEI_SHIFT);

/**
 * Refuses a prepared Ethereum-family transfer unless it sends exactly the typed amount (or token) to the
 * typed recipient on this chain, through the chosen account's token contract, and can cost no more gas
 * than the fee the user chose.
 */
export function checkEthUnsignedTransaction(
  typed: EthTypedTransfer,
  prepared: EthPreparedTransfer,
  chainId: number,
): void {
  const type = typed.cryptoAccountType;
  if (prepared.cryptoAccountType !== type || prepared.chainId !== chainId)
    refuse('it is meant for another chain or account');
  if (!sameAddress(prepared.toAddress, typed.address)) refuse('it does not pay the address you entered');
  if (!prepared.value.isEqualTo(typed.amount.integerValue(BigNumber.ROUND_DOWN)))
    refuse('it pays another amount than the one you entered');

  const tokenType = toDeviceEthereumTokenType(type);
  const { wallet } = typed;
  const token = (wallet.erc1155Token ?? wallet.erc721Token ?? wallet.erc20Token)?.address ?? null;
  const sameToken =
    prepared.tokenType === tokenType &&
    (tokenType === null ? prepared.tokenAddress === null : sameAddress(prepared.tokenAddress, token));
  if (!sameToken) refuse('it moves another token than the one you chose');
  const nonFungible =
    tokenType === DeviceEthereumTokenType.Erc721 || tokenType === DeviceEthereumTokenType.Erc1155;
  if (nonFungible ? prepared.tokenId !== (typed.tokenId ?? null) : prepared.tokenId !== null)
    refuse('it moves another token than the one you chose');
  if ((prepared.data ?? '0x').toLowerCase() !== (typed.data ?? '0x').toLowerCase())
    refuse('it makes another call than the one you entered');

  const gasLimit = typed.gasLimit !== undefined && typed.gasLimit !== 0 ? typed.gasLimit : undefined;
  const chosenFee = ethereumNetworkFee({ cryptoAccountType: type, feeRate: typed.feeRate, gasLimit });
  const mostFee = wei(prepared.maxGasPrice).times(prepared.gasLimit);
  const priority = typed.maxPriorityGasPrice ?? Number.NaN;
  if (
    !Number.isSafeInteger(prepared.gasLimit) ||
    prepared.gasLimit <= 0 ||
    prepared.maxGasPrice.isGreaterThan(typed.feeRate) ||
    !prepared.maxPriorityGasPrice.isLessThanOrEqualTo(priority) ||
    mostFee.isGreaterThan(chosenFee)
  )
    refuse('its fee is higher than the fee you chose');
  // The shown fee may be the chosen one, over a gas price rounded down to whole gwei.
  if (prepared.feeAmount.isLessThan(mostFee) || prepared.feeAmount.isGreaterThan(chosenFee))
    refuse('the fee it shows is not the fee it may pay');
}
