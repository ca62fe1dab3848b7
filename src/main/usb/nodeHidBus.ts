import { createRequire } from 'node:module';
import type * as NodeHid from 'node-hid';
import type { HidBus } from './usbBus';

export function createNodeHidBus(): HidBus {
  // Loaded on first use: the host starts without the native library.
  let hid: typeof NodeHid | undefined;
  return {
    devices: (vendorId, productId) =>
      (hid ??= createRequire(import.meta.url)('node-hid') as typeof NodeHid).devices(vendorId, productId),
  };
}
