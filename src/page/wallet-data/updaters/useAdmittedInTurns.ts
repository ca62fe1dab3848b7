import { useEffect, useState } from 'react';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { yieldToPage, type YieldToPage } from '../../foundation/pageSlices';

/**
 * Which of `ids` may be mounted: none in the render that brings them, then `perTurn` more in each turn of
 * the page, in their order. Many wallets' updaters mounting at once would make one long task. An id once
 * admitted stays admitted.
 */
export function useAdmittedInTurns(
  ids: readonly string[],
  perTurn: number,
  yieldTo: YieldToPage = yieldToPage,
): ReadonlySet<string> {
  const [admitted, setAdmitted] = useState<ReadonlySet<string>>(() => new Set());
  const nextKey = ids
    .filter((id) => !admitted.has(id))
    .slice(0, perTurn)
    .join('\n');
  useEffect(() => {
    if (nextKey === '') return undefined;
    let isCurrent = true;
    yieldTo().then(
      () => {
        if (isCurrent) setAdmitted((last) => new Set([...last, ...nextKey.split('\n')]));
      },
      (error: unknown) => currentLogger().reportError(wrapUnknownToError(error)),
    );
    return () => {
      isCurrent = false;
    };
  }, [nextKey, yieldTo]);
  return admitted;
}
