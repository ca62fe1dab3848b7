import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

const TICK_MS = 1000;

/** Counts whole seconds down to 0; a new start value restarts the count. */
export function useCountdown(seconds: number): [number, Dispatch<SetStateAction<number>>] {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [startedFrom, setStartedFrom] = useState(seconds);

  // Adjusted during render so the new start value is shown at once, never the old count.
  if (startedFrom !== seconds) {
    setStartedFrom(seconds);
    setSecondsLeft(seconds);
  }

  const running = secondsLeft > 0;

  useEffect(() => {
    if (!running) {
      return undefined;
    }
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [running, seconds]);

  return [secondsLeft, setSecondsLeft];
}
