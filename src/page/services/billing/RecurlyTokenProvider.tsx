import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { tokenAddressOf, useCardFieldsSlotRef } from './CardFieldsFrame';
import { RecurlyErrorCode, toRecurlyErrorValue, type RecurlyErrorValue } from './recurlyErrors';

export type RecurlyTokenContextValue = [
  requestToken: () => void,
  isTokenizing: boolean,
  tokenId: string | null,
  error: RecurlyErrorValue,
];

/** One tokenisation's outcome, told to the listeners as the provider answers. */
export type RecurlyTokenResult = { tokenId: string } | { error: RecurlyErrorValue };

type TokenListener = (result: RecurlyTokenResult) => void;

const RecurlyTokenContext = createContext<RecurlyTokenContextValue | null>(null);
const RecurlyTokenListenersContext = createContext<Set<TokenListener> | null>(null);

export interface RecurlyTokenProviderProps {
  children?: ReactNode;
  className?: string | undefined;
}

/**
 * The token form: every card field and "data-recurly" input inside it goes into the token. A request
 * made while a tokenisation runs waits for it; the token id and the error keep their last values.
 */
export function RecurlyTokenProvider({ children, className }: RecurlyTokenProviderProps) {
  const cardFieldsRef = useCardFieldsSlotRef();
  const form = useRef<HTMLFormElement>(null);
  const [isTokenizing, setIsTokenizing] = useState(false);
  const [tokenId, setTokenId] = useState<string | null>(null);
  const [error, setError] = useState<RecurlyErrorValue>(null);
  const [listeners] = useState(() => new Set<TokenListener>());
  const isAlive = useRef(true);
  const isRunning = useRef(false);
  const isWanted = useRef(false);

  useEffect(() => {
    isAlive.current = true;
    return () => {
      isAlive.current = false;
    };
  }, []);

  // Started by a request, and again after each answer while another request waits.
  const startNext = useRef<() => void>(() => undefined);
  const start = useCallback(() => {
    const element = form.current;
    if (!isWanted.current || isRunning.current || !element) return;
    isWanted.current = false;
    isRunning.current = true;
    setIsTokenizing(true);
    const finish = (result: RecurlyTokenResult) => {
      isRunning.current = false;
      if ('tokenId' in result) setTokenId(result.tokenId);
      else setError(result.error);
      setIsTokenizing(false);
      for (const listener of [...listeners]) listener(result);
      startNext.current();
    };
    // The card fields live in the payment frame: it is given the form's address inputs and answers once.
    const tokenizer = cardFieldsRef?.current;
    if (!tokenizer) {
      const missing = { code: RecurlyErrorCode.Validation, message: 'No card fields', fields: ['number'] };
      finish({ error: missing });
      return;
    }
    try {
      tokenizer.token(tokenAddressOf(element), (failure, tokenId) => {
        if (!isAlive.current) return;
        if (failure || tokenId === null) finish({ error: toRecurlyErrorValue(failure ?? 'No token') });
        else finish({ tokenId });
      });
    } catch (thrown) {
      console.error('RecurlyTokenProvider.token', thrown);
      finish({ error: toRecurlyErrorValue(thrown) });
    }
  }, [cardFieldsRef, listeners]);

  useEffect(() => {
    startNext.current = start;
  }, [start]);

  const requestToken = useCallback(() => {
    isWanted.current = true;
    start();
  }, [start]);

  return (
    <RecurlyTokenListenersContext.Provider value={listeners}>
      <RecurlyTokenContext.Provider value={[requestToken, isTokenizing, tokenId, error]}>
        <form ref={form} className={className} noValidate onSubmit={(event) => event.preventDefault()}>
          {children}
        </form>
      </RecurlyTokenContext.Provider>
    </RecurlyTokenListenersContext.Provider>
  );
}

export function useRecurlyToken(): [
  requestToken: () => void,
  state: { data: string | null; loading: boolean; error: RecurlyErrorValue },
] {
  const context = useContext(RecurlyTokenContext);
  if (!context) throw new Error('useRecurlyToken must be used within a RecurlyTokenProvider');
  const [requestToken, loading, data, error] = context;
  return [requestToken, { data, loading, error }];
}

/** Calls the listener with each tokenisation's outcome, as it arrives. */
export function useRecurlyTokenResult(listener: TokenListener): void {
  const listeners = useContext(RecurlyTokenListenersContext);
  if (!listeners) throw new Error('useRecurlyTokenResult must be used within a RecurlyTokenProvider');
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const call: TokenListener = (result) => latest.current(result);
    listeners.add(call);
    return () => {
      listeners.delete(call);
    };
  }, [listeners]);
}
