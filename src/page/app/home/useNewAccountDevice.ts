/*
 * Listens for device information from the device service and lets the shared rule decide whether
 * the reporting device becomes active. The listener closes over the current state, so it is
 * replaced whenever one of the values it passes to the rule changes.
 */
import { LumraDeviceManagerEvent } from '@lumra/device';
import { useEffect } from 'react';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import { deviceService } from '../../device/link/deviceService';
import { useGlobalState } from '../../device/state/useGlobalState';
import { shouldActivateReportedDevice } from './homeShellRules';

/** An account device that reports itself while none of the account's devices is connected becomes active. */
export function useNewAccountDevice(): void {
  const { isFirmwareUpdateInProgress, isFactoryResetInProgress, account, connectedDevices, setActiveDevice } =
    useGlobalState();

  useEffect(() => {
    const onDeviceInfo = (_address: number, reported: DeviceInfo) => {
      const activate = shouldActivateReportedDevice({
        account,
        connectedDevices,
        reported,
        isFirmwareUpdateInProgress,
        isFactoryResetInProgress,
      });
      if (activate) setActiveDevice(reported.deviceSerialNumber);
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceInfoReceived, onDeviceInfo);
    // Removal needs the very function that was registered; without it, old listeners would go on
    // deciding from outdated accounts and connections.
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceInfoReceived, onDeviceInfo);
    };
  }, [isFirmwareUpdateInProgress, isFactoryResetInProgress, account, connectedDevices, setActiveDevice]);
}
