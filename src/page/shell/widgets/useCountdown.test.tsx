/*
 * Checks the countdown hook under fake timers, so that seconds pass only when a test moves the
 * clock. The tests advance time through one helper and read the count from the first item of the
 * returned pair; the number of live timers shows whether the interval has been cleared.
 */
import { act, renderHook } from '@testing-library/react';
import { useCountdown } from './useCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `void` makes the callback return nothing, so `act` stays synchronous and the state updates are
 * flushed before the next line.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('drops by one each second and stays at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current[0]).toBe(3);

    tick(999);
    expect(result.current[0]).toBe(3);
    tick(1);
    expect(result.current[0]).toBe(2);
    tick(2000);
    expect(result.current[0]).toBe(0);
    tick(5000);
    expect(result.current[0]).toBe(0);
    // Reaching 0 clears the interval, so nothing keeps firing in the background.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 0 at once for a count of 0', () => {
    const { result } = renderHook(() => useCountdown(0));
    expect(result.current[0]).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from a new start value with a full second before the next tick', () => {
    const { result, rerender } = renderHook(({ seconds }) => useCountdown(seconds), {
      initialProps: { seconds: 5 },
    });
    // Two ticks have passed, 5 to 3, and the third is half a second along; the restart must not
    // inherit that half second.
    tick(2500);
    expect(result.current[0]).toBe(3);

    rerender({ seconds: 60 });
    expect(result.current[0]).toBe(60);
    tick(999);
    expect(result.current[0]).toBe(60);
    tick(1);
    expect(result.current[0]).toBe(59);
  });

  it('restarts the same count for a new date it is read from', () => {
    const { result, rerender } = renderHook(({ seconds, date }) => useCountdown(seconds, date), {
      initialProps: { seconds: 2, date: '2026-03-01T12:00:02Z' },
    });
    tick(2000);
    expect(result.current[0]).toBe(0);

    // The count is 2 both times, so only the changed date can cause the restart.
    rerender({ seconds: 2, date: '2026-03-01T12:00:04Z' });
    expect(result.current[0]).toBe(2);
    tick(1000);
    expect(result.current[0]).toBe(1);

    // The same date again changes nothing.
    rerender({ seconds: 2, date: '2026-03-01T12:00:04Z' });
    expect(result.current[0]).toBe(1);
  });

  it('counts again from a value set by the caller, as a resend does', () => {
    const { result } = renderHook(() => useCountdown(1));
    tick(1000);
    expect(result.current[0]).toBe(0);

    // Going from 0 to 2 sets the hook running again, with a fresh interval and no change of the
    // start value.
    act(() => result.current[1](2));
    tick(2000);
    expect(result.current[0]).toBe(0);
  });

  it('stops ticking when the component goes away', () => {
    const { unmount } = renderHook(() => useCountdown(10));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
