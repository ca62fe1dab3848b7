import { useCallback, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import { useLatestRequest } from './useLatestRequest';

export interface RecordRequest<T> {
  readonly record: T | null;
  readonly error: Error | null;
  readonly isLoading: boolean;
  /**
   * Clears the record and error and runs `read`; its record (unless null) or its error is kept only while
   * this is the latest request of a mounted hook. Resolves with the record, rejects with the error.
   */
  readonly run: <R extends T | null>(read: (isCurrent: () => boolean) => Promise<R>) => Promise<R>;
}

/** The loading, record and error state of a reader whose later request replaces an earlier one. */
export function useRecordRequest<T>(): RecordRequest<T> {
  const begin = useLatestRequest();
  const [isLoading, setLoading] = useState(false);
  const [record, setRecord] = useState<T | null>(null);
  const [error, setError] = useState<Error | null>(null);

  const run = useCallback(
    async <R extends T | null>(read: (isCurrent: () => boolean) => Promise<R>): Promise<R> => {
      const isCurrent = begin();
      setRecord(null);
      setError(null);
      setLoading(true);
      try {
        const answer = await read(isCurrent);
        if (answer !== null && isCurrent()) setRecord(answer);
        return answer;
      } catch (caught) {
        const failure = wrapUnknownToError(caught);
        if (isCurrent()) setError(failure);
        throw failure;
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [begin],
  );

  return { record, error, isLoading, run };
}
