import type { Readable, Writable } from 'node:stream';

/** What the driver attaches over: one protocol message per call, in both directions. */
export interface MessageTransport {
  send(message: object): void;
  close(): void;
  onmessage?: (message: object) => void;
  onclose?: (reason?: string) => void;
}

/**
 * The browser's debugging pipe: JSON messages each ended by a NUL byte, written to its fourth file
 * descriptor and read from its fifth. Only the framing lives here; the driver speaks the protocol.
 *
 * Each message reaches the driver in a task of its own, as from the driver's own transports: it reacts to
 * a reply in a promise callback (attaching to a page, it starts listening for the page's events once the
 * frame tree has come back), so an event delivered in the same task as that reply would be lost, and the
 * page would never be ready. Several messages often arrive in one read.
 */
export class PipeTransport implements MessageTransport {
  onmessage?: (message: object) => void;
  onclose?: (reason?: string) => void;
  private pending: Buffer[] = [];
  // Nothing more is sent once either end has closed; the close is told after the messages read before it.
  private ending = false;
  private closed = false;

  constructor(
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    fromBrowser.on('data', (chunk: Buffer) => this.receive(chunk));
    fromBrowser.on('close', () => this.finish('The browser closed its pipe'));
    // A browser that exits mid-write breaks the pipe; its exit is told by the close above.
    fromBrowser.on('error', () => undefined);
    toBrowser.on('error', () => undefined);
  }

  send(message: object): void {
    if (this.ending) return;
    this.toBrowser.write(JSON.stringify(message));
    this.toBrowser.write('\0');
  }

  close(): void {
    if (!this.toBrowser.writableEnded) this.toBrowser.end();
    this.finish();
  }

  private receive(chunk: Buffer): void {
    let start = 0;
    let end = chunk.indexOf(0);
    while (end !== -1) {
      this.pending.push(chunk.subarray(start, end));
      const text = Buffer.concat(this.pending).toString('utf8');
      this.pending = [];
      this.deliver(text);
      start = end + 1;
      end = chunk.indexOf(0, start);
    }
    if (start < chunk.length) this.pending.push(chunk.subarray(start));
  }

  private deliver(text: string): void {
    setImmediate(() => {
      if (this.closed) return;
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        console.error('PipeTransport: the browser sent a message that is not JSON; it is dropped');
        return;
      }
      if (typeof message === 'object' && message !== null) this.onmessage?.(message);
    });
  }

  private finish(reason?: string): void {
    if (this.ending) return;
    this.ending = true;
    this.pending = [];
    setImmediate(() => {
      this.closed = true;
      this.onclose?.(reason);
    });
  }
}
