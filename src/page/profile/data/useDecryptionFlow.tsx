import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { JyxDecryptionStage } from './decryption/JyxDecryptionStage';

export interface DecryptionFlowContextValue {
  /** Whether the decryption modal is shown. */
  isModalOpen: boolean;
  openModal: () => void;
  /** Where the running decryption is. */
  currentStage?: JyxDecryptionStage;
}

const DecryptionFlowContext = createContext<DecryptionFlowContextValue | null>(null);

// Placeholder until the verified profile data is built.
const PLACEHOLDER_VALUE: DecryptionFlowContextValue = { isModalOpen: false, openModal: () => undefined };

/** The profile decryption flow and its modal. */
export function DecryptionFlowProvider({ children }: { children: ReactNode }) {
  return (
    <DecryptionFlowContext.Provider value={PLACEHOLDER_VALUE}>{children}</DecryptionFlowContext.Provider>
  );
}

/** The decryption flow, or null outside its provider: the toasts also show where there is none. */
export function useDecryptionFlow(): DecryptionFlowContextValue | null {
  return useContext(DecryptionFlowContext);
}
