import { useCallback, useEffect, useState } from 'react';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import type { ChunkRate } from './chunkStatistics';

const STATISTICS_INTERVAL_MS = 100;

/** A data flow's run as far as its figures go. */
export interface ChunkRunFigures<Plan, Run extends { statistics(): ChunkRate }> {
  plan: Plan | null;
  run: Run | null;
  startedAt: number | null;
}

export interface ChunkRunProgress {
  /** Percent done, or null before the first figure. */
  progress: number | null;
  secondsRemaining: number | null;
  /** Forgets the figures, for a new run. */
  clearProgress: () => void;
}

/**
 * A chunk run's progress and time left while `isActive`, read every 100 ms from the run `figures` gives
 * (null when there is none to show); once it stops, the time left is unknown again. Development builds also
 * print the run's figures with `print`.
 */
export function useChunkRunProgress<Plan, Run extends { statistics(): ChunkRate }>(
  isActive: boolean,
  figures: () => ChunkRunFigures<Plan, Run> | null,
  print: (plan: Plan, run: Run, rate: ChunkRate, startedAt: number | null) => void,
): ChunkRunProgress {
  const [progress, setProgress] = useState<number | null>(null);
  const [secondsRemaining, setSecondsRemaining] = useState<number | null>(null);
  const latest = useLatest({ figures, print });

  useEffect(() => {
    if (!isActive) return undefined;
    const tick = () => {
      const now = latest.current.figures();
      if (!now?.run) return;
      const rate = now.run.statistics();
      if (environmentConfig.isDevFeaturesEnabled && now.plan)
        latest.current.print(now.plan, now.run, rate, now.startedAt);
      setProgress(rate.progress);
      setSecondsRemaining(rate.secondsRemaining);
    };
    tick();
    const timer = setInterval(tick, STATISTICS_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      setSecondsRemaining(null);
    };
  }, [isActive, latest]);

  const clearProgress = useCallback(() => {
    setProgress(null);
    setSecondsRemaining(null);
  }, []);
  return { progress, secondsRemaining, clearProgress };
}
