import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs each callback given on a later turn of the event loop, so that the state changes of the current event
 * land first; those still waiting when the component unmounts are dropped.
 */
export function useNextTurn(): (run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, 0);
    timers.current.add(timer);
  }, []);
}
