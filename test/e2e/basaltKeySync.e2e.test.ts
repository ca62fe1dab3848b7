/*
 * Follows one out-of-date Basalt Key copy from the backend's request to a finished sync, with an
 * emulated device and a model of the backend on either side of the application. The backend's
 * notification opens the check, the failed check leads into the sync, and the emulated owner is
 * held at the password until its screen has been pictured. The result is then compared at three
 * places: the request the backend received, the copy its model stores, and the step the device
 * ends on.
 */
import { DeviceFlowId, DeviceFlowStep, UserKeyType } from '@lumra/device';
import { emulatedUserKey } from '@lumra/device/emulator';
import en from '../../resources/locale/en.json';
import { seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const KEY_SERIAL = 'BK00000001';

// The signed-up user's device on 1.16.1, whose Basalt Key's backend copy predates the last re-encryption.
function seedWithOutdatedCopy(): Seed {
  const seed = seedOf('signed-up');
  const device = { ...seed.device!, firmwareVersion: [1, 16, 1] as [number, number, number] };
  // The same device object goes to both the seed and its first user, so the two agree on the
  // firmware version.
  seed.device = device;
  seed.users[0]!.devices = [device];
  return seed;
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe.skipIf(!chromiumPath)('the Basalt Key check and sync through the whole application', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('finds the copy out of date, synchronises it, and leaves the backend with the device’s key', async () => {
    running = await startApp({ seed: seedWithOutdatedCopy(), signedIn: true });
    const { page, emulator, backend } = running;
    // Both are optional in what startApp returns, so a start without them stops here with a clear
    // message and not at a later access.
    if (!emulator || !backend.model) throw new Error('The test needs the emulator and the model');
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    // The key is reported as present, with its serial, before the backend asks about it; the
    // notification below names the same serial, which ties the request to this key.
    emulator.pushBasaltKeyState(true, KEY_SERIAL);
    // The owner holds at the password until the screenshot is taken.
    emulator.setPersonStep(DeviceFlowId.BasaltKeySetup, DeviceFlowStep.UI_STEP_PIN_VERIFYING, 'never');

    // A notification sent before the page has subscribed could go unseen and no dialog would open,
    // so the subscription is awaited first.
    await backend.whenSubscribed('notifications');
    backend.model.notify({
      __typename: 'CheckBasaltKeyDataNotification',
      kind: 'BasaltKeyDataCheckRequestV2',
      basaltKeySerialNumber: KEY_SERIAL,
    });

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: en.Components.CheckBasaltKeyInSyncModal.Title }).waitFor({
      timeout: 15_000,
    });
    await dialog
      .getByRole('heading', { name: en.Components.CheckBasaltKeyInSyncModal.WelcomeStageTitle })
      .waitFor();
    // The short pauses before pictures let the dialog's movement come to rest, so the screenshot
    // does not catch it halfway.
    await page.waitForTimeout(300);
    await running.screenshot('basalt-key-check-welcome-1024x728');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();

    await dialog
      .getByRole('heading', { name: en.Components.CheckBasaltKeyInSyncFailStage.Title })
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('basalt-key-not-in-sync-1024x728');
    const seenChecks = () => backend.model!.state.notifications.filter(({ seen }) => seen);
    // By the time the failed check is shown, exactly one notification must be marked as seen in
    // the backend's model.
    expect(seenChecks()).toHaveLength(1);

    await dialog.getByRole('button', { name: en.Buttons.SyncBasaltKey }).click();
    await dialog.getByRole('heading', { name: en.Components.SyncBasaltKeyModal.Title }).waitFor();
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog
      .getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('basalt-key-sync-password-1024x728');
    // Releases the step that was set to never answer. The confirmed password takes the flow on to
    // the fingerprint, which is not held in this test, so the sync runs through to its last stage.
    emulator.answerAsPerson(DeviceFlowId.BasaltKeySetup, DeviceFlowStep.UI_STEP_PIN_VERIFYING, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_FP_VERIFYING,
    });

    await dialog
      .getByRole('heading', { name: en.Components.SyncBasaltKeyModal.DoneStageTitle })
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('basalt-key-in-sync-1024x728');
    // The expected key is computed from the emulator's own seed, independently of what the
    // application sent. After two leading bytes come 32 of encrypted key (2 to 34), 64 of
    // signature (34 to 98) and 64 of public key (98 to 162), the end index being exclusive.
    const key = emulatedUserKey(emulator.state.seed, KEY_SERIAL, UserKeyType.Owner);
    const stores = backend.seen.filter(({ operationName }) => operationName === 'StoreEncryptedKey');
    expect(stores.map(({ variables }) => variables)).toEqual([
      {
        input: {
          basaltKeySerialNumber: KEY_SERIAL,
          dataOwnerType: 'Owner',
          payload: {
            encryptedKey: base64(key.subarray(2, 34)),
            publicSignature: base64(key.subarray(34, 98)),
            publicKey: base64(key.subarray(98, 162)),
          },
        },
      },
    ]);
    // Checks the stored state as well as the request, since a request that was received is not yet
    // proof that the old copy was replaced.
    const copy = backend.model.state.encryptedKeys.find(
      (stored) => stored.basaltKeySerialNumber === KEY_SERIAL && stored.dataOwnerType === 'Owner',
    );
    expect(copy).toMatchObject({
      encryptedKey: base64(key.subarray(2, 34)),
      publicKey: base64(key.subarray(98, 162)),
    });

    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByRole('heading', { name: en.Components.RemoveBasaltKeyWizardStage.Title }).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('basalt-key-sync-remove-1024x728');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog must also end the flow on the device, which would otherwise be left
    // waiting in the middle of it.
    expect(emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_ABORT);
  });
});
