/*
 * Subscribes to the device service and to authentication updates, and passes what they report on
 * to the two state contexts. Connection and info events maintain the list of devices, commands
 * maintain flows and backup keys, and some commands count only when they come from the active
 * device. In the other direction, the active address from the global state is handed back to the
 * service. The effects run in the order they are written, and the last one asks the service to
 * refresh its devices once the subscriptions exist.
 */
import type { DeviceCommandData } from '@lumra/device';
import { APDUCommand, LumraDeviceManagerEvent } from '@lumra/device';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { AuthenticationService } from '../../../shared/backend/AuthenticationService';
import { AuthenticationServiceEvent } from '../../../shared/backend/AuthenticationService';
import { authenticationService as pageAuthenticationService } from '../../../shared/backend/authenticationServiceInstance';
import type { BasaltKeyInfo, DeviceFlowInfo, DeviceInfo } from '../link/DeviceInfo';
import type { LumraDeviceService } from '../link/LumraDeviceService';
import { deviceDebugLog } from '../link/deviceDebugLog';
import { deviceService as pageDeviceService } from '../link/deviceService';
import { useAppRootState } from '../state/useAppRootState';
import { useGlobalState } from '../state/useGlobalState';
import type { StorageService } from '../storage/StorageService';
import { StorageKey } from '../storage/StorageKey';
import { storageService as pageStorageService } from '../storage/storageServiceInstance';
import { getBasaltKeyInfoWithRetry } from './getBasaltKeyInfoWithRetry';
import { isLumraCardMetadataRequest, isLumraCardNftImageRequest } from './lumraCardRequests';

export type InitializerDeviceService = Pick<
  LumraDeviceService,
  'on' | 'off' | 'refreshDevices' | 'getDevice' | 'setActiveDeviceAddress'
>;

/**
 * The services default to the page's own instances. They are effect dependencies, so pass stable
 * objects: a new device service on each render would subscribe again and refresh the devices each
 * time.
 */
export interface InitializerProps {
  children: ReactNode;
  deviceService?: InitializerDeviceService;
  authenticationService?: Pick<AuthenticationService, 'on'>;
  storage?: Pick<StorageService, 'clearData'>;
}

const ACTIVE_DEVICE_LOGS_HEADING = 'Active device logs:';
// Request numbers of AnyCommand are plain bytes.
const DEBUG_LOGS_REQUEST: number = APDUCommand.ReadApplicationDebugLogs;

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The undefined case comes from looking up an address that has no key in connectedBasaltKeys.
 */
const connectedKeyInfo = (basaltKeySerialNumber: string | null | undefined): BasaltKeyInfo | null =>
  basaltKeySerialNumber === null || basaltKeySerialNumber === undefined
    ? null
    : { connected: true, basaltKeySerialNumber };

/** Turns the device service's events into the global and app-root state; renders its children unchanged. */
export function Initializer({
  children,
  deviceService = pageDeviceService,
  authenticationService = pageAuthenticationService,
  storage = pageStorageService,
}: InitializerProps) {
  const {
    activeDevice,
    connectedBasaltKeys,
    connectDevice,
    connectBasaltKey,
    disconnectDevice,
    disconnectBasaltKey,
    updateDeviceFlowInfo,
  } = useGlobalState();
  const { onBasaltKeyInfoChange, onDeviceFlowDataChange } = useAppRootState();
  const activeAddress = activeDevice?.address ?? null;
  const activeKeySerial = activeDevice?.basaltKeySerialNumber ?? null;
  // Read by the command listener, so that a change of the active device does not cancel backup-key reads.
  const activeAddressRef = useRef<number | null>(activeAddress);

  useEffect(() => {
    const onConnectedChange = (isConnected: boolean, { deviceAddress }: { deviceAddress: number }) => {
      // A new connection is not handled here, because the device is entered once its info arrives
      // in onDeviceInfo.
      if (!isConnected) disconnectDevice(deviceAddress);
    };
    const onDeviceInfo = (
      address: number,
      deviceInfo: DeviceInfo,
      basaltKeyInfo: BasaltKeyInfo | null,
      flowInfo: DeviceFlowInfo,
    ) => {
      connectDevice(address, deviceInfo);
      if (basaltKeyInfo?.connected) connectBasaltKey(address, basaltKeyInfo.basaltKeySerialNumber);
      updateDeviceFlowInfo(address, flowInfo);
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onConnectedChange);
    deviceService.on(LumraDeviceManagerEvent.DeviceInfoReceived, onDeviceInfo);
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onConnectedChange);
      deviceService.off(LumraDeviceManagerEvent.DeviceInfoReceived, onDeviceInfo);
    };
  }, [connectBasaltKey, connectDevice, deviceService, disconnectDevice, updateDeviceFlowInfo]);

  useEffect(() => {
    // One per device address: removing the backup key cancels the reads still waiting for it.
    const controllers = new Map<number, AbortController>();
    // Reads for the same address share one controller until the key is removed. An aborted signal
    // stays aborted, so removal also drops the controller from the map and the next key gets a
    // fresh one.
    const controllerOf = (address: number): AbortController => {
      let controller = controllers.get(address);
      if (!controller) {
        controller = new AbortController();
        controllers.set(address, controller);
      }
      return controller;
    };

    const readConnectedBasaltKey = async (address: number, signal: AbortSignal): Promise<void> => {
      const device = deviceService.getDevice(address);
      if (!device) return;
      const info = await getBasaltKeyInfoWithRetry(device, signal);
      // The key may have been removed while the answer was on its way. Without the check on the
      // signal, a late answer would enter the key again after disconnectBasaltKey had taken it
      // out.
      if (!signal.aborted && info) connectBasaltKey(address, info.basaltKeySerialNumber);
    };

    const onActiveDeviceCommand = (commandData: DeviceCommandData) => {
      if (commandData.command === APDUCommand.SetCurrentFlowData) {
        // The card pushers answer these themselves.
        if (isLumraCardMetadataRequest(commandData) || isLumraCardNftImageRequest(commandData)) return;
        onDeviceFlowDataChange(commandData.flowData);
      } else if (
        commandData.command === APDUCommand.AnyCommand &&
        commandData.requestCommand === DEBUG_LOGS_REQUEST
      ) {
        console.log(ACTIVE_DEVICE_LOGS_HEADING);
        // The bytes are decoded in one go, so characters that span several bytes come out whole.
        console.log(new TextDecoder().decode(Uint8Array.from(commandData.requestData)));
      }
    };

    const onCommand = (commandData: DeviceCommandData, address: number) => {
      // Only the command's name: pushed flow data may carry profile chunks and signed transactions.
      deviceDebugLog.debug(`Initializer.onDeviceCommand (${address}): ${APDUCommand[commandData.command]}`);
      const controller = controllerOf(address);
      switch (commandData.command) {
        case APDUCommand.ChangedBasaltKeyState:
          if (commandData.connected) {
            // Not awaited, so the listener goes on at once; the catch keeps a failed read from
            // becoming an unhandled rejection.
            readConnectedBasaltKey(address, controller.signal).catch((error: unknown) =>
              deviceDebugLog.error(
                `Initializer: reading the Basalt Key of ${address} failed:`,
                errorMessage(error),
              ),
            );
          } else {
            // Aborting comes first, so that no waiting read can connect the key again once it is
            // taken out of the state.
            controller.abort();
            controllers.delete(address);
            disconnectBasaltKey(address);
          }
          break;
        case APDUCommand.SetCurrentFlow:
          updateDeviceFlowInfo(
            address,
            commandData.flowId ? { flowId: commandData.flowId, flowStep: commandData.flowStep } : null,
          );
          break;
        default:
          break;
      }
      // Runs in addition to the switch above. The ref is read at this moment, so a command is
      // judged by the device that is active when it arrives.
      if (address === activeAddressRef.current) onActiveDeviceCommand(commandData);
    };

    deviceService.on(LumraDeviceManagerEvent.DeviceCommand, onCommand);
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceCommand, onCommand);
      // Covers unmounting and a change of dependencies alike: reads still waiting must not write
      // through callbacks that have been replaced.
      for (const controller of controllers.values()) controller.abort();
      controllers.clear();
    };
  }, [connectBasaltKey, deviceService, disconnectBasaltKey, onDeviceFlowDataChange, updateDeviceFlowInfo]);

  // The value returned by on() serves as the effect's cleanup and removes the listener.
  useEffect(
    () =>
      authenticationService.on(AuthenticationServiceEvent.AuthenticationUpdate, (data) => {
        // The session lives in memory only; a record an older release wrote must not outlive it.
        if (data !== null) return;
        storage
          .clearData(StorageKey.AuthenticationData)
          .catch((error: unknown) =>
            console.error('Initializer: removing the stored session failed', errorMessage(error)),
          );
      }),
    [authenticationService, storage],
  );

  // Declared before the next effect: when both run, the connected keys have the last word.
  useEffect(() => {
    // The ref and the service get the same address in one effect, so the command listener and the
    // service agree on which device is active.
    activeAddressRef.current = activeAddress;
    deviceService.setActiveDeviceAddress(activeAddress);
    onBasaltKeyInfoChange(connectedKeyInfo(activeKeySerial));
  }, [activeAddress, activeKeySerial, deviceService, onBasaltKeyInfoChange]);

  // Reacts to a key plugged in or removed while the active device stays the same. With no active
  // device, or no key at its address, the info becomes null.
  useEffect(() => {
    onBasaltKeyInfoChange(
      connectedKeyInfo(activeAddress === null ? null : connectedBasaltKeys[activeAddress]),
    );
  }, [activeAddress, connectedBasaltKeys, onBasaltKeyInfoChange]);

  // Last, so that the answers find every listener in place.
  useEffect(() => {
    deviceService.refreshDevices();
  }, [deviceService]);

  return children;
}
