/*
 * Checks that callbacks wait for a later turn, keep their order and are dropped on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { useNextTurn } from './useNextTurn';

describe('useNextTurn', () => {
  // With fake timers, nothing scheduled runs until the test advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each callback after the current turn, in order', () => {
    const ran: string[] = [];
    const { result } = renderHook(() => useNextTurn());
    act(() => {
      result.current(() => ran.push('first'));
      result.current(() => ran.push('second'));
      ran.push('now');
    });
    expect(ran).toEqual(['now']);
    act(() => {
      vi.runAllTimers();
    });
    expect(ran).toEqual(['now', 'first', 'second']);
  });

  it('drops the callbacks still waiting when the component unmounts', () => {
    const run = vi.fn();
    const { result, unmount } = renderHook(() => useNextTurn());
    result.current(run);
    unmount();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    // A count of zero shows that the timer itself was cleared, not just that its callback did
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
