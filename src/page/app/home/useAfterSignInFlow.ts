import { useEffect } from 'react';
import { AfterSignInFlowType } from '../../device/state/globalStateTransitions';
import { isAccountDevice } from '../../device/state/isAccountDevice';
import { useGlobalState } from '../../device/state/useGlobalState';
import type { HomeContextActions } from './HomeContextState';

/** A flow left for after sign-in resumes on its device, making that device active first. */
export function useAfterSignInFlow(actions: HomeContextActions): void {
  const { afterSignInFlow, activeDevice, account, connectedDevices, setAfterSignInFlow, setActiveDevice } =
    useGlobalState();
  const activeSerial = activeDevice?.deviceSerialNumber ?? null;

  useEffect(() => {
    if (activeSerial === null || afterSignInFlow === null) return;
    const { type, deviceSerialNumber } = afterSignInFlow;
    if (activeSerial === deviceSerialNumber) {
      if (type === AfterSignInFlowType.RestoreLockedDeviceFingerprint) {
        setAfterSignInFlow(null);
        actions.openRestoreFingerprintWizard();
      }
      return;
    }
    const connected = Object.values(connectedDevices).some(
      (info) => info.deviceSerialNumber === deviceSerialNumber,
    );
    if (account !== null && isAccountDevice(account, deviceSerialNumber) && connected) {
      setActiveDevice(deviceSerialNumber);
    }
    // Only a new pending flow or another active device starts this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [afterSignInFlow, activeSerial]);
}
