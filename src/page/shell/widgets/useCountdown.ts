import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

const TICK_MS = 1000;

/**
 * Counts whole seconds down to 0; a new start value restarts the count. A count read from a date passes
 * the date as `startedBy`, so that a new date restarts it even when it leaves as many seconds as the last.
 */
export function useCountdown(
  seconds: number,
  startedBy: unknown = seconds,
): [number, Dispatch<SetStateAction<number>>] {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [started, setStarted] = useState({ seconds, startedBy });

  // Adjusted during render so the new start value is shown at once, never the old count.
  if (!Object.is(started.seconds, seconds) || !Object.is(started.startedBy, startedBy)) {
    setStarted({ seconds, startedBy });
    setSecondsLeft(seconds);
  }

  const running = secondsLeft > 0;

  useEffect(() => {
    if (!running) {
      return undefined;
    }
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [running, started]);

  return [secondsLeft, setSecondsLeft];
}
