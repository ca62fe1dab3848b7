/*
 * Runs the wait on a fake clock, up to one millisecond before its end and then over it, and checks
 * that an abort ends it early. An abort resolves the promise rather than rejecting it, so the
 * awaits on the aborted waits simply return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from './delay';

describe('delay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resolves after the wait, or at once on abort, with no timer left', async () => {
    vi.useFakeTimers();
    const waited = vi.fn();
    void delay(1000, new AbortController().signal).then(waited);
    void delay(1000).then(waited);
    await vi.advanceTimersByTimeAsync(999);
    expect(waited).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toHaveBeenCalledTimes(2);

    const controller = new AbortController();
    const aborted = delay(60_000, controller.signal);
    controller.abort();
    await aborted;
    // The signal is already aborted here, so no timer is set and the await returns although nobody
    // moves the clock.
    await delay(1000, controller.signal);
    expect(vi.getTimerCount()).toBe(0);
  });
});
