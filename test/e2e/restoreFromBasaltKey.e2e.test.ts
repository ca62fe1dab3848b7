/*
 * Runs three end-to-end restorations of an emulated device from a Basalt Key, playing both the
 * user in the browser page and the person holding the device. A test starts the app on a seed,
 * reaches the restore route and hands over to restoreOnDevice, which answers a held device step
 * only once the matching heading is on screen. Two of the tests finish in resetOnDevice, which
 * walks the reset dialog to Home in the same way. Screens, emulator state and the requests
 * recorded by the backend are then compared. The running app sits in one variable that afterEach
 * quits and clears, so the tests must not overlap.
 */
import { DeviceFlowId, DeviceFlowStep as S } from '@lumra/device';
import type { Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import type { SeedName } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * The emulator announces this serial when the key is plugged in, and the backend assertions expect
 * the same one in the key request and in the stored key. That ties the device side of a test to
 * its backend side.
 */
const KEY_SERIAL = 'BK00000001';
const R = en.Screens.RestoreFromBasaltKey;
const RESET = en.Components.ResetPasswordAfterRestoreFromBkModal;
const INTEGRITY = en.Screens.BlankDeviceSetup.DeviceIntegrity;

/**
 * The predicate runs inside the page and cannot see variables of this module, so the hash is
 * passed in as an argument. The whole hash must be equal: a route with anything after the expected
 * text times out after 15 seconds.
 */
const atHash = (page: Page, hash: string) =>
  page.waitForFunction((expected) => window.location.hash === expected, hash, { timeout: 15_000 });

// The person at the device waits to be told, so that each screen can be seen.
const HELD_STEPS = [
  S.UI_STEP_PIN_VERIFYING,
  S.UI_STEP_FP_VERIFYING,
  S.UI_STEP_PIN_CREATING,
  S.UI_STEP_PIN_CONFIRMING,
  S.UI_STEP_FP_CAPTURING,
];

/**
 * Holds are registered for one flow only, so the flow given here must be the one the test later
 * restores through and answers with answerAsPerson. With another flow the held steps would not be
 * the ones being driven.
 */
async function start(seed: SeedName, flow: DeviceFlowId, signedIn: boolean): Promise<RunningApp> {
  const running = await startApp({ seed, signedIn });
  await running.page.setViewportSize({ width: 1024, height: 728 });
  for (const step of HELD_STEPS) running.emulator!.setPersonStep(flow, step, 'never');
  return running;
}

/**
 * Besides taking the picture, this is the synchronisation point of the tests: the device is
 * answered only after it returns. The title must match exactly, so a longer heading that merely
 * contains it does not count. The 300 ms give the screen time to settle before the screenshot.
 */
async function seeHeading(running: RunningApp, title: string, name: string): Promise<void> {
  await running.page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 15_000 });
  await running.page.waitForTimeout(300);
  await running.screenshot(name);
}

/** Signs in through the account screens, as a person returning with a replaced device does. */
async function signInOnScreen(running: RunningApp): Promise<void> {
  const { page } = running;
  // Credentials come from the first seeded user, so the seed has to hold at least one.
  const user = running.seed.users[0]!;
  const B = en.Screens.BlankDeviceSetup;
  // The app may open on account creation, which has the sign-in link, or already on the sign-in
  // form, so either element ends the wait. If both match at once, first() picks one; Playwright's
  // waitFor throws on a locator that matches two elements.
  await page
    .getByRole('link', { name: B.CreateAccount.SignInLink, exact: true })
    .or(page.getByLabel(B.SignIn.EmailLabel, { exact: true }))
    .first()
    .waitFor({ timeout: 15_000 });
  // The hash decides which of the two screens is showing. The link is clicked only when the
  // sign-in route is not reached yet, as the form may not offer it.
  if (await page.evaluate(() => window.location.hash !== '#/setup-account/sign-in'))
    await page.getByRole('link', { name: B.CreateAccount.SignInLink, exact: true }).click();
  // The link on the previous screen can satisfy the first wait, so the route is awaited before the
  // fields are filled.
  await atHash(page, '#/setup-account/sign-in');
  await page.getByLabel(B.SignIn.EmailLabel, { exact: true }).fill(user.email);
  await page.getByLabel(B.SignIn.PasswordLabel, { exact: true }).fill(user.password);
  await page.getByRole('button', { name: en.Buttons.SignIn, exact: true }).click();
}

/** From the Basalt Key's connection through password, fingerprint, integrity and nickname to the restore. */
async function restoreOnDevice(
  running: RunningApp,
  flow: DeviceFlowId,
  prefix: string,
  titles: { password: string; fingerprint: string },
  serial: string,
  isBasaltKeyConnected = false,
): Promise<void> {
  // Every device step follows the same order: wait for the heading, take the screenshot, then
  // confirm. Confirming first would move the screen on before it was seen. The function ends with
  // the click that leaves the integrity screen, and the caller handles what comes after it.
  const { page, emulator } = running;
  // A test that plugged the key in earlier passes true. The connect heading is then not awaited
  // and the key is not announced a second time.
  if (!isBasaltKeyConnected) {
    await seeHeading(running, R.ConnectYourBasaltKey.Title, `${prefix}-connect-basalt-key`);
    emulator!.pushBasaltKeyState(true, KEY_SERIAL);
  }

  await seeHeading(running, titles.password, `${prefix}-password`);
  // Releases the password step that start() put on hold. The next value is the fingerprint step,
  // which is held as well, so the device stops again until the second answer below.
  emulator!.answerAsPerson(flow, S.UI_STEP_PIN_VERIFYING, {
    answer: 'confirm',
    next: S.UI_STEP_FP_VERIFYING,
  });
  await seeHeading(running, titles.fingerprint, `${prefix}-fingerprint`);
  // The integrity step is not among the held ones, so no further answer is given from here and the
  // rest of this function works on the page.
  emulator!.answerAsPerson(flow, S.UI_STEP_FP_VERIFYING, {
    answer: 'confirm',
    next: S.UI_STEP_INTEGRITY_STARTED,
  });

  await seeHeading(running, R.DeviceIntegrity.Title, `${prefix}-integrity`);
  const field = page.getByLabel(INTEGRITY.SerialNumberLabel);
  // Typing in lower case checks that the field turns its input into capitals: 'lmr0000004' has to
  // read back as 'LMR0000004'.
  await field.fill(serial.toLowerCase());
  expect(await field.inputValue()).toBe(serial);
  await page.getByRole('button', { name: en.Buttons.CheckIntegrity }).click();
  // Continue is pressed only after the serial number is reported as confirmed, so the screenshot
  // shows that state too.
  await page.getByText(INTEGRITY.SerialNumberConfirmed).waitFor();
  await page.waitForTimeout(300);
  await running.screenshot(`${prefix}-integrity-confirmed`);
  await page.getByRole('button', { name: en.Buttons.Continue }).click();
}

describe.skipIf(!chromiumPath)('restoring a device from its Basalt Key, end to end', () => {
  let running: RunningApp | undefined;
  // Runs after a failed test as well. The optional call covers a start that threw before assigning
  // the variable, and clearing it keeps the next cleanup from quitting the same app twice.
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('restores the owner’s replacement device from the sign-in to Home, bound under its nickname', async () => {
    const flow = DeviceFlowId.RestorationFromBasaltKey;
    // Starting signed out makes the test pass through the account screens. The restore route is
    // then expected directly after signing in, with no set-up choice in between.
    running = await start('restore-owner', flow, false);
    const { page, emulator, backend } = running;
    await signInOnScreen(running);
    await atHash(page, '#/restore-from-bk');

    await restoreOnDevice(
      running,
      flow,
      'restore-owner',
      { password: R.EnterYourPassword.Title, fingerprint: R.EnterYourFingerprint.Title },
      'LMR0000004',
    );
    await seeHeading(running, en.Components.DeviceNickname.Title, 'restore-owner-nickname');
    const nickname = page.getByLabel(en.Components.DeviceNickname.NicknameLabel);
    // The proposed name is read before fill() replaces it, because afterwards nothing would show
    // what had been offered.
    expect(await nickname.inputValue()).toBe('My Lumra');
    await nickname.fill('Study Lumra');
    await page.getByRole('button', { name: en.Buttons.Continue }).click();

    await seeHeading(running, R.RestorationComplete.Title, 'restore-owner-complete');
    await page.getByText(/We recommend resetting your password/).waitFor();
    const model = backend.model!;
    // Comparing the complete list means that a second device on the account, or one still under
    // its old nickname, fails the test.
    expect(model.state.users[0]!.devices.map((d) => [d.serialNumber, d.nickName])).toEqual([
      ['LMR0000004', 'Study Lumra'],
    ]);
    expect(emulator!.state.deviceName).toBe('Study Lumra');
    const sent = backend.seen.filter(({ operationName }) => operationName === 'GetEncryptedKey');
    // One request is expected, carrying the serial of the plugged-in key and the Owner type. A
    // repeated request would add an entry and break the equality.
    expect(sent.map(({ variables }) => variables)).toEqual([
      { filter: { basaltKeySerialNumber: KEY_SERIAL, dataOwnerType: 'Owner' } },
    ]);

    await page.getByRole('button', { name: en.Buttons.Continue }).click();
    // Home has routes below it, so a prefix is matched here where atHash would insist on the full
    // hash.
    await page.waitForFunction(() => window.location.hash.startsWith('#/home'), undefined, {
      timeout: 15_000,
    });
    await page.waitForTimeout(1500);
    await running.screenshot('restore-owner-home');
    expect(emulator!.state.flowId).toBe(DeviceFlowId.Dashboard);
    // Binding already showed in the device list on the completion screen. Counting again at Home
    // makes sure that going there did not bind the device a second time.
    expect(backend.seen.filter(({ operationName }) => operationName === 'BindMyDevice')).toHaveLength(1);
  });

  it('restores an owner’s device on older firmware and resets its password and fingerprint', async () => {
    const flow = DeviceFlowId.RestorationFromBasaltKey;
    running = await start('restore-owner-old-firmware', flow, false);
    const { page, emulator, backend } = running;
    await signInOnScreen(running);
    await atHash(page, '#/restore-from-bk');
    await restoreOnDevice(
      running,
      flow,
      'restore-old-firmware',
      { password: R.EnterYourPassword.Title, fingerprint: R.EnterYourFingerprint.Title },
      'LMR0000004',
    );
    // This is the second Continue, after the one restoreOnDevice pressed on the integrity screen.
    // No heading is awaited between the two.
    await page.getByRole('button', { name: en.Buttons.Continue }).click();

    await seeHeading(running, R.RestorationComplete.Title, 'restore-old-firmware-complete');
    await page.getByText(R.RestorationComplete.OwnerDescription).waitFor();
    // On this path the restore itself binds nothing. The count is 0 on the completion screen and
    // becomes 1 only after the reset dialog has run, unlike the test above, where the device is
    // bound before completion.
    expect(backend.seen.filter(({ operationName }) => operationName === 'BindMyDevice')).toHaveLength(0);
    await page.getByRole('button', { name: en.Buttons.Continue }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: RESET.Title }).waitFor({ timeout: 15_000 });
    await resetOnDevice(running, flow, 'restore-old-firmware');
    expect(backend.seen.filter(({ operationName }) => operationName === 'BindMyDevice')).toHaveLength(1);
    // The filter narrows the stored keys to this account. A single pair is expected, so a reset
    // that added a key beside an existing one would fail.
    const stored = backend.model!.state.encryptedKeys.filter(({ email }) => email === 'noor@lumra.test');
    expect(stored.map((key) => [key.basaltKeySerialNumber, key.dataOwnerType])).toEqual([
      [KEY_SERIAL, 'Owner'],
    ]);
    expect(emulator!.state.flowStep).not.toBe(S.UI_STEP_ABORT);
  });

  it('restores the beneficiary’s blank device from the set-up type choice, as the new owner', async () => {
    const flow = DeviceFlowId.RestorationFromBasaltKeyByBeneficiary;
    // Starting signed in skips the account screens, so the first route awaited is the set-up type
    // choice.
    running = await start('restore-beneficiary', flow, true);
    const { page, emulator, backend } = running;
    // A blank device the account may bind leads to the set-up type choice.
    await atHash(page, '#/setup-device/select-setup-type');
    // The choice is offered once the Basalt Key the account inherits is plugged in.
    emulator!.pushBasaltKeyState(true, KEY_SERIAL);
    const choice = page.getByText(en.Screens.BlankDeviceSetup.GetStarted.RestoreFromBasaltKeyByBeneficiary);
    await choice.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('restore-beneficiary-setup-type');
    await choice.click();
    await atHash(page, '#/restore-from-bk-by-beneficiary');

    await restoreOnDevice(
      running,
      flow,
      'restore-beneficiary',
      {
        password: R.EnterYourPassword.BeneficiaryTitle,
        fingerprint: R.EnterYourFingerprint.BeneficiaryTitle,
      },
      'LMR0000003',
      true,
    );
    await seeHeading(running, en.Components.DeviceNickname.Title, 'restore-beneficiary-nickname');
    // A nickname is proposed only for the inherited device itself; this one is the beneficiary's own.
    const nickname = page.getByLabel(en.Components.DeviceNickname.NicknameLabel);
    expect(await nickname.inputValue()).toBe('');
    await nickname.fill('Family Lumra');
    await page.getByRole('button', { name: en.Buttons.Continue }).click();

    await seeHeading(running, R.RestorationComplete.Title, 'restore-beneficiary-complete');
    await page.getByText(R.RestorationComplete.BeneficiaryDescription).waitFor();
    await page.getByRole('button', { name: en.Buttons.Continue }).click();

    const dialog = page.getByRole('dialog');
    // The title is checked here because it differs between owner and beneficiary, while the stages
    // that resetOnDevice walks through are the same for both.
    await dialog.getByRole('heading', { name: RESET.BeneficiaryTitle }).waitFor({ timeout: 15_000 });
    await resetOnDevice(running, flow, 'restore-beneficiary');
    const model = backend.model!;
    expect(model.state.users[0]!.devices.map((d) => [d.serialNumber, d.nickName])).toEqual([
      ['LMR0000003', 'Family Lumra'],
    ]);
    // The account ends up with the key stored under the Owner type, although the request checked
    // below asked for it as Beneficiary. This change of role is what makes the beneficiary the new
    // owner.
    const stored = model.state.encryptedKeys.filter(({ email }) => email === 'sam@lumra.test');
    expect(stored.map((key) => [key.basaltKeySerialNumber, key.dataOwnerType])).toEqual([
      [KEY_SERIAL, 'Owner'],
    ]);
    const asked = backend.seen.filter(({ operationName }) => operationName === 'GetEncryptedKey');
    expect(asked.map(({ variables }) => variables)).toEqual([
      { filter: { basaltKeySerialNumber: KEY_SERIAL, dataOwnerType: 'Beneficiary' } },
    ]);
  });
});

/** The reset modal's device steps, to the stored key and Home. */
async function resetOnDevice(running: RunningApp, flow: DeviceFlowId, prefix: string): Promise<void> {
  const { page, emulator } = running;
  // A locator is looked up again at each use, so this one stays valid while the dialog changes its
  // content from stage to stage.
  const dialog = page.getByRole('dialog');
  const stages = RESET.Stages;
  // Ties one dialog stage to one held device step. The step must be the one the device is waiting
  // in, and next must be the step of the following call: creating leads to confirming, confirming
  // to capturing, capturing to encrypting. The screenshot precedes the answer because the answer
  // moves the dialog on.
  const at = async (title: string, name: string, step: S, next: S) => {
    await dialog.getByRole('heading', { name: title }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot(`${prefix}-${name}`);
    emulator!.answerAsPerson(flow, step, { answer: 'confirm', next });
  };
  await at(
    stages.ResetYourPasswordWizardStage.Title,
    'reset-password',
    S.UI_STEP_PIN_CREATING,
    S.UI_STEP_PIN_CONFIRMING,
  );
  await at(
    stages.ConfirmPasswordWizardStage.Title,
    'confirm-password',
    S.UI_STEP_PIN_CONFIRMING,
    S.UI_STEP_FP_CAPTURING,
  );
  // This is the last answer from the person. Encrypting is not a held step, so the dialog reaches
  // its final stage without another one.
  await at(
    stages.ResetFingerprintWizardStage.Title,
    'reset-fingerprint',
    S.UI_STEP_FP_CAPTURING,
    S.UI_STEP_BK_ENCRYPTING,
  );
  await dialog
    .getByRole('heading', { name: stages.NewPasswordCreatedWizardStage.Title })
    .waitFor({ timeout: 15_000 });
  // The button is awaited separately from the heading, so the picture of the final stage includes
  // it.
  const proceed = dialog.getByRole('button', { name: en.Buttons.Continue });
  await proceed.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  await running.screenshot(`${prefix}-new-password-created`);
  await proceed.click();
  // Waiting for the dialog to leave the page keeps it out of the Home screenshot.
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'), undefined, { timeout: 15_000 });
  await page.waitForTimeout(1500);
  await running.screenshot(`${prefix}-home`);
  expect(emulator!.state.flowId).toBe(DeviceFlowId.Dashboard);
  // Home knows the stored key: the restored device does not count as half set up.
  expect(await page.getByText(en.Components.FinishDeviceSetupPortfolio.Title).count()).toBe(0);
}
