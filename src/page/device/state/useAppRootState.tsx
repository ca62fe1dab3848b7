/*
 * Shares a set of nullable values with the component tree through a React context, together with
 * one setter for each. The provider keeps all values in a single state object; a setter replaces
 * one key of it, which yields a new context value and re-renders the readers. Setters keep their
 * identity while the provider is mounted, so they can sit in effect dependencies without
 * triggering them.
 */
import type { DeviceFlowData } from '@lumra/device';
import type { ReactNode } from 'react';
import { createContext, useContext, useMemo, useState } from 'react';
import type { BasaltKeyInfo } from '../link/DeviceInfo';

/**
 * Each field starts as null, which keeps a symbol list that was never set apart from an empty one.
 */
export interface AppRootStateRecord {
  basaltKeyInfo: BasaltKeyInfo | null;
  deviceFlowData: DeviceFlowData | null;
  errorDeviceSerialNumber: string | null;
  enabledWalletAccountsSymbols: string[] | null;
  enabledErc20TokensSymbols: string[] | null;
  enabledErc721TokensSymbols: string[] | null;
  enabledErc1155TokensSymbols: string[] | null;
  enabledErc5192TokensSymbols: string[] | null;
  enabledVip180TokensSymbols: string[] | null;
  isAutomaticSignOut: boolean | null;
}

export interface AppRootStateActions {
  onBasaltKeyInfoChange: (basaltKeyInfo: BasaltKeyInfo | null) => void;
  onDeviceFlowDataChange: (deviceFlowData: DeviceFlowData | null) => void;
  setErrorDeviceSerialNumber: (serial: string | null) => void;
  setEnabledWalletAccountsSymbols: (symbols: string[] | null) => void;
  setEnabledErc20TokensSymbols: (symbols: string[] | null) => void;
  setEnabledVip180TokensSymbols: (symbols: string[] | null) => void;
  setEnabledErc721TokensSymbols: (symbols: string[] | null) => void;
  setEnabledErc1155TokensSymbols: (symbols: string[] | null) => void;
  setEnabledErc5192TokensSymbols: (symbols: string[] | null) => void;
  setSignOutType: (isAutomaticSignOut: boolean | null) => void;
}

export type AppRootStateContextValue = AppRootStateRecord & AppRootStateActions;

const INITIAL_APP_ROOT_STATE: AppRootStateRecord = {
  basaltKeyInfo: null,
  deviceFlowData: null,
  errorDeviceSerialNumber: null,
  enabledWalletAccountsSymbols: null,
  enabledErc20TokensSymbols: null,
  enabledErc721TokensSymbols: null,
  enabledErc1155TokensSymbols: null,
  enabledErc5192TokensSymbols: null,
  enabledVip180TokensSymbols: null,
  isAutomaticSignOut: null,
};

/**
 * The null default marks a missing provider, which useAppRootState turns into an error.
 */
const AppRootStateContext = createContext<AppRootStateContextValue | null>(null);

/** The active device's backup key and pushed flow data, and the enabled symbol lists. */
export function AppRootStateProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(INITIAL_APP_ROOT_STATE);

  // Empty dependencies suffice because setState is stable and the updater reads the current state
  // instead of a captured one.
  const actions = useMemo<AppRootStateActions>(() => {
    // The updater form lets two setters called in one event both take effect. An identical value
    // returns the same object, so readers are not re-rendered; the test is by reference, so a new
    // array with equal symbols does count as a change.
    const setter =
      <K extends keyof AppRootStateRecord>(key: K) =>
      (value: AppRootStateRecord[K]) =>
        setState((current) => (current[key] === value ? current : { ...current, [key]: value }));
    return {
      onBasaltKeyInfoChange: setter('basaltKeyInfo'),
      onDeviceFlowDataChange: setter('deviceFlowData'),
      setErrorDeviceSerialNumber: setter('errorDeviceSerialNumber'),
      setEnabledWalletAccountsSymbols: setter('enabledWalletAccountsSymbols'),
      setEnabledErc20TokensSymbols: setter('enabledErc20TokensSymbols'),
      setEnabledVip180TokensSymbols: setter('enabledVip180TokensSymbols'),
      setEnabledErc721TokensSymbols: setter('enabledErc721TokensSymbols'),
      setEnabledErc1155TokensSymbols: setter('enabledErc1155TokensSymbols'),
      setEnabledErc5192TokensSymbols: setter('enabledErc5192TokensSymbols'),
      setSignOutType: setter('isAutomaticSignOut'),
    };
  }, []);

  // Without the memo, each render of the provider would build a new object and re-render every
  // reader.
  const value = useMemo(() => ({ ...state, ...actions }), [state, actions]);

  return <AppRootStateContext.Provider value={value}>{children}</AppRootStateContext.Provider>;
}

export function useAppRootState(): AppRootStateContextValue {
  const value = useContext(AppRootStateContext);
  if (value === null) {
    throw new Error('useAppRootState must be used within a AppRootStateProvider');
  }
  return value;
}
