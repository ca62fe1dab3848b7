import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useGlobalState } from '../device/state/useGlobalState';

export interface SettingsContextValue {
  /** The currency code sent to the device. */
  currentFiatCurrency: string;
  currentFiatCurrencyShortSymbol: string;
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

// Placeholder until the wallet data providers are built.
const PLACEHOLDER_VALUE: SettingsContextValue = {
  currentFiatCurrency: 'USD',
  currentFiatCurrencyShortSymbol: '$',
};

/** The user's settings. */
export function SettingsProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  return <SettingsContext.Provider value={PLACEHOLDER_VALUE}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (value === null) throw new Error('useSettings must be used within a SettingsProvider');
  return value;
}
