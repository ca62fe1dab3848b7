/*
 * Runs the host's DfuUtil against the emulated DFU tool, with an emulated device behind both. Each
 * test gets a fresh device link, a tool bound to that link's emulator and a folder for image
 * files. The device has to be brought into update mode through the link before the tool lists it
 * or accepts an image, so the tests check both sides of that switch.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from '@lumra/device/emulator';
import { DfuUtil, FIRMWARE_START_ADDRESSES } from '../../../src/main/firmware/DfuUtil';
import { startEmulatedDfuTool, type EmulatedDfuTool } from './emulatedDfuTool';

const IMAGE = new Uint8Array(64).fill(0xa5);
let tool: EmulatedDfuTool;
let link: EmulatedDeviceLink;
let folder: string;

beforeEach(async () => {
  // A blank device: it restarts into update mode as soon as the host asks.
  link = await createEmulatedDeviceLink({ state: { version: [1, 16, 1], featureFlags: 0 } });
  link.emulator.restartDelayMs = 5;
  tool = await startEmulatedDfuTool({ emulator: link.emulator, image: IMAGE, version: '1.17.0' });
  folder = await mkdtemp(join(tmpdir(), 'lumra-dfu-image-'));
});
afterEach(async () => {
  link.dispose();
  await tool.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Asks for the firmware update flow over the link, then polls, because the device enters update
 * mode through a restart that may end after the command has been answered.
 */
async function intoUpdateMode(): Promise<void> {
  const flow = [DeviceFlowId.FwUpdate, DeviceFlowStep.UI_STEP_BASE];
  await link.client.command(APDUCommand.SetCurrentFlow, flow, link.deviceAddress);
  await vi.waitFor(() => expect(link.emulator.inUpdateMode).toBe(true));
}

describe('the DFU tool of the emulated device', () => {
  it('lists the device only in update mode, and writing the image restarts it on the new firmware', async () => {
    const dfu = new DfuUtil(join(tool.folder, 'dfu-util'));
    expect(await dfu.checkDfuDevice()).toBe(false);
    await intoUpdateMode();
    expect(await dfu.checkDfuDevice()).toBe(true);
    const address = await dfu.getDfuDeviceAddress();
    expect(address).toBe(FIRMWARE_START_ADDRESSES[1]);

    const path = join(folder, 'image.bin');
    await writeFile(path, IMAGE);
    const progress: number[] = [];
    await dfu.uploadFirmwareToDevice(path, String(address), (percent) => progress.push(percent));
    expect(progress.at(-1)).toBe(100);
    expect(link.emulator.inUpdateMode).toBe(false);
    expect(link.emulator.state.version).toEqual([1, 17, 0]);
    // The new version is already in place when the upload resolves, but the device comes back on
    // the cable only after its restart delay, hence the wait.
    await vi.waitFor(() => expect(link.emulator.pluggedIn).toBe(true));
  });

  it('writes no other image, and nothing while the device is not in update mode', async () => {
    const dfu = new DfuUtil(join(tool.folder, 'dfu-util'));
    const other = join(folder, 'other.bin');
    // Same length as the accepted image, so only the content can give it away.
    await writeFile(other, new Uint8Array(64).fill(0x5a));
    // Refused here for the missing update mode, which is checked before the file is read; the
    // second attempt gets past that and fails on the bytes. Both end in exit code 1.
    await expect(
      dfu.uploadFirmwareToDevice(other, FIRMWARE_START_ADDRESSES[1], () => undefined),
    ).rejects.toThrow('Return code 1');
    await intoUpdateMode();
    await expect(
      dfu.uploadFirmwareToDevice(other, FIRMWARE_START_ADDRESSES[1], () => undefined),
    ).rejects.toThrow('Return code 1');
    expect(link.emulator.inUpdateMode).toBe(true);
    expect(link.emulator.state.version).toEqual([1, 16, 1]);
  });
});
