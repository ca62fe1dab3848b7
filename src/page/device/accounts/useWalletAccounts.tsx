import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useGlobalState } from '../state/useGlobalState';
import { useAppRootState } from '../state/useAppRootState';
import { useDesktopNotifications } from '../../shell/notifications/useDesktopNotifications';
import { useCryptoIcons } from './useCryptoIcons';
import { useDeviceBackgroundFlow } from '../state/useDeviceBackgroundFlow';

export interface WalletAccountsContextValue {
  /** The active device's wallet accounts; absent until loaded. */
  walletAccounts: readonly unknown[] | undefined;
}

const WalletAccountsContext = createContext<WalletAccountsContextValue | null>(null);

// Placeholder until the device link part is built.
const PLACEHOLDER_VALUE: WalletAccountsContextValue = { walletAccounts: undefined };

/** The active device's wallet accounts. */
export function WalletAccountsProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  useAppRootState();
  useDesktopNotifications();
  useCryptoIcons();
  useDeviceBackgroundFlow();
  return (
    <WalletAccountsContext.Provider value={PLACEHOLDER_VALUE}>{children}</WalletAccountsContext.Provider>
  );
}

export function useWalletAccounts(): WalletAccountsContextValue {
  const value = useContext(WalletAccountsContext);
  if (value === null) throw new Error('useWalletAccounts must be used within a WalletAccountsProvider');
  return value;
}
