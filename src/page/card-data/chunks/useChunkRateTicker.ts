import { useEffect, useRef } from 'react';
import type { ChunkRate } from './chunkStatistics';

const STATISTICS_INTERVAL_MS = 100;

export interface ChunkRateTickerOptions {
  /** The run's rate now, or null when there is none to show. */
  sample: () => ChunkRate | null;
  setProgress: (progress: number) => void;
  setSecondsRemaining: (seconds: number | null) => void;
}

/**
 * Shows a chunk run's progress and time left while `isActive`, read every 100 ms; once it stops, the time
 * left is unknown again.
 */
export function useChunkRateTicker(
  isActive: boolean,
  { sample, setProgress, setSecondsRemaining }: ChunkRateTickerOptions,
): void {
  const latest = useRef({ sample, setProgress, setSecondsRemaining });
  useEffect(() => {
    latest.current = { sample, setProgress, setSecondsRemaining };
  });

  useEffect(() => {
    if (!isActive) return undefined;
    const tick = () => {
      const rate = latest.current.sample();
      if (!rate) return;
      latest.current.setProgress(rate.progress);
      latest.current.setSecondsRemaining(rate.secondsRemaining);
    };
    tick();
    const timer = setInterval(tick, STATISTICS_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      latest.current.setSecondsRemaining(null);
    };
  }, [isActive]);
}
