import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useGlobalState } from '../device/state/useGlobalState';
import { useAppRootState } from '../device/state/useAppRootState';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';

export interface Vip180TokensContextValue {
  /** The enabled token accounts of the active device; absent while not loaded. */
  enabledVip180Tokens: readonly unknown[] | undefined;
}

const Vip180TokensContext = createContext<Vip180TokensContextValue | null>(null);

// Placeholder until the wallet data providers are built.
const PLACEHOLDER_VALUE: Vip180TokensContextValue = { enabledVip180Tokens: undefined };

/** The enabled VIP-180 tokens. */
export function Vip180TokensProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  useAppRootState();
  useWalletAccounts();
  return <Vip180TokensContext.Provider value={PLACEHOLDER_VALUE}>{children}</Vip180TokensContext.Provider>;
}

export function useVip180Tokens(): Vip180TokensContextValue {
  const value = useContext(Vip180TokensContext);
  if (value === null) throw new Error('useVip180Tokens must be used within a Vip180TokensProvider');
  return value;
}
