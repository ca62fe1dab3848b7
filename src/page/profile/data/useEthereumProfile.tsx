import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useGlobalState } from '../../device/state/useGlobalState';

/** The owner's Ethereum profile; its fields arrive with the verified profile data. */
export type EthereumProfile = Readonly<Record<string, unknown>>;

export interface EthereumProfileContextValue {
  /** The signed-in owner's profile, or null. */
  ethereumProfile: EthereumProfile | null;
  updateEthereumProfile: () => Promise<EthereumProfile | null>;
}

const EthereumProfileContext = createContext<EthereumProfileContextValue | null>(null);

// Placeholder until the verified profile data is built.
const PLACEHOLDER_VALUE: EthereumProfileContextValue = {
  ethereumProfile: null,
  updateEthereumProfile: () => Promise.resolve(null),
};

/** The signed-in owner's Ethereum profile. */
export function EthereumProfileProvider({ children }: { children: ReactNode }) {
  useGlobalState();
  return (
    <EthereumProfileContext.Provider value={PLACEHOLDER_VALUE}>{children}</EthereumProfileContext.Provider>
  );
}

export function useEthereumProfile(): EthereumProfileContextValue {
  const value = useContext(EthereumProfileContext);
  if (value === null) throw new Error('useEthereumProfile must be used within a EthereumProfileProvider');
  return value;
}
