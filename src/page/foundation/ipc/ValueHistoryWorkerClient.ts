import { ValueHistoryWorkerAbortError } from '../../../shared/errors';
import { HostIpcChannel } from '../../../shared/ipc';
import type { ValueHistorySeries } from '../../../shared/valueHistory/ValueHistorySeries';
import type {
  ValueHistoryResponseOf,
  ValueHistorySeriesOf,
  ValueHistoryWorkerStart,
} from '../../../shared/valueHistory/valueHistoryWorkerMessages';
import { base64ToBytes } from '../fileCache/base64Bytes';
import { PageSlices } from '../pageSlices';
import type { PageIpc } from './PageIpc';
import { getPageIpc } from './pageIpcInstance';

export const VALUE_HISTORY_WORKER_TIMEOUT_MS = 300_000;
export const PREVIOUS_CALCULATION_ABORTED = 'Previous value history calculation has been aborted by next';
export const CALCULATION_ABORTED = 'Value history calculation has been aborted';
export const WORKER_TIMEOUT_EXCEEDED = 'Worker timeout exceeded';
export const VALUE_HISTORY_UNKNOWN_ERROR = 'Value history unknown error';

/** What a calculation asks for; the client adds the request's id. */
export type ValueHistoryWorkerRequest = Omit<ValueHistoryWorkerStart, 'requestId'>;

export type ValueHistoryWorkerChannels = Pick<PageIpc, 'send' | 'on'>;

/** The host's series, each list read straight into numbers. */
export async function toValueHistorySeries(
  series: ValueHistorySeriesOf<string>,
  slices: PageSlices = new PageSlices(),
): Promise<ValueHistorySeries> {
  const read = async (text: string): Promise<Float64Array> => {
    const bytes = base64ToBytes(text);
    await slices.pause();
    return new Float64Array(
      bytes.buffer,
      bytes.byteOffset,
      bytes.byteLength / Float64Array.BYTES_PER_ELEMENT,
    );
  };
  return {
    timestamps: await read(series.timestamps),
    balances: await read(series.balances),
    values: await read(series.values),
    prices: await read(series.prices),
  };
}

async function readResponse(response: ValueHistoryResponseOf<string>): Promise<ValueHistorySeries | null> {
  if (response.status === 'success') {
    const { result } = response;
    if ('valueHistory' in result)
      return result.valueHistory === null ? null : toValueHistorySeries(result.valueHistory);
    throw new Error(result.valueHistoryErrorMessage);
  }
  throw new Error((response as { errorMessage?: string }).errorMessage || VALUE_HISTORY_UNKNOWN_ERROR);
}

/**
 * The page's side of the host's value-history worker: one calculation at a time; a new one replaces
 * the pending one, which fails with a `ValueHistoryWorkerAbortError`.
 */
export class ValueHistoryWorkerClient {
  private currentTimerId: ReturnType<typeof setTimeout> | null = null;
  private currentRejecter: ((error: Error) => void) | null = null;
  private stopListening: (() => void) | null = null;
  private lastRequestId = 0;

  // The channels are looked up at first use: the page's end exists only inside the application's window.
  constructor(
    private readonly channels: () => ValueHistoryWorkerChannels = getPageIpc,
    private readonly timeoutMs: number = VALUE_HISTORY_WORKER_TIMEOUT_MS,
  ) {}

  calculateValueHistory(request: ValueHistoryWorkerRequest): Promise<ValueHistorySeries | null> {
    // The host's start handling replaces its worker, so the previous one needs no abort request.
    this.failPending(new ValueHistoryWorkerAbortError(PREVIOUS_CALCULATION_ABORTED));
    const requestId = ++this.lastRequestId;
    return new Promise((resolve, reject) => {
      try {
        const ipc = this.channels();
        this.currentRejecter = reject;
        this.currentTimerId = setTimeout(() => {
          ipc.send(HostIpcChannel.ValueHistoryWorkerAbortRequest);
          this.failPending(new Error(WORKER_TIMEOUT_EXCEEDED));
        }, this.timeoutMs);
        this.stopListening = ipc.on(HostIpcChannel.ValueHistoryWorkerFinishResponse, (finish) => {
          // A refused request comes back as an error without an id; it can only be the latest one.
          if (finish instanceof Error) {
            this.failPending(finish);
            return;
          }
          // A reply to a replaced request is not ours.
          if (finish.requestId !== requestId) return;
          this.cleanUp();
          readResponse(finish.response).then(resolve, (error: unknown) =>
            reject(error instanceof Error ? error : new Error(String(error))),
          );
        });
        ipc.send(HostIpcChannel.ValueHistoryWorkerStartRequest, { ...request, requestId });
      } catch (error) {
        this.cleanUp();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  abortCalculatingValueHistory(): void {
    this.channels().send(HostIpcChannel.ValueHistoryWorkerAbortRequest);
    this.failPending(new ValueHistoryWorkerAbortError(CALCULATION_ABORTED));
  }

  private failPending(error: Error): void {
    const reject = this.currentRejecter;
    this.cleanUp();
    reject?.(error);
  }

  private cleanUp(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.currentRejecter = null;
    if (this.currentTimerId !== null) clearTimeout(this.currentTimerId);
    this.currentTimerId = null;
  }
}
