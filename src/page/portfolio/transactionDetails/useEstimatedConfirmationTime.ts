/*
 * Requests a confirmation estimate for a gas price and keeps the latest outcome in state, while
 * also returning it to the caller.
 */
import { useCallback, useState } from 'react';
import { etherscanApiService } from '../../wallet-data/dataClients';

/** Etherscan's estimate of how long a gas price takes to be confirmed, in seconds. */
export function useEstimatedConfirmationTime() {
  const [isEstimatedConfirmationTimeRequesting, setRequesting] = useState(false);
  const [estimatedConfirmationTime, setTime] = useState<number | null>(null);
  const [estimatedConfirmationTimeError, setError] = useState<Error | null>(null);

  const getEstimatedConfirmationTime = useCallback(
    async (gasPrice: string | number): Promise<number | null> => {
      // Only the error is cleared at the start; the former estimate stays until the new request
      // ends.
      setRequesting(true);
      setError(null);
      try {
        // The answer may be numeric text, so "30" becomes 30. Anything that converts to NaN or
        // infinity is thrown into the catch below.
        const seconds = Number(await etherscanApiService.getEstimatedConfirmationTime(Number(gasPrice)));
        if (!Number.isFinite(seconds)) throw new Error(`Not a number of seconds: ${String(seconds)}`);
        setTime(seconds);
        return seconds;
      } catch (error) {
        // A failure drops the former estimate and resolves to null, so callers must check for null
        // instead of catching.
        setTime(null);
        setError(error instanceof Error ? error : new Error(String(error)));
        return null;
      } finally {
        setRequesting(false);
      }
    },
    [],
  );

  return {
    getEstimatedConfirmationTime,
    isEstimatedConfirmationTimeRequesting,
    estimatedConfirmationTime,
    estimatedConfirmationTimeError,
  };
}
