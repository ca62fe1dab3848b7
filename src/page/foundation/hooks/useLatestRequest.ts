import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers a hook's requests: `begin()` starts a new one and gives its test of still being the latest
 * request of a mounted hook, so that a late answer of an earlier request or of an unmounted caller is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    return () => isMounted.current && latest.current === request;
  }, []);
}

/** The value of the last render, for asynchronous steps that resume later. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
