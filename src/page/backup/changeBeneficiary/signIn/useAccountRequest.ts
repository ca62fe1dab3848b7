import { useCallback, useRef, useState } from 'react';
import { useLatestRequest } from '../../../foundation/hooks/useLatestRequest';
import { requestErrorMessage, withoutTrailingFullStop } from './signInRules';

export interface AccountRequest {
  isRunning: boolean;
  errorMessage: string;
  /** Runs one request at a time; a failure shows its message and resolves to undefined. */
  run: <T>(request: () => Promise<T>) => Promise<T | undefined>;
}

/** A form's backend request: running while it is under way, its message once it failed. */
export function useAccountRequest(): AccountRequest {
  const [isRunning, setIsRunning] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const begin = useLatestRequest();
  const isBusy = useRef(false);

  const run = useCallback(
    async <T>(request: () => Promise<T>): Promise<T | undefined> => {
      if (isBusy.current) return undefined;
      isBusy.current = true;
      const isCurrent = begin();
      setIsRunning(true);
      setErrorMessage('');
      try {
        return await request();
      } catch (error) {
        // The message only: a request's variables (a typed password among them) never reach the console.
        if (isCurrent()) setErrorMessage(withoutTrailingFullStop(requestErrorMessage(error)));
        return undefined;
      } finally {
        isBusy.current = false;
        if (isCurrent()) setIsRunning(false);
      }
    },
    [begin],
  );

  return { isRunning, errorMessage, run };
}
