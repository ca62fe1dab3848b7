import { useEffect, useState } from 'react';
import { currentLogger } from '../../shared/logger/currentLogger';
import { useDeviceBindingPermission } from '../device/state/useDeviceBindingPermission';
import { useGlobalState } from '../device/state/useGlobalState';
import { type DeviceCandidates, findDeviceCandidates, NO_DEVICE_CANDIDATES } from './portfolioScreenRules';

/** The set-up and restore candidates among the connected devices, from the latest check only. */
export function useDeviceCandidates(): DeviceCandidates {
  const { account, connectedDevices, connectedBasaltKeys } = useGlobalState();
  const { checkIsDeviceBindable } = useDeviceBindingPermission();
  const [candidates, setCandidates] = useState<DeviceCandidates>(NO_DEVICE_CANDIDATES);

  useEffect(() => {
    // A slower earlier check must not overwrite a later one, nor land after the screen went away.
    let isLatest = true;
    findDeviceCandidates(account, connectedDevices, connectedBasaltKeys, checkIsDeviceBindable)
      .then((found) => {
        if (isLatest) setCandidates(found);
      })
      .catch((error: unknown) => currentLogger().reportError(error));
    return () => {
      isLatest = false;
    };
  }, [account, checkIsDeviceBindable, connectedBasaltKeys, connectedDevices]);

  return candidates;
}
