/** Resolves in a task of its own, so that input, rendering and timers get their turn first. */
export type YieldToPage = () => Promise<void>;

export const yieldToPage: YieldToPage = () =>
  new Promise((resolve) => {
    // A message, not a zero timer: nested timers are held back by 4 ms each.
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });

/** Runs `callback` in a task of its own, after what the page has queued; returns the cancel. */
export function inNextTurn(callback: () => void, yieldTo: YieldToPage = yieldToPage): () => void {
  let isCancelled = false;
  void yieldTo().then(() => {
    if (!isCancelled) callback();
  });
  return () => {
    isCancelled = true;
  };
}

/** Longest stretch of work between two turns of the page, well under a long task's 50 ms. */
export const PAGE_SLICE_MS = 16;

/**
 * Cuts long synchronous work into slices: `pause` gives the page a turn once the current slice has
 * run its time, and fails with the signal's reason when the work was cancelled meanwhile.
 */
export class PageSlices {
  private sliceStart = performance.now();

  constructor(
    private readonly signal?: AbortSignal,
    private readonly yieldTo: YieldToPage = yieldToPage,
  ) {}

  async pause(): Promise<void> {
    if (performance.now() - this.sliceStart < PAGE_SLICE_MS) return;
    await this.yieldTo();
    this.signal?.throwIfAborted();
    this.sliceStart = performance.now();
  }
}

/** `items.map(map)` for long lists, giving the page a turn whenever a slice has run its time. */
export async function mapInSlices<Item, Result>(
  items: readonly Item[],
  map: (item: Item, index: number) => Result,
  slices: PageSlices = new PageSlices(),
): Promise<Result[]> {
  const results = new Array<Result>(items.length);
  for (let index = 0; index < items.length; index += 1) {
    results[index] = map(items[index]!, index);
    // Reading the clock costs little, but not nothing: look at it every few dozen items.
    if (index % 64 === 63) await slices.pause();
  }
  return results;
}
