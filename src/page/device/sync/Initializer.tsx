import type { ReactNode } from 'react';
import { useAppRootState } from '../state/useAppRootState';
import { useGlobalState } from '../state/useGlobalState';

// Placeholder until the device link part is built: the device start-up sequence runs here.
export function Initializer({ children }: { children: ReactNode }) {
  useGlobalState();
  useAppRootState();
  return children;
}
