/*
 * Checks that a staged mount grows by one stage per page turn, waits while inactive and stops on
 * unmount. The hook is given a hand-driven `yieldTo`, so a stage follows only when a test calls
 * `next`, and `pending` shows whether another turn has been asked for.
 */
import { act, renderHook } from '@testing-library/react';
import { useStagedMount } from './useStagedMount';

/** A turn of the page that the test hands out by hand. */
function manualTurns() {
  const waiting: Array<() => void> = [];
  return {
    yieldTo: () => new Promise<void>((resolve) => waiting.push(resolve)),
    next: () =>
      act(async () => {
        waiting.shift()?.();
        // Gives the hook's `then` a chance to run inside `act`, so that its state update is
        // flushed before the test reads the result.
        await Promise.resolve();
      }),
    get pending() {
      return waiting.length;
    },
  };
}

describe('useStagedMount', () => {
  it('draws the first stage at once and one more per turn of the page, up to the last', async () => {
    const turns = manualTurns();
    const { result } = renderHook(() => useStagedMount(3, true, turns.yieldTo));
    expect(result.current).toBe(1);
    await turns.next();
    expect(result.current).toBe(2);
    await turns.next();
    expect(result.current).toBe(3);
    expect(turns.pending).toBe(0);
  });

  it('waits while inactive and keeps what it drew when it becomes inactive again', async () => {
    const turns = manualTurns();
    const { result, rerender } = renderHook(({ isActive }) => useStagedMount(3, isActive, turns.yieldTo), {
      initialProps: { isActive: false },
    });
    expect(turns.pending).toBe(0);
    rerender({ isActive: true });
    await turns.next();
    expect(result.current).toBe(2);
    // The turn for stage 3 has already been asked for here, so resolving it afterwards must leave
    // the count at 2.
    rerender({ isActive: false });
    await turns.next();
    expect(result.current).toBe(2);
  });

  it('gives up its turn when unmounted', async () => {
    const turns = manualTurns();
    // The hook reports a failed turn through `console.error`, so the spy would record one.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = renderHook(() => useStagedMount(2, true, turns.yieldTo));
    unmount();
    await turns.next();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
