/*
 * Drives three flows that begin on the emulated device: the password reset, the seed phrase view
 * and the factory reset. A test first waits for the home page and the emulator's first recorded
 * commands, then pushes a step on the emulator and waits for the dialog heading that goes with it.
 * Steps that a person confirms on the device are scripted with setPersonStep beforehand, so some
 * headings appear without a push. Results are read from the dialog, from the emulator's state and
 * records and, for the password reset, from the requests the backend saw.
 */
import { DeviceFlowId, DeviceFlowStep, FeatureFlagsIndex, toHex } from '@lumra/device';
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * Goes in with the pushed key state and must come out in the stored input; the exported bytes do
 * not carry it.
 */
const KEY_SERIAL = 'BK00000077';
/**
 * Gives numbers, not text: hex(3, 0xab) is [171, 171, 171]. Each part of the exported key has its
 * own fill, so a shifted or swapped slice shows up in the stored payload.
 */
const hex = (length: number, fill: number) => Array.from({ length }, () => fill);
// Two header bytes, then the key data and its two signatures.
const EXPORTED_KEY = Uint8Array.from([0, 0, ...hex(32, 0xab), ...hex(64, 0xcd), ...hex(64, 0xef)]);
/**
 * Encodes the same fills as the exported bytes, so the expected payload is built without the app's
 * own slicing: 32 bytes give 44 characters and 64 give 88.
 */
const base64Of = (length: number, fill: number) => Buffer.from(hex(length, fill)).toString('base64');

describe.skipIf(!chromiumPath)('the password reset the device starts, end to end', () => {
  let running: RunningApp | undefined;
  // Runs after a failed test too. The optional call covers a start that failed before running was
  // set, and clearing it keeps the next test from quitting the same app twice.
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('follows the device from the host check to the exported key, which it stores once', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator, backend } = running;
    if (!emulator) throw new Error('The test needs the emulator');
    // The undefined is the argument for the page function. Options come third, so without it the
    // timeout would be passed as data.
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    // Lines with => are the host's commands, so this one shows that the app is talking to the
    // device before a flow is pushed.
    await vi.waitFor(() => expect(emulator.records).toContain('=> 01'), { timeout: 10_000 });

    const flow = DeviceFlowId.ResetPin;
    emulator.pushBasaltKeyState(true, KEY_SERIAL);
    // Looked up by flow and step, and put in place before the flow starts so that it is there when
    // the export step comes.
    emulator.state.flowData.set(`${flow}:${DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER}`, EXPORTED_KEY);
    // Once the host answers that it is there, the person is asked for the current password.
    emulator.setPersonStep(flow, DeviceFlowStep.UI_STEP_HOST_CONNECTED, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
    });
    // With no answer from the person the flow rests at this step, where the later check on
    // flowStep can find it.
    emulator.setPersonStep(flow, DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE, 'never');
    // The one push needed for the next two headings: the app itself answers with
    // UI_STEP_HOST_CONNECTED, and the script above then moves the device on to
    // UI_STEP_PIN_VERIFYING.
    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_HOST_CONN_WAITING);

    const dialog = page.getByRole('dialog');
    await dialog
      .getByRole('heading', { name: en.Components.ResetPassword.Title })
      .waitFor({ timeout: 10_000 });
    await dialog
      .getByRole('heading', { name: en.Components.ResetPassword.VerifyPassword.Title })
      .waitFor({ timeout: 10_000 });
    // A heading counts as visible while the dialog may still be moving; the pause lets it settle
    // before the picture.
    await page.waitForTimeout(300);
    await running.screenshot('reset-password-verification-1024x728');

    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_BK_RESTORING);
    await dialog.getByRole('heading', { name: en.Components.RestoringDataWizardStage.Title }).waitFor();
    // From the restoring on, the user cannot leave through the window.
    expect(await dialog.getByRole('button', { name: en.Buttons.CloseWindow }).count()).toBe(0);

    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_PIN_CREATING);
    await dialog
      .getByRole('heading', { name: en.Components.ResetPassword.NewPasswordTips.EnterNewPasswordTitle })
      .waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('reset-password-new-password-1024x728');

    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_PIN_CONFIRMING);
    await dialog.getByRole('heading', { name: en.Components.ResetPassword.ConfirmPassword.Title }).waitFor();
    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_BK_ENCRYPTING);
    await dialog.getByRole('heading', { name: en.Components.EncryptingBasaltKeyWizardStage.Title }).waitFor();
    // The last step the test pushes in this flow. The app has to read the key, store it and set
    // UI_STEP_EXPORT_KEY_DONE by itself.
    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER);
    await dialog
      .getByRole('heading', { name: en.Components.ResetPassword.NewPasswordCreated.Title })
      .waitFor();

    // The device is told once the key is stored; Continue is then free.
    await vi.waitFor(() => expect(emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE), {
      timeout: 10_000,
    });
    const next = dialog.getByRole('button', { name: en.Buttons.Continue });
    // isEnabled answers for the moment it is called, and the emulator's step can change before the
    // page has drawn the button again, hence the retries.
    await vi.waitFor(async () => expect(await next.isEnabled()).toBe(true));
    const stores = backend.seen.filter(({ operationName }) => operationName === 'StoreEncryptedKey');
    // Comparing the whole list also proves that the key was stored once: a second request would
    // add an entry. Of the 162 exported bytes, 0 and 1 are skipped, 2 to 33 become encryptedKey,
    // 34 to 97 publicSignature and 98 to 161 publicKey.
    expect(stores.map(({ variables }) => variables)).toEqual([
      {
        input: {
          basaltKeySerialNumber: KEY_SERIAL,
          dataOwnerType: 'Owner',
          payload: {
            encryptedKey: base64Of(32, 0xab),
            publicSignature: base64Of(64, 0xcd),
            publicKey: base64Of(64, 0xef),
          },
        },
      },
    ]);
    await page.waitForTimeout(300);
    await running.screenshot('reset-password-created-1024x728');

    await next.click();
    // Set by the app in answer to the click, not pushed by the test.
    await vi.waitFor(() => expect(emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_DONE));
    await dialog.waitFor({ state: 'detached' });
  });

  // The host's commands that set a flow at a step, as the emulator records them.
  const flowSets = (records: readonly string[], flowId: number, flowStep: number) =>
    records.filter((line) => line === `=> 04 ${toHex([flowId, flowStep])}`).length;

  it('goes along with the seed phrase view from the conditions to the phrase on the device', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator } = running;
    if (!emulator) throw new Error('The test needs the emulator');
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    await vi.waitFor(() => expect(emulator.records).toContain('=> 01'), { timeout: 10_000 });

    const flow = DeviceFlowId.ViewSeedPhrase;
    // Confirm in the dialog makes the app set this step; the scripted answer then brings the
    // password stage without a push.
    emulator.setPersonStep(flow, DeviceFlowStep.UI_STEP_SETTINGS_SEED_CONFIRM, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
    });
    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_SETTINGS_SEED_WARN);

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: en.Components.ViewSeedPhraseModal.Title }).waitFor({
      timeout: 10_000,
    });
    const confirm = dialog.getByRole('button', { name: en.Buttons.Confirm });
    // all() takes the checkboxes present at that moment and does not wait for more, so the heading
    // has to be awaited first.
    for (const box of await dialog.getByRole('checkbox').all()) await box.check();
    await page.waitForTimeout(300);
    await running.screenshot('view-seed-phrase-conditions-1024x728');
    // The click itself waits until the button is enabled, which covers the time the page needs
    // after the last tick.
    await confirm.click();

    await dialog.getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title }).waitFor();
    // Stands for the password having been entered on the device; the test types none.
    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_SETTINGS_SEED_LIST);
    await dialog.getByRole('heading', { name: en.Components.ViewSeedPhraseDoneWizardStage.Title }).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('view-seed-phrase-done-1024x728');

    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await vi.waitFor(() => expect(emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_DONE));
    await dialog.waitFor({ state: 'detached' });
    // The flow ended with UI_STEP_DONE, so closing the dialog must not send an abort as well.
    expect(flowSets(emulator.records, flow, DeviceFlowStep.UI_STEP_ABORT)).toBe(0);
  });

  it('shows the device reset the device starts and, closed at its conditions, aborts it once', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator } = running;
    if (!emulator) throw new Error('The test needs the emulator');
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    await vi.waitFor(() => expect(emulator.records).toContain('=> 01'), { timeout: 10_000 });

    const flow = DeviceFlowId.FactoryReset;
    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_FACTORY_RESET_WARN);
    const dialog = page.getByRole('dialog');
    await dialog
      .getByRole('heading', { name: en.Components.FactoryResetWizard.DeviceResetTitle })
      .waitFor({ timeout: 10_000 });
    await dialog.getByRole('checkbox').first().waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('device-reset-conditions-1024x728');

    // Closed with no condition ticked and nothing scripted on the device, so the abort has to come
    // from the app.
    await dialog.getByRole('button', { name: en.Buttons.CloseWindow }).click();
    await dialog.waitFor({ state: 'detached' });
    await vi.waitFor(() => expect(emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_ABORT));
    // No picture follows here: the pause gives a second abort time to arrive, which the count
    // below would then catch.
    await page.waitForTimeout(300);
    expect(flowSets(emulator.records, flow, DeviceFlowStep.UI_STEP_ABORT)).toBe(1);
  });

  it('resets the device once every condition is ticked, through the password to the blank device', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator } = running;
    if (!emulator) throw new Error('The test needs the emulator');
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    await vi.waitFor(() => expect(emulator.records).toContain('=> 01'), { timeout: 10_000 });

    const flow = DeviceFlowId.FactoryReset;
    emulator.setPersonStep(flow, DeviceFlowStep.UI_STEP_FACTORY_RESET_CONFIRMED, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
    });
    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_FACTORY_RESET_WARN);
    const dialog = page.getByRole('dialog');
    await dialog
      .getByRole('heading', { name: en.Components.FactoryResetWizard.DeviceResetTitle })
      .waitFor({ timeout: 10_000 });
    const confirm = dialog.getByRole('button', { name: en.Buttons.Confirm });
    const boxes = await dialog.getByRole('checkbox').all();
    expect(boxes).toHaveLength(en.Components.FactoryResetWizard.DeviceResetConfirmationConditions.length);
    // Ticks all but the last box, so that the next check shows one open condition is enough to
    // keep Confirm disabled. With three boxes, slice(0, -1) would tick the first two.
    for (const box of boxes.slice(0, -1)) await box.check();
    expect(await confirm.isDisabled()).toBe(true);
    await boxes.at(-1)?.check();
    // Enabling may come well after the last tick, so the check is repeated for up to fifteen
    // seconds.
    await vi.waitFor(async () => expect(await confirm.isEnabled()).toBe(true), { timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('device-reset-conditions-ticked-1024x728');
    await confirm.click();

    await dialog.getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title }).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('device-reset-password-1024x728');
    emulator.pushFlow(flow, DeviceFlowStep.UI_STEP_FACTORY_RESET_IN_PROGRESS);
    await dialog.getByText(en.Components.FactoryResetWizard.Resetting.Title).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('device-reset-resetting-1024x728');

    // The device restarts blank, at its dashboard, and comes back.
    emulator.state.featureFlags &= ~(1 << FeatureFlagsIndex.DeviceSetupState);
    // Written straight into the emulator's state without a push, and before the unplugging, so
    // that the app meets the blank device when it connects again.
    emulator.state.flowId = DeviceFlowId.Dashboard;
    emulator.state.flowStep = DeviceFlowStep.UI_STEP_BASE;
    // The dialog has to outlive the lost connection: the same locator is expected to show the
    // final stage after the device is back.
    running.unplug();
    running.plugIn();
    await dialog.getByText(en.Components.FactoryResetWizard.Done.Title).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('device-reset-done-1024x728');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    // Neither the unplugging nor the closing with Done may be taken for the user giving up.
    expect(flowSets(emulator.records, flow, DeviceFlowStep.UI_STEP_ABORT)).toBe(0);
  });
});
