/*
 * Turns one message from the host into one reply. runValueHistoryJob checks the message's shape,
 * then compute merges the wallets one after another into a single series over the job's instants.
 * Whatever the computation throws becomes a failure reply under the same id, so one bad wallet
 * fails its job and not the process.
 */
import { wrapUnknownToError } from '../shared/errors/wrapUnknownToError';
import {
  isErrorWorkerWalletParams,
  isSkipWorkerWalletParams,
  type ValueHistoryJob,
  type ValueHistoryResultOf,
  type ValueHistoryWorkerReply,
  type ValueHistoryWorkerResponse,
} from '../shared/valueHistory/valueHistoryWorkerMessages';
import { addWalletSeries, emptySeries } from './valueHistorySeries';

export const WORKER_DATA_NOT_AN_ARRAY = 'WorkerData is not an array';
export const UNKNOWN_VALUE_HISTORY_WORKER_ERROR = 'Unknown value history worker error';

function compute(job: ValueHistoryJob): ValueHistoryResultOf<Float64Array> {
  const { params } = job;
  if (params.length === 0) return { valueHistory: null };
  // One series is shared by all wallets; each addWalletSeries call changes it in place.
  const series = emptySeries(job.valueHistoryTimestamps);
  let computed = 0;
  for (const element of params) {
    if (isSkipWorkerWalletParams(element)) continue;
    // What was merged so far is dropped, and nothing after is computed.
    if (isErrorWorkerWalletParams(element)) return { valueHistoryErrorMessage: element.errorMessage };
    // Counts computed wallets, not positions: in a skipped element followed by a wallet, the
    // wallet is still the first and sets the price.
    addWalletSeries(series, element, computed === 0);
    computed++;
  }
  // When every element was skipped the result is a series without instants, unlike the null for no
  // elements at all.
  return { valueHistory: computed === 0 ? emptySeries(new Float64Array(0)) : series };
}

const requestIdOf = (message: unknown): number => {
  const requestId = (message as { requestId?: unknown } | null)?.requestId;
  // -1 stands for a message without a numeric id, as in the worker's entry.
  return typeof requestId === 'number' ? requestId : -1;
};

/** The worker's one reply to a job the host has checked. */
export function runValueHistoryJob(message: unknown): ValueHistoryWorkerReply {
  const requestId = requestIdOf(message);
  const job = message as Partial<ValueHistoryJob> | null;
  if (!Array.isArray(job?.params) || !(job.valueHistoryTimestamps instanceof Float64Array))
    return { requestId, response: { status: 'failure', errorMessage: WORKER_DATA_NOT_AN_ARRAY } };
  let response: ValueHistoryWorkerResponse;
  try {
    response = { status: 'success', result: compute(job as ValueHistoryJob) };
  } catch (error) {
    // An error with an empty message still gets a text, so a failure is never reported blank.
    response = {
      status: 'failure',
      errorMessage: wrapUnknownToError(error).message || UNKNOWN_VALUE_HISTORY_WORKER_ERROR,
    };
  }
  return { requestId, response };
}

/**
 * For errors that escape a job. It gives the response alone; the caller adds the id of the job at
 * hand.
 */
export function unhandledFailure(error: unknown): ValueHistoryWorkerResponse {
  return { status: 'failure', errorMessage: `Unhandled error: ${wrapUnknownToError(error).message}` };
}

export { runValueHistoryJob as ValueHistoryWorker };
