/*
 * Subscribes through the Apollo client inside an effect and routes what comes back. Data goes to
 * the latest callback through a ref, errors go to the logger, and an error or a completion arms a
 * timer that runs `open` again. The timer, the failure count and the closed flag live in the
 * effect's closure, so cleanup ends just its own run.
 */
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { retryDelay, steadyRetry } from '../retryRule';

/** Delay before a failed or closed subscription is opened again. */
export const SUBSCRIPTION_RETRY_DELAY_MS = 15000;
const SUBSCRIPTION_RETRY = steadyRetry(SUBSCRIPTION_RETRY_DELAY_MS);

/**
 * Keeps one backend subscription open while mounted (again after a failure) and hands every pushed
 * result to `onData`; a change of the variables opens a new one.
 */
export function useBackendSubscription<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  onData: (data: TData) => void,
): void {
  const client = useApolloClient();
  const onDataRef = useRef(onData);
  // Has no dependency list, so the ref follows the callback after a render and a new `onData`
  // identity does not reopen the subscription.
  useEffect(() => {
    onDataRef.current = onData;
  });
  // The effect compares this text, so a fresh object with equal content keeps the subscription
  // open.
  const variablesKey = JSON.stringify(variables);

  useEffect(() => {
    let subscription: { unsubscribe: () => void } | null = null;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    let isClosed = false;
    let failures = 0;
    const open = () => {
      retryTimer = null;
      const retryLater = () => {
        // One pending timer at a time, and none once cleanup has run.
        if (isClosed || retryTimer !== null) return;
        failures += 1;
        retryTimer = setTimeout(open, retryDelay(SUBSCRIPTION_RETRY, failures));
      };
      subscription = client
        .subscribe({ query: document, variables: JSON.parse(variablesKey) as TVariables })
        .subscribe({
          next: (result) => {
            if (result.error) {
              currentLogger().reportError(result.error);
              return;
            }
            failures = 0;
            if (result.data) onDataRef.current(result.data);
          },
          error: (error: unknown) => {
            currentLogger().reportError(error);
            retryLater();
          },
          complete: retryLater,
        });
    };
    open();
    return () => {
      isClosed = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      subscription?.unsubscribe();
    };
  }, [client, document, variablesKey]);
}
