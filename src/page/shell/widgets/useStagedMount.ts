import { useEffect, useState } from 'react';
import { yieldToPage, type YieldToPage } from '../../foundation/pageSlices';

/**
 * How many of a screen's `stages` to draw: the first at once, then one more per turn of the page once
 * `isActive` holds, so that a large screen mounts in several short tasks instead of one long one. The
 * count only grows; a stage once drawn stays.
 */
export function useStagedMount(stages: number, isActive = true, yieldTo: YieldToPage = yieldToPage): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (!isActive || drawn >= stages) return;
    let isCurrent = true;
    yieldTo()
      .then(() => {
        if (isCurrent) setDrawn((count) => Math.max(count, drawn + 1));
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      isCurrent = false;
    };
  }, [drawn, stages, isActive, yieldTo]);
  return Math.min(drawn, stages);
}
