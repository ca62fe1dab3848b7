import type { ReactNode } from 'react';
import { useAppRootState } from './useAppRootState';
import { useGlobalState } from './useGlobalState';

// Placeholder until the device link part is built: the device start-up sequence runs here.
export function Initializer({ children }: { children: ReactNode }) {
  useGlobalState();
  useAppRootState();
  return children;
}
