import BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../shared/enumerations';
import type { SendWalletAccount } from './SendWalletAccount';

/** A coin other than the account's own that pays its fees. */
export interface OtherFeeCoin {
  symbol: string;
  decimal: number;
}

/** How the confirm stage values a send of an account type. */
export interface SendPricing {
  /** The fee coin whose price is read beside the asset's, where the fee is another coin. */
  feeCoinPriceSymbol: string | null;
  /** The fee is also put in the token's units, at the token's price in the fee coin. */
  isFeeInTokenUnits: boolean;
  /** The asset has no price of its own: its fiat value is its fee's. */
  isValuedByFee: boolean;
}

/** The chain account a token is sent from: the token's send account is a copy of it, and it pays the fee. */
export interface TokenParent {
  accountType: CryptoAccountType;
  /** The decimals of the token's fee, read off the parent account. */
  feeDecimal: (parent: Pick<SendWalletAccount, 'decimal' | 'feeDecimal'>) => number;
}

/** What the send modal asks a chain about an account before anything is created. */
export interface SendRules {
  /** Null where the account pays its fees in its own coin. */
  otherFeeCoin: (cryptoAccountType: CryptoAccountType) => OtherFeeCoin | null;
  /** The gas limit the details page starts from, where the chain has one. */
  defaultGasLimit: (cryptoAccountType: CryptoAccountType) => number | undefined;
  /** Base units that must stay on the account: it can send only what it holds beyond them. */
  minimumBalance: (decimal: number) => BigNumber;
  pricing: (cryptoAccountType: CryptoAccountType) => SendPricing;
  /** How the details page takes what is sent: an amount, one whole token, or a number of pieces. */
  amountEntry: (cryptoAccountType: CryptoAccountType) => 'amount' | 'onePiece' | 'pieces';
  /** The gas limit a send to a contract address needs, where the chain checks the destination for one. */
  contractDestinationGasLimit: (cryptoAccountType: CryptoAccountType) => number | undefined;
  /**
   * How the details form checks the amount: within the balance and above the dust limit; within what stays
   * above the reserve, and enough to activate an empty destination; or within the pieces held of the
   * chosen token id.
   */
  amountCheck: (cryptoAccountType: CryptoAccountType) => 'balance' | 'reserve' | 'tokenIdPieces';
  /** The payment may carry a destination tag. */
  hasDestinationTag: boolean;
  /** Null for an account type that is not a token. */
  tokenParent: (cryptoAccountType: CryptoAccountType) => TokenParent | null;
}

export const OWN_COIN_PRICING: SendPricing = {
  feeCoinPriceSymbol: null,
  isFeeInTokenUnits: false,
  isValuedByFee: false,
};

/** A chain whose accounts pay in their own coin, keep nothing back and have no gas. */
export const PLAIN_SEND_RULES: SendRules = {
  otherFeeCoin: () => null,
  defaultGasLimit: () => undefined,
  minimumBalance: () => new BigNumber(0),
  pricing: () => OWN_COIN_PRICING,
  amountEntry: () => 'amount',
  contractDestinationGasLimit: () => undefined,
  amountCheck: () => 'balance',
  hasDestinationTag: false,
  tokenParent: () => null,
};
