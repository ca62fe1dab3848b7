/*
 * Checks that two increments within one event both count, giving 2, and that the increment
 * function is still the same one after the rerender.
 */
import { act, renderHook } from '@testing-library/react';
import { useRefreshCounter } from './useRefreshCounter';

describe('useRefreshCounter', () => {
  it('counts two increments in one event and keeps the increment stable', () => {
    const { result } = renderHook(() => useRefreshCounter());
    const [, increment] = result.current;
    expect(result.current[0]).toBe(0);
    act(() => {
      increment();
      increment();
    });
    expect(result.current[0]).toBe(2);
    expect(result.current[1]).toBe(increment);
  });
});
