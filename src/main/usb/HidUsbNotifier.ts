/*
 * Turns a pollable HID device list into attach and detach events. The constructor takes a first
 * snapshot, and a timer then lists the devices again and compares them with the last snapshot by a
 * numeric address computed from their identifying fields. Direct list requests go through the same
 * filter but leave the snapshot alone, so they neither hide nor cause an event.
 */
import {
  crc32,
  HID_USAGE,
  HID_USAGE_PAGE,
  PRODUCT_ID,
  VENDOR_ID,
  type UsbDeviceRecord,
  type UsbNotifier,
} from '@lumra/device';
import type { HidBus, HidDeviceInfo } from './usbBus';

export const HID_POLL_INTERVAL_MS = 500;

// A stable identity for a HID device while it stays plugged in the same port.
export function hidDeviceAddress(info: HidDeviceInfo): number {
  // A missing field joins as an empty string, so its place between the colons remains.
  const text = [info.vendorId, info.productId, info.usage, info.usagePage, info.serialNumber, info.path].join(
    ':',
  );
  // Only the low byte of each UTF-16 unit is hashed.
  return crc32(Array.from(text, (c) => c.charCodeAt(0) & 0xff));
}

// Polls the HID device list and reports the difference between two polls.
export class HidUsbNotifier implements UsbNotifier {
  private connectedDevices: UsbDeviceRecord[];
  private readonly attachCallbacks: ((device: UsbDeviceRecord) => void)[] = [];
  private readonly detachCallbacks: ((device: UsbDeviceRecord) => void)[] = [];
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly bus: HidBus,
    pollIntervalMs = HID_POLL_INTERVAL_MS,
  ) {
    // Devices present at start are known, not newly attached.
    this.connectedDevices = this.listDevices();
    // If the first listing throws, this line is not reached and no timer is left running.
    this.timer = setInterval(() => this.poll(), pollIntervalMs);
  }

  on(event: string, callback: (device: UsbDeviceRecord) => void): void {
    if (event === 'attach') this.attachCallbacks.push(callback);
    else if (event === 'detach') this.detachCallbacks.push(callback);
  }

  getDeviceList(): Promise<UsbDeviceRecord[]> {
    // The listing is synchronous, so a throw has to be turned into a rejection for callers that
    // only handle the promise.
    try {
      return Promise.resolve(this.listDevices());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  dispose(): void {
    clearInterval(this.timer);
    this.connectedDevices = [];
    this.attachCallbacks.length = 0;
    this.detachCallbacks.length = 0;
  }

  private listDevices(): UsbDeviceRecord[] {
    return this.bus
      .devices(VENDOR_ID, PRODUCT_ID)
      .filter(
        (d) =>
          d.vendorId === VENDOR_ID &&
          d.productId === PRODUCT_ID &&
          !!d.serialNumber &&
          !!d.path &&
          d.usagePage === HID_USAGE_PAGE &&
          d.usage === HID_USAGE,
      )
      .map((d) => ({
        deviceAddress: hidDeviceAddress(d),
        deviceDescriptor: { idProduct: d.productId, idVendor: d.vendorId },
        serialNumber: d.serialNumber,
      }));
  }

  private poll(): void {
    let devices: UsbDeviceRecord[];
    try {
      devices = this.listDevices();
    } catch (error) {
      console.error('HidUsbNotifier: listing HID devices failed', error);
      // The old snapshot stays, so one failed listing does not report the devices as detached.
      return;
    }
    // With addresses 1 and 2 known and 2 and 3 present, 3 is attached and 1 detached.
    const known = new Set(this.connectedDevices.map((d) => d.deviceAddress));
    const present = new Set(devices.map((d) => d.deviceAddress));
    const previous = this.connectedDevices;
    // Stored before the callbacks run, so one that throws does not make the next poll report the
    // same change again.
    this.connectedDevices = devices;
    for (const device of devices)
      if (!known.has(device.deviceAddress))
        for (const callback of [...this.attachCallbacks]) callback(device);
    for (const device of previous)
      if (!present.has(device.deviceAddress))
        for (const callback of [...this.detachCallbacks]) callback(device);
  }
}
