import { useEffect } from 'react';
import { DeviceBackgroundFlow, useDeviceBackgroundFlow } from '../state/useDeviceBackgroundFlow';
import { useGlobalState } from '../state/useGlobalState';
import type { WalletAccountsChangeState } from './walletAccountsReducer';

/** Holds the device's background flow while a change is queued or running. */
export function useWalletAccountChangeLock(state: WalletAccountsChangeState): void {
  const { activeDeviceFlowInfo } = useGlobalState();
  const { setCurrentDeviceBackgroundFlow, unsetCurrentDeviceBackgroundFlow } = useDeviceBackgroundFlow();

  // Asked again at each change and device step, so the lock is taken once another flow lets it go.
  useEffect(() => {
    const { queue, currentChange } = state;
    if (queue.length > 0 || currentChange)
      setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.WalletAccountChange);
    else unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.WalletAccountChange);
  }, [activeDeviceFlowInfo, setCurrentDeviceBackgroundFlow, state, unsetCurrentDeviceBackgroundFlow]);
}
