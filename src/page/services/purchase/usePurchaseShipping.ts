/*
 * Loads the shipping address stored for a device, saves an edited one, and looks up the setup fee
 * for a country. Loading starts by itself in an effect, and when a fee applies, the stored country
 * leads straight on to a fee query; callers ask for other countries through requestSetupFee.
 * Answers can arrive late, so each of the two queries has its own guard: a flag per effect run for
 * the address and a running number for the fee.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { GetSetupFeeError } from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { loggerService } from '../../foundation/logger/loggerServiceInstance';
import { GetSetupFee, type SetupFeeType } from '../operations/purchaseOperations';
import { CreateShippingAddress, GetShippingAddress } from '../operations/shippingAddressOperations';
import type { PurchaseAddress } from './purchaseTypes';

/**
 * Both parts are null together until a fee has been answered.
 */
export type SetupFee = { value: number | null; type: SetupFeeType | null };

export interface PurchaseShippingOptions {
  deviceSerialNumber: string;
  /** A storage plan is bought: its device ships, and the setup fee depends on the country. */
  hasSetupFee: boolean;
  storagePlanCode: string;
}

/** The device's stored shipping address, its saving, and the setup fee for the country it ships to. */
export function usePurchaseShipping({
  deviceSerialNumber,
  hasSetupFee,
  storagePlanCode,
}: PurchaseShippingOptions) {
  const client = useApolloClient();
  const [shippingAddress, setShippingAddress] = useState<PurchaseAddress | null>(null);
  // The serial whose stored shipping address was asked for and answered.
  const [shippingAskedFor, setShippingAskedFor] = useState<string | null>(null);
  // Derived by comparison, so it is true in the very render that brings a new serial number,
  // before any effect has run. With "A" answered and "B" passed in, it stays true until the query
  // for "B" settles.
  const isShippingAddressLoading = shippingAskedFor !== deviceSerialNumber;
  const [isSavingShipping, setIsSavingShipping] = useState(false);
  const [shippingSaveFailed, setShippingSaveFailed] = useState(false);
  const [setupFee, setSetupFee] = useState<SetupFee>({ value: null, type: null });
  const [isSetupFeeLoading, setIsSetupFeeLoading] = useState(false);
  const setupFeeRequest = useRef(0);

  const requestSetupFee = useCallback(
    (country: string) => {
      // Numbers each request so that only the newest may write state. If request 1 for one country
      // answers after request 2 for another, 1 no longer equals the counter and its fee is
      // dropped.
      const request = ++setupFeeRequest.current;
      // A fee of an earlier country is never shown for a new one.
      setSetupFee({ value: null, type: null });
      // No country means no query, but the counter has already moved on, which disowns a request
      // still under way. That request will not clear the loading flag any more, so it is cleared
      // here.
      if (country === '') {
        setIsSetupFeeLoading(false);
        return;
      }
      setIsSetupFeeLoading(true);
      client
        .query({ query: GetSetupFee, variables: { filter: { country, planCode: storagePlanCode } } })
        .then((answer) => {
          if (answer.error) throw wrapUnknownToError(answer.error);
          const fee = answer.data?.getSetupFee;
          if (!fee) throw new Error('The backend gave no setup fee');
          if (request === setupFeeRequest.current) setSetupFee({ value: fee.value, type: fee.type });
        })
        .catch((caught: unknown) => {
          const error = wrapUnknownToError(caught);
          loggerService.reportError(new GetSetupFeeError(error));
          console.error('usePurchaseShipping.setupFee', error);
        })
        .finally(() => {
          // An outdated request leaves the flag alone, since the newer one is still loading.
          if (request === setupFeeRequest.current) setIsSetupFeeLoading(false);
        });
    },
    [client, storagePlanCode],
  );

  useEffect(() => {
    let isCurrent = true;
    client
      .query({ query: GetShippingAddress, variables: { filter: { deviceSerialNumber } } })
      .then((answer) => {
        // An answer with an error is treated like a device without a stored address: the state
        // keeps what it had and no fee is asked for.
        const stored = answer.error ? null : answer.data?.getShippingAddress;
        if (!isCurrent || !stored) return;
        setShippingAddress({
          firstName: stored.firstName,
          lastName: stored.lastName,
          address1: stored.street,
          state: stored.state,
          city: stored.city,
          zipCode: stored.zipCode,
          country: stored.country,
        });
        // Asked from here because the country is known only now. requestSetupFee changes with the
        // plan code, so a new plan code reruns this effect and loads the address again too.
        if (hasSetupFee) requestSetupFee(stored.country);
      })
      .catch((error: unknown) => console.error('usePurchaseShipping.shippingAddress', error))
      .finally(() => isCurrent && setShippingAskedFor(deviceSerialNumber));
    // Runs on unmount and before the next run, so a late answer for the previous device cannot
    // overwrite the address of the current one or mark it as asked for.
    return () => {
      isCurrent = false;
    };
  }, [client, deviceSerialNumber, hasSetupFee, requestSetupFee]);

  /** Keeps the typed address and stores it for the device; `onSaved` once the backend has it. */
  const saveShipping = (values: PurchaseAddress, onSaved: () => void) => {
    // Set before the backend answers, so the typed address stays in place when saving fails.
    setShippingAddress(values);
    if (deviceSerialNumber === '') return;
    setIsSavingShipping(true);
    setShippingSaveFailed(false);
    client
      .mutate({
        mutation: CreateShippingAddress,
        variables: {
          input: {
            city: values.city,
            country: values.country,
            deviceSerialNumber,
            firstName: values.firstName,
            lastName: values.lastName,
            state: values.state,
            street: values.address1,
            zipCode: values.zipCode,
          },
        },
      })
      .then((answer) => {
        // An answer without an error but also without a created address counts as a failure, so
        // onSaved runs only for a confirmed save.
        if (answer.error || !answer.data?.createShippingAddress)
          throw wrapUnknownToError(answer.error ?? new Error('The backend did not keep the address'));
        // Called inside the chain, so the saving flag is still set while it runs, and an exception
        // from it ends in the catch below as a failed save.
        onSaved();
      })
      .catch((error: unknown) => {
        console.error('usePurchaseShipping.saveShipping', error);
        setShippingSaveFailed(true);
      })
      .finally(() => setIsSavingShipping(false));
  };

  return {
    shippingAddress,
    isShippingAddressLoading,
    isSavingShipping,
    shippingSaveFailed,
    setupFee,
    isSetupFeeLoading,
    requestSetupFee,
    saveShipping,
  };
}
