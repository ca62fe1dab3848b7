import BigNumber from 'bignumber.js';
import type { UnsignedTransaction } from './SendTransactionInput';
import type { SendWalletAccount } from './SendWalletAccount';

/** In display units: amount and fee in the account's decimals, the coin fee in its fee decimals. */
export interface ConfirmAmounts {
  amount: BigNumber;
  fee: BigNumber;
  coinFee: BigNumber;
  total: BigNumber;
  /** Each address the transaction pays that is not the account's change. */
  destinations: string[];
}

export interface SendDoneAmounts {
  /** Base units. */
  totalAmountLow: BigNumber;
  totalAmountHi: BigNumber;
  cryptoFeeAmount: BigNumber;
  /** In the fee coin. */
  originalCryptoFeeAmount: BigNumber;
}

const zero = new BigNumber(0);

export const NO_SEND_DONE_AMOUNTS: SendDoneAmounts = {
  totalAmountLow: zero,
  totalAmountHi: zero,
  cryptoFeeAmount: zero,
  originalCryptoFeeAmount: zero,
};

export interface DoneAmountsRequest {
  decimals: number;
  feeDecimals: number;
  currentTokenPrice: BigNumber | null;
  wallet: SendWalletAccount | null;
}

/** What the pending record of a broadcast send says, as the chain's own records would. */
export interface PendingSend {
  /** The sending address, where the chain has one; a self-send goes to it. */
  fromAddress: string | null;
  from: string[];
  /** Base units, without the fee. */
  sent: BigNumber;
  feeAmount: BigNumber | null;
  /** An NFT has no fiat value of its own. */
  isPriced: boolean;
  tokenId?: string;
  /** The wallet's balance follows from its records (an Ethereum network); else it is lowered here. */
  isBalanceFromRecords: boolean;
  /** What the wallet's own balance pays beside the amount sent (nothing where another coin pays the fee). */
  ownFee: BigNumber;
}

/** A token the send moves, shown with its explorer page. */
export interface SentToken {
  contractAddress: string | null;
  tokenId: string;
}

/** A chain's figures of a created transaction, for the confirm and done stages and the pending record. */
export interface SendFigures {
  confirmAmounts: (
    transaction: UnsignedTransaction,
    account: { decimal: number; feeDecimal: number },
    tokenPriceInEth: BigNumber | null,
  ) => ConfirmAmounts;
  doneAmounts: (transaction: UnsignedTransaction, request: DoneAmountsRequest) => SendDoneAmounts;
  pendingSend: (transaction: UnsignedTransaction, amounts: SendDoneAmounts) => PendingSend;
  /** The non-fungible token the transaction sends, or null. */
  sentToken: (transaction: UnsignedTransaction) => SentToken | null;
}

export const unsupportedTransaction = (transaction: UnsignedTransaction): Error =>
  new Error(`Unsupported crypto account type: ${transaction.cryptoAccountType}`);
