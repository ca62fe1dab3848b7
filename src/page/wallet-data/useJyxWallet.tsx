import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useEthereumProfile } from '../profile/data/useEthereumProfile';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { useErc5192Tokens } from './useErc5192Tokens';
import { useCoinPrices } from './useCoinPrices';
import type { JyxWallet, JyxWalletTransaction } from './JyxWallet';

export interface JyxWalletContextValue {
  /** The verified-profile wallet, or null when the user has none. */
  jyxWallet: JyxWallet | null;
  jyxWalletTransactions: JyxWalletTransaction[] | null;
}

const JyxWalletContext = createContext<JyxWalletContextValue | null>(null);

// Placeholder until the wallet data providers are built.
const PLACEHOLDER_VALUE: JyxWalletContextValue = { jyxWallet: null, jyxWalletTransactions: null };

/** The verified-profile wallet. */
export function JyxWalletProvider({ children }: { children: ReactNode }) {
  useEthereumProfile();
  useWalletAccounts();
  useErc5192Tokens();
  useCoinPrices();
  return <JyxWalletContext.Provider value={PLACEHOLDER_VALUE}>{children}</JyxWalletContext.Provider>;
}

export function useJyxWallet(): JyxWalletContextValue {
  const value = useContext(JyxWalletContext);
  if (value === null) throw new Error('useJyxWallet must be used within a JyxWalletProvider');
  return value;
}
