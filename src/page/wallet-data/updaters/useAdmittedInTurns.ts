import { useEffect, useState } from 'react';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { yieldToPage, type YieldToPage } from '../../foundation/pageSlices';

/**
 * Which of `ids` may be mounted: none in the render that brings them, then `perTurn` more in each turn of
 * the page, in their order, the first after `firstTurns` turns. Many wallets' updaters mounting at once
 * would make one long task. An id once admitted stays admitted.
 */
export function useAdmittedInTurns(
  ids: readonly string[],
  perTurn: number,
  firstTurns = 1,
  yieldTo: YieldToPage = yieldToPage,
): ReadonlySet<string> {
  const [admitted, setAdmitted] = useState<ReadonlySet<string>>(() => new Set());
  const nextKey = ids
    .filter((id) => !admitted.has(id))
    .slice(0, perTurn)
    .join('\n');
  const turns = admitted.size === 0 ? firstTurns : 1;
  useEffect(() => {
    if (nextKey === '') return undefined;
    let isCurrent = true;
    const wait = async () => {
      for (let turn = 0; turn < turns; turn += 1) await yieldTo();
    };
    wait().then(
      () => {
        if (isCurrent) setAdmitted((last) => new Set([...last, ...nextKey.split('\n')]));
      },
      (error: unknown) => currentLogger().reportError(wrapUnknownToError(error)),
    );
    return () => {
      isCurrent = false;
    };
  }, [nextKey, turns, yieldTo]);
  return admitted;
}
