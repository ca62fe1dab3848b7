import type { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../enumerations';

// What the page, the host and the value-history worker exchange. Big decimals travel as decimal texts.

/** What the worker reads of a transaction record: amounts as texts, the fee text or null. */
export interface WorkerTransaction {
  status: TransactionDetailsStatus;
  direction: TransactionDirection;
  amount: string;
  feeAmount: string | null;
  timestamp: number;
}

export interface WorkerPricePoint {
  price: string;
  timestamp: number;
  [field: string]: unknown;
}

/** One wallet to compute. */
export interface ComputingWorkerWalletParams {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  /** In base units; "0" when the wallet has no amount. */
  actualAmount: string;
  /** Newest first. */
  transactions: WorkerTransaction[];
  priceHistory: WorkerPricePoint[];
  decimal: number;
  valueHistoryTimestamps: number[];
}

/** A wallet whose input could not be gathered: the whole request fails with this message. */
export interface ErrorWorkerWalletParams {
  errorMessage: string;
}

/** A wallet left out; the value of the key is not read. */
export interface SkipWorkerWalletParams {
  skip: unknown;
}

export type WorkerWalletParams =
  ComputingWorkerWalletParams | ErrorWorkerWalletParams | SkipWorkerWalletParams;

/** The page's start request; the id comes back with the reply. */
export interface ValueHistoryWorkerStart {
  requestId: number;
  params: WorkerWalletParams[];
}

export interface WorkerValueHistoryPoint {
  balance: string;
  value: string | null;
  price: string | null;
  timestamp: number;
}

export type ValueHistoryWorkerResult =
  { valueHistory: WorkerValueHistoryPoint[] | null } | { valueHistoryErrorMessage: string };

/** The worker's one reply. */
export type ValueHistoryWorkerResponse =
  { status: 'success'; result: ValueHistoryWorkerResult } | { status: 'failure'; errorMessage: string };

/** The host's reply to the page: the worker's reply under the id of the request it answers. */
export interface ValueHistoryWorkerFinish {
  requestId: number;
  response: ValueHistoryWorkerResponse;
}

export const isSkipWorkerWalletParams = (params: WorkerWalletParams): params is SkipWorkerWalletParams =>
  'skip' in params;

export const isErrorWorkerWalletParams = (params: WorkerWalletParams): params is ErrorWorkerWalletParams =>
  !('skip' in params) && 'errorMessage' in params;
