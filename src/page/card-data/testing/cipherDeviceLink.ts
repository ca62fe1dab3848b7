/*
 * Builds an emulated device with the real device service on top and collects what the device
 * reports in the decrypt and encrypt flows. A single listener on the service's command event sorts
 * the reports: a flow change adds its step to a list, and flow data goes to the registered
 * listeners as bytes. Set-up waits for the device's info before making the device active, and the
 * caller must dispose of the result.
 */
import { APDUCommand, DeviceFlowId, LumraDeviceManagerEvent, type DeviceCommandData } from '@lumra/device';
import {
  createEmulatedDeviceLink,
  type EmulatedDeviceLink,
  type EmulatorDeviceState,
} from '@lumra/device/emulator';
import { LumraDeviceService } from '../../device/link/LumraDeviceService';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import { createRecordingDeviceLog } from '../../device/link/testing/scriptedCommandExecutor';

export interface CipherDeviceLink {
  link: EmulatedDeviceLink;
  service: LumraDeviceService;
  device: LumraPhysicalDevice;
  /** The steps the device reported in the data flows, in order. */
  steps: number[];
  /** Called with each byte list the device pushes in a data flow. */
  onAnswer: (listener: (answer: Uint8Array) => void) => void;
  /** The emulator's record lines of the flow data the page set at this flow and step. */
  flowDataSends: (flowId: number, flowStep: number) => string[];
  dispose: () => void;
}

const DATA_FLOWS: readonly number[] = [DeviceFlowId.DecryptData, DeviceFlowId.EncryptData];

/** The real device object over the proxy, framing and emulator, with the data flows' reports collected. */
export async function connectCipherDevice(
  state: Partial<EmulatorDeviceState> = {},
): Promise<CipherDeviceLink> {
  // The caller's state is spread last, so it can replace the default version.
  const link = await createEmulatedDeviceLink({ state: { version: [1, 16, 1], ...state } });
  const service = new LumraDeviceService(link.client, {
    logger: { reportError: () => undefined },
    log: createRecordingDeviceLog(),
  });
  const listeners: ((answer: Uint8Array) => void)[] = [];
  const steps: number[] = [];
  service.on(LumraDeviceManagerEvent.DeviceCommand, (data: DeviceCommandData) => {
    if (data.command === APDUCommand.SetCurrentFlow && DATA_FLOWS.includes(data.flowId))
      steps.push(data.flowStep);
    if (
      data.command === APDUCommand.SetCurrentFlowData &&
      DATA_FLOWS.includes(data.flowId) &&
      Array.isArray(data.flowData)
    ) {
      // Listeners share one Uint8Array per answer, so a listener that changes it changes it for
      // the next.
      const answer = Uint8Array.from(data.flowData);
      for (const listener of listeners) listener(answer);
    }
  });
  // The listener is attached before refreshDevices runs, so an announcement made during the
  // refresh is not missed.
  const ready = new Promise<void>((resolve) => {
    const announced = () => {
      service.off(LumraDeviceManagerEvent.DeviceInfoReceived, announced);
      resolve();
    };
    service.on(LumraDeviceManagerEvent.DeviceInfoReceived, announced);
  });
  service.refreshDevices();
  await ready;
  service.setActiveDeviceAddress(link.deviceAddress);
  const device = service.activeDevice;
  if (!device) throw new Error('The emulated device is not active');
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return {
    link,
    service,
    device,
    steps,
    onAnswer: (listener) => listeners.push(listener),
    // Matches lines by prefix: the command byte, a space, then flow and step as two hex digits
    // each. Flow 2 at step 10 gives "020a" after the space.
    flowDataSends: (flowId, flowStep) =>
      link.emulator.records.filter((line) =>
        line.startsWith(`=> ${hex(APDUCommand.SetCurrentFlowData)} ${hex(flowId)}${hex(flowStep)}`),
      ),
    // The service's listeners go first, so nothing emitted while the link closes is still
    // recorded.
    dispose: () => {
      service.removeAllListeners();
      link.dispose();
    },
  };
}
