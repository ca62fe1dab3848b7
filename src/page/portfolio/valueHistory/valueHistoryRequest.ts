import type BigNumber from 'bignumber.js';
import { TransactionDetailsStatus, type CryptoAccountType } from '../../../shared/enumerations';
import {
  DECIMAL_LIST_SEPARATOR,
  TRANSACTION_DIRECTION_CODES,
  TRANSACTION_STATUS_CODES,
  type ComputingWalletStart,
  type PackedPrices,
  type PackedTransactions,
  type ValueHistoryInstants,
} from '../../../shared/valueHistory/valueHistoryWorkerMessages';
import { crc32 } from '../../foundation/crc32';
import type { ValueHistoryWorkerRequest } from '../../foundation/ipc/ValueHistoryWorkerClient';
import { bytesToBase64 } from '../../foundation/fileCache/base64Bytes';
import { PageSlices, type YieldToPage } from '../../foundation/pageSlices';
import type { WalletDetails, WalletTransaction } from '../../wallet-data/useWalletsDetails';

/** Spacing of a value history's instants. */
export const VALUE_HISTORY_STEP_MS = 600_000;
export const HISTORICAL_FIAT_PRICES_UNAVAILABLE = 'useValueHistory: Historical fiat prices unavailable';

/** The instants start, start + step, ... up to now, without the list itself. */
export function valueHistoryInstants(start: number, now: number): ValueHistoryInstants {
  const count = start > now ? 0 : Math.floor((now - start) / VALUE_HISTORY_STEP_MS) + 1;
  return { start, step: VALUE_HISTORY_STEP_MS, count };
}

/** A wallet of the selection, resolved to what its history needs. */
export interface ValueHistoryWallet {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  /** Where its prices are kept, when not under the symbol (a token's: `priceKeyOf`). */
  priceKey?: string;
  decimal: number;
}

const priceKeyOfWallet = (wallet: ValueHistoryWallet): string => wallet.priceKey ?? wallet.symbol;

export interface PricePoint {
  price: BigNumber;
  timestamp: number;
}

export interface ValueHistoryRequestInput {
  wallets: readonly ValueHistoryWallet[];
  walletsDetails: Readonly<Record<string, WalletDetails>>;
  /** The US-dollar history under a price key, null or undefined when it has none. */
  usdPriceHistoryOf: (priceKey: string) => readonly PricePoint[] | null | undefined;
  /** Into the fiat currency at an instant; null with the US dollar, where nothing is converted. */
  convertUsdPrice: ((price: BigNumber, timestamp: number) => BigNumber | null) | null;
  isFiatPriceHistoryAvailable: boolean;
  instants: ValueHistoryInstants;
}

export type ValueHistoryRequest =
  { request: ValueHistoryWorkerRequest; fingerprint: number } | { errorMessage: string };

const ZERO_TEXT = '0';
// Items between two looks at the clock.
const CHUNK = 1000;
// Characters or bytes fingerprinted between two looks at the clock.
const HASH_CHUNK = 64 * 1024;

const STATUS_CODES = new Map(TRANSACTION_STATUS_CODES.map((status, code) => [status, code]));
const DIRECTION_CODES = new Map(TRANSACTION_DIRECTION_CODES.map((direction, code) => [direction, code]));
const UNKNOWN_STATUS_CODE = TRANSACTION_STATUS_CODES.indexOf(TransactionDetailsStatus.Unknown);

const float64sToBase64 = (numbers: Float64Array): string =>
  bytesToBase64(new Uint8Array(numbers.buffer, numbers.byteOffset, numbers.byteLength));

// Only the fields the computation reads travel, column by column: the rest of a record (addresses,
// hashes, values) would multiply the copies to the host and the worker without changing a point.
async function packTransactions(
  transactions: readonly WalletTransaction[],
  slices: PageSlices,
): Promise<PackedTransactions<string, string>> {
  const count = transactions.length;
  const timestamps = new Float64Array(count);
  const statuses = new Uint8Array(count);
  const directions = new Uint8Array(count);
  const amounts = new Array<string>(count);
  const feeAmounts = new Array<string>(count);
  for (let start = 0; start < count; start += CHUNK) {
    const end = Math.min(count, start + CHUNK);
    for (let index = start; index < end; index++) {
      const { status, direction, amount, feeAmount, timestamp } = transactions[index]!;
      timestamps[index] = timestamp;
      statuses[index] = STATUS_CODES.get(status) ?? UNKNOWN_STATUS_CODE;
      // A direction outside the list counts as received: neither its amount nor its fee is spent.
      directions[index] = DIRECTION_CODES.get(direction) ?? 0;
      amounts[index] = amount.toString();
      feeAmounts[index] = feeAmount === null ? '' : feeAmount.toString();
    }
    await slices.pause();
  }
  return {
    count,
    timestamps: float64sToBase64(timestamps),
    statuses: bytesToBase64(statuses),
    directions: bytesToBase64(directions),
    amounts: amounts.join(DECIMAL_LIST_SEPARATOR),
    feeAmounts: feeAmounts.join(DECIMAL_LIST_SEPARATOR),
  };
}

async function packPrices(
  history: readonly PricePoint[],
  convertUsdPrice: ValueHistoryRequestInput['convertUsdPrice'],
  slices: PageSlices,
): Promise<PackedPrices<string>> {
  const count = history.length;
  const timestamps = new Float64Array(count);
  const prices = new Array<string>(count);
  for (let start = 0; start < count; start += CHUNK) {
    const end = Math.min(count, start + CHUNK);
    for (let index = start; index < end; index++) {
      const { price, timestamp } = history[index]!;
      timestamps[index] = timestamp;
      prices[index] = (convertUsdPrice ? (convertUsdPrice(price, timestamp) ?? ZERO_TEXT) : price).toString();
    }
    await slices.pause();
  }
  return { count, timestamps: float64sToBase64(timestamps), prices: prices.join(DECIMAL_LIST_SEPARATOR) };
}

/** Continues the fingerprint over a text, in pieces between which the page gets its turns. */
async function hashText(text: string, previous: number, slices: PageSlices): Promise<number> {
  let crc = crc32(String(text.length), previous);
  for (let start = 0; start < text.length; start += HASH_CHUNK) {
    crc = crc32(text.slice(start, start + HASH_CHUNK), crc);
    await slices.pause();
  }
  return crc;
}

async function hashTexts(texts: readonly string[], previous: number, slices: PageSlices): Promise<number> {
  let crc = previous;
  for (const text of texts) crc = await hashText(text, crc, slices);
  return crc;
}

const elementTexts = (element: ComputingWalletStart): string[] => {
  const { transactions } = element;
  return [
    element.walletId,
    String(element.cryptoAccountType),
    element.actualAmount,
    String(element.decimal),
    transactions.timestamps,
    transactions.statuses,
    transactions.directions,
    transactions.amounts,
    transactions.feeAmounts,
    String(element.priceHistoryIndex),
  ];
};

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
  const histories = wallets.map((wallet) => usdPriceHistoryOf(priceKeyOfWallet(wallet)));
  if (convertUsdPrice && !isFiatPriceHistoryAvailable && histories.some((history) => history))
    return { errorMessage: HISTORICAL_FIAT_PRICES_UNAVAILABLE };
  const params: ComputingWalletStart[] = [];
  // Wallets of one coin read one history: it is packed, fingerprinted and sent once.
  const priceHistories: PackedPrices<string>[] = [];
  const historyIndexes = new Map<string, number>();
  let fingerprint = 0;
  for (const [index, wallet] of wallets.entries()) {
    let priceHistoryIndex = historyIndexes.get(priceKeyOfWallet(wallet));
    if (priceHistoryIndex === undefined) {
      const packed = await packPrices(histories[index] ?? [], convertUsdPrice, slices);
      priceHistoryIndex = priceHistories.push(packed) - 1;
      historyIndexes.set(priceKeyOfWallet(wallet), priceHistoryIndex);
      fingerprint = await hashTexts([packed.timestamps, packed.prices], fingerprint, slices);
    }
    const details = walletsDetails[wallet.walletId];
    const element: ComputingWalletStart = {
      walletId: wallet.walletId,
      cryptoAccountType: wallet.cryptoAccountType,
      actualAmount: details?.amount ? details.amount.toString() : ZERO_TEXT,
      decimal: wallet.decimal,
      transactions: await packTransactions(details?.transactions ?? [], slices),
      priceHistoryIndex,
    };
    fingerprint = await hashTexts(elementTexts(element), fingerprint, slices);
    params.push(element);
  }
  // The instants are (start, step, count): their list follows from these.
  const { start, step, count } = input.instants;
  fingerprint = crc32(`${wallets.length}\n${start}\n${step}\n${count}`, fingerprint);
  await slices.pause();
  return { request: { params, priceHistories, instants: { start, step, count } }, fingerprint };
}
