/*
 * Listens to the device service and writes what concerns the set-up device into global state; it
 * renders nothing. Basalt Key changes and flow steps come as commands, unplugging as a connection
 * event, and both are matched by address against setupDeviceAddress. The two effects subscribe
 * again when that address changes, so their handlers compare with the current one.
 */
import { APDUCommand, LumraDeviceManagerEvent, type DeviceCommandData } from '@lumra/device';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import type { LumraDeviceService } from '../device/link/LumraDeviceService';
import { deviceDebugLog } from '../device/link/deviceDebugLog';
import { deviceService as pageDeviceService } from '../device/link/deviceService';
import { useGlobalState } from '../device/state/useGlobalState';
import { AppRoute } from '../shell/routes/AppRoute';

const NO_FLOW = 0;

export interface SetupDeviceSubscriptionsProps {
  deviceService?: Pick<LumraDeviceService, 'on' | 'off'>;
}

/** Keeps the set-up device's Basalt Key and flow current, and leaves for Home when it is unplugged. */
export function SetupDeviceSubscriptions({
  deviceService = pageDeviceService,
}: SetupDeviceSubscriptionsProps) {
  const navigate = useNavigate();
  const {
    setupDeviceAddress,
    setupDevice,
    connectBasaltKey,
    disconnectBasaltKey,
    setSetupDeviceFlowInfo,
    setSetupDeviceAddress,
  } = useGlobalState();

  useEffect(() => {
    const onCommand = (commandData: DeviceCommandData, address: number) => {
      // Flow data may carry secrets: only the command and the address are written.
      deviceDebugLog.debug(`SetupDeviceSubscriptions: command ${commandData.command} from ${address}`);
      // With no set-up device the address is null, and no command gets past this line.
      if (address !== setupDeviceAddress) return;
      if (commandData.command === APDUCommand.ChangedBasaltKeyState) {
        if (!commandData.connected) {
          disconnectBasaltKey(address);
          return;
        }
        // The serial number is read from the device rather than taken from the event. If the read
        // fails, connectBasaltKey is not called and the earlier state stays.
        setupDevice
          .getBasaltKeyInfo()
          .then(({ basaltKeySerialNumber }) => connectBasaltKey(address, basaltKeySerialNumber))
          .catch((error: unknown) =>
            console.error('SetupDeviceSubscriptions: can’t get basalt key info', error),
          );
      } else if (commandData.command === APDUCommand.SetCurrentFlow) {
        // Flow id 0 is stored as null whatever its step, so readers have one check for no flow.
        setSetupDeviceFlowInfo(
          (commandData.flowId as number) === NO_FLOW
            ? null
            : { flowId: commandData.flowId, flowStep: commandData.flowStep },
        );
      }
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceCommand, onCommand);
    return () => {
      // Needs the same function that was passed to on; with another one the old handler would stay
      // subscribed.
      deviceService.off(LumraDeviceManagerEvent.DeviceCommand, onCommand);
    };
  }, [
    deviceService,
    setupDeviceAddress,
    setupDevice,
    connectBasaltKey,
    disconnectBasaltKey,
    setSetupDeviceFlowInfo,
  ]);

  useEffect(() => {
    const onConnected = (isConnected: boolean, descriptor: { deviceAddress: number }) => {
      if (isConnected || setupDeviceAddress === null || descriptor.deviceAddress !== setupDeviceAddress)
        return;
      // Cleared before leaving, so Home does not open with a device that is gone.
      setSetupDeviceAddress(null);
      void navigate(AppRoute.Home);
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onConnected);
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onConnected);
    };
  }, [deviceService, setupDeviceAddress, setSetupDeviceAddress, navigate]);

  return null;
}
