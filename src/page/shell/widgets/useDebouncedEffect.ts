import type { DependencyList } from 'react';
import { useEffect, useRef } from 'react';

export const DEFAULT_DEBOUNCE_DELAY_MS = 200;

/**
 * Runs `callback` once `delayMs` ms have passed without another change of `deps`; going away cancels it.
 * The delay is the one given at the first render.
 */
export function useDebouncedEffect(
  callback: () => unknown,
  deps: DependencyList,
  delayMs: number = DEFAULT_DEBOUNCE_DELAY_MS,
): void {
  const callbackRef = useRef(callback);
  const delayRef = useRef(delayMs);
  useEffect(() => {
    callbackRef.current = callback;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      callbackRef.current();
    }, delayRef.current);
    return () => clearTimeout(timer);
    // The caller's list decides when the wait starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
