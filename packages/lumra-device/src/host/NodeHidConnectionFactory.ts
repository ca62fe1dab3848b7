import { createRequire } from 'node:module';
import type * as NodeHid from 'node-hid';
import { HID_USAGE, HID_USAGE_PAGE } from '../constants';
import type { LumraDeviceDescriptor } from '../types';
import type { HidConnection, HidConnectionFactory } from './HidConnection';

// The native library loads when the first device opens, not with the host.
let hidLibrary: typeof NodeHid | undefined;
const loadHid = (): typeof NodeHid =>
  (hidLibrary ??= createRequire(import.meta.url)('node-hid') as typeof NodeHid);

// Opens the command interface of a device by its USB serial number through hidapi.
export class NodeHidConnectionFactory implements HidConnectionFactory {
  open(device: LumraDeviceDescriptor): HidConnection {
    const HID = loadHid();
    const { idVendor, idProduct } = device.deviceDescriptor;
    const info = HID.devices(idVendor, idProduct).find(
      (d) =>
        d.serialNumber === device.serialNumber &&
        d.usagePage === HID_USAGE_PAGE &&
        d.usage === HID_USAGE &&
        !!d.path,
    );
    if (!info?.path) throw new Error(`No HID interface for device ${device.serialNumber}`);
    const hid = new HID.HID(info.path);
    return {
      // hidapi takes the report id first; the device uses unnumbered reports.
      write: (report) => {
        if (hid.write(Buffer.from([0, ...report])) < 0) throw new Error('HID write failed');
      },
      onData: (listener) => hid.on('data', (data: Buffer) => listener(new Uint8Array(data))),
      onError: (listener) =>
        hid.on('error', (error: unknown) =>
          listener(error instanceof Error ? error : new Error(String(error))),
        ),
      close: () => {
        hid.removeAllListeners();
        hid.close();
      },
    };
  }
}
