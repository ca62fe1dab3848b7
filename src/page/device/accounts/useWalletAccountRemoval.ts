/*
 * Takes one account away and ends in the same two steps whether it worked or not: the resulting
 * record is stored and the change is dispatched as finished, so a failure does not hold up the
 * queue. Local-only accounts need neither the backend nor a device command here.
 */
import { useCallback } from 'react';
import { WalletAccountsProviderRemoveAccountError } from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import type { ImmediateDispatch } from '../../foundation/hooks/useImmediateReducer';
import type { LumraDeviceCommands } from '../link/LumraDeviceCommands';
import { useGlobalState } from '../state/useGlobalState';
import { isLocalOnlyCryptoAccountType } from './buildWalletAccounts';
import { useCryptoAccountMutations } from './useCryptoAccountMutations';
import type { WalletAccount } from './WalletAccount';
import type { WalletAccountsAction } from './walletAccountsReducer';

/**
 * The key, wallet id and addresses go together with the flags, so the disabled entry keeps nothing
 * of the removed account.
 */
const disabled = (account: WalletAccount): WalletAccount => ({
  ...account,
  isEnabled: false,
  isRemoving: false,
  xpub: undefined,
  walletId: undefined,
  addresses: undefined,
});

interface WalletAccountRemovalOptions {
  dispatch: ImmediateDispatch<WalletAccountsAction>;
  storeRecords: (records: readonly WalletAccount[]) => void;
}

/** Removes an account from the backend and its descriptor from the device. */
export function useWalletAccountRemoval({ dispatch, storeRecords }: WalletAccountRemovalOptions) {
  const { removeCryptoAccount } = useCryptoAccountMutations();
  const { account, activeDevice } = useGlobalState();
  const live = useLatest({ account, activeDevice });

  const runRemoval = useCallback(
    async (current: WalletAccount, device: LumraDeviceCommands, walletId: string) => {
      // The result if a step fails early: the account keeps its other values and merely stops
      // being marked as removing.
      let record: WalletAccount = { ...current, isRemoving: false };
      try {
        if (isLocalOnlyCryptoAccountType(current.cryptoAccountType)) {
          // The device data sync removes descriptors of accounts that are not enabled.
          record = disabled(current);
        } else {
          const serial = live.current.activeDevice?.deviceSerialNumber ?? '';
          // An account that does not list this device's serial number ends here, before the
          // backend is asked to drop anything.
          if (!live.current.account?.devices.some((entry) => entry.serialNumber === serial)) {
            throw new Error(`Can’t find device id for serial number: ${serial}`);
          }
          // Once the backend has dropped the account it is gone, whatever the device answers next.
          if (await removeCryptoAccount(walletId)) record = disabled(current);
          await device.removeWalletDescriptor(current.deviceCoinType, current.deviceCoinSubtype);
        }
      } catch (error) {
        // Handled here because the queue starts the removal with `void`, where a rejection would
        // go unhandled.
        console.error('Failed to remove the wallet account', error);
        currentLogger().reportError(new WalletAccountsProviderRemoveAccountError(wrapUnknownToError(error)));
      } finally {
        // Stored first, so the new record is in place when the queue moves on. `finished` gets the
        // object that was started, not the stored copy.
        storeRecords([record]);
        dispatch({ type: 'finished', change: current });
      }
    },
    [dispatch, live, removeCryptoAccount, storeRecords],
  );

  return { runRemoval };
}
