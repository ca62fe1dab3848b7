/*
 * Keeps the signed-in account's settings in React state and in storage, one record per account.
 * When the account changes, an effect loads its record over the defaults, writes the result back
 * and takes over a flag stored under an older shared key. Changes go through setAccountSettings,
 * which merges them and uses the same store function as the load. Display currency fields are
 * derived from the current record and published with it.
 */
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StorageKey } from '../device/storage/StorageKey';
import { StorageService } from '../device/storage/StorageService';
import { storageService } from '../device/storage/storageServiceInstance';
import { useGlobalState } from '../device/state/useGlobalState';
import type { AccountSettings } from './settings/accountSettings';
import {
  DEFAULT_ACCOUNT_SETTINGS,
  LEGACY_EXCLUDE_PENDING_BTC_TRANSACTIONS_KEY,
  parseStoredAccountSettings,
  readLegacyFlag,
} from './settings/accountSettings';
import { getFiatCurrencyOption } from './settings/fiatCurrencyOptions';

export interface CurrentFiatCurrency {
  currentFiatCurrency: string;
  currentFiatCurrencySymbol: string;
  currentFiatCurrencyShortSymbol: string;
}

export interface SettingsContextValue extends CurrentFiatCurrency {
  /** Null while no account is signed in or before its first load. */
  accountSettings: AccountSettings | null;
  setAccountSettings: (partial: Partial<AccountSettings>) => void;
}

export interface SettingsProviderProps {
  children: ReactNode;
  /**
   * The load effect depends on this object, so a caller passing its own must keep its identity
   * stable; a new one on each render would start a new load each time.
   */
  storage?: Pick<StorageService, 'getData' | 'setData' | 'clearData'>;
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

/**
 * The account id is part of the key: account 'a' is stored under 'account-settings-a'.
 */
const getAccountSettingsKey = (accountId: string): string =>
  StorageService.getKey(StorageKey.AccountSettings, accountId);

/**
 * Goes through the option table, so a code that is not listed, such as 'XYZ', still gives usable
 * fields: USD with the sign '$'.
 */
export const toCurrentFiatCurrency = (fiatCurrency: string | null | undefined): CurrentFiatCurrency => {
  const option = getFiatCurrencyOption(fiatCurrency);
  return {
    currentFiatCurrency: option.value,
    currentFiatCurrencySymbol: option.symbol,
    currentFiatCurrencyShortSymbol: option.shortSymbol,
  };
};

/** The signed-in account's settings, kept in page storage per account. */
export function SettingsProvider({ children, storage = storageService }: SettingsProviderProps) {
  const { account } = useGlobalState();
  const accountId = account?.id ?? null;
  // The account id is held with the settings, so a record left from the previous account can be
  // recognised.
  const [held, setHeld] = useState<{ accountId: string; settings: AccountSettings } | null>(null);
  // Lets the callbacks below read current values without listing them as dependencies, which keeps
  // their identity stable.
  const latest = useRef({ accountId, held, storage });
  useEffect(() => {
    latest.current = { accountId, held, storage };
  });

  const store = useCallback((id: string, settings: AccountSettings) => {
    // The ref is updated before React renders, so a second change in the same tick merges over the
    // first instead of over the old record. If the write fails, the error is logged and the state
    // keeps the change.
    latest.current.held = { accountId: id, settings };
    setHeld(latest.current.held);
    latest.current.storage
      .setData(getAccountSettingsKey(id), settings)
      .catch((error: unknown) => console.error(error));
  }, []);

  const setAccountSettings = useCallback(
    (partial: Partial<AccountSettings>) => {
      const { accountId: id, held: current } = latest.current;
      if (id === null) return;
      // A record held for another account is never used as the base.
      const base = current?.accountId === id ? current.settings : DEFAULT_ACCOUNT_SETTINGS;
      store(id, { ...base, ...partial });
    },
    [store],
  );

  useEffect(() => {
    // Without an account the held record is simply not shown (see below).
    if (accountId === null) return undefined;
    // The cleanup sets this to false on an account change or unmount, so a slow read cannot put
    // the old account's record into the state.
    let isCurrent = true;
    const load = async () => {
      const stored = await storage.getData<unknown>(getAccountSettingsKey(accountId));
      if (!isCurrent) return;
      // Over the defaults, never over the previous account's record.
      const settings = { ...DEFAULT_ACCOUNT_SETTINGS, ...parseStoredAccountSettings(stored) };
      // Also writes the merged record back, which is how a first sign-in on empty storage stores
      // the defaults.
      store(accountId, settings);
      const legacy = await storage.getData<unknown>(LEGACY_EXCLUDE_PENDING_BTC_TRANSACTIONS_KEY);
      if (legacy === null) return;
      // The key is shared by all accounts; clearing it ensures that a later load, for this account
      // or another, does not apply the flag again.
      await storage.clearData(LEGACY_EXCLUDE_PENDING_BTC_TRANSACTIONS_KEY);
      if (!isCurrent) return;
      store(accountId, { ...settings, shouldExcludePendingBtcTransactions: readLegacyFlag(legacy) });
    };
    load().catch((error: unknown) => console.error(error));
    return () => {
      isCurrent = false;
    };
  }, [accountId, storage, store]);

  // Right after a switch the held record still has the old id, so readers get null until the new
  // record arrives, not the other account's values.
  const accountSettings = held !== null && held.accountId === accountId ? held.settings : null;
  const value = useMemo(
    (): SettingsContextValue => ({
      accountSettings,
      setAccountSettings,
      ...toCurrentFiatCurrency(accountSettings?.fiatCurrency),
    }),
    [accountSettings, setAccountSettings],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (value === null) throw new Error('useSettings must be used within a SettingsProvider');
  return value;
}

/** The fiat code and sign every value display uses. */
export function useCurrentFiatCurrency(): CurrentFiatCurrency {
  const { currentFiatCurrency, currentFiatCurrencySymbol, currentFiatCurrencyShortSymbol } = useSettings();
  // Depends on the three strings alone, so a change of shouldExcludePendingBtcTransactions returns
  // the same object as before.
  return useMemo(
    () => ({ currentFiatCurrency, currentFiatCurrencySymbol, currentFiatCurrencyShortSymbol }),
    [currentFiatCurrency, currentFiatCurrencySymbol, currentFiatCurrencyShortSymbol],
  );
}
