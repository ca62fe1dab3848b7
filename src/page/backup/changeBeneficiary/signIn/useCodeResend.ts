import { useEffect, useRef } from 'react';
import type { AccountRequest } from './useAccountRequest';

/**
 * Asks the backend for another code through the form's request, then empties the code field and puts the
 * cursor back in it, whether or not the request went through.
 */
export function useCodeResend(request: AccountRequest, send: () => Promise<unknown>, clearCode: () => void) {
  const codeField = useRef<HTMLInputElement | null>(null);
  const isFocusDue = useRef(false);
  // The field is disabled while the request runs and takes no focus until it is drawn enabled again.
  const { isRunning } = request;
  useEffect(() => {
    if (isRunning || !isFocusDue.current) return;
    isFocusDue.current = false;
    codeField.current?.focus();
  }, [isRunning]);

  const resend = async () => {
    isFocusDue.current = true;
    await request.run(send);
    clearCode();
  };
  return { codeField, resend };
}
