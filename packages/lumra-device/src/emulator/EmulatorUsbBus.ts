/*
 * Lets emulated devices come and go like USB devices. Plugging in or out first updates a map of
 * emulators and addresses and then tells the attach or detach listeners, while listing and opening
 * read that same map. Listeners hear only of later changes, so devices already present have to be
 * found through the list.
 */
import { PRODUCT_ID, VENDOR_ID } from '../constants';
import type { HidConnection, HidConnectionFactory } from '../host/HidConnection';
import type { LumraDeviceDescriptor, UsbDeviceRecord, UsbNotifier } from '../types';
import type { LumraDeviceEmulator } from './LumraDeviceEmulator';

// A USB bus with emulated devices plugged into it: the manager's notifier and its HID opener.
export class EmulatorUsbBus implements UsbNotifier, HidConnectionFactory {
  private readonly plugged = new Map<LumraDeviceEmulator, number>();
  private readonly callbacks = {
    attach: [] as ((d: UsbDeviceRecord) => void)[],
    detach: [] as ((d: UsbDeviceRecord) => void)[],
  };
  private nextAddress = 1;
  private disposed = false;

  /**
   * The default is evaluated only when no address is given, so an explicit one does not advance
   * the counter.
   */
  plugIn(emulator: LumraDeviceEmulator, deviceAddress = this.nextAddress++): number {
    this.plugged.set(emulator, deviceAddress);
    emulator.setUnplugHandler(() => this.unplug(emulator));
    // Stays set after an unplug, so the emulator can return under its old address. The has check
    // keeps a second replug from announcing it twice.
    emulator.setReplugHandler(() => {
      if (!this.disposed && !this.plugged.has(emulator)) this.plugIn(emulator, deviceAddress);
    });
    this.notify('attach', this.record(emulator, deviceAddress));
    return deviceAddress;
  }

  unplug(emulator: LumraDeviceEmulator): void {
    const deviceAddress = this.plugged.get(emulator);
    if (deviceAddress === undefined) return;
    // Removed before the remaining steps, so an unplug arriving again during them would return at
    // the check above.
    this.plugged.delete(emulator);
    emulator.setUnplugHandler(null);
    emulator.disconnect();
    this.notify('detach', this.record(emulator, deviceAddress));
  }

  on(event: string, callback: (device: UsbDeviceRecord) => void): void {
    if (event === 'attach' || event === 'detach') this.callbacks[event].push(callback);
  }

  getDeviceList(): Promise<UsbDeviceRecord[]> {
    return Promise.resolve([...this.plugged].map(([emulator, address]) => this.record(emulator, address)));
  }

  open(device: LumraDeviceDescriptor): HidConnection {
    // Address and serial number must both match, so a descriptor with an outdated address opens
    // nothing.
    for (const [emulator, address] of this.plugged)
      if (address === device.deviceAddress && emulator.serialNumber === device.serialNumber)
        return emulator.connect();
    throw new Error(`No emulated device ${device.serialNumber} at ${device.deviceAddress}`);
  }

  dispose(): void {
    this.disposed = true;
    this.callbacks.attach.length = 0;
    this.callbacks.detach.length = 0;
  }

  private record(emulator: LumraDeviceEmulator, deviceAddress: number): UsbDeviceRecord {
    return {
      deviceAddress,
      deviceDescriptor: { idVendor: VENDOR_ID, idProduct: PRODUCT_ID },
      serialNumber: emulator.serialNumber,
    };
  }

  private notify(event: 'attach' | 'detach', record: UsbDeviceRecord): void {
    if (this.disposed) return;
    // Iterates over a copy, so a listener added by a callback is first called for the next event.
    for (const callback of [...this.callbacks[event]]) callback(record);
  }
}
