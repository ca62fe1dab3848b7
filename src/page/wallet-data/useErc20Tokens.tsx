import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useGlobalState } from '../device/state/useGlobalState';
import { useAppRootState } from '../device/state/useAppRootState';
import { useCryptoAssets } from '../device/accounts/useCryptoAssets';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';

export interface Erc20TokensContextValue {
  /** The enabled token accounts of the active device; absent while not loaded. */
  enabledErc20Tokens: readonly unknown[] | undefined;
}

const Erc20TokensContext = createContext<Erc20TokensContextValue | null>(null);

// Placeholder until the wallet data providers are built.
const PLACEHOLDER_VALUE: Erc20TokensContextValue = { enabledErc20Tokens: undefined };

/** The enabled ERC-20 tokens. */
export function Erc20TokensProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  useAppRootState();
  useCryptoAssets();
  useWalletAccounts();
  return <Erc20TokensContext.Provider value={PLACEHOLDER_VALUE}>{children}</Erc20TokensContext.Provider>;
}

export function useErc20Tokens(): Erc20TokensContextValue {
  const value = useContext(Erc20TokensContext);
  if (value === null) throw new Error('useErc20Tokens must be used within a Erc20TokensProvider');
  return value;
}
