/*
 * Runs a profile decryption from the confirmation on the device to the owner's name in the menu.
 * The encrypted parts are staged in the backend and their manifest is written into the page's
 * IndexedDB before the wizard starts, as the two belong together. The emulator paces the walk: its
 * confirmation step is held until the test answers as the person, and its cipher is slowed so that
 * the wizard can be minimised and reopened midway.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { ethereumProfileRecord, PROFILE_OWNER } from '../support/backend/profileFixtures';
import { stageEncryptedProfile } from '../support/backend/jyxDataResolvers';
import { seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * Taken from the fixture's owner, so the name expected in the menu follows a change there.
 */
const OWNER_NAME = `${PROFILE_OWNER.firstName} ${PROFILE_OWNER.lastName}`;
const DEVICE_SEED = 'emulated-seed';
const S = DeviceFlowStep;

/** Writes a record into the page's storage, as the storage keeps it: the value itself. */
const storeInPage = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ({ key: storageKey, value: stored }) =>
      new Promise<void>((done, fail) => {
        // Opened without a version, so the database keeps the one it has. The object store must
        // already exist, which is why this is called after the app has loaded.
        const request = indexedDB.open('LumraLink');
        request.onerror = () => fail(new Error('The storage database did not open'));
        request.onsuccess = () => {
          const transaction = request.result.transaction('user_data_v2', 'readwrite');
          transaction.objectStore('user_data_v2').put(stored, storageKey);
          // Settles on the transaction's completion, not on the put, because only then is the
          // record committed. The connection is closed first, as an open one would block a later
          // upgrade of the database.
          transaction.oncomplete = () => {
            request.result.close();
            done();
          };
          transaction.onerror = () => fail(new Error('The record was not written'));
        };
      }),
    { key, value },
  );

/**
 * The short timeout makes a read fail quickly while the wizard is missing, so the surrounding
 * waitFor can try again within its own limit.
 */
const stageOf = (page: Page) =>
  page.locator('[data-testid="JyxDecryptionWizard"]').getAttribute('data-stage', { timeout: 1000 });

describe.skipIf(!chromiumPath)('The profile decryption, in the page against the emulator', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('confirms, decrypts minimised and reopened from its toast, and shows the owner once done', async () => {
    // The one id under which the profile, the staged parts and the stored manifest are all filed.
    const masterKeyId = seedOf('lumra-card').device?.masterKeyId ?? '';
    const seed = {
      ...seedOf('lumra-card'),
      ethereumProfiles: { [masterKeyId]: ethereumProfileRecord('Issued') },
    };
    running = await startApp({ seed, signedIn: true });
    const { page, backend } = running;
    const emulator = running.emulator!;
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });

    // The card was minted from this device: the backend keeps its parts, the page their manifest.
    const jyx = ethereumProfileRecord('Issued', false)['jyx'] as Record<string, unknown>;
    const manifest = stageEncryptedProfile(backend.model!.state.jyxData, masterKeyId, jyx, DEVICE_SEED);
    // Has to be in place before startDecryption is called below.
    await storeInPage(page, `jyx-manifest-${masterKeyId}`, manifest);
    // The owner reads the plan on the device before confirming; each chunk takes a while to show progress.
    emulator.setPersonStep(DeviceFlowId.DecryptData, S.UI_STEP_DATA_DECRYPTION_CONFIRMATION, 'never');
    emulator.dataCipherModel.answerDelayMs = 700;

    // As the card dashboard's Decrypt button does, once the profile is there.
    await vi.waitFor(
      () => expect(backend.seen.some(({ operationName }) => operationName === 'EthereumProfile')).toBe(true),
      { timeout: 10_000 },
    );
    await page.waitForTimeout(1000);
    // The development hook may be installed later than the page itself, and the optional call
    // below would silently do nothing without it.
    await page.waitForFunction(() => window.lumraDevelopment?.startDecryption !== undefined);
    await page.evaluate(() => window.lumraDevelopment?.startDecryption?.());
    const texts = en.Components;
    await page.getByText(texts.JyxConfirmDecryptionDetailsWizardStage.Title).waitFor({ timeout: 15_000 });
    await page.getByText('Government ID').waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('decryption-confirm-1024x728');

    // Releases the step held above and sends the device on to PIN verification.
    emulator.answerAsPerson(DeviceFlowId.DecryptData, S.UI_STEP_DATA_DECRYPTION_CONFIRMATION, {
      answer: 'confirm',
      next: S.UI_STEP_PIN_VERIFYING,
    });
    // The attribute is text, so the stage is compared as a string.
    await vi.waitFor(async () => expect(await stageOf(page)).toBe('11'), { timeout: 15_000 });
    await page.getByText(/ %$/).first().waitFor();
    await page.waitForTimeout(1500);
    await running.screenshot('decryption-decrypting-1024x728');

    await page.getByRole('button', { name: en.Buttons.MinimizeWindow }).click();
    const toast = page.getByText(texts.JyxDecryptingToast.Text);
    await toast.waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('decryption-toast-1024x728');
    // The toast is the way back into the minimised wizard, which must still be running.
    await toast.click();
    await page.locator('[data-testid="JyxDecryptionWizard"]').waitFor();

    // With the delay gone the remaining chunks finish quickly, well inside the wait for the Done
    // stage.
    emulator.dataCipherModel.answerDelayMs = 0;
    await page.getByText(texts.JyxDecryptionDoneWizardStage.Title).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await running.screenshot('decryption-done-1024x728');
    await page.getByRole('button', { name: en.Buttons.Done }).click();

    await page.locator('[aria-haspopup="menu"]').first().click();
    const menu = page.getByRole('menu');
    // Searched within the menu, so the name appearing elsewhere on the page does not count.
    await menu.getByText(OWNER_NAME, { exact: true }).waitFor({ timeout: 10_000 });
    const hydrations = backend.seen.filter(
      ({ operationName }) => operationName === 'HydrateJyxFromDecryptedComponents',
    );
    // An exact count, so hydrating again after the wizard was reopened would fail as well.
    expect(hydrations).toHaveLength(6);
  });
});
