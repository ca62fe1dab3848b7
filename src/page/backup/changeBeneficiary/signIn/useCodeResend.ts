import { useRef } from 'react';
import type { AccountRequest } from './useAccountRequest';

/**
 * Asks the backend for another code through the form's request, then empties the code field and puts the
 * cursor back in it, whether or not the request went through.
 */
export function useCodeResend(request: AccountRequest, send: () => Promise<unknown>, clearCode: () => void) {
  const codeField = useRef<HTMLInputElement | null>(null);
  const resend = async () => {
    await request.run(send);
    clearCode();
    codeField.current?.focus();
  };
  return { codeField, resend };
}
