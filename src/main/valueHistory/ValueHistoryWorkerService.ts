import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { HostIpcChannel } from '../../shared/ipc';
import type {
  ValueHistoryResponseOf,
  ValueHistoryWorkerReply,
  ValueHistoryWorkerResponse,
  ValueHistoryWorkerStart,
} from '../../shared/valueHistory/valueHistoryWorkerMessages';
import type { HostIpc, HostIpcEvent } from '../ipc/HostIpc';
import { readValueHistoryStart } from './valueHistoryStart';

/** The worker script, relative to the built files. */
export const VALUE_HISTORY_WORKER_SCRIPT = join('workers', 'valueHistoryWorker.js');
export const UNKNOWN_WORKER_ERROR = 'Unknown worker error';
/** The worker's heap: a request the host lets through fits; anything beyond ends the worker alone. */
export const VALUE_HISTORY_WORKER_MEMORY_MB = 1024;
const STDERR_KEPT = 4096;

export type StartValueHistoryWorker = (scriptPath: string) => ChildProcess;

export const startValueHistoryWorker: StartValueHistoryWorker = (scriptPath) =>
  fork(scriptPath, [], {
    // Not the host's own flags (an inspector port, say): only the memory cap.
    execArgv: [`--max-old-space-size=${VALUE_HISTORY_WORKER_MEMORY_MB}`],
    serialization: 'advanced',
    stdio: ['ignore', 'inherit', 'pipe', 'ipc'],
  });

interface RunningWorker {
  process: ChildProcess;
  /** The end of its error output: why it died, when it does. */
  stderr: string;
  release(): void;
}

interface PendingJob {
  requestId: number;
  reply(response: ValueHistoryResponseOf<string>): void;
}

/**
 * Computes value histories in a child process started once and kept: a request goes to it at once, and
 * a new request while one runs ends that process (its reply never reaches the page) and starts another.
 * The process dying, for whatever reason, fails only the request it was working on.
 */
export class ValueHistoryWorkerService {
  private readonly unsubscribes: (() => void)[] = [];
  private valueHistoryWorker: RunningWorker | null = null;
  private pending: PendingJob | null = null;
  private isStopped = true;

  constructor(
    private readonly ipc: HostIpc,
    readonly valueHistoryWorkerScriptPath: string,
    private readonly startWorker: StartValueHistoryWorker = startValueHistoryWorker,
  ) {}

  start(): void {
    this.isStopped = false;
    this.unsubscribes.push(
      this.ipc.on(HostIpcChannel.ValueHistoryWorkerStartRequest, (event, start) =>
        this.startJob(event, start),
      ),
      this.ipc.on(HostIpcChannel.ValueHistoryWorkerAbortRequest, () => this.abortJob()),
    );
    // Started ahead, so that the first request finds it ready.
    try {
      this.ensureWorker();
    } catch (error) {
      console.error('ValueHistoryWorkerService', error);
    }
  }

  stop(): void {
    this.isStopped = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.pending = null;
    this.endWorker();
  }

  private startJob(event: HostIpcEvent, start: ValueHistoryWorkerStart): void {
    this.abortJob();
    const { requestId } = start;
    const reply = (response: ValueHistoryResponseOf<string>) =>
      event.reply(HostIpcChannel.ValueHistoryWorkerFinishResponse, { requestId, response });
    try {
      const job = readValueHistoryStart(start);
      const worker = this.ensureWorker();
      this.pending = { requestId, reply };
      worker.process.send(job, (error) => {
        if (error) this.failPending(worker, error);
      });
    } catch (error) {
      this.pending = null;
      reply({ status: 'failure', errorMessage: errorMessageOf(error) });
    }
  }

  /** The running request is dropped with the process doing it; a fresh one waits for the next. */
  private abortJob(): void {
    if (!this.pending) return;
    this.pending = null;
    this.endWorker();
    if (!this.isStopped)
      try {
        this.ensureWorker();
      } catch (error) {
        console.error('ValueHistoryWorkerService', error);
      }
  }

  private ensureWorker(): RunningWorker {
    if (this.valueHistoryWorker) return this.valueHistoryWorker;
    const child = this.startWorker(this.valueHistoryWorkerScriptPath);
    const onMessage = (message: ValueHistoryWorkerReply) => {
      const pending = this.pending;
      if (this.valueHistoryWorker !== running || !pending || message.requestId !== pending.requestId) return;
      this.pending = null;
      pending.reply(toPageResponse(message.response));
    };
    const onError = (error: Error) => {
      this.failPending(running, error);
      if (this.valueHistoryWorker === running) this.endWorker();
    };
    const onExit = () => this.failPending(running, null);
    const onStderr = (chunk: Buffer) => {
      process.stderr.write(chunk);
      running.stderr = (running.stderr + chunk.toString('utf8')).slice(-STDERR_KEPT);
    };
    const running: RunningWorker = {
      process: child,
      stderr: '',
      release: () => {
        child.off('message', onMessage);
        child.off('error', onError);
        child.off('exit', onExit);
        child.stderr?.off('data', onStderr);
      },
    };
    child.on('message', onMessage);
    child.on('error', onError);
    child.on('exit', onExit);
    child.stderr?.on('data', onStderr);
    this.valueHistoryWorker = running;
    return running;
  }

  /** The process failed or ended: the request it held fails, and the next one starts another. */
  private failPending(running: RunningWorker, error: Error | null): void {
    if (this.valueHistoryWorker !== running) return;
    if (!error) {
      running.release();
      this.valueHistoryWorker = null;
    }
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.reply({
      status: 'failure',
      errorMessage: error ? errorMessageOf(error) : (lastErrorLine(running.stderr) ?? UNKNOWN_WORKER_ERROR),
    });
  }

  /** Ends the process; nothing it still produces reaches the page. */
  private endWorker(): void {
    const running = this.valueHistoryWorker;
    if (!running) return;
    this.valueHistoryWorker = null;
    running.release();
    running.process.stderr?.destroy();
    if (running.process.exitCode === null && running.process.signalCode === null)
      running.process.kill('SIGKILL');
  }
}

export function toPageResponse(response: ValueHistoryWorkerResponse): ValueHistoryResponseOf<string> {
  if (response.status !== 'success') return response;
  const { result } = response;
  if (!('valueHistory' in result)) return { status: 'success', result };
  const series = result.valueHistory;
  if (!series) return { status: 'success', result: { valueHistory: null } };
  return {
    status: 'success',
    result: {
      valueHistory: {
        timestamps: toBase64(series.timestamps),
        balances: toBase64(series.balances),
        values: toBase64(series.values),
        prices: toBase64(series.prices),
      },
    },
  };
}

const toBase64 = (numbers: Float64Array): string =>
  Buffer.from(numbers.buffer, numbers.byteOffset, numbers.byteLength).toString('base64');

/** Node's last word before it ended: an uncaught error or a fatal one, such as running out of memory. */
function lastErrorLine(stderr: string): string | null {
  const lines = stderr.split('\n').filter((line) => /^(?:FATAL ERROR|\w*Error\b)/.test(line.trim()));
  return lines.at(-1)?.trim() ?? null;
}

function errorMessageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return message || UNKNOWN_WORKER_ERROR;
}
