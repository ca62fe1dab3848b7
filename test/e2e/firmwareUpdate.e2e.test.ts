/*
 * Runs a whole firmware update through the app's dialog, with a scripted flashing tool and a local
 * image server in place of the real ones. The servers are made first because the app is started
 * with both. The test then follows the dialog from offer to flashing to the wait for the device,
 * and checks the tool's arguments, the server's requests and the image file on disk at the
 * matching moments. The update finishes only after the test changes the emulator's version and
 * plugs the device back in.
 */
import { readdir } from 'node:fs/promises';
import { basename, dirname } from 'node:path';
import { DFU_DEVICE_ID } from '../../src/main/firmware/DfuUtil';
import { createFakeDfuUtil, type FakeDfuUtil } from '../support/firmware/fakeDfuUtil';
import { startImageServer, type ImageServer } from '../support/firmware/startImageServer';
import { chromiumPath } from './support/browser';
import { DFU_FOUND_LINE, startWithFirmwareOffer } from './support/firmwareOffer';
import type { RunningApp } from './support/startApp';

/**
 * The test compares no image bytes, so a constant fill is enough.
 */
const IMAGE = new Uint8Array(4096).fill(0xa5);

describe.skipIf(!chromiumPath)('the firmware update', () => {
  let running: RunningApp | undefined;
  let tool: FakeDfuUtil | undefined;
  let images: ImageServer | undefined;
  afterEach(async () => {
    // The app quits before its tool and server go, so it can't be using either while they are
    // removed.
    await running?.quit();
    running = undefined;
    // The optional calls let a test that failed during its setup still clean up whatever it had
    // created.
    await Promise.all([tool?.remove(), images?.close()]);
  });

  it('offers the newer firmware, flashes the downloaded image and waits for the device to come back', async () => {
    images = await startImageServer(IMAGE);
    tool = await createFakeDfuUtil({
      list: {
        pieces: [
          {
            stream: 'stdout',
            text: DFU_FOUND_LINE,
          },
        ],
        exit: { code: 0 },
      },
      download: {
        pieces: [
          { stream: 'stdout', text: 'Erase    \t[=========================] 100%\n', delayMs: 100 },
          { stream: 'stdout', text: 'Download \t[                         ]   0%\n', delayMs: 100 },
          { stream: 'stdout', text: 'Download \t[=========================] 100%\n', delayMs: 300 },
        ],
        // The device drops off the bus after its last block.
        exit: { code: 74 },
      },
    });
    running = await startWithFirmwareOffer(images, tool);
    const { page, emulator, seed } = running;
    if (!emulator || !seed.device) throw new Error('No emulator or seeded device');
    await page.setViewportSize({ width: 1024, height: 728 });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('New Firmware Is Available').waitFor({ timeout: 20_000 });
    await dialog
      .getByText(`Device “${seed.device.nickName ?? seed.device.serialNumber}” can be updated`, {
        exact: false,
      })
      .waitFor();
    await dialog
      .getByText('Lumra firmware 1.10.8 has several security updates. Please install it now.')
      .waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('firmware-update-available-1024x728');

    await dialog.getByRole('button', { name: 'Install' }).click();
    await dialog.getByText('Finalizing Update...').waitFor({ timeout: 20_000 });
    // The tool has already printed 100% and exited, yet the bar stands at 95 until the device
    // returns.
    await vi.waitFor(async () =>
      expect(await dialog.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('95'),
    );
    await page.waitForTimeout(600);
    await running.screenshot('firmware-update-finalizing-1024x728');
    const runs = await tool.runs();
    const upload = runs.find((args) => args[0] === '--download');
    // The first two arguments are the switch and the image path. The path is used further down, so
    // the fixed part of the command starts at index 2.
    expect(upload?.slice(2)).toEqual([
      '--dfuse-address',
      '0x08010000',
      '--alt',
      '0',
      '--device',
      `,${DFU_DEVICE_ID}`,
    ]);
    const imagePath = upload?.[1] ?? '';
    // An exact list: the manifest comes first, then its signature, then the image, with no
    // repeated request.
    expect(images.hits).toEqual([
      '/firmware/image.bin.manifest.json',
      '/firmware/image.bin.manifest.json.sig',
      '/firmware/image.bin',
    ]);
    // Seeing the file here gives meaning to the last check, which expects the same name to be
    // gone.
    expect(await readdir(dirname(imagePath))).toContain(basename(imagePath));

    // The device restarts with the new firmware.
    emulator.state.version = [1, 10, 8];
    // The version was set before this call, so the device that comes back already reports 1.10.8.
    running.plugIn();
    await dialog.getByText('Update Successful!').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await running.screenshot('firmware-update-successful-1024x728');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Polled, because the file may outlive the closed dialog for a moment.
    await vi.waitFor(async () =>
      expect(await readdir(dirname(imagePath))).not.toContain(basename(imagePath)),
    );
  });
});
