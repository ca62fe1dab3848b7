import type BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../../shared/enumerations';
import type {
  ComputingWorkerWalletParams,
  WorkerPricePoint,
  WorkerTransaction,
} from '../../../shared/valueHistory/valueHistoryWorkerMessages';
import { Crc32Stream } from '../../foundation/crc32';
import { PageSlices, type YieldToPage } from '../../foundation/pageSlices';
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
// Items between two looks at the clock.
const CHUNK = 1000;

// Only the fields the computation reads travel: the rest of a record (addresses, hashes, values) would
// multiply the copies to the host and the worker, and the fingerprint, without changing a point.
async function toWorkerTransactions(
  transactions: readonly WalletTransaction[],
  slices: PageSlices,
): Promise<WorkerTransaction[]> {
  const converted: WorkerTransaction[] = [];
  for (let start = 0; start < transactions.length; start += CHUNK) {
    for (const { status, direction, amount, feeAmount, timestamp } of transactions.slice(
      start,
      start + CHUNK,
    ))
      converted.push({
        status,
        direction,
        amount: amount.toString(),
        feeAmount: feeAmount === null ? null : feeAmount.toString(),
        timestamp,
      });
    await slices.pause();
  }
  return converted;
}

async function toWorkerPrices(
  history: readonly PricePoint[],
  convertUsdPrice: ValueHistoryRequestInput['convertUsdPrice'],
  slices: PageSlices,
): Promise<WorkerPricePoint[]> {
  const converted: WorkerPricePoint[] = [];
  for (let start = 0; start < history.length; start += CHUNK) {
    for (const { price, timestamp } of history.slice(start, start + CHUNK))
      converted.push({
        price: (convertUsdPrice ? (convertUsdPrice(price, timestamp) ?? ZERO_TEXT) : price).toString(),
        timestamp,
      });
    await slices.pause();
  }
  return converted;
}

/**
 * Writes one element into the fingerprint: every field, list lengths first, the instants as (start,
 * step, count).
 */
async function hashElement(
  element: ComputingWorkerWalletParams,
  instants: ValueHistoryInstants,
  stream: Crc32Stream,
  slices: PageSlices,
): Promise<void> {
  const { transactions, priceHistory } = element;
  stream.text(element.walletId).number(element.cryptoAccountType).text(element.actualAmount);
  stream.number(transactions.length);
  for (let start = 0; start < transactions.length; start += CHUNK) {
    for (const { status, direction, amount, feeAmount, timestamp } of transactions.slice(
      start,
      start + CHUNK,
    )) {
      stream.text(status).text(direction).text(amount).number(timestamp);
      if (feeAmount === null) stream.byte(0);
      else stream.byte(1).text(feeAmount);
    }
    await slices.pause();
  }
  stream.number(priceHistory.length);
  for (let start = 0; start < priceHistory.length; start += CHUNK) {
    for (const { price, timestamp } of priceHistory.slice(start, start + CHUNK))
      stream.text(price).number(timestamp);
    await slices.pause();
  }
  stream.number(element.decimal).number(instants.start).number(instants.step).number(instants.count);
}

/**
 * The worker's request for a selection with its fingerprint, or the error that stops it: a wallet whose
 * prices cannot be put into the fiat currency. Built in slices between which the page gets its turns;
 * fails with the signal's reason once cancelled.
 */
export async function buildValueHistoryRequest(
  input: ValueHistoryRequestInput,
  options: { signal?: AbortSignal; yieldTo?: YieldToPage } = {},
): Promise<ValueHistoryRequest> {
  const { wallets, walletsDetails, usdPriceHistoryOf, convertUsdPrice, isFiatPriceHistoryAvailable } = input;
  const slices = new PageSlices(options.signal, options.yieldTo);
  const histories = wallets.map((wallet) => usdPriceHistoryOf(wallet.symbol));
  if (convertUsdPrice && !isFiatPriceHistoryAvailable && histories.some((history) => history))
    return { errorMessage: HISTORICAL_FIAT_PRICES_UNAVAILABLE };
  const valueHistoryTimestamps = listInstants(input.instants);
  const params: ComputingWorkerWalletParams[] = [];
  const convertedHistories = new Map<string, WorkerPricePoint[]>();
  const fingerprint = new Crc32Stream();
  for (const [index, wallet] of wallets.entries()) {
    let priceHistory = convertedHistories.get(wallet.symbol);
    if (!priceHistory) {
      priceHistory = await toWorkerPrices(histories[index] ?? [], convertUsdPrice, slices);
      convertedHistories.set(wallet.symbol, priceHistory);
    }
    const details = walletsDetails[wallet.walletId];
    const element: ComputingWorkerWalletParams = {
      walletId: wallet.walletId,
      cryptoAccountType: wallet.cryptoAccountType,
      actualAmount: details?.amount ? details.amount.toString() : ZERO_TEXT,
      transactions: await toWorkerTransactions(details?.transactions ?? [], slices),
      priceHistory,
      decimal: wallet.decimal,
      valueHistoryTimestamps,
    };
    await hashElement(element, input.instants, fingerprint, slices);
    params.push(element);
  }
  fingerprint.number(wallets.length);
  for (const { walletId } of wallets) fingerprint.text(walletId);
  return { params, fingerprint: fingerprint.value() };
}
