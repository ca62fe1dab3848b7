import {
  crc32,
  DFU_MODE_PRODUCT_ID,
  HID_USAGE,
  HID_USAGE_PAGE,
  PRODUCT_ID,
  VENDOR_ID,
  type UsbDeviceRecord,
} from '@lumra/device';
import { HidUsbNotifier, hidDeviceAddress } from './HidUsbNotifier';
import type { HidBus, HidDeviceInfo } from './usbBus';

const hid = (serialNumber: string, extra: Partial<HidDeviceInfo> = {}): HidDeviceInfo => ({
  vendorId: VENDOR_ID,
  productId: PRODUCT_ID,
  usage: HID_USAGE,
  usagePage: HID_USAGE_PAGE,
  serialNumber,
  path: `/dev/hidraw-${serialNumber}`,
  ...extra,
});

function fakeBus(initial: HidDeviceInfo[] = []): HidBus & { present: HidDeviceInfo[] } {
  const bus = {
    present: initial,
    // Like hidapi, the filter by ids is the caller's to trust; return everything plugged in.
    devices: () => bus.present,
  };
  return bus;
}

describe('HidUsbNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start(bus: HidBus): {
    notifier: HidUsbNotifier;
    attached: UsbDeviceRecord[];
    detached: UsbDeviceRecord[];
  } {
    const notifier = new HidUsbNotifier(bus);
    const attached: UsbDeviceRecord[] = [];
    const detached: UsbDeviceRecord[] = [];
    notifier.on('attach', (d) => attached.push(d));
    notifier.on('detach', (d) => detached.push(d));
    return { notifier, attached, detached };
  }

  it('reports a device added after start once, on the next 500 ms tick, and its removal', () => {
    const bus = fakeBus([hid('AT-START-1')]);
    const { notifier, attached, detached } = start(bus);
    bus.present = [...bus.present, hid('LATER00001')];
    vi.advanceTimersByTime(499);
    expect(attached).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(attached).toEqual([
      {
        deviceAddress: hidDeviceAddress(hid('LATER00001')),
        deviceDescriptor: { idProduct: PRODUCT_ID, idVendor: VENDOR_ID },
        serialNumber: 'LATER00001',
      },
    ]);
    vi.advanceTimersByTime(2000);
    expect(attached).toHaveLength(1);
    bus.present = [hid('AT-START-1')];
    vi.advanceTimersByTime(500);
    expect(detached.map((d) => d.serialNumber)).toEqual(['LATER00001']);
    notifier.dispose();
  });

  it.each([
    ['an empty serial number', hid('', {})],
    ['an empty path', hid('NOPATH0001', { path: '' })],
    ['another product id (DFU mode)', hid('DFU0000001', { productId: DFU_MODE_PRODUCT_ID })],
    ['another usage page', hid('USAGE00001', { usagePage: 0x0001 })],
  ])('never reports a device with %s', (_name, device) => {
    const bus = fakeBus();
    const { notifier, attached } = start(bus);
    bus.present = [device];
    vi.advanceTimersByTime(1500);
    expect(attached).toEqual([]);
    notifier.dispose();
  });

  it('reports a device replugged between two ticks neither as detached nor attached', () => {
    const bus = fakeBus([hid('SAME000001')]);
    const { notifier, attached, detached } = start(bus);
    bus.present = [];
    bus.present = [hid('SAME000001')];
    vi.advanceTimersByTime(500);
    expect([attached, detached]).toEqual([[], []]);
    notifier.dispose();
  });

  it('lists present devices, and calls nothing after dispose', async () => {
    const bus = fakeBus([hid('AT-START-1')]);
    const { notifier, attached } = start(bus);
    expect((await notifier.getDeviceList()).map((d) => d.serialNumber)).toEqual(['AT-START-1']);
    notifier.dispose();
    bus.present = [hid('LATER00001')];
    vi.advanceTimersByTime(1000);
    expect(attached).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('derives the address as the CRC-32 of the identity text', () => {
    expect(crc32(Array.from('123456789', (c) => c.charCodeAt(0)))).toBe(0xcbf43926);
    // "1:2:3:4:5:6789", checked against zlib's CRC-32.
    const info = { vendorId: 1, productId: 2, usage: 3, usagePage: 4, serialNumber: '5', path: '6789' };
    expect(hidDeviceAddress({ ...info, path: '' })).not.toBe(hidDeviceAddress(info));
    expect(hidDeviceAddress(info)).toBe(0xde046e41);
  });
});
