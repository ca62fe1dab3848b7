/*
 * Plays the key wizards that begin on the device: the emulator pushes flow steps and the dialog in
 * the page has to follow, stage by stage. Each row of WALKS scripts one flow, and a single
 * parameterised test runs them all. At the end of a walk the exported key must have reached the
 * backend in exactly one request, and Continue must bring the device's flow to its end. The last
 * test goes the other way: a backend notification raises a prompt, and its Continue button starts
 * the reset flow on the device.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const KEY_SERIAL = 'BK00000078';
/**
 * Gives each part of the export its own repeated byte, so a slice taken at the wrong offset shows
 * up as mixed bytes. The export has 2 + 32 + 64 + 64 = 162 bytes: 0x1a fills offsets 2 to 33, 0x2b
 * 34 to 97 and 0x3c 98 to 161. The test expects them back as encryptedKey, publicSignature and
 * publicKey, in that order.
 */
const bytes = (length: number, fill: number) => Array.from({ length }, () => fill);
// Two header bytes, then the key data and its two signatures.
const EXPORTED_KEY = Uint8Array.from([0, 0, ...bytes(32, 0x1a), ...bytes(64, 0x2b), ...bytes(64, 0x3c)]);

const C = en.Components;

/**
 * The script for one flow. The emulator goes to afterHost by itself once the host-connected step
 * is confirmed, and the steps are then played in array order. The third entry of a step is the
 * suffix of its screenshot name.
 */
interface WizardWalk {
  /**
   * Part of the test title and of the screenshot names, so two walks sharing it would write over
   * each other's pictures wherever their suffixes match.
   */
  name: string;
  flow: DeviceFlowId;
  title: string;
  /** Where the person takes the device once the host has answered that it is there. */
  afterHost: DeviceFlowStep;
  /** The steps the device walks next, each with a text its stage shows. */
  steps: ReadonlyArray<readonly [DeviceFlowStep | null, string, string]>;
}

// The first row is the stage the person's answer leads to; null means no further push.
const WALKS: WizardWalk[] = [
  {
    name: 'reset-fingerprint',
    flow: DeviceFlowId.ResetFingerprint,
    title: C.ResetFingerprint.Title,
    afterHost: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
    steps: [
      [null, C.ResetFingerprint.VerifyPassword.Description, 'verify-password'],
      [
        DeviceFlowStep.UI_STEP_FP_VERIFYING,
        C.ResetFingerprint.VerifyFingerprint.Description,
        'verify-fingerprint',
      ],
      [DeviceFlowStep.UI_STEP_BK_RESTORING, C.RestoringDataWizardStage.Title, 'restoring'],
      [
        DeviceFlowStep.UI_STEP_FP_CAPTURING,
        C.ResetFingerprint.NewFingerprintTips.Description,
        'new-fingerprint',
      ],
      [DeviceFlowStep.UI_STEP_BK_ENCRYPTING, C.EncryptingBasaltKeyWizardStage.Title, 'encrypting'],
      [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER, C.ResetFingerprint.NewFingerprintCaptured.Title, 'captured'],
    ],
  },
  {
    name: 'restore-password',
    flow: DeviceFlowId.RestorePin,
    title: C.RestorePassword.Title,
    // The password being lost, the device takes the fingerprint where it would ask for the password.
    afterHost: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
    steps: [
      [null, C.RestorePassword.VerifyFingerprint.Description, 'verify-fingerprint'],
      [DeviceFlowStep.UI_STEP_BK_RESTORING, C.RestoringDataWizardStage.Title, 'restoring'],
      [DeviceFlowStep.UI_STEP_PIN_CREATING, C.ResetPassword.NewPasswordTips.Description, 'new-password'],
      [
        DeviceFlowStep.UI_STEP_PIN_CONFIRMING,
        C.ResetPassword.ConfirmPassword.Description,
        'confirm-password',
      ],
      [DeviceFlowStep.UI_STEP_BK_ENCRYPTING, C.EncryptingBasaltKeyWizardStage.Title, 'encrypting'],
      [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER, C.ResetPassword.NewPasswordCreated.Title, 'created'],
    ],
  },
  {
    name: 'restore-fingerprint',
    flow: DeviceFlowId.RestoreFingerprint,
    title: C.RestoreFingerprint.Title,
    afterHost: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
    steps: [
      [null, C.RestoreFingerprint.VerifyPassword.Description, 'verify-password'],
      [DeviceFlowStep.UI_STEP_BK_RESTORING, C.RestoringDataWizardStage.Title, 'restoring'],
      [
        DeviceFlowStep.UI_STEP_FP_CAPTURING,
        C.ResetFingerprint.NewFingerprintTips.Description,
        'new-fingerprint',
      ],
      [DeviceFlowStep.UI_STEP_BK_ENCRYPTING, C.EncryptingBasaltKeyWizardStage.Title, 'encrypting'],
      [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER, C.ResetFingerprint.NewFingerprintCaptured.Title, 'captured'],
    ],
  },
];

// Whole-suite runs have twice stalled a restore walk at its first stage, never a run of this file alone;
// one retry keeps the suite honest while the emulator's state printed on a miss says where it stood.
describe.skipIf(!chromiumPath)('the key wizards the device starts, end to end', { retry: 1 }, () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it.each(WALKS)('$name: follows the device to the new owner key, stored once', async (walk) => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator, backend } = running;
    if (!emulator) throw new Error('The test needs the emulator');
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    // Waits for the record showing that the application has talked to the device; a step pushed
    // earlier could go unheard.
    await vi.waitFor(() => expect(emulator.records).toContain('=> 01'), { timeout: 10_000 });

    emulator.pushBasaltKeyState(true, KEY_SERIAL);
    // The key joins flow and step, so the export is served only in this walk's owner-key step.
    // This data and both answers below are set before the first push, because the flow may ask for
    // them as soon as it runs.
    emulator.state.flowData.set(`${walk.flow}:${DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER}`, EXPORTED_KEY);
    emulator.setPersonStep(walk.flow, DeviceFlowStep.UI_STEP_HOST_CONNECTED, {
      answer: 'confirm',
      next: walk.afterHost,
    });
    // With no answer from the person, the flow rests at this step. That lets the test observe it
    // there and then show that pressing Continue is what moves it on.
    emulator.setPersonStep(walk.flow, DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE, 'never');
    emulator.pushFlow(walk.flow, DeviceFlowStep.UI_STEP_HOST_CONN_WAITING);

    const dialog = page.getByRole('dialog');
    // The title may match more than one heading, and Playwright refuses to wait on an ambiguous
    // locator, so the first match is taken.
    await dialog.getByRole('heading', { name: walk.title }).first().waitFor({ timeout: 10_000 });
    // The next step is pushed only after the text of the current stage has been seen, so a stage
    // the dialog skips fails its own row instead of being hidden by a later one.
    for (const [step, shown, shot] of walk.steps) {
      if (step !== null) emulator.pushFlow(walk.flow, step);
      await dialog
        .getByText(shown, { exact: true })
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(async (error: unknown) => {
          // Takes the picture while the page still shows where it got stuck, before afterEach
          // quits the application. The error is thrown again at the end, so the extra output does
          // not turn a miss into a pass.
          await running?.screenshot(`${walk.name}-${shot}-missed-1024x728`);
          console.log(
            `${walk.name}: the device stood at ${emulator.state.flowStep}`,
            emulator.records.slice(-30),
          );
          throw error;
        });
      await page.waitForTimeout(300);
      await running.screenshot(`${walk.name}-${shot}-1024x728`);
    }

    // The list of requests is read once, without retrying, so the check below relies on the key
    // having been stored by the time the device reaches this step.
    await vi.waitFor(() => expect(emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE), {
      timeout: 10_000,
    });
    const stores = backend.seen.filter(({ operationName }) => operationName === 'StoreEncryptedKey');
    // Comparing the whole list also checks the number of requests: storing the key twice would
    // give two entries and fail.
    expect(stores.map(({ variables }) => variables)).toEqual([
      {
        input: {
          basaltKeySerialNumber: KEY_SERIAL,
          dataOwnerType: 'Owner',
          payload: {
            encryptedKey: Buffer.from(bytes(32, 0x1a)).toString('base64'),
            publicSignature: Buffer.from(bytes(64, 0x2b)).toString('base64'),
            publicKey: Buffer.from(bytes(64, 0x3c)).toString('base64'),
          },
        },
      },
    ]);
    const next = dialog.getByRole('button', { name: en.Buttons.Continue });
    // Continue may be shown before it is enabled, so its state is polled rather than read once.
    await vi.waitFor(async () => expect(await next.isEnabled()).toBe(true));
    await next.click();
    // The person never answers at the previous step, so reaching this one is the effect of the
    // click.
    await vi.waitFor(() => expect(emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_DONE));
    await dialog.waitFor({ state: 'detached' });
  });

  it('asks to reset the password of a device the backend flagged and opens the reset on Continue', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator, backend } = running;
    if (!emulator) throw new Error('The test needs the emulator');
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    await vi.waitFor(() => expect(emulator.records).toContain('=> 01'), { timeout: 10_000 });
    // A notification sent before the page has subscribed would have no listener.
    await backend.whenSubscribed('notifications');

    // Carries the serial number of the seeded device, so the request concerns the very device that
    // the emulator stands for.
    backend.model?.notify({
      __typename: 'DeviceResetNotification',
      kind: 'DeviceResetRequest',
      deviceSerialNumber: running.seed.device?.serialNumber ?? null,
      basaltKeySerialNumber: null,
    });
    const dialog = page.getByRole('dialog');
    const ask = dialog.getByText('To enable the latest security updates,', { exact: false });
    await ask.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await running.screenshot('reset-password-prompt-1024x728');
    // It closes only through its buttons.
    await page.keyboard.press('Escape');
    // isVisible() answers at once, so the pause gives a dialog that reacts to Escape the time to
    // disappear before the check.
    await page.waitForTimeout(300);
    expect(await ask.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByRole('heading', { name: C.ResetPassword.Title }).first().waitFor({ timeout: 10_000 });
    // The heading only shows that the page changed; the flow id shows that the device itself was
    // put into the reset.
    await vi.waitFor(() => expect(emulator.state.flowId).toBe(DeviceFlowId.ResetPin), { timeout: 10_000 });
    await page.waitForTimeout(300);
    await running.screenshot('reset-password-prompt-wizard-1024x728');
  });
});
