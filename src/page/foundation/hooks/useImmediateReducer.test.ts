/*
 * Checks that dispatches apply at once, before React renders again.
 */
import { act, renderHook } from '@testing-library/react';
import { useImmediateReducer } from './useImmediateReducer';

/**
 * An empty item returns the same array, which the hook takes as no change.
 */
const append = (state: readonly string[], item: string): readonly string[] =>
  item === '' ? state : [...state, item];

describe('useImmediateReducer', () => {
  it('lets each dispatch in one turn see the state the previous one left', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useImmediateReducer(append, []);
    });
    const [, dispatch, latest] = result.current;
    const seen: (readonly string[])[] = [];

    act(() => {
      dispatch('a');
      // Read between the dispatches, while the rendered state is still the empty list.
      seen.push(latest.current);
      dispatch('b');
    });

    expect(seen).toEqual([['a']]);
    expect(result.current[0]).toEqual(['a', 'b']);
    const rendersAfterChange = renders;
    act(() => dispatch(''));
    // The unchanged state must not cause a render.
    expect(renders).toBe(rendersAfterChange);
  });
});
