import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { useErc20Tokens } from './useErc20Tokens';
import { useVip180Tokens } from './useVip180Tokens';

export interface CoinPricesContextValue {
  /** Fiat prices by symbol; absent while not loaded. */
  coinPrices: Readonly<Record<string, unknown>> | undefined;
}

const CoinPricesContext = createContext<CoinPricesContextValue | null>(null);

// Placeholder until the wallet data providers are built.
const PLACEHOLDER_VALUE: CoinPricesContextValue = { coinPrices: undefined };

/** The coin prices in the current fiat currency. */
export function CoinPricesProvider({ children }: { children: ReactNode }) {
  useWalletAccounts();
  useErc20Tokens();
  useVip180Tokens();
  return <CoinPricesContext.Provider value={PLACEHOLDER_VALUE}>{children}</CoinPricesContext.Provider>;
}

export function useCoinPrices(): CoinPricesContextValue {
  const value = useContext(CoinPricesContext);
  if (value === null) throw new Error('useCoinPrices must be used within a CoinPricesProvider');
  return value;
}
