import BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../shared/enumerations';
import { wrapUnknownToError } from '../shared/errors/wrapUnknownToError';
import {
  getValueHistory,
  mergeValueHistories,
  type ValueHistoryPrice,
  type ValueHistoryTransaction,
} from '../shared/valueHistory/getValueHistory';
import type { ValueHistoryPoint } from '../shared/valueHistory/ValueHistoryPoint';
import {
  isErrorWorkerWalletParams,
  isSkipWorkerWalletParams,
  type ValueHistoryWorkerResponse,
  type ValueHistoryWorkerResult,
  type WorkerValueHistoryPoint,
  type WorkerWalletParams,
} from '../shared/valueHistory/valueHistoryWorkerMessages';

export const WORKER_DATA_NOT_AN_ARRAY = 'WorkerData is not an array';
export const UNKNOWN_VALUE_HISTORY_WORKER_ERROR = 'Unknown value history worker error';

interface ConvertedWallet {
  cryptoAccountType: CryptoAccountType;
  actualAmount: BigNumber;
  transactions: ValueHistoryTransaction[];
  priceHistory: ValueHistoryPrice[];
  decimal: number;
  valueHistoryTimestamps: number[];
}

type ConvertedParams =
  { kind: 'skip' } | { kind: 'error'; errorMessage: string } | { kind: 'compute'; wallet: ConvertedWallet };

/** Whatever is no decimal text or number becomes not-a-number, which the computation refuses. */
function toBigNumber(value: unknown): BigNumber {
  if (typeof value !== 'string' && typeof value !== 'number') return new BigNumber(NaN);
  try {
    return new BigNumber(value);
  } catch {
    return new BigNumber(NaN);
  }
}

function convert(params: WorkerWalletParams): ConvertedParams {
  if (isSkipWorkerWalletParams(params)) return { kind: 'skip' };
  if (isErrorWorkerWalletParams(params)) return { kind: 'error', errorMessage: params.errorMessage };
  return {
    kind: 'compute',
    wallet: {
      cryptoAccountType: params.cryptoAccountType,
      actualAmount: toBigNumber(params.actualAmount),
      transactions: params.transactions.map(({ status, direction, amount, feeAmount, timestamp }) => ({
        status,
        direction,
        amount: toBigNumber(amount),
        feeAmount:
          feeAmount === null || feeAmount === undefined || feeAmount === '' ? null : toBigNumber(feeAmount),
        timestamp,
      })),
      priceHistory: params.priceHistory.map((point) => ({ ...point, price: toBigNumber(point.price) })),
      decimal: params.decimal,
      valueHistoryTimestamps: ascending(params.valueHistoryTimestamps),
    },
  };
}

/** The page sends its instants in order already: checking is cheaper than sorting. */
function ascending(instants: number[]): number[] {
  for (let index = 1; index < instants.length; index++)
    if (instants[index]! < instants[index - 1]!) return [...instants].sort((a, b) => a - b);
  return instants;
}

function toWorkerPoints(points: readonly ValueHistoryPoint[]): WorkerValueHistoryPoint[] {
  // Neighbouring points mostly share their numbers: each is written once.
  const texts = new Map<BigNumber, string>();
  const text = (value: BigNumber): string => {
    let written = texts.get(value);
    if (written === undefined) {
      written = value.toString();
      if (texts.size > 1024) texts.clear();
      texts.set(value, written);
    }
    return written;
  };
  return points.map(({ balance, value, price, timestamp }) => ({
    balance: text(balance),
    value: value === null ? null : text(value),
    price: price === null ? null : text(price),
    timestamp,
  }));
}

function compute(elements: readonly ConvertedParams[]): ValueHistoryWorkerResult {
  let valueHistory: ValueHistoryPoint[] | undefined;
  for (const element of elements) {
    if (element.kind === 'skip') continue;
    if (element.kind === 'error') return { valueHistoryErrorMessage: element.errorMessage };
    const { wallet } = element;
    valueHistory = mergeValueHistories(
      valueHistory,
      getValueHistory(
        wallet.cryptoAccountType,
        wallet.actualAmount,
        wallet.transactions,
        wallet.priceHistory,
        wallet.decimal,
        wallet.valueHistoryTimestamps,
      ),
    );
  }
  if (elements.length === 0) return { valueHistory: null };
  return { valueHistory: valueHistory ? toWorkerPoints(valueHistory) : [] };
}

/** The worker's one reply to its start data {params}. */
export function runValueHistoryWorker(workerData: unknown): ValueHistoryWorkerResponse {
  const params: unknown =
    typeof workerData === 'object' && workerData !== null
      ? (workerData as { params?: unknown }).params
      : undefined;
  if (!Array.isArray(params)) return { status: 'failure', errorMessage: WORKER_DATA_NOT_AN_ARRAY };
  let elements: ConvertedParams[];
  try {
    elements = (params as WorkerWalletParams[]).map(convert);
  } catch (error) {
    return unhandledFailure(error);
  }
  try {
    return { status: 'success', result: compute(elements) };
  } catch (error) {
    return {
      status: 'failure',
      errorMessage: wrapUnknownToError(error).message || UNKNOWN_VALUE_HISTORY_WORKER_ERROR,
    };
  }
}

export function unhandledFailure(error: unknown): ValueHistoryWorkerResponse {
  return { status: 'failure', errorMessage: `Unhandled error: ${wrapUnknownToError(error).message}` };
}
