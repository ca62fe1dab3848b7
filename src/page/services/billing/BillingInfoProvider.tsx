/*
 * Loads the active device's billing info through Apollo and shares it over React context as a
 * tuple, which useBillingInfo unpacks into named fields. The answer is held together with the
 * serial it was asked for, and loading is derived by comparing that serial with the active one. A
 * failed query is held as null, so it ends loading just as an empty answer does.
 */
import { useApolloClient } from '@apollo/client/react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { useGlobalState } from '../../device/state/useGlobalState';
import { GetBillingInfo, type RecurlyBillingInfoFragment } from '../operations/billingOperations';

export type BillingInfoContextValue = [
  billingInfo: RecurlyBillingInfoFragment | null,
  isBillingInfoLoading: boolean,
  setBillingInfo: (info: RecurlyBillingInfoFragment | null) => void,
];

const BillingInfoContext = createContext<BillingInfoContextValue | null>(null);

interface Held {
  serial: string;
  info: RecurlyBillingInfoFragment | null;
}

/** The active device's billing card: asked again on every change of the active device. */
export function BillingInfoProvider({ children }: { children?: ReactNode }) {
  const client = useApolloClient();
  const serial = useGlobalState().activeDevice?.deviceSerialNumber ?? '';
  // The answer for the serial it was asked for: another device shows as loading until its own arrives.
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    if (serial === '') return;
    // Cleared by the cleanup on a change of client or serial and on unmount, so a late answer for
    // device A cannot replace what is held for device B.
    let isCurrent = true;
    client
      .query({ query: GetBillingInfo, variables: { deviceSerialNumber: serial } })
      .then((answer) => {
        // Thrown so that an error inside a resolved answer takes the same path as a rejected
        // query.
        if (answer.error) throw wrapUnknownToError(answer.error);
        if (isCurrent) setHeld({ serial, info: answer.data?.getBillingInfo ?? null });
      })
      .catch((error: unknown) => {
        console.error('BillingInfoProvider.load', error);
        if (isCurrent) setHeld({ serial, info: null });
      });
    return () => {
      isCurrent = false;
    };
  }, [client, serial]);

  const setBillingInfo = useCallback(
    (info: RecurlyBillingInfoFragment | null) => setHeld(serial === '' ? null : { serial, info }),
    [serial],
  );
  // With 'A' held and 'B' active this is false: consumers get null and loading true. With no
  // device they get null and loading false.
  const isCurrent = serial !== '' && held?.serial === serial;
  const value = useMemo<BillingInfoContextValue>(
    () => [isCurrent ? (held?.info ?? null) : null, serial !== '' && !isCurrent, setBillingInfo],
    [held, isCurrent, serial, setBillingInfo],
  );
  return <BillingInfoContext.Provider value={value}>{children}</BillingInfoContext.Provider>;
}

export function useBillingInfo() {
  const context = useContext(BillingInfoContext);
  if (!context) throw new Error('useBillingInfo must be used within a BillingInfoProvider');
  const [billingInfo, isBillingInfoLoading, setBillingInfo] = context;
  return { billingInfo, isBillingInfoLoading, updateBillingInfo: setBillingInfo };
}
