import { DFU_MODE_PRODUCT_ID, PRODUCT_ID, VENDOR_ID, type UsbDeviceRecord } from '@lumra/device';
import { createUsbNotifier } from './createUsbNotifier';
import { DetectionUsbNotifier } from './DetectionUsbNotifier';
import { ExtendedUsbNotifier } from './ExtendedUsbNotifier';
import { HidUsbNotifier } from './HidUsbNotifier';
import type { UsbBus, UsbBusDevice } from './usbBus';
import { readLibusbDebugLevel } from './UsbNotifierType';

type Listener = (device: UsbBusDevice) => void;

function fakeUsbBus(): UsbBus & {
  emit(event: 'attach' | 'detach', d: UsbBusDevice): void;
  debugLevel: number | undefined;
  present: UsbBusDevice[];
} {
  let listeners: { event: string; listener: Listener }[] = [];
  const bus = {
    present: [] as UsbBusDevice[],
    debugLevel: undefined as number | undefined,
    on: (event: string, listener: Listener) => void listeners.push({ event, listener }),
    removeAllListeners: () => void (listeners = []),
    getDevices: () => Promise.resolve(bus.present),
    setDebugLevel: (level: number) => void (bus.debugLevel = level),
    emit: (event: string, d: UsbBusDevice) =>
      listeners.filter((l) => l.event === event).forEach((l) => l.listener(d)),
  };
  return bus;
}

const usbDevice = (address: number, serial: string | null | Error, productId = PRODUCT_ID): UsbBusDevice => ({
  address,
  vendorId: VENDOR_ID,
  productId,
  readSerialNumber: () => (serial instanceof Error ? Promise.reject(serial) : Promise.resolve(serial)),
});

function collect(notifier: DetectionUsbNotifier): {
  attached: UsbDeviceRecord[];
  detached: UsbDeviceRecord[];
} {
  const attached: UsbDeviceRecord[] = [];
  const detached: UsbDeviceRecord[] = [];
  notifier.on('attach', (d) => attached.push(d));
  notifier.on('detach', (d) => detached.push(d));
  notifier.on('other', () => {
    throw new Error('never called');
  });
  return { attached, detached };
}

describe('event-driven USB notifiers', () => {
  it.each([
    ['linux', 0],
    ['win32', 7],
    ['darwin', 7],
  ] as const)('the detection notifier on %s reports address %i', async (platform, address) => {
    const bus = fakeUsbBus();
    const { attached, detached } = collect(new DetectionUsbNotifier(bus, platform));
    bus.emit('attach', usbDevice(7, 'SERIAL0001'));
    await vi.waitFor(() => expect(attached).toHaveLength(1));
    bus.emit('detach', usbDevice(7, null));
    expect(attached[0]).toMatchObject({ deviceAddress: address, serialNumber: 'SERIAL0001' });
    expect(detached).toEqual([{ ...attached[0] }]);
  });

  it('on Linux a second device replaces the first one remembered at address 0', async () => {
    const bus = fakeUsbBus();
    const { attached, detached } = collect(new DetectionUsbNotifier(bus, 'linux'));
    bus.emit('attach', usbDevice(3, 'FIRST00001'));
    bus.emit('attach', usbDevice(4, 'SECOND0001'));
    await vi.waitFor(() => expect(attached).toHaveLength(2));
    bus.emit('detach', usbDevice(3, null));
    bus.emit('detach', usbDevice(4, null));
    expect(detached.map((d) => [d.deviceAddress, d.serialNumber])).toEqual([
      [0, 'SECOND0001'],
      [0, undefined],
    ]);
  });

  it('a device with another product id (DFU mode) produces no events', async () => {
    const bus = fakeUsbBus();
    const detection = collect(new DetectionUsbNotifier(bus, 'win32'));
    const extended = collect(new ExtendedUsbNotifier(bus, 0));
    bus.emit('attach', usbDevice(5, 'DFU0000001', DFU_MODE_PRODUCT_ID));
    bus.emit('detach', usbDevice(5, 'DFU0000001', DFU_MODE_PRODUCT_ID));
    await new Promise((r) => setTimeout(r, 5));
    expect([detection, extended]).toEqual([
      { attached: [], detached: [] },
      { attached: [], detached: [] },
    ]);
  });

  it('the extended notifier drops an attach without a serial silently and lists with exact failures', async () => {
    const bus = fakeUsbBus();
    const notifier = new ExtendedUsbNotifier(bus, 4);
    const { attached } = collect(notifier);
    bus.emit('attach', usbDevice(9, ''));
    bus.emit('attach', usbDevice(10, new Error('LIBUSB_ERROR_ACCESS')));
    bus.emit('attach', usbDevice(11, 'GOOD000001'));
    await vi.waitFor(() => expect(attached).toHaveLength(1));
    expect(attached[0]).toMatchObject({ deviceAddress: 11, serialNumber: 'GOOD000001' });
    expect(bus.debugLevel).toBe(4);
    bus.present = [usbDevice(9, '')];
    await expect(notifier.getDeviceList()).rejects.toThrow(
      "ExtendedUsbNotifier.getStringDescriptor: device.getStringDescriptor error: can't get device (address= 9) serial number",
    );
  });

  it('the detection notifier fails its list on an undefined serial and stops on dispose', async () => {
    const bus = fakeUsbBus();
    const notifier = new DetectionUsbNotifier(bus, 'linux');
    bus.present = [usbDevice(1, 'GOOD000001'), usbDevice(2, null, DFU_MODE_PRODUCT_ID)];
    expect(await notifier.getDeviceList()).toEqual([
      {
        deviceAddress: 0,
        deviceDescriptor: { idProduct: PRODUCT_ID, idVendor: VENDOR_ID },
        serialNumber: 'GOOD000001',
      },
    ]);
    bus.present = [usbDevice(1, null)];
    await expect(notifier.getDeviceList()).rejects.toThrow('Serial number is undefined');
    const { attached } = collect(notifier);
    notifier.dispose();
    bus.emit('attach', usbDevice(1, 'GOOD000001'));
    await new Promise((r) => setTimeout(r, 5));
    expect(attached).toEqual([]);
  });
});

describe('dispose while a serial number is being read', () => {
  it.each([
    ['detection', (bus: UsbBus) => new DetectionUsbNotifier(bus, 'win32')],
    ['extended', (bus: UsbBus) => new ExtendedUsbNotifier(bus, 0)],
  ])('the %s notifier reports nothing afterwards', async (_name, build) => {
    const bus = fakeUsbBus();
    const notifier = build(bus);
    const { attached } = collect(notifier);
    let answer: (serial: string) => void = () => undefined;
    bus.emit('attach', {
      ...usbDevice(6, null),
      readSerialNumber: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    notifier.dispose();
    answer('LATE000001');
    await new Promise((r) => setTimeout(r, 5));
    expect(attached).toEqual([]);
  });
});

describe('notifier choice', () => {
  const buses = () => {
    const hidBus = { devices: () => [] };
    const usbBus = fakeUsbBus();
    return { usbBus: () => usbBus, hidBus: () => hidBus, raw: usbBus };
  };

  it.each([
    [[], DetectionUsbNotifier],
    [['--usb-notifier=detection'], DetectionUsbNotifier],
    [['--usb-notifier=bogus'], DetectionUsbNotifier],
    [['--usb-notifier=legacy'], ExtendedUsbNotifier],
    [['--usb-notifier=hid'], HidUsbNotifier],
  ])('%j builds the matching notifier', (argv, type) => {
    const notifier = createUsbNotifier(argv, buses());
    expect(notifier.constructor).toBe(type);
    notifier.dispose();
  });

  it.each([
    ['4abc', 4],
    ['12', 12],
    ['abc4', 0],
    ['', 0],
  ])('--libusb-debug-level=%s gives %i', (value, level) => {
    expect(readLibusbDebugLevel([`--libusb-debug-level=${value}`])).toBe(level);
  });

  it('hands the debug level only to the legacy notifier', () => {
    const b = buses();
    createUsbNotifier(['--usb-notifier=legacy', '--libusb-debug-level=3x'], b).dispose();
    expect(b.raw.debugLevel).toBe(3);
    const c = buses();
    createUsbNotifier(['--libusb-debug-level=3'], c).dispose();
    expect(c.raw.debugLevel).toBeUndefined();
  });
});
