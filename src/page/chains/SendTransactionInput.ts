import type BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../shared/enumerations';
import type { SendWalletAccount } from './SendWalletAccount';

/** What the details page hands the transaction service to create a transfer. */
export interface SendTransactionInput {
  cryptoAccountType: CryptoAccountType;
  /** The destination. */
  address: string;
  /** Base units. */
  amount: BigNumber;
  /** In the chain's fee-rate unit. */
  feeRate: BigNumber;
  wallet: SendWalletAccount;
  currentCoinPrice: BigNumber | null;
  currentTokenPrice: BigNumber | null;
  fiatCurrencyType: string;
  isAcceleration: boolean;
  gasLimit?: number | undefined;
  maxPriorityGasPrice?: number | undefined;
  tokenId?: string | undefined;
  destinationTag?: string | undefined;
  /** Hex call data. */
  data?: string | undefined;
}

// The part every chain's created transaction shares; the chain variants extend it.
export interface UnsignedTransaction {
  cryptoAccountType: CryptoAccountType;
  /** The fiat value the device shows. */
  fiatTotalAmountHi: BigNumber | null;
  fiatCurrencyType: string;
}

export type CreateTransaction = (input: SendTransactionInput) => Promise<UnsignedTransaction>;
