/*
 * Checks the debounced effect with fake timers: a burst of dependency changes ends in one late
 * call, and the delay stays that of the first render.
 */
import { renderHook } from '@testing-library/react';
import { useDebouncedEffect } from './useDebouncedEffect';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useDebouncedEffect', () => {
  it('runs once, 200 ms after the last change of a burst, with the newest callback', () => {
    const seen: number[] = [];
    const view = renderHook(({ value }) => useDebouncedEffect(() => seen.push(value), [value]), {
      initialProps: { value: 1 },
    });
    for (const value of [2, 3, 4]) {
      // 150 ms is shorter than the 200 ms wait, so each rerender cancels the pending timer before
      // it can fire.
      vi.advanceTimersByTime(150);
      view.rerender({ value });
    }
    vi.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([4]);
  });

  it('keeps the delay of the first render and never runs after going away', () => {
    const callback = vi.fn();
    const view = renderHook(({ delay, value }) => useDebouncedEffect(callback, [value], delay), {
      initialProps: { delay: 500, value: 1 },
    });
    // The changed value restarts the wait, but with the 500 ms of the first render rather than the
    // new 10.
    view.rerender({ delay: 10, value: 2 });
    vi.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);

    view.rerender({ delay: 10, value: 3 });
    view.unmount();
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
