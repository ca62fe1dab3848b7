import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { HostIpcChannel } from '../../shared/ipc';
import type {
  ValueHistoryWorkerResponse,
  ValueHistoryWorkerStart,
} from '../../shared/valueHistory/valueHistoryWorkerMessages';
import type { HostIpc, HostIpcEvent } from '../ipc/HostIpc';

/** The worker script, relative to the built files. */
export const VALUE_HISTORY_WORKER_SCRIPT = join('workers', 'valueHistoryWorker.js');
export const UNKNOWN_WORKER_ERROR = 'Unknown worker error';

export type CreateValueHistoryWorker = (scriptPath: string, workerData: unknown) => Worker;

interface RunningWorker {
  worker: Worker;
  release(): void;
}

/** Computes value histories in a worker thread, one at a time: a new request replaces the running one. */
export class ValueHistoryWorkerService {
  private readonly unsubscribes: (() => void)[] = [];
  private valueHistoryWorker: RunningWorker | null = null;

  constructor(
    private readonly ipc: HostIpc,
    readonly valueHistoryWorkerScriptPath: string,
    private readonly createWorker: CreateValueHistoryWorker = (scriptPath, workerData) =>
      new Worker(scriptPath, { workerData }),
  ) {}

  start(): void {
    this.unsubscribes.push(
      this.ipc.on(HostIpcChannel.ValueHistoryWorkerStartRequest, (event, start) =>
        this.startWorker(event, start),
      ),
      this.ipc.on(HostIpcChannel.ValueHistoryWorkerAbortRequest, () => this.stopWorker()),
    );
  }

  stop(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.stopWorker();
  }

  private startWorker(event: HostIpcEvent, { requestId, params }: ValueHistoryWorkerStart): void {
    this.stopWorker();
    const reply = (response: ValueHistoryWorkerResponse) =>
      event.reply(HostIpcChannel.ValueHistoryWorkerFinishResponse, { requestId, response });
    let worker: Worker;
    try {
      worker = this.createWorker(this.valueHistoryWorkerScriptPath, { params });
    } catch (error) {
      reply({ status: 'failure', errorMessage: errorMessageOf(error) });
      return;
    }
    let hasReplied = false;
    const forget = () => {
      running.release();
      if (this.valueHistoryWorker === running) this.valueHistoryWorker = null;
    };
    const onMessage = (message: ValueHistoryWorkerResponse) => {
      hasReplied = true;
      reply(message);
    };
    const onError = (error: unknown) => {
      forget();
      if (!hasReplied) reply({ status: 'failure', errorMessage: errorMessageOf(error) });
    };
    // A worker that ends without a word would leave the page waiting for its time-out.
    const onExit = () => {
      forget();
      if (!hasReplied) reply({ status: 'failure', errorMessage: UNKNOWN_WORKER_ERROR });
    };
    const running: RunningWorker = {
      worker,
      release: () => {
        worker.off('message', onMessage);
        worker.off('error', onError);
        worker.off('exit', onExit);
      },
    };
    worker.on('message', onMessage);
    worker.on('error', onError);
    worker.on('exit', onExit);
    this.valueHistoryWorker = running;
  }

  /** Ends the running worker; nothing it still produces reaches the page. */
  private stopWorker(): void {
    const running = this.valueHistoryWorker;
    if (!running) return;
    this.valueHistoryWorker = null;
    running.release();
    running.worker.terminate().catch((error: unknown) => console.error('ValueHistoryWorkerService', error));
  }
}

function errorMessageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return message || UNKNOWN_WORKER_ERROR;
}
