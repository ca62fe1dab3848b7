import { vi } from 'vitest';

// Taken before any test fakes the timers: real waits let loopback requests travel.
const realSetTimeout = globalThis.setTimeout;

/** Fakes the clock and the time-outs only, so that sockets and promises run as they do. */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/**
 * Lets real I/O run and, whenever the code waits on a time-out, moves the fake clock straight to it,
 * until `done` holds. Arrival times recorded by the fakes then show exactly the client's own waits.
 */
export async function advanceClockUntil(done: () => boolean, limitMs = 60_000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > limitMs) throw new Error(`Still waiting after ${limitMs} ms of fake time`);
    for (let pass = 0; pass < 5 && !done(); pass += 1)
      await new Promise((resolve) => realSetTimeout(resolve, 1));
    if (!done() && vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
  }
}

/** Settles the promises under the fake clock; gives each one's outcome. */
export async function settleUnderClock(
  promises: readonly Promise<unknown>[],
): Promise<PromiseSettledResult<unknown>[]> {
  let settled = 0;
  const all = Promise.allSettled(
    promises.map((promise) =>
      promise.finally(() => {
        settled += 1;
      }),
    ),
  );
  await advanceClockUntil(() => settled === promises.length);
  return all;
}
