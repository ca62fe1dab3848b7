/*
 * Turns one HID link into a command channel. exchange queues a command, send writes it as reports,
 * and onReport joins incoming reports into messages and settles the command in flight. That
 * command sits in pending, which the answer, the timeout and a link failure all compete for: the
 * first to clear it settles the promise, and the others then find nothing to do. Commands the
 * device sends on its own go to the callback and leave pending alone.
 */
import { APDU_STATUS_OK } from '../constants';
import { decodeDeviceCommand } from '../deviceCommandData';
import { deviceStatusError, deviceTimeoutError, deviceWriteError, DeviceFrameError } from '../deviceErrors';
import {
  DeviceMessageKind,
  decodeDeviceMessage,
  encodeDeviceMessageReports,
  HidReportAssembler,
  type DeviceMessage,
} from '../deviceFraming';
import type { DeviceCommandData } from '../types';
import type { HidConnection } from './HidConnection';

interface PendingExchange {
  command: number;
  resolve: (answer: Uint8Array) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

// The command exchange with one device. The wire carries no request ids, so commands go one at a
// time: each waits for the answer (or failure) of the one before.
export class HidDeviceSession {
  private readonly assembler = new HidReportAssembler();
  private pending: PendingExchange | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly connection: HidConnection,
    private readonly onDeviceCommand: (commandData: DeviceCommandData) => void,
  ) {
    connection.onData((report) => this.onReport(report));
    connection.onError(() => this.fail(deviceWriteError()));
  }

  exchange(command: number, payload: Uint8Array, timeoutMs: number): Promise<Uint8Array> {
    // The timeout starts inside send, so time spent waiting in the queue does not count towards
    // it.
    const run = (): Promise<Uint8Array> => this.send(command, payload, timeoutMs);
    const result = this.queue.then(run, run);
    // The queue's tail swallows the failure so that one rejected command does not stop the next;
    // the caller still sees it through result.
    this.queue = result.catch(() => undefined);
    return result;
  }

  close(): void {
    if (this.closed) return;
    // Rejects the command in flight. Those still queued reach send later, find closed set and are
    // rejected there.
    this.fail(deviceWriteError());
    this.closed = true;
    try {
      this.connection.close();
    } catch (error) {
      console.error('HidDeviceSession: closing the device failed', error);
    }
  }

  private send(command: number, payload: Uint8Array, timeoutMs: number): Promise<Uint8Array> {
    if (this.closed) return Promise.reject(deviceWriteError());
    // This runs inside the queue's callback, so an error thrown while encoding reaches the caller
    // as a rejection.
    const reports = encodeDeviceMessageReports({
      kind: DeviceMessageKind.Request,
      command,
      status: 0,
      data: payload,
    });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // The timer identifies its exchange, so a stale one cannot end a later command.
        if (this.pending?.timer !== timer) return;
        this.pending = null;
        // A half-received answer must not leak into the next command's answer.
        this.assembler.reset();
        reject(deviceTimeoutError(timeoutMs, command));
      }, timeoutMs);
      // Set before writing, so that an answer or link error arriving during the writes finds its
      // command.
      this.pending = { command, resolve, reject, timer };
      try {
        for (const report of reports) this.connection.write(report);
      } catch {
        this.fail(deviceWriteError());
      }
    });
  }

  private fail(error: Error): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    clearTimeout(pending.timer);
    pending.reject(error);
  }

  private onReport(report: Uint8Array): void {
    let message: DeviceMessage;
    try {
      const bytes = this.assembler.push(report);
      // The message is not complete yet; later reports add to it.
      if (!bytes) return;
      message = decodeDeviceMessage(bytes);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      // An unreadable message cannot be matched to a command, so the one in flight fails now
      // without waiting for its timeout.
      if (this.pending) this.fail(new DeviceFrameError(`Malformed device answer: ${reason}`));
      else console.error(`HidDeviceSession: malformed device report: ${reason}`);
      return;
    }
    // Handled before the pending check, because the device may send a command while an answer is
    // awaited.
    if (message.kind === DeviceMessageKind.DeviceCommand) return this.onDeviceMessage(message);
    if (message.kind !== DeviceMessageKind.Response) {
      console.error(`HidDeviceSession: unexpected message kind ${message.kind}`);
      return;
    }
    const pending = this.pending;
    // If command 5 timed out and 7 is now in flight, a late answer to 5 is dropped and 7 keeps
    // waiting with its timer running.
    if (!pending || pending.command !== message.command) {
      // Typically the late answer of a command that already timed out.
      console.error(`HidDeviceSession: dropped an answer to command ${message.command}`);
      return;
    }
    this.pending = null;
    clearTimeout(pending.timer);
    if (message.status === APDU_STATUS_OK) pending.resolve(message.data);
    else pending.reject(deviceStatusError(message.status, message.command));
  }

  private onDeviceMessage(message: DeviceMessage): void {
    let commandData: DeviceCommandData;
    try {
      commandData = decodeDeviceCommand(message.command, message.data);
    } catch (error) {
      console.error('HidDeviceSession: malformed device command', error);
      return;
    }
    // Kept outside the try, so an error thrown by the callback is not logged as a malformed
    // command.
    this.onDeviceCommand(commandData);
  }
}
