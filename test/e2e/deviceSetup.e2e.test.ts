/*
 * Clicks through the set-up of a blank device and takes the URL hash as the sign that a page has
 * been reached. The backend's storeEncryptedKey is held behind a promise, which keeps the
 * encryption page in place until its picture is taken. At the end the backend's model is read, so
 * the walk has to leave a registered device and a stored key behind, not just show the right
 * pages.
 */
import type { Page } from 'playwright-core';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * The function runs inside the page and cannot see this scope, so the hash is handed over as an
 * argument. The whole hash must match.
 */
const atHash = (page: Page, hash: string) =>
  page.waitForFunction((expected) => window.location.hash === expected, hash, { timeout: 15_000 });

describe.skipIf(!chromiumPath)('setting up a blank device, end to end', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('walks from the set-up type through the device steps and the backup to Home', async () => {
    let releaseStore: () => void = () => undefined;
    // The promise runs its function at once, so releaseStore is the real resolver before the app
    // starts.
    const storeGate = new Promise<void>((resolve) => {
      releaseStore = resolve;
    });
    running = await startApp({
      seed: 'blank-device',
      signedIn: true,
      resolvers: {
        Mutation: {
          // Held until the encryption screen is photographed.
          storeEncryptedKey: async (parent, args, context) => {
            await storeGate;
            // Hands the call on to the model's own resolver, so that the key is really stored. It
            // is looked up when the mutation arrives, because running has no value yet while these
            // options are built.
            return running?.backend.model?.resolvers['Mutation']?.['storeEncryptedKey']?.(
              parent,
              args,
              context,
            );
          },
        },
      },
    });
    const { page } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    await atHash(page, '#/setup-device/select-setup-type');
    await page.getByText('Setup New Lumra Wallet').waitFor();
    await running.screenshot('setup-device-type-1024x728');

    await page.getByText('Setup New Lumra Wallet').click();
    await atHash(page, '#/setup-device/integrity');
    // Typed in lower case, while the model is expected to hold LMR0000002 at the end.
    await page.getByLabel('Enter Lumra Serial Number').fill('lmr0000002');
    await page.getByRole('button', { name: 'Check Integrity' }).click();
    await page.getByText('Serial Number Confirmed').waitFor();
    await running.screenshot('setup-device-serial-confirmed-1024x728');
    await page.getByRole('button', { name: 'Continue' }).click();

    await atHash(page, '#/setup-device/nickname');
    await page.getByLabel('Enter Nickname').fill('Desk');
    await page.getByRole('button', { name: 'Continue' }).click();
    await atHash(page, '#/setup-device/purchase-service');
    await page.getByText('Services to Enhance your Security and Convenience').waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('setup-device-plans-1024x728');
    // Read once without retries: the name must be on the device by the time the plans page shows.
    expect(running.emulator?.state.deviceName).toBe('Desk');

    // Without exact, a longer button name that contains Continue would match as well.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await atHash(page, '#/setup-device/encrypt-key');
    await page.getByText('Encrypting Basalt Key').waitFor();
    await running.screenshot('setup-device-encryption-1024x728');
    // Released after the picture; any earlier and the app could leave the encryption page first.
    releaseStore();

    await atHash(page, '#/setup-device/remove-key');
    await page.getByRole('button', { name: 'Continue' }).click();
    await atHash(page, '#/setup-device/completed');
    await page.getByRole('button', { name: 'Open Desktop App' }).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('setup-device-done-1024x728');
    await page.getByRole('button', { name: 'Open Desktop App' }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/home'), undefined, {
      timeout: 15_000,
    });

    const model = running.backend.model;
    expect(model?.state.users[0]?.devices.map((device) => [device.serialNumber, device.nickName])).toEqual([
      ['LMR0000002', 'Desk'],
    ]);
    // One entry means that the held mutation went through once.
    expect(model?.state.encryptedKeys.map((key) => [key.basaltKeySerialNumber, key.dataOwnerType])).toEqual([
      ['BK00000001', 'Owner'],
    ]);
  });
});
