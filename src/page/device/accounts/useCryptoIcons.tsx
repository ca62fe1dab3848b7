import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { useAppRootState } from '../state/useAppRootState';
import { useCryptoAssets } from './useCryptoAssets';

export interface CryptoIconsContextValue {
  /** Icon addresses by crypto-account symbol. */
  cryptoIcons: Readonly<Record<string, string>>;
  /** PNG bytes of the icon the device shows for an account; possibly empty. */
  getDeviceCryptoIcon: (key: string, cryptoAccountType: CryptoAccountType) => Promise<Uint8Array>;
}

const CryptoIconsContext = createContext<CryptoIconsContextValue | null>(null);

// Placeholder until the device link part is built.
const PLACEHOLDER_VALUE: CryptoIconsContextValue = {
  cryptoIcons: {},
  getDeviceCryptoIcon: () => Promise.resolve(new Uint8Array()),
};

/** The coin icons of the crypto accounts and tokens. */
export function CryptoIconsProvider({ children }: { children: ReactNode }) {
  useAppRootState();
  useCryptoAssets();
  return <CryptoIconsContext.Provider value={PLACEHOLDER_VALUE}>{children}</CryptoIconsContext.Provider>;
}

export function useCryptoIcons(): CryptoIconsContextValue {
  const value = useContext(CryptoIconsContext);
  if (value === null) throw new Error('useCryptoIcons must be used within a CryptoIconsProvider');
  return value;
}
