// The emulator behind the transport, for development builds and tests only: the production host
// reaches this module only through an import its build drops.
import { EmulatorUsbBus, LumraDeviceEmulator } from '@lumra/device/emulator';
import type { EmulatedDevice } from './DeviceTransport';

/** A device for the emulator to play (a blank one by default) on a bus of its own. */
export function emulatedDevice(device: LumraDeviceEmulator = new LumraDeviceEmulator()): EmulatedDevice {
  return { device, bus: new EmulatorUsbBus() };
}
