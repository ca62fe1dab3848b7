// How close to its due time a report is handed on: timers are coarse, so the last stretch is waited
// out turn by turn.
const TIMER_MARGIN_MS = 1.5;

/**
 * One direction of a HID interrupt link: each report takes one report interval of the link, one after
 * the other, and is handed on when its interval ends. A busy link queues reports; an idle one starts
 * the next report at once. Due times follow the link's own schedule, so a late turn of the event loop
 * delays a report without slowing the ones queued behind it.
 */
export class PacedReportLink {
  private readonly queue: { dueAt: number; report: Uint8Array }[] = [];
  // When the link has finished sending everything queued so far.
  private freeAt = 0;
  private timer: NodeJS.Timeout | undefined;
  private immediate: NodeJS.Immediate | undefined;
  private closed = false;

  constructor(
    private readonly intervalMs: number,
    private readonly handOn: (report: Uint8Array) => void,
    private readonly now: () => number = () => performance.now(),
  ) {
    if (!(intervalMs > 0)) throw new Error(`A report interval must be positive: ${intervalMs}`);
  }

  send(report: Uint8Array): void {
    if (this.closed) return;
    const startsAt = Math.max(this.now(), this.freeAt);
    this.freeAt = startsAt + this.intervalMs;
    this.queue.push({ dueAt: this.freeAt, report });
    this.schedule();
  }

  /** Drops what is still on the way and releases the timers. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.cancel();
  }

  private schedule(): void {
    if (this.timer || this.immediate) return;
    const next = this.queue[0];
    if (!next) return;
    const wait = next.dueAt - this.now();
    if (wait > TIMER_MARGIN_MS)
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.schedule();
      }, wait - TIMER_MARGIN_MS);
    else
      this.immediate = setImmediate(() => {
        this.immediate = undefined;
        this.deliverDue();
      });
  }

  private deliverDue(): void {
    const now = this.now();
    while (!this.closed && this.queue[0] && this.queue[0].dueAt <= now)
      this.handOn(this.queue.shift()!.report);
    this.schedule();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.immediate) clearImmediate(this.immediate);
    this.immediate = undefined;
  }
}
