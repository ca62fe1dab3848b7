import type { LumraDeviceUsbManager } from './LumraDeviceUsbManager';

// The bridge offers the manager to outside tools; this build opens no network listener, so
// building it wires nothing outward and the device stays reachable only from the window.
export class LumraDeviceBridgeServer {
  constructor(readonly manager: LumraDeviceUsbManager) {}

  dispose(): void {}
}
