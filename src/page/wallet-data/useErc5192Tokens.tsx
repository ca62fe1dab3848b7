import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useGlobalState } from '../device/state/useGlobalState';
import { useAppRootState } from '../device/state/useAppRootState';
import { useCryptoAssets } from '../device/accounts/useCryptoAssets';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';

export interface Erc5192TokensContextValue {
  /** The enabled token accounts of the active device; absent while not loaded. */
  enabledErc5192Tokens: readonly unknown[] | undefined;
}

const Erc5192TokensContext = createContext<Erc5192TokensContextValue | null>(null);

// Placeholder until the wallet data providers are built.
const PLACEHOLDER_VALUE: Erc5192TokensContextValue = { enabledErc5192Tokens: undefined };

/** The enabled ERC-5192 tokens. */
export function Erc5192TokensProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  useAppRootState();
  useCryptoAssets();
  useWalletAccounts();
  return <Erc5192TokensContext.Provider value={PLACEHOLDER_VALUE}>{children}</Erc5192TokensContext.Provider>;
}

export function useErc5192Tokens(): Erc5192TokensContextValue {
  const value = useContext(Erc5192TokensContext);
  if (value === null) throw new Error('useErc5192Tokens must be used within a Erc5192TokensProvider');
  return value;
}
