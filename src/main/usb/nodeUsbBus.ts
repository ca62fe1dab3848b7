/*
 * Adapts the usb library to the UsbBus interface. Library devices are wrapped as they pass
 * through, in events and in lists, and the library itself is loaded by whichever call first needs
 * it.
 */
import { createRequire } from 'node:module';
import type { Device } from 'usb';
import type * as UsbLibrary from 'usb';
import type { UsbBus, UsbBusDevice } from './usbBus';

function readStringDescriptor(device: Device, index: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    device.getStringDescriptor(index, (error, value) => {
      if (error) reject(error);
      else resolve(value ?? null);
    });
  });
}

function toBusDevice(device: Device): UsbBusDevice {
  return {
    address: device.deviceAddress,
    vendorId: device.deviceDescriptor.idVendor,
    productId: device.deviceDescriptor.idProduct,
    readSerialNumber: async () => {
      const index = device.deviceDescriptor.iSerialNumber;
      // Index 0 means the device has no serial-number string, so it is not opened at all.
      if (index === 0) return null;
      device.open();
      try {
        // The await matters: without it the finally block would close the device while the read is
        // still running.
        return await readStringDescriptor(device, index);
      } finally {
        device.close();
      }
    },
  };
}

// libusb's hot-plug events and device list behind the notifiers' narrow view.
export function createNodeUsbBus(): UsbBus {
  // The native library loads on the notifier's first call, not with the host.
  let library: typeof UsbLibrary | undefined;
  const lib = () => (library ??= createRequire(import.meta.url)('usb') as typeof UsbLibrary);
  const listeners: ['attach' | 'detach', (device: Device) => void][] = [];
  return {
    on: (event, listener) => {
      // The library knows this wrapper, not the caller's listener, so the wrapper is what must be
      // kept for removal.
      const handler = (device: Device): void => listener(toBusDevice(device));
      lib().usb.on(event, handler);
      listeners.push([event, handler]);
    },
    removeAllListeners: () => {
      // Removes only handlers added through this object; with none added, the library is not even
      // loaded.
      for (const [event, handler] of listeners) lib().usb.off(event, handler);
      listeners.length = 0;
    },
    // The executor turns a synchronous libusb failure into a rejection.
    getDevices: () => new Promise((resolve) => resolve(lib().getDeviceList().map(toBusDevice))),
    setDebugLevel: (level) => lib().usb.setDebugLevel(level),
  };
}
