import { PRODUCT_ID, VENDOR_ID, type UsbDeviceRecord, type UsbNotifier } from '@lumra/device';
import type { UsbBus, UsbBusDevice } from './usbBus';

export function isLumraUsbDevice(device: UsbBusDevice): boolean {
  return device.vendorId === VENDOR_ID && device.productId === PRODUCT_ID;
}

export function toUsbDeviceRecord(
  device: UsbBusDevice,
  deviceAddress: number,
  serialNumber?: string,
): UsbDeviceRecord {
  return {
    deviceAddress,
    deviceDescriptor: { idProduct: device.productId, idVendor: device.vendorId },
    serialNumber,
  };
}

// Reports the bus's hot-plug events. Outside Windows and macOS every device gets address 0, so only
// one device at a time can be told apart.
export class DetectionUsbNotifier implements UsbNotifier {
  protected readonly serialNumbers = new Map<number, string>();
  // A serial read still under way at dispose must not report afterwards.
  protected disposed = false;

  constructor(
    protected readonly bus: UsbBus,
    private readonly platform: NodeJS.Platform = process.platform,
  ) {}

  on(event: string, callback: (device: UsbDeviceRecord) => void): void {
    if (event === 'attach') this.bus.on('attach', (device) => this.onAttach(device, callback));
    else if (event === 'detach') this.bus.on('detach', (device) => this.onDetach(device, callback));
  }

  async getDeviceList(): Promise<UsbDeviceRecord[]> {
    const devices = (await this.bus.getDevices()).filter(isLumraUsbDevice);
    return Promise.all(
      devices.map(async (device) =>
        toUsbDeviceRecord(device, this.addressOf(device), await this.readSerial(device)),
      ),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.bus.removeAllListeners();
  }

  protected addressOf(device: UsbBusDevice): number {
    return this.platform === 'win32' || this.platform === 'darwin' ? device.address : 0;
  }

  protected async readSerial(device: UsbBusDevice): Promise<string> {
    const serialNumber = await device.readSerialNumber();
    if (!serialNumber) throw new Error('Serial number is undefined');
    return serialNumber;
  }

  protected onAttach(device: UsbBusDevice, callback: (device: UsbDeviceRecord) => void): void {
    if (!isLumraUsbDevice(device)) return;
    const address = this.addressOf(device);
    // A failed read is left to the host's unhandled-rejection report.
    void this.readSerial(device).then((serialNumber) => {
      if (this.disposed) return;
      this.serialNumbers.set(address, serialNumber);
      callback(toUsbDeviceRecord(device, address, serialNumber));
    });
  }

  private onDetach(device: UsbBusDevice, callback: (device: UsbDeviceRecord) => void): void {
    if (!isLumraUsbDevice(device)) return;
    const address = this.addressOf(device);
    const serialNumber = this.serialNumbers.get(address);
    this.serialNumbers.delete(address);
    callback(toUsbDeviceRecord(device, address, serialNumber));
  }
}
