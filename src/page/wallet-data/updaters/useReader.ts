import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { useLatestRequest } from '../../foundation/hooks/useLatestRequest';

export interface ReaderState<R> {
  isLoading: boolean;
  result: R | null;
  error: Error | null;
}

export interface Reader<A extends unknown[], R> extends ReaderState<R> {
  /** Resolves with the result, or null after a failure (kept as `error`) unless the reader raises. */
  read: (...args: A) => Promise<R | null>;
}

export interface ReaderOptions {
  /** Failures also reject the read. */
  raises?: boolean;
  /** Wraps a failure before it is logged and stored. */
  toError?: (error: Error) => Error;
}

const IDLE = { isLoading: false, result: null, error: null };

/**
 * One read operation with its loading flag, last result and last error. Only the latest read's answer
 * counts, and nothing is applied after unmount.
 */
export function useReader<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
  { raises = false, toError }: ReaderOptions = {},
): Reader<A, R> {
  const [state, setState] = useState<ReaderState<R>>(IDLE);
  const taskRef = useRef(task);
  useEffect(() => {
    taskRef.current = task;
  });
  const begin = useLatestRequest();

  const read = useCallback(
    async (...args: A): Promise<R | null> => {
      const isLatest = begin();
      setState((last) => ({ ...last, isLoading: true }));
      try {
        const result = await taskRef.current(...args);
        if (isLatest()) setState({ isLoading: false, result, error: null });
        return result;
      } catch (caught) {
        const wrapped = wrapUnknownToError(caught);
        const error = toError ? toError(wrapped) : wrapped;
        currentLogger().reportError(error);
        if (isLatest()) setState((last) => ({ ...last, isLoading: false, error }));
        if (raises) throw error;
        return null;
      }
    },
    [begin, raises, toError],
  );

  return useMemo(() => ({ ...state, read }), [state, read]);
}
