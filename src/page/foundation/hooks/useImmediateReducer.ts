import { useCallback, useRef, useState } from 'react';

export type ImmediateDispatch<A> = (action: A) => void;

/**
 * A reducer whose dispatches apply at once: actions dispatched one after another in one turn each see
 * the state the previous one left, and `latest` holds it for code that runs between renders.
 */
export function useImmediateReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initialState: S,
): [state: S, dispatch: ImmediateDispatch<A>, latest: { readonly current: S }] {
  const [state, setState] = useState(initialState);
  const latest = useRef(state);
  const dispatch = useCallback(
    (action: A) => {
      const next = reducer(latest.current, action);
      if (next !== latest.current) {
        latest.current = next;
        setState(next);
      }
    },
    [reducer],
  );
  return [state, dispatch, latest];
}
