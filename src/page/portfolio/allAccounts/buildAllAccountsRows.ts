// The all-accounts card's rows: pure, with the one-instant value history lookup passed in.
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { AnyWalletTransaction, JyxWallet, JyxWalletTransaction } from '../../wallet-data/JyxWallet';
import type { CoinPrices, FiatPrices } from '../../wallet-data/useCoinPrices';
import { priceKeyOf } from '../../wallet-data/prices/priceKey';
import { USD, type PriceEntry } from '../../wallet-data/prices/coinPriceRules';
import type { WalletDetails } from '../../wallet-data/useWalletsDetails';
import { computeChange } from '../cards/computeChange';
import { walletContractAddress, type PortfolioWallet } from '../cards/PortfolioWallet';
import { calculateAllocation, type AllAccountsRow } from './AllAccountsRow';

/**
 * A fixed span of 24 hours, not a calendar day, so a clock change does not shift the instant
 * compared with.
 */
export const ONE_DAY_MS = 86_400_000;

/**
 * The lookup remembers its last answer per wallet and compares the transactions, the price history
 * and the converter by identity. Replace these when their content changes: an array altered in
 * place could bring back the old value, and a fresh copy on every call would repeat the walk.
 */
export interface PastValueRequest {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  /**
   * The amount held now, in the smallest unit (2e18 for 2 ETH); the past amount is found by
   * undoing later transactions from here.
   */
  amount: BigNumber;
  transactions: readonly AnyWalletTransaction[];
  /** US-dollar history of the price symbol, newest first. */
  usdPriceHistory: readonly PriceEntry[];
  /** Converts each point into the fiat currency; null for USD. */
  calculateFiatPrice: AllAccountsRowsInput['calculateFiatPrice'] | null;
  decimal: number;
  timestamp: number;
}

/** The value at one past instant, or null without a price. */
export type PastValueLookup = (request: PastValueRequest) => BigNumber | null;

/**
 * Everything the rows depend on, the clock included, so equal input gives equal rows. Null in the
 * first two fields means not known yet and holds back the whole result.
 */
export interface AllAccountsRowsInput {
  listedWallets: readonly PortfolioWallet[] | null;
  walletsDetails: Readonly<Record<string, WalletDetails>> | null;
  /**
   * Must be the same object as the entry in listedWallets, since the total counts it only if the
   * list includes it by identity.
   */
  jyxWallet: JyxWallet | null;
  jyxWalletTransactions: readonly JyxWalletTransaction[] | null;
  coinPrices: CoinPrices;
  getFiatPrices: (symbol: string) => FiatPrices;
  calculateFiatPrice: (value: BigNumber.Value | null | undefined, timestamp?: number) => BigNumber | null;
  /**
   * While false, a currency other than USD gets no past value and the change stays 0.
   */
  isCurrentFiatCurrencyCoinPricesAvailable: boolean;
  currentFiatCurrency: string;
  now: number;
  lookUpPastValue: PastValueLookup;
}

const isJyxWallet = (wallet: PortfolioWallet): wallet is JyxWallet =>
  wallet.cryptoAccountType === JyxWalletCryptoAccountType;

/**
 * Common shape for the two kinds of wallet, so that the row code need not ask where the figures
 * came from.
 */
interface RowSource {
  priceSymbol: string;
  amount: BigNumber | null;
  value: BigNumber | null;
  transactions: readonly AnyWalletTransaction[];
  isDetailsLoading: boolean;
  hasError: boolean;
  errorMessage?: string | undefined;
  scanStatus: ScanStatus;
}

/**
 * Null means there is nothing to build a row from, and the caller then leaves the wallet out.
 */
function sourceOf(
  wallet: PortfolioWallet,
  { walletsDetails, jyxWalletTransactions }: AllAccountsRowsInput,
): RowSource | null {
  // Has to come before the details lookup, which would find no record and drop the wallet. Its
  // figures sit on the wallet itself, so it is never loading or in error here.
  if (isJyxWallet(wallet)) {
    return {
      priceSymbol: wallet.priceSymbol,
      amount: wallet.amount,
      value: wallet.value,
      transactions: jyxWalletTransactions ?? [],
      isDetailsLoading: false,
      hasError: false,
      scanStatus: ScanStatus.Idle,
    };
  }
  const details = wallet.walletId === undefined ? undefined : walletsDetails?.[wallet.walletId];
  if (!details) return null;
  return {
    priceSymbol: priceKeyOf(wallet),
    amount: details.amount,
    value: details.value,
    transactions: details.transactions,
    isDetailsLoading: details.isLoading ?? false,
    hasError: details.hasError ?? false,
    errorMessage: details.errorMessage,
    scanStatus: details.scanStatus,
  };
}

/** Null until the listed wallets and the details are known. */
export function buildAllAccountsRows(input: AllAccountsRowsInput): AllAccountsRow[] | null {
  const { listedWallets, walletsDetails, jyxWallet, coinPrices, now } = input;
  if (listedWallets === null || walletsDetails === null) return null;
  // The Jyx wallet has no details record, yet its value is part of the portfolio: counting it keeps
  // every share at or below 100 %.
  const total = Object.values(walletsDetails).reduce(
    (sum, details) => (details.value ? sum.plus(details.value) : sum),
    jyxWallet?.value && listedWallets.includes(jyxWallet) ? jyxWallet.value : new BigNumber(0),
  );
  // Price histories are kept in US dollars, so USD needs no conversion and another currency needs
  // its own prices first.
  const usesFiatConversion = input.currentFiatCurrency !== USD;
  const canConvert = !usesFiatConversion || input.isCurrentFiatCurrencyCoinPricesAvailable;

  // Rows keep the order of the listed wallets, and an empty array drops one. The total above spans
  // all details records, listed or not: with records worth 300 and 100 and just the first listed,
  // its share is 75 and not 100.
  return listedWallets.flatMap((wallet): AllAccountsRow[] => {
    if (wallet.walletId === undefined) return [];
    const source = sourceOf(wallet, input);
    if (!source) return [];
    const { amount, value, priceSymbol } = source;
    const livePrice = input.getFiatPrices(priceSymbol).livePrice;

    // Both stay 0 when the amount, the price history, the conversion or the past value is missing,
    // so a row has numbers here in every case.
    let change = new BigNumber(0);
    let percent = new BigNumber(0);
    const usdPriceHistory = coinPrices[priceSymbol]?.[USD]?.historicalPrices ?? [];
    if (amount && usdPriceHistory.length > 0 && canConvert) {
      // The Jyx account type is not one the value history takes, so its transactions are walked as
      // Ethereum ones.
      const pastValue = input.lookUpPastValue({
        walletId: wallet.walletId,
        cryptoAccountType: isJyxWallet(wallet) ? CryptoAccountType.Ethereum : wallet.cryptoAccountType,
        amount,
        transactions: source.transactions,
        usdPriceHistory,
        calculateFiatPrice: usesFiatConversion ? input.calculateFiatPrice : null,
        decimal: wallet.decimal,
        timestamp: now - ONE_DAY_MS,
      });
      // BigNumber objects are truthy even at 0, so this skips null alone. A past value of 0
      // against 10 now gives a change of 10.
      if (value && pastValue) [change, percent] = computeChange(value, pastValue);
    }

    // Null for a wallet without a contract address; the key is then left out of the row rather
    // than set to undefined, as is errorMessage below.
    const tokenAddress = walletContractAddress(wallet);
    return [
      {
        walletId: wallet.walletId,
        cryptoAccountType: wallet.cryptoAccountType,
        name: isJyxWallet(wallet) || !('fullName' in wallet) ? wallet.name : wallet.fullName,
        amount,
        symbol: wallet.symbol,
        ...(tokenAddress !== null && { tokenAddress }),
        decimal: wallet.decimal,
        value,
        livePrice,
        value24HoursChange: change,
        value24HoursChangePercent: percent,
        allocation: value ? calculateAllocation(value, total) : null,
        isLoading: amount === null || source.isDetailsLoading,
        isScanInProgress: source.scanStatus === ScanStatus.InProgress,
        hasError: source.hasError,
        ...(source.errorMessage !== undefined && { errorMessage: source.errorMessage }),
      },
    ];
  });
}
