import type { DependencyList } from 'react';
import { useEffect, useRef } from 'react';

/** Runs `effect` once `delay` ms have passed without another change of `deps`. */
export function useDebouncedEffect(effect: () => void, delay: number, deps: DependencyList): void {
  const effectRef = useRef(effect);
  useEffect(() => {
    effectRef.current = effect;
  });
  useEffect(() => {
    const timer = setTimeout(() => effectRef.current(), delay);
    return () => clearTimeout(timer);
    // The caller's list decides when the wait starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delay, ...deps]);
}
