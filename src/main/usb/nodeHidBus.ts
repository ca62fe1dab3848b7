import HID from 'node-hid';
import type { HidBus } from './usbBus';

export function createNodeHidBus(): HidBus {
  return { devices: (vendorId, productId) => HID.devices(vendorId, productId) };
}
