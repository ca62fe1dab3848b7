// The two views of the bus the notifiers need, kept narrow so that tests can fake them.

export interface UsbBusDevice {
  // The USB device address on its bus.
  address: number;
  vendorId: number;
  productId: number;
  // Opens the device, reads its serial-number string descriptor and closes it again, also on failure.
  readSerialNumber(): Promise<string | null>;
}

export interface UsbBus {
  on(event: 'attach' | 'detach', listener: (device: UsbBusDevice) => void): void;
  removeAllListeners(): void;
  getDevices(): Promise<UsbBusDevice[]>;
  setDebugLevel(level: number): void;
}

export interface HidDeviceInfo {
  vendorId: number;
  productId: number;
  usage?: number | undefined;
  usagePage?: number | undefined;
  serialNumber?: string | undefined;
  path?: string | undefined;
}

export interface HidBus {
  devices(vendorId: number, productId: number): HidDeviceInfo[];
}
