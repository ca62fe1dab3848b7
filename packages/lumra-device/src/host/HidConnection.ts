import type { LumraDeviceDescriptor } from '../types';

// One open HID link to a device: whole reports out and in.
export interface HidConnection {
  // Throws when the device cannot take the report.
  write(report: Uint8Array): void;
  onData(listener: (report: Uint8Array) => void): void;
  onError(listener: (error: Error) => void): void;
  close(): void;
}

export interface HidConnectionFactory {
  // Throws when the device cannot be opened.
  open(device: LumraDeviceDescriptor): HidConnection;
}
