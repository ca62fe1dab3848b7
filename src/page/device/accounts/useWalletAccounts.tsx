/*
 * Provides the active device's wallet accounts to the tree below, together with the calls that
 * change them. One reducer holds the list, the queue of requested changes and the change now
 * running, and the hooks called here work on it through the shared state, dispatch and latest ref.
 * An add or remove from a consumer is dispatched as a request; the queue hook receives startAdd
 * and runRemoval to carry requests out. Results come back through storeRecords, which merges them
 * into the same state and writes them to storage.
 */
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { useImmediateReducer } from '../../foundation/hooks/useImmediateReducer';
import { deviceService as pageDeviceService } from '../link/deviceService';
import { storageService } from '../storage/storageServiceInstance';
import { useAppRootState } from '../state/useAppRootState';
import type { DeviceLookup } from '../state/useGlobalState';
import { useGlobalState } from '../state/useGlobalState';
import type { AddedWalletAccountListener } from './useWalletAccountAddCompletion';
import { useWalletAccountAddCompletion } from './useWalletAccountAddCompletion';
import { useWalletAccountChangeLock } from './useWalletAccountChangeLock';
import { useWalletAccountChangeNotifications } from './useWalletAccountChangeNotifications';
import { useWalletAccountChangeQueue } from './useWalletAccountChangeQueue';
import { useWalletAccountReceiveFlow } from './useWalletAccountReceiveFlow';
import { useWalletAccountRemoval } from './useWalletAccountRemoval';
import { useWalletAccountsLoad } from './useWalletAccountsLoad';
import type { WalletAccountsStorage } from './useWalletAccountsStorage';
import { useWalletAccountsStorage } from './useWalletAccountsStorage';
import type { WalletAccount, WalletAccountKey } from './WalletAccount';
import { INITIAL_WALLET_ACCOUNTS_STATE, walletAccountsReducer } from './walletAccountsReducer';

export type { AddedWalletAccountListener } from './useWalletAccountAddCompletion';

export interface WalletAccountsContextValue {
  /** Every catalogue account, in catalogue order. */
  walletAccounts: readonly WalletAccount[];
  /** The enabled accounts by full name; null until the active device's list is loaded. */
  activeDeviceWalletAccounts: readonly WalletAccount[] | null;
  /**
   * A request, not an immediate change: if the same account has a removal pending, that removal is
   * cancelled and no add is queued.
   */
  addWalletAccount: (account: WalletAccountKey) => void;
  removeWalletAccount: (cryptoAccountType: CryptoAccountType, derivationPath: string, symbol: string) => void;
  getWalletAccount: (walletId: string) => WalletAccount | null;
  abortWalletAccountsChange: () => void;
  /** Hears of each account the device has just added, once it is enabled; returns the unsubscribe. */
  subscribeToAddedWalletAccounts: (listener: AddedWalletAccountListener) => () => void;
}

export interface WalletAccountsProviderProps {
  children: ReactNode;
  deviceService?: DeviceLookup;
  storage?: WalletAccountsStorage;
}

const WalletAccountsContext = createContext<WalletAccountsContextValue | null>(null);

/** The active device's base accounts, changed one at a time through the device and the backend. */
export function WalletAccountsProvider({
  children,
  deviceService = pageDeviceService,
  storage = storageService,
}: WalletAccountsProviderProps) {
  const { activeDevice } = useGlobalState();
  const { setEnabledWalletAccountsSymbols } = useAppRootState();
  // Effects and memos depend on state, the rendered value. Callbacks read latest, and some do so
  // straight after a dispatch, so it has to hold the new state by the time dispatch returns.
  const [state, dispatch, latest] = useImmediateReducer(walletAccountsReducer, INITIAL_WALLET_ACCOUNTS_STATE);

  // The hooks' effects run in this order, which the queue relies on: a device's cancel is seen before
  // the next change starts.
  const { readStoredWalletAccounts, storeRecords } = useWalletAccountsStorage({ storage, latest, dispatch });
  const loadedMasterKeyId = useWalletAccountsLoad({ latest, dispatch, readStoredWalletAccounts });
  useWalletAccountChangeLock(state);
  const notifications = useWalletAccountChangeNotifications();
  const { completeAdd, subscribeToAddedWalletAccounts } = useWalletAccountAddCompletion({
    dispatch,
    storeRecords,
  });
  // stopRunningAdd stays inside the provider, for removeWalletAccount below.
  // abortWalletAccountsChange goes both to the queue hook and to consumers.
  const { startAdd, stopRunningAdd, abortWalletAccountsChange } = useWalletAccountReceiveFlow({
    state,
    latest,
    dispatch,
    deviceService,
    completeAdd,
  });
  const { runRemoval } = useWalletAccountRemoval({ dispatch, storeRecords });
  useWalletAccountChangeQueue({
    state,
    latest,
    dispatch,
    deviceService,
    startAdd,
    runRemoval,
    storeRecords,
    abortWalletAccountsChange,
    ...notifications,
  });

  const addWalletAccount = useCallback(
    (account: WalletAccountKey) => dispatch({ type: 'add', account }),
    [dispatch],
  );

  const removeWalletAccount = useCallback(
    (cryptoAccountType: CryptoAccountType, derivationPath: string, symbol: string) => {
      // Taken before the dispatch because the check below compares object identity. A removal
      // leaves currentChange as the same object unless it cancels it. With Ethereum's add running,
      // removing Ethereum turns it into null and the add is stopped; removing Dogecoin leaves the
      // object in place and the add goes on.
      const running = latest.current.currentChange;
      dispatch({ type: 'remove', account: { cryptoAccountType, derivationPath, symbol } });
      // Removing the account whose add runs takes the add off as the current change.
      if (running !== null && latest.current.currentChange !== running) stopRunningAdd();
    },
    [dispatch, latest, stopRunningAdd],
  );

  // Reads the ref and not the rendered list, so the callback keeps its identity while the list
  // changes and still answers from current data. An id that belongs to no enabled account gives
  // null.
  const getWalletAccount = useCallback(
    (walletId: string) =>
      latest.current.walletAccounts.find((entry) => entry.isEnabled && entry.walletId === walletId) ?? null,
    [latest],
  );

  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const { walletAccounts } = state;
  // Both tests are needed. In the first render after a switch from device A to B, the load hook
  // still reports A's id, because its cleanup has not run yet; the ids differ, so the value is
  // null and A's list is not shown for B. With no active device both ids can be null, and the
  // first test keeps that from counting as loaded. Sorting in place is fine here, since filter has
  // already made a new array.
  const activeDeviceWalletAccounts = useMemo(
    () =>
      masterKeyId !== null && loadedMasterKeyId === masterKeyId
        ? walletAccounts
            .filter((entry) => entry.isEnabled)
            .sort((a, b) => a.fullName.localeCompare(b.fullName))
        : null,
    [loadedMasterKeyId, masterKeyId, walletAccounts],
  );

  // Passes null on while the list is not loaded, so that the app root state can tell an unknown
  // list from an empty one. Symbols may repeat, as several Bitcoin kinds share one.
  useEffect(() => {
    setEnabledWalletAccountsSymbols(activeDeviceWalletAccounts?.map((entry) => entry.symbol) ?? null);
  }, [activeDeviceWalletAccounts, setEnabledWalletAccountsSymbols]);

  // Keeps the same object until a member changes; a new object on each render would re-render
  // every consumer of the context.
  const value = useMemo<WalletAccountsContextValue>(
    () => ({
      walletAccounts,
      activeDeviceWalletAccounts,
      addWalletAccount,
      removeWalletAccount,
      getWalletAccount,
      abortWalletAccountsChange,
      subscribeToAddedWalletAccounts,
    }),
    [
      walletAccounts,
      activeDeviceWalletAccounts,
      addWalletAccount,
      removeWalletAccount,
      getWalletAccount,
      abortWalletAccountsChange,
      subscribeToAddedWalletAccounts,
    ],
  );

  return <WalletAccountsContext.Provider value={value}>{children}</WalletAccountsContext.Provider>;
}

export function useWalletAccounts(): WalletAccountsContextValue {
  const value = useContext(WalletAccountsContext);
  // The context's default is null, so a component outside the provider fails here with a clear
  // message and not later on a missing member.
  if (value === null) throw new Error('useWalletAccounts must be used within a WalletAccountsProvider');
  return value;
}
