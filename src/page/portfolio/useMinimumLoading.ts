import { useEffect, useState } from 'react';

/**
 * Loading that, once begun, shows for at least `minimum` ms: on at once, off when loading has ended and
 * the phase's one timer has fired, whichever comes last.
 */
export function useMinimumLoading(isLoading: boolean, minimum: number): boolean {
  const [wasLoading, setWasLoading] = useState(isLoading);
  const [isTimerRunning, setTimerRunning] = useState(isLoading);
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (isLoading) setTimerRunning(true);
  }

  useEffect(() => {
    if (!isTimerRunning) return;
    const timer = setTimeout(() => setTimerRunning(false), minimum);
    return () => clearTimeout(timer);
  }, [isTimerRunning, minimum]);

  return isLoading || isTimerRunning;
}
