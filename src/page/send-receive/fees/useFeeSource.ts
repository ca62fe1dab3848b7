import { useCallback, useEffect, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import type { FeeTable } from '../../chains/fees/FeeLevel';

export interface FeeSource {
  load: () => Promise<FeeTable>;
  isLoading: boolean;
  fees: FeeTable | null;
  error: Error | null;
}

/**
 * One fee source's last table, loading flag and failure. With `autoLoad` it loads once on mount and only
 * logs a failure; `clearsFirst` drops the last table (and failure) before each load.
 */
export function useFeeSource(
  fetchLevels: () => Promise<FeeTable>,
  { autoLoad, clearsFirst }: { autoLoad: boolean; clearsFirst: 'table' | 'table and error' | 'nothing' },
): FeeSource {
  const [fees, setFees] = useState<FeeTable | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const fetchRef = useRef(fetchLevels);
  useEffect(() => {
    fetchRef.current = fetchLevels;
  });

  const load = useCallback(async () => {
    if (clearsFirst !== 'nothing') setFees(null);
    if (clearsFirst === 'table and error') setError(null);
    setIsLoading(true);
    try {
      const levels = await fetchRef.current();
      if (isMounted.current) setFees(levels);
      return levels;
    } catch (caught) {
      const failure = wrapUnknownToError(caught);
      if (isMounted.current) setError(failure);
      throw failure;
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  }, [clearsFirst]);

  useEffect(() => {
    if (!autoLoad) return;
    // Loading once on mount is the point: its flag shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load().catch((failure: unknown) => console.error('Failed to load the fee levels', failure));
  }, [autoLoad, load]);

  return { load, isLoading, fees, error };
}
