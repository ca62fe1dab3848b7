/*
 * Measures on a fake clock how long the loading flag stays on. One helper plays a whole loading
 * phase in 100 ms steps and returns the time until the flag goes off, which checks a load shorter
 * and a load longer than the minimum. A last test flips the loading input in mid-phase to see that
 * the running timer is neither restarted nor doubled.
 */
import { act, renderHook } from '@testing-library/react';
import { PORTFOLIO_MIN_LOADING_TIME } from './portfolioConstants';
import { useMinimumLoading } from './useMinimumLoading';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** How long the flag stays on for a loading phase of the given length. */
function shownFor(loadingMs: number): number {
  const hook = renderHook(({ isLoading }) => useMinimumLoading(isLoading, PORTFOLIO_MIN_LOADING_TIME), {
    initialProps: { isLoading: false },
  });
  // Loading begins after a first idle render, so this covers the switch during a render and not
  // the initial state.
  hook.rerender({ isLoading: true });
  let elapsed = 0;
  // The cap ends the loop when the flag stays on, so a broken hook gives 10000 and a failed
  // expectation instead of a hang.
  while (hook.result.current && elapsed < 10_000) {
    act(() => {
      vi.advanceTimersByTime(100);
    });
    elapsed += 100;
    // Loading ends on an exact match, so the given length must be a multiple of 100.
    if (elapsed === loadingMs) hook.rerender({ isLoading: false });
  }
  hook.unmount();
  return elapsed;
}

describe('useMinimumLoading', () => {
  // A 200 ms load is held until the timer fires, in the step that reaches 1400. A 3000 ms load
  // outlasts the timer, so the flag goes off with the load itself.
  it.each([
    [200, 1400],
    [3000, 3000],
  ])('shows a load of %i ms for %i ms', (loadingMs, shown) => {
    expect(shownFor(loadingMs)).toBe(shown);
  });

  it('starts with the first loading test and keeps one timer per phase', () => {
    const hook = renderHook(({ isLoading }) => useMinimumLoading(isLoading, 1000), {
      initialProps: { isLoading: true },
    });
    expect(hook.result.current).toBe(true);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // The timer from the first render is still pending here, so these flips leave it untouched. It
    // fires at 600 + 400 = 1000 ms; a timer restarted now would keep the flag on until 1600.
    hook.rerender({ isLoading: false });
    hook.rerender({ isLoading: true });
    hook.rerender({ isLoading: false });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(hook.result.current).toBe(false);
  });
});
