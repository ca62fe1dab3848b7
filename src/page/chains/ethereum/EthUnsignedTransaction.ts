import type BigNumber from 'bignumber.js';
import type { DeviceEthereumTokenType } from '@lumra/device';
import type { CryptoAccountType } from '../../../shared/enumerations';
import type { UnsignedTransaction } from '../SendTransactionInput';

/** An EIP-1559 transfer of ether or of an Ethereum token, as the device is asked to sign it. */
export interface EthUnsignedTransaction extends UnsignedTransaction {
  cryptoAccountType:
    | CryptoAccountType.Ethereum
    | CryptoAccountType.Erc20
    | CryptoAccountType.Erc721
    | CryptoAccountType.Erc1155;
  fromAddress: string;
  toAddress: string;
  chainId: number;
  nonce: number;
  gasLimit: number;
  /** Whole gwei. */
  maxGasPrice: BigNumber;
  /** Whole gwei. */
  maxPriorityGasPrice: BigNumber;
  /** Whole base units: wei, token base units, or the ERC-1155 count. */
  value: BigNumber;
  tokenType: DeviceEthereumTokenType | null;
  tokenAddress: string | null;
  tokenId: string | null;
  /** Whole wei. */
  feeAmount: BigNumber;
  /** Call data the caller supplies (hex). */
  data?: string | undefined;
}
