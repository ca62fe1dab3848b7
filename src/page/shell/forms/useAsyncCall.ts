import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';

export interface AsyncCallState<Result> {
  isLoading: boolean;
  data: Result | null;
  error: Error | null;
  isCalled: boolean;
}

export type AsyncCallResult<Args extends unknown[], Result> = [
  call: (...args: Args) => Promise<Result>,
  state: AsyncCallState<Result>,
  reset: () => void,
];

const INITIAL_STATE: AsyncCallState<never> = { isLoading: false, data: null, error: null, isCalled: false };

/**
 * Runs an operation with loading, result and error state. When calls overlap, only the latest one
 * writes the state; every call still settles for its own caller.
 */
export function useAsyncCall<Args extends unknown[], Result>(
  operation: (...args: Args) => Promise<Result>,
): AsyncCallResult<Args, Result> {
  const [state, setState] = useState<AsyncCallState<Result>>(INITIAL_STATE);
  const operationRef = useRef(operation);
  const latestCallRef = useRef(0);
  const mountedRef = useRef(true);

  useEffect(() => {
    operationRef.current = operation;
  }, [operation]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const call = useCallback(async (...args: Args): Promise<Result> => {
    const callId = ++latestCallRef.current;
    const isCurrent = () => mountedRef.current && callId === latestCallRef.current;
    setState({ isLoading: true, data: null, error: null, isCalled: true });
    try {
      const data = await operationRef.current(...args);
      if (isCurrent()) setState({ isLoading: false, data, error: null, isCalled: true });
      return data;
    } catch (caught) {
      if (isCurrent())
        setState({ isLoading: false, data: null, error: wrapUnknownToError(caught), isCalled: true });
      throw caught;
    }
  }, []);

  const reset = useCallback(() => {
    // A call still running when the state is reset must not write it again.
    latestCallRef.current++;
    setState(INITIAL_STATE);
  }, []);

  return useMemo(() => [call, state, reset], [call, state, reset]);
}
