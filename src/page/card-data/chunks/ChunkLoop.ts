/** A device command that got no answer in time; anything else is a real failure. */
const DEVICE_COMMAND_TIMEOUT = /timeout.+exceeded/;

export const isDeviceCommandTimeout = (error: unknown): boolean =>
  error instanceof Error && DEVICE_COMMAND_TIMEOUT.test(error.message);

export interface ChunkLoopTiming {
  /** The check after each send runs this long after it. */
  checkDelayMs: number;
  /** At that check, a chunk still unanswered this long after its send is sent again. */
  resendAfterMs: number;
}

export interface ChunkLoopOptions {
  /** How many chunks go to the device, in order. */
  count: number;
  /** Sends the chunk at this position; settles when the device took the command. */
  send: (position: number) => Promise<void>;
  /** What an answer adds for the chunk in flight, or null when it is not that chunk's answer. */
  accept: (answer: Uint8Array, inFlight: number) => Uint8Array | null;
  timing: ChunkLoopTiming;
  /** Resends of one position before the loop fails. */
  maxResends: number;
  /** Answers counted before this loop's first chunk (the resend key runs on over several loops). */
  answersBefore?: number;
  onAnswer?: (position: number, piece: Uint8Array, at: number) => void;
  onDone: () => void;
  onError: (error: unknown) => void;
  /** The failure once a position ran out of resends. */
  resendLimitError: () => Error;
  warn: (message: string) => void;
  now?: () => number;
}

/**
 * Sends chunks to the device one at a time: the next goes out once the one in flight is answered. An
 * answer counts only while its chunk is in flight, so a late or repeated answer cannot shift the ones
 * after it. An unanswered chunk, or a device command that timed out, is sent again, a limited number of
 * times per position.
 */
export class ChunkLoop {
  private readonly kept: Uint8Array[] = [];
  private inFlight: number | null = null;
  private sendNumber = 0;
  private lastSendAt = 0;
  private check: ReturnType<typeof setTimeout> | null = null;
  private resendKey: number | null = null;
  private attempts = 0;
  private finished = false;
  private readonly now: () => number;

  constructor(private readonly options: ChunkLoopOptions) {
    this.now = options.now ?? Date.now;
  }

  /** The kept answers, in chunk order. */
  get answers(): readonly Uint8Array[] {
    return this.kept;
  }

  get isDone(): boolean {
    return this.kept.length >= this.options.count;
  }

  /** Sends the chunk after the last answer; with every chunk answered, ends at once. */
  start(): void {
    if (this.finished) return;
    if (this.isDone) {
      this.finish();
      return;
    }
    this.sendNext();
  }

  /** Forgets the chunk in flight (the device went away); `start` sends it again. */
  pause(): void {
    this.clearCheck();
    this.inFlight = null;
    this.sendNumber += 1;
  }

  /** Ends the loop for good: no more sends, checks or answers. */
  stop(): void {
    this.pause();
    this.finished = true;
  }

  /** Takes a device answer; false when it is not the answer of the chunk in flight. */
  take(answer: Uint8Array): boolean {
    const position = this.inFlight;
    if (this.finished || position === null) return false;
    const piece = this.options.accept(answer, position);
    if (piece === null) return false;
    this.kept.push(piece);
    this.inFlight = null;
    this.clearCheck();
    this.options.onAnswer?.(position, piece, this.now());
    if (this.isDone) this.finish();
    else this.sendNext();
    return true;
  }

  private finish(): void {
    this.finished = true;
    this.clearCheck();
    this.options.onDone();
  }

  private sendNext(): void {
    const position = this.kept.length;
    const sendNumber = ++this.sendNumber;
    this.inFlight = position;
    this.lastSendAt = this.now();
    this.clearCheck();
    const { checkDelayMs, resendAfterMs } = this.options.timing;
    this.check = setTimeout(() => {
      this.check = null;
      if (!this.isDone && this.now() - this.lastSendAt > resendAfterMs) this.resend();
    }, checkDelayMs);
    this.options.send(position).catch((error: unknown) => {
      // Only the latest send speaks for the chunk in flight.
      if (this.finished || sendNumber !== this.sendNumber) return;
      if (isDeviceCommandTimeout(error)) this.resend();
      else this.fail(error);
    });
  }

  private resend(): void {
    if (this.finished) return;
    const key = (this.options.answersBefore ?? 0) + this.kept.length - 1;
    this.attempts = key === this.resendKey ? this.attempts + 1 : 1;
    this.resendKey = key;
    if (this.attempts > this.options.maxResends) {
      this.fail(this.options.resendLimitError());
      return;
    }
    this.options.warn(`Resending chunk #${key}, attempt: ${this.attempts}`);
    this.sendNext();
  }

  private fail(error: unknown): void {
    this.stop();
    this.options.onError(error);
  }

  private clearCheck(): void {
    if (this.check !== null) clearTimeout(this.check);
    this.check = null;
  }
}
