/*
 * Runs DeviceFirmwareVersions against a fake transport whose devices are described by a plain
 * record keyed by address. The fake notes each command, so the tests can check which devices were
 * asked as well as which version came out. The cases cover the choice of the newest version, the
 * memory kept across a restart, and refusal when a device gives no usable answer.
 */
import { APDUCommand, DFU_MODE_PRODUCT_ID, PRODUCT_ID, VENDOR_ID } from '@lumra/device';
import {
  DeviceFirmwareVersions,
  IMAGE_REFUSED_NO_VERSION,
  type FirmwareDevices,
} from './DeviceFirmwareVersions';

/** GetDeviceInfo's answer: version bytes, the serial padded to ten, flags. */
const info = (version: [number, number, number], serial: string) =>
  Uint8Array.from([...version, ...Buffer.from(serial.padEnd(10, '\0'), 'latin1'), 0, 0]);

/** Devices by address: each answers GetDeviceInfo with its bytes, or fails when it has none. */
function devicesOf(devices: Record<number, { answer?: Uint8Array; loader?: boolean }>) {
  const commands: [APDUCommand, number][] = [];
  const fake: FirmwareDevices = {
    // The list is rebuilt from the record at each read, with integer keys in ascending order, so
    // device 3 comes before device 4.
    get Devices() {
      return Object.entries(devices).map(([address, { loader }]) => ({
        deviceAddress: Number(address),
        serialNumber: '',
        deviceDescriptor: { idVendor: VENDOR_ID, idProduct: loader ? DFU_MODE_PRODUCT_ID : PRODUCT_ID },
      }));
    },
    command: (command, _payload, address) => {
      commands.push([command, address]);
      const answer = devices[address]?.answer;
      // A device in its loader has no answer in these tests, so asking it by mistake would reject
      // and make newest fail.
      return answer ? Promise.resolve(answer) : Promise.reject(new Error('Cannot write to hid device'));
    },
  };
  return { fake, commands };
}

describe('the firmware versions the host reads itself', () => {
  it('gives the newest version of the devices running firmware, and null without one', async () => {
    const { fake, commands } = devicesOf({
      3: { answer: info([1, 10, 7], 'LUMRA00001') },
      4: { answer: info([1, 11, 0], 'LUMRA00002') },
      5: { loader: true },
    });
    expect(await new DeviceFirmwareVersions(() => fake).newest()).toBe('1.11.0');
    expect(commands).toEqual([
      [APDUCommand.GetDeviceInfo, 3],
      [APDUCommand.GetDeviceInfo, 4],
    ]);
    expect(
      await new DeviceFirmwareVersions(() => devicesOf({ 5: { loader: true } }).fake).newest(),
    ).toBeNull();
    expect(await new DeviceFirmwareVersions(() => null).newest()).toBeNull();
  });

  it('keeps the version a device ran once it has restarted into its loader', async () => {
    const devices: Record<number, { answer?: Uint8Array; loader?: boolean }> = {
      3: { answer: info([1, 11, 0], 'LUMRA00001') },
    };
    const versions = new DeviceFirmwareVersions(() => devicesOf(devices).fake);
    expect(await versions.newest()).toBe('1.11.0');
    // The device comes back in loader mode at a new address, 9. It is not asked there, so 1.11.0
    // can come only from what the same instance remembered.
    delete devices[3];
    devices[9] = { loader: true };
    expect(await versions.newest()).toBe('1.11.0');
  });

  // Three bytes would be enough for the version but leave out the serial number, under which the
  // version is stored. Both cases end in the same error.
  it.each([
    ['that fails', undefined],
    ['that answers too little', Uint8Array.of(1, 10, 7)],
  ])('fails for a device running firmware %s', async (_name, answer) => {
    const { fake } = devicesOf({ 3: answer ? { answer } : {} });
    await expect(new DeviceFirmwareVersions(() => fake).newest()).rejects.toThrow(IMAGE_REFUSED_NO_VERSION);
  });
});
