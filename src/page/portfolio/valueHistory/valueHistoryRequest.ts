import type BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../../shared/enumerations';
import type {
  ComputingWorkerWalletParams,
  WorkerPricePoint,
  WorkerTransaction,
} from '../../../shared/valueHistory/valueHistoryWorkerMessages';
import { Crc32Stream } from '../../foundation/crc32';
import type { WalletDetails, WalletTransaction } from '../../wallet-data/useWalletsDetails';

/** Spacing of a value history's instants. */
export const VALUE_HISTORY_STEP_MS = 600_000;
export const HISTORICAL_FIAT_PRICES_UNAVAILABLE = 'useValueHistory: Historical fiat prices unavailable';

/** The instants start, start + step, ... up to now, without the list itself. */
export interface ValueHistoryInstants {
  start: number;
  step: number;
  count: number;
}

export function valueHistoryInstants(start: number, now: number): ValueHistoryInstants {
  const count = start > now ? 0 : Math.floor((now - start) / VALUE_HISTORY_STEP_MS) + 1;
  return { start, step: VALUE_HISTORY_STEP_MS, count };
}

export function listInstants({ start, step, count }: ValueHistoryInstants): number[] {
  const instants = new Array<number>(count);
  for (let index = 0; index < count; index++) instants[index] = start + index * step;
  return instants;
}

/** A wallet of the selection, resolved to what its history needs. */
export interface ValueHistoryWallet {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
}

export interface PricePoint {
  price: BigNumber;
  timestamp: number;
}

export interface ValueHistoryRequestInput {
  wallets: readonly ValueHistoryWallet[];
  walletsDetails: Readonly<Record<string, WalletDetails>>;
  /** The symbol's US-dollar history, null or undefined when it has none. */
  usdPriceHistoryOf: (symbol: string) => readonly PricePoint[] | null | undefined;
  /** Into the fiat currency at an instant; null with the US dollar, where nothing is converted. */
  convertUsdPrice: ((price: BigNumber, timestamp: number) => BigNumber | null) | null;
  isFiatPriceHistoryAvailable: boolean;
  instants: ValueHistoryInstants;
}

export type ValueHistoryRequest =
  { params: ComputingWorkerWalletParams[]; fingerprint: number } | { errorMessage: string };

const ZERO_TEXT = '0';
// Only the fields the computation reads travel: the rest of a record (addresses, hashes, values) would
// multiply the copies to the host and the worker, and the fingerprint, without changing a point.
function toWorkerTransactions(transactions: readonly WalletTransaction[]): WorkerTransaction[] {
  return transactions.map(({ status, direction, amount, feeAmount, timestamp }) => ({
    status,
    direction,
    amount: amount.toString(),
    feeAmount: feeAmount === null ? null : feeAmount.toString(),
    timestamp,
  }));
}

/**
 * Writes one element into the fingerprint: every field, list lengths first, the instants as (start,
 * step, count).
 */
function hashElement(
  element: ComputingWorkerWalletParams,
  instants: ValueHistoryInstants,
  stream: Crc32Stream,
): void {
  stream.text(element.walletId).number(element.cryptoAccountType).text(element.actualAmount);
  stream.number(element.transactions.length);
  for (const { status, direction, amount, feeAmount, timestamp } of element.transactions) {
    stream.text(status).text(direction).text(amount).number(timestamp);
    if (feeAmount === null) stream.byte(0);
    else stream.byte(1).text(feeAmount);
  }
  stream.number(element.priceHistory.length);
  for (const { price, timestamp } of element.priceHistory) stream.text(price).number(timestamp);
  stream.number(element.decimal).number(instants.start).number(instants.step).number(instants.count);
}

/**
 * The worker's request for a selection with its fingerprint, or the error that stops it: a wallet whose
 * prices cannot be put into the fiat currency.
 */
export function buildValueHistoryRequest(input: ValueHistoryRequestInput): ValueHistoryRequest {
  const { wallets, walletsDetails, usdPriceHistoryOf, convertUsdPrice, isFiatPriceHistoryAvailable } = input;
  const valueHistoryTimestamps = listInstants(input.instants);
  const params: ComputingWorkerWalletParams[] = [];
  const convertedHistories = new Map<string, WorkerPricePoint[]>();
  const fingerprint = new Crc32Stream();
  for (const wallet of wallets) {
    const history = usdPriceHistoryOf(wallet.symbol);
    if (history && convertUsdPrice && !isFiatPriceHistoryAvailable)
      return { errorMessage: HISTORICAL_FIAT_PRICES_UNAVAILABLE };
    let priceHistory = convertedHistories.get(wallet.symbol);
    if (!priceHistory) {
      priceHistory = (history ?? []).map(({ price, timestamp }) => ({
        price: (convertUsdPrice ? (convertUsdPrice(price, timestamp) ?? ZERO_TEXT) : price).toString(),
        timestamp,
      }));
      convertedHistories.set(wallet.symbol, priceHistory);
    }
    const details = walletsDetails[wallet.walletId];
    const element: ComputingWorkerWalletParams = {
      walletId: wallet.walletId,
      cryptoAccountType: wallet.cryptoAccountType,
      actualAmount: details?.amount ? details.amount.toString() : ZERO_TEXT,
      transactions: toWorkerTransactions(details?.transactions ?? []),
      priceHistory,
      decimal: wallet.decimal,
      valueHistoryTimestamps,
    };
    hashElement(element, input.instants, fingerprint);
    params.push(element);
  }
  fingerprint.number(wallets.length);
  for (const { walletId } of wallets) fingerprint.text(walletId);
  return { params, fingerprint: fingerprint.value() };
}
