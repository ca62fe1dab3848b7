import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useGlobalState } from '../device/state/useGlobalState';
import { useAppRootState } from '../device/state/useAppRootState';
import { useCryptoAssets } from '../device/accounts/useCryptoAssets';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { useEthereumProfile } from '../profile/data/useEthereumProfile';

export interface Erc721TokensContextValue {
  /** The enabled token accounts of the active device; absent while not loaded. */
  enabledErc721Tokens: readonly unknown[] | undefined;
}

const Erc721TokensContext = createContext<Erc721TokensContextValue | null>(null);

// Placeholder until the wallet data providers are built.
const PLACEHOLDER_VALUE: Erc721TokensContextValue = { enabledErc721Tokens: undefined };

/** The enabled ERC-721 tokens. */
export function Erc721TokensProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  useAppRootState();
  useCryptoAssets();
  useWalletAccounts();
  useEthereumProfile();
  return <Erc721TokensContext.Provider value={PLACEHOLDER_VALUE}>{children}</Erc721TokensContext.Provider>;
}

export function useErc721Tokens(): Erc721TokensContextValue {
  const value = useContext(Erc721TokensContext);
  if (value === null) throw new Error('useErc721Tokens must be used within a Erc721TokensProvider');
  return value;
}
