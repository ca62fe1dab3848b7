import { useCallback, useState } from 'react';

/** A counter that effects list among their inputs to run again on demand. */
export function useRefreshCounter(): [counter: number, increment: () => void] {
  const [counter, setCounter] = useState(0);
  const increment = useCallback(() => setCounter((current) => current + 1), []);
  return [counter, increment];
}

export { useRefreshCounter as useRetryCounter };
