import type { UsbDeviceRecord } from '@lumra/device';
import { DetectionUsbNotifier, isLumraUsbDevice, toUsbDeviceRecord } from './DetectionUsbNotifier';
import type { UsbBus, UsbBusDevice } from './usbBus';

// The detection notifier with real USB addresses on every system and a libusb debug level.
export class ExtendedUsbNotifier extends DetectionUsbNotifier {
  constructor(bus: UsbBus, debugLevel: number) {
    super(bus);
    if (debugLevel !== 0) bus.setDebugLevel(debugLevel);
  }

  override async getDeviceList(): Promise<UsbDeviceRecord[]> {
    const devices = (await this.bus.getDevices()).filter(isLumraUsbDevice);
    return Promise.all(
      devices.map(async (device) => {
        const serialNumber = await device.readSerialNumber();
        if (!serialNumber)
          throw new Error(
            `ExtendedUsbNotifier.getStringDescriptor: device.getStringDescriptor error: can't get device (address= ${device.address}) serial number`,
          );
        return toUsbDeviceRecord(device, device.address, serialNumber);
      }),
    );
  }

  protected override addressOf(device: UsbBusDevice): number {
    return device.address;
  }

  protected override onAttach(device: UsbBusDevice, callback: (device: UsbDeviceRecord) => void): void {
    if (!isLumraUsbDevice(device)) return;
    // A device that cannot give its serial number is left out without a report.
    device.readSerialNumber().then(
      (serialNumber) => {
        if (!serialNumber || this.disposed) return;
        this.serialNumbers.set(device.address, serialNumber);
        callback(toUsbDeviceRecord(device, device.address, serialNumber));
      },
      () => undefined,
    );
  }
}
