import { WebUSB } from 'usb';
import type { UsbBus, UsbBusDevice } from './usbBus';

type LibraryDevice = Awaited<ReturnType<WebUSB['getDevices']>>[number];

function toBusDevice(device: LibraryDevice): UsbBusDevice {
  return {
    address: device.address,
    vendorId: device.vendorId,
    productId: device.productId,
    readSerialNumber: async () => {
      await device.open();
      try {
        return device.serialNumber;
      } finally {
        await device.close();
      }
    },
  };
}

// The USB library's hot-plug events and device list behind the notifiers' narrow view.
export function createNodeUsbBus(): UsbBus {
  const webusb = new WebUSB({ allowAllDevices: true });
  const listeners: [string, (event: Event) => void][] = [];
  return {
    on: (event, listener) => {
      const type = event === 'attach' ? 'connect' : 'disconnect';
      const handler = (e: Event): void =>
        listener(toBusDevice((e as Event & { device: LibraryDevice }).device));
      webusb.addEventListener(type, handler);
      listeners.push([type, handler]);
    },
    removeAllListeners: () => {
      for (const [type, handler] of listeners) webusb.removeEventListener(type as 'connect', handler);
      listeners.length = 0;
    },
    getDevices: async () => (await webusb.getDevices()).map(toBusDevice),
    // This library does not run on libusb; the level still reaches a libusb loaded beside it.
    setDebugLevel: (level) => {
      process.env.LIBUSB_DEBUG = String(level);
    },
  };
}
