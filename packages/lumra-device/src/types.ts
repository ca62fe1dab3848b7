import type { APDUCommand, DeviceFlowId, DeviceFlowStep } from './constants';

export interface UsbDeviceDescriptor {
  idProduct: number;
  idVendor: number;
}

// What a USB notifier reports; a detach may come without a serial number.
export interface UsbDeviceRecord {
  deviceAddress: number;
  deviceDescriptor: UsbDeviceDescriptor;
  serialNumber?: string | undefined;
}

export type UsbNotifierEvent = 'attach' | 'detach';

export interface UsbNotifier {
  on(event: UsbNotifierEvent | (string & {}), callback: (device: UsbDeviceRecord) => void): void;
  getDeviceList(): Promise<UsbDeviceRecord[]>;
  dispose(): void;
}

// One entry of the manager's `Devices`.
export interface LumraDeviceDescriptor {
  deviceAddress: number;
  serialNumber: string;
  deviceDescriptor: UsbDeviceDescriptor;
}

export interface CommandOptions {
  timeout?: number;
}

export interface DeviceFlowDataWithAddress {
  address: string;
}

export interface DeviceFlowDataWithSignedTransaction {
  signedTransaction: string;
}

export interface DeviceFlowDataAccountDetailsRequest {
  deviceCoinType: number;
  deviceCoinSubtype: number;
  assetIndex: number;
}

export type DeviceFlowData =
  | number[]
  | DeviceFlowDataWithAddress
  | DeviceFlowDataWithSignedTransaction
  | DeviceFlowDataAccountDetailsRequest;

// A command the device sent on its own, as the page receives it.
export type DeviceCommandData =
  | { command: APDUCommand.SetCurrentFlow; flowId: DeviceFlowId; flowStep: DeviceFlowStep }
  | {
      command: APDUCommand.SetCurrentFlowData;
      flowId: DeviceFlowId;
      flowStep: DeviceFlowStep;
      flowData: DeviceFlowData;
    }
  | { command: APDUCommand.ChangedBasaltKeyState; connected: boolean }
  | { command: APDUCommand.AnyCommand; requestCommand: number; requestData: number[] };

// Anything that executes device commands: the manager on the host, the proxy client in the page.
export interface DeviceCommandExecutor {
  command(
    apduCommand: APDUCommand,
    payload: Uint8Array | readonly number[],
    deviceAddress: number,
    options?: CommandOptions,
  ): Promise<Uint8Array | undefined>;
}
