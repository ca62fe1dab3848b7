import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useGlobalState } from '../device/state/useGlobalState';
import { useAppRootState } from '../device/state/useAppRootState';
import { useCryptoAssets } from '../device/accounts/useCryptoAssets';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';

export interface Erc1155TokensContextValue {
  /** The enabled token accounts of the active device; absent while not loaded. */
  enabledErc1155Tokens: readonly unknown[] | undefined;
}

const Erc1155TokensContext = createContext<Erc1155TokensContextValue | null>(null);

// Placeholder until the wallet data providers are built.
const PLACEHOLDER_VALUE: Erc1155TokensContextValue = { enabledErc1155Tokens: undefined };

/** The enabled ERC-1155 tokens. */
export function Erc1155TokensProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  useAppRootState();
  useCryptoAssets();
  useWalletAccounts();
  return <Erc1155TokensContext.Provider value={PLACEHOLDER_VALUE}>{children}</Erc1155TokensContext.Provider>;
}

export function useErc1155Tokens(): Erc1155TokensContextValue {
  const value = useContext(Erc1155TokensContext);
  if (value === null) throw new Error('useErc1155Tokens must be used within a Erc1155TokensProvider');
  return value;
}
