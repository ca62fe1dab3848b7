/*
 * Keeps at most one current flow in React state and shares it through context. A component claims
 * the slot with the setter, gives it back with the unsetter, and reads the current value to see
 * who holds it. The setter reports no outcome, so a caller learns whether it got the slot from the
 * value of the next render.
 */
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';

export enum DeviceBackgroundFlow {
  Encryption = 0,
  Decryption = 1,
  WalletAccountChange = 2,
}

export interface DeviceBackgroundFlowContextValue {
  currentDeviceBackgroundFlow: DeviceBackgroundFlow | null;
  setCurrentDeviceBackgroundFlow: (flow: DeviceBackgroundFlow) => void;
  unsetCurrentDeviceBackgroundFlow: (flow: DeviceBackgroundFlow) => void;
}

export const DeviceBackgroundFlowContext = createContext<DeviceBackgroundFlowContextValue | null>(null);

/** One long background flow holds the device at a time; the lock is advisory. */
export function DeviceBackgroundFlowProvider({ children }: { children: ReactNode }) {
  const [currentDeviceBackgroundFlow, setFlow] = useState<DeviceBackgroundFlow | null>(null);

  // Updates, not plain sets: two requests in one event give the lock to the first.
  const setCurrentDeviceBackgroundFlow = useCallback((flow: DeviceBackgroundFlow) => {
    // Encryption is 0, and `??` replaces only null, so a held Encryption survives a request for
    // Decryption; `||` would overwrite it.
    setFlow((current) => current ?? flow);
  }, []);

  const unsetCurrentDeviceBackgroundFlow = useCallback((flow: DeviceBackgroundFlow) => {
    // A late unset from a flow that never got the slot leaves the holder in place.
    setFlow((current) => (current === flow ? null : current));
  }, []);

  const value = useMemo(
    () => ({ currentDeviceBackgroundFlow, setCurrentDeviceBackgroundFlow, unsetCurrentDeviceBackgroundFlow }),
    [currentDeviceBackgroundFlow, setCurrentDeviceBackgroundFlow, unsetCurrentDeviceBackgroundFlow],
  );

  return (
    <DeviceBackgroundFlowContext.Provider value={value}>{children}</DeviceBackgroundFlowContext.Provider>
  );
}

export function useDeviceBackgroundFlow(): DeviceBackgroundFlowContextValue {
  const value = useContext(DeviceBackgroundFlowContext);
  if (value === null) {
    throw new Error('useDeviceBackgroundFlow must be used within a DeviceBackgroundFlowProvider');
  }
  return value;
}
