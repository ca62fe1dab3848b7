import { TransactionDetailsStatus, TransactionDirection, type CryptoAccountType } from '../enumerations';

// What the page, the host and the value-history worker exchange. Lists of numbers travel packed: the
// page and the host as base64 of little-endian bytes, the host and the worker as typed arrays. Big
// decimals travel as decimal texts; a list of them as one text, joined by `DECIMAL_LIST_SEPARATOR`.

export const DECIMAL_LIST_SEPARATOR = ',';

/** Statuses and directions travel as their index in these lists, one byte each. */
export const TRANSACTION_STATUS_CODES: readonly TransactionDetailsStatus[] = [
  TransactionDetailsStatus.Pending,
  TransactionDetailsStatus.Confirmed,
  TransactionDetailsStatus.Rejected,
  TransactionDetailsStatus.Failed,
  TransactionDetailsStatus.FailedWithBurnedFees,
  TransactionDetailsStatus.Unknown,
];
export const TRANSACTION_DIRECTION_CODES: readonly TransactionDirection[] = [
  TransactionDirection.Received,
  TransactionDirection.Sent,
  TransactionDirection.Self,
];

/** A wallet's transactions, newest first, column by column. */
export interface PackedTransactions<Numbers, Bytes> {
  count: number;
  /** Milliseconds, as Float64. */
  timestamps: Numbers;
  statuses: Bytes;
  directions: Bytes;
  /** Base units, signed; one text per transaction. */
  amounts: string;
  /** One text per transaction, empty for none. */
  feeAmounts: string;
}

/** A coin's price points, any order, column by column. */
export interface PackedPrices<Numbers> {
  count: number;
  timestamps: Numbers;
  /** Fiat per whole coin; one text per point. */
  prices: string;
}

/** One wallet to compute. */
export interface ComputingWorkerWalletParams<Numbers = string, Bytes = string> {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  /** In base units; "0" when the wallet has no amount. */
  actualAmount: string;
  decimal: number;
  transactions: PackedTransactions<Numbers, Bytes>;
  priceHistory: PackedPrices<Numbers>;
}

/** A wallet whose input could not be gathered: the whole request fails with this message. */
export interface ErrorWorkerWalletParams {
  errorMessage: string;
}

/** A wallet left out; the value of the key is not read. */
export interface SkipWorkerWalletParams {
  skip: unknown;
}

export type WorkerWalletParams<Numbers = string, Bytes = string> =
  ComputingWorkerWalletParams<Numbers, Bytes> | ErrorWorkerWalletParams | SkipWorkerWalletParams;

/** Evenly spaced instants: start, start + step, ..., count of them (milliseconds). */
export interface ValueHistoryInstants {
  start: number;
  step: number;
  count: number;
}

export function listValueHistoryInstants({ start, step, count }: ValueHistoryInstants): Float64Array {
  const instants = new Float64Array(count);
  for (let index = 0; index < count; index++) instants[index] = start + index * step;
  return instants;
}

/** One wallet to compute as the page sends it: its prices by their place in the request's list. */
export interface ComputingWalletStart extends Omit<ComputingWorkerWalletParams, 'priceHistory'> {
  priceHistoryIndex: number;
}

export type WalletStart = ComputingWalletStart | ErrorWorkerWalletParams | SkipWorkerWalletParams;

/**
 * The page's start request: every wallet is wanted at the same instants, and a price history several
 * wallets read travels once. The id comes back with the reply.
 */
export interface ValueHistoryWorkerStart {
  requestId: number;
  params: WalletStart[];
  priceHistories: PackedPrices<string>[];
  instants: ValueHistoryInstants;
}

/** What the host hands the worker: the checked request, unpacked. */
export interface ValueHistoryJob {
  requestId: number;
  params: Array<WorkerWalletParams<Float64Array, Uint8Array>>;
  valueHistoryTimestamps: Float64Array;
}

/**
 * A history over instants, one entry per instant in each list. Balances are whole units; an unknown
 * value or price is NaN.
 */
export interface ValueHistorySeriesOf<Numbers> {
  timestamps: Numbers;
  balances: Numbers;
  values: Numbers;
  prices: Numbers;
}

export type ValueHistoryResultOf<Numbers> =
  { valueHistory: ValueHistorySeriesOf<Numbers> | null } | { valueHistoryErrorMessage: string };

export type ValueHistoryResponseOf<Numbers> =
  { status: 'success'; result: ValueHistoryResultOf<Numbers> } | { status: 'failure'; errorMessage: string };

/** The worker's one reply to a job. */
export type ValueHistoryWorkerResponse = ValueHistoryResponseOf<Float64Array>;

export interface ValueHistoryWorkerReply {
  requestId: number;
  response: ValueHistoryWorkerResponse;
}

/** The host's reply to the page: the worker's reply, its lists in base64, under the id of the request. */
export interface ValueHistoryWorkerFinish {
  requestId: number;
  response: ValueHistoryResponseOf<string>;
}

export const isSkipWorkerWalletParams = <N, B>(
  params: WorkerWalletParams<N, B>,
): params is SkipWorkerWalletParams => 'skip' in params;

export const isErrorWorkerWalletParams = <N, B>(
  params: WorkerWalletParams<N, B>,
): params is ErrorWorkerWalletParams => !('skip' in params) && 'errorMessage' in params;
