import { LumraDeviceManagerEvent } from '@lumra/device';
import type { DeviceInfo } from '../../device/link/DeviceInfo';

// Imports nothing of the page's own, so that a test may mock the device service with it.
type Listener = (...args: never[]) => void;

/** Stands in for the page's device service: tests emit its events. */
export class FakeDeviceService {
  private readonly listeners = new Map<string, Set<Listener>>();
  readonly setFlow = vi.fn(() => Promise.resolve());
  on(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
  }
  off(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
  }
  emit(event: string, ...args: unknown[]) {
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (...a: unknown[]) => void)(...args);
  }
  describe(address: number, info: DeviceInfo) {
    this.emit(LumraDeviceManagerEvent.DeviceInfoReceived, address, info, null, { flowId: 0, flowStep: 0 });
  }
  disconnect(address: number, serialNumber: string) {
    this.emit(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, false, {
      deviceAddress: address,
      serialNumber,
    });
  }
  getDevice = () => ({ setFlow: this.setFlow });
}
