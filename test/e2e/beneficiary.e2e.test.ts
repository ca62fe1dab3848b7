/*
 * Takes the owner's application through the beneficiary dialogs against an emulated device and a
 * backend model: a full setup with a new account, an owner who lacks a verified profile, and a
 * renewal after a device reset. startOwner brings the application to the portfolio with the device
 * steps held, and atDevice then releases them one at a time as each screen is reached. What the
 * backend and the device recorded is checked at the end, including whose session each request
 * used. The steps of a test build on one another, so they must stay in the order of the device's
 * flow.
 */
import { DeviceFlowId, DeviceFlowStep as S, UserKeyType } from '@lumra/device';
import { emulatedUserKey } from '@lumra/device/emulator';
import type { Locator } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const FLOW = DeviceFlowId.SetupBeneficiary;
const KEY_SERIAL = 'BK00000001';
const OWNER = 'ada@lumra.test';
const BENEFICIARY = { email: 'kim@lumra.test', password: 'Lumra-test-7' };
const modal = en.Components.ChangeBeneficiaryModal;
const stages = modal.Stages;

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * The key depends on the emulator's seed, so the seed is passed in from the running emulator. The
 * slices are 32, 64 and 64 bytes long and start after the first two bytes.
 */
const keyParts = (seed: string) => {
  const key = emulatedUserKey(seed, KEY_SERIAL, UserKeyType.Beneficiary);
  return {
    encryptedKey: base64(key.subarray(2, 34)),
    publicSignature: base64(key.subarray(34, 98)),
    publicKey: base64(key.subarray(98, 162)),
  };
};

// Everyone at the device waits to be told, so that each of its screens can be seen.
const HELD_STEPS = [
  S.UI_STEP_PIN_VERIFYING,
  S.UI_STEP_FP_VERIFYING,
  S.UI_STEP_PIN_CREATING,
  S.UI_STEP_PIN_CONFIRMING,
  S.UI_STEP_FP_CAPTURING,
];

/**
 * Accepts the name of a seed or a seed object, which lets a test alter one before the start.
 */
async function startOwner(seed: 'beneficiary-owner' | 'beneficiary-after-reset' | Seed): Promise<RunningApp> {
  const running = await startApp({ seed, signedIn: true, chainStandIns: true });
  const { page, emulator } = running;
  if (!emulator) throw new Error('The test needs the emulator');
  await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
    timeout: 15_000,
  });
  await page.setViewportSize({ width: 1024, height: 728 });
  // The steps are held before the key is reported, so that no screen can be answered and gone
  // before a test gets to see it.
  for (const step of HELD_STEPS) emulator.setPersonStep(FLOW, step, 'never');
  emulator.pushBasaltKeyState(true, KEY_SERIAL);
  return running;
}

/** Waits for the stage, keeps its picture, and lets the person at the device go on. */
async function atDevice(
  running: RunningApp,
  dialog: Locator,
  title: string,
  name: string,
  step: S,
  next: S,
): Promise<void> {
  // The order matters: the heading proves that the screen is up, the picture is taken while the
  // device still waits, and only then is the step answered. Answering first would move the dialog
  // on before its picture.
  await dialog.getByRole('heading', { name: title }).waitFor({ timeout: 15_000 });
  await running.page.waitForTimeout(300);
  await running.screenshot(name);
  // The step must be the one the device is waiting at, and next is the one it goes to. In a chain
  // of calls, the next of one call is therefore the step of the following one, as long as the
  // person is the one to act.
  running.emulator!.answerAsPerson(FLOW, step, { answer: 'confirm', next });
}

/**
 * Gives the authorization header of each request with that operation name, in the order received.
 * A request sent without one appears as undefined and is not dropped.
 */
const authorizationsOf = (running: RunningApp, name: string) =>
  running.backend.seen
    .filter(({ operationName }) => operationName === name)
    .map(({ headers }) => (headers as Record<string, string | undefined>)['authorization']);

describe.skipIf(!chromiumPath)('the beneficiary, through the whole application', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('sets up a beneficiary who creates their own account, while the owner stays signed in', async () => {
    running = await startOwner('beneficiary-owner');
    const { page, emulator, backend } = running;
    const model = backend.model!;

    const toast = page.getByText(en.Components.ResetupBeneficiaryAfterFidentraIntroduced.Text);
    await toast.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-setup-toast');
    await toast.click();

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: modal.SetupBeneficiaryTitle }).waitFor({ timeout: 15_000 });
    await atDevice(
      running,
      dialog,
      en.Components.EnterOwnerPasswordWizardStage.Title,
      'beneficiary-setup-owner-password',
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
    );
    // The fingerprint leads to the ready step, which no one at the device has to answer. The flow
    // rests there while the welcome, agreement and account stages run on the screen.
    await atDevice(
      running,
      dialog,
      en.Components.EnterOwnerFingerprintWizardStage.Title,
      'beneficiary-setup-owner-fingerprint',
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_BE_SETUP_READY,
    );

    await dialog.getByRole('heading', { name: stages.Welcome.Title }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-setup-welcome');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();

    await dialog.getByRole('heading', { name: stages.Agreement.Title }).waitFor();
    // The agreement has to be ticked before Continue is clicked.
    await dialog.getByRole('checkbox').check();
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-setup-agreement');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();

    const create = en.Components.SignInOrCreateAccountCreateAccount;
    await dialog.getByRole('heading', { name: create.Title }).waitFor();
    await dialog.getByLabel(create.EmailLabel).fill(BENEFICIARY.email);
    await dialog.getByLabel(create.PasswordLabel, { exact: true }).fill(BENEFICIARY.password);
    await dialog.getByLabel(create.PasswordConfirmationLabel).fill(BENEFICIARY.password);
    await dialog.getByRole('checkbox').check();
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-setup-create-account');
    await dialog.getByRole('button', { name: en.Buttons.CreateAccount }).click();

    const verify = en.Components.SignInOrCreateAccountEnterVerificationCode;
    await dialog.getByRole('heading', { name: verify.Title }).waitFor({ timeout: 10_000 });
    // The code is taken from the backend's model, where it stands in for the email. It is looked
    // up only after the verification heading is shown, when the account request has been made.
    await dialog.getByLabel(verify.Title).fill(model.state.emailCodes.get(BENEFICIARY.email)!);
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-setup-verify-code');
    await dialog.getByRole('button', { name: en.Buttons.VerifyAccount }).click();

    // Back to the device: the account is verified, and the beneficiary now creates, confirms and
    // adds a fingerprint through three held steps.
    await atDevice(
      running,
      dialog,
      stages.CreateBeneficiaryPassword.Title,
      'beneficiary-setup-create-password',
      S.UI_STEP_PIN_CREATING,
      S.UI_STEP_PIN_CONFIRMING,
    );
    await atDevice(
      running,
      dialog,
      stages.ConfirmBeneficiaryPassword.Title,
      'beneficiary-setup-confirm-password',
      S.UI_STEP_PIN_CONFIRMING,
      S.UI_STEP_FP_CAPTURING,
    );
    // The last held step hands over to the stored-data step, which needs no person, so the dialog
    // goes on by itself to the text awaited below.
    await atDevice(
      running,
      dialog,
      stages.CaptureBeneficiaryFingerprint.Title,
      'beneficiary-setup-fingerprint',
      S.UI_STEP_FP_CAPTURING,
      S.UI_STEP_BE_SETUP_DATA_STORED,
    );

    await dialog.getByText(/completed the beneficiary setup/).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-setup-prepare');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();

    await dialog.getByRole('heading', { name: stages.Done.Title }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-setup-done');

    // The account was created during this test, so its id is not known beforehand and is looked up
    // by email.
    const beneficiaryId = model.state.users.find(({ email }) => email === BENEFICIARY.email)!.id;
    // Compares the whole list, so a second beneficiary or a wrong owner fails as well. The key
    // data is recomputed from the emulator's seed and not read back from the request.
    expect(model.state.beneficiaries.definedBeneficiaries).toEqual([
      {
        beneficiaryAccountId: beneficiaryId,
        basaltKeyEncryptedData: keyParts(emulator!.state.seed),
        basaltKeySerialNumber: KEY_SERIAL,
        ownerEthereumProfileId: 'ethereum-profile-1',
        ownerEmail: OWNER,
      },
    ]);
    // The beneficiary's account was read with their own session; everything else with the owner's.
    const tokenOf = (email: string) =>
      `Bearer ${model.state.sessions.find((session) => session.email === email)!.accessToken}`;
    const reads = authorizationsOf(running, 'GetMyAccount');
    // Exactly one account read may carry the beneficiary's token. The following check takes the
    // remaining reads and requires the owner's token on each, so a read without any header would
    // fail too.
    expect(reads.filter((header) => header === tokenOf(BENEFICIARY.email))).toHaveLength(1);
    expect(
      reads
        .filter((header) => header !== tokenOf(BENEFICIARY.email))
        .every((header) => header === tokenOf(OWNER)),
    ).toBe(true);
    // The definition is sent once and under the owner's session, although the beneficiary had
    // signed in within the same dialog.
    expect(authorizationsOf(running, 'DefineBeneficiary')).toEqual([tokenOf(OWNER)]);

    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(emulator!.state.flowStep).toBe(S.UI_STEP_ABORT);
    // Still the owner's application: the portfolio, and its requests under the owner's session.
    expect(await page.evaluate(() => window.location.hash)).toBe('#/home/portfolio');
    // Marks how many requests had arrived before the change of screen, so that the slice below
    // holds just those that came after it.
    const before = backend.seen.length;
    await page.evaluate(() => {
      window.location.hash = '#/home/settings';
    });
    // Leaves time for the settings screen to send its requests, as the check below can only judge
    // those that have arrived.
    await page.waitForTimeout(1500);
    await running.screenshot('beneficiary-setup-after');
    const later = backend.seen
      .slice(before)
      .map(({ headers }) => (headers as Record<string, string | undefined>)['authorization']);
    // Requests without an authorization header are let through; one with a token other than the
    // owner's would be listed here and fail the test.
    expect(later.filter((header) => header !== undefined && header !== tokenOf(OWNER))).toEqual([]);
  });

  it('sends an owner without a verified profile to create one first, before any device step', async () => {
    const seed = seedOf('beneficiary-owner');
    // Without the profiles the owner cannot go on to the setup itself, which is the one difference
    // from the seed of the first test.
    delete seed.ethereumProfiles;
    running = await startOwner(seed);
    const { page, emulator } = running;

    const toast = page.getByText(en.Components.ResetupBeneficiaryAfterFidentraIntroduced.Text);
    await toast.waitFor({ timeout: 20_000 });
    await toast.click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByRole('heading', { name: stages.CreateFidentraProfile.Title })
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-setup-create-lumra-card');
    // The records hold what was sent to the device as text, with the flow's number in hex. Testing
    // the start of each line rules out any beginning of this flow, whatever follows the number.
    expect(emulator!.records.some((line) => line.startsWith(`=> 04 ${FLOW.toString(16)}`))).toBe(false);

    await dialog.getByRole('button', { name: en.Buttons.CreateVerifiedProfile }).click();
    await dialog.waitFor({ state: 'detached' });
    // Only the start of the hash is compared, so the screen may add a path or parameters of its
    // own.
    await page.waitForFunction(() => window.location.hash.startsWith('#/home/lumra-card'), undefined, {
      timeout: 10_000,
    });
    await page.waitForTimeout(500);
    await running.screenshot('beneficiary-setup-card-screen');
  });

  it('lets the beneficiary set a new password and fingerprint after a device reset and stores their key', async () => {
    running = await startOwner('beneficiary-after-reset');
    const { page, emulator, backend } = running;
    const texts = en.Components.ChangeBeneficiaryPasswordAndFingerprintModal;

    const toast = page.getByText(en.Components.ResetupBeneficiaryAfterDeviceResetToast.Text);
    await toast.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-reset-toast');
    await toast.click();

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: texts.Title }).waitFor({ timeout: 15_000 });
    await atDevice(
      running,
      dialog,
      en.Components.EnterOwnerPasswordWizardStage.Title,
      'beneficiary-reset-owner-password',
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
    );
    // Here the fingerprint leads straight to the new password. The beneficiary already has an
    // account, so the welcome, agreement and account stages of the first setup do not come in
    // between.
    await atDevice(
      running,
      dialog,
      en.Components.EnterOwnerFingerprintWizardStage.Title,
      'beneficiary-reset-owner-fingerprint',
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_PIN_CREATING,
    );
    await atDevice(
      running,
      dialog,
      texts.Stages.CreateBeneficiaryPassword.Title,
      'beneficiary-reset-new-password',
      S.UI_STEP_PIN_CREATING,
      S.UI_STEP_PIN_CONFIRMING,
    );
    await atDevice(
      running,
      dialog,
      stages.ConfirmBeneficiaryPassword.Title,
      'beneficiary-reset-confirm-password',
      S.UI_STEP_PIN_CONFIRMING,
      S.UI_STEP_FP_CAPTURING,
    );
    // The captured fingerprint is the last thing a person does; the encrypting step is not among
    // the held ones, so the flow runs on to its final stage.
    await atDevice(
      running,
      dialog,
      stages.CaptureBeneficiaryFingerprint.Title,
      'beneficiary-reset-fingerprint',
      S.UI_STEP_FP_CAPTURING,
      S.UI_STEP_BK_ENCRYPTING,
    );

    await dialog
      .getByRole('heading', { name: texts.Stages.ChangeBeneficiaryPasswordAndFingerprintDone.Title })
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-reset-done');
    // The variant was picked by the flow data [1] before the flow began.
    const records = emulator!.records;
    // Looks for the exact record, and indexOf gives -1 if it was never sent. That is why the index
    // is checked before it is compared with anything.
    const dataAt = records.indexOf(`=> 06 ${FLOW.toString(16)}0001`);
    expect(dataAt).toBeGreaterThanOrEqual(0);
    // The beginning of the flow must come later in the records than the data. A beginning that is
    // absent gives -1 and fails here too.
    expect(records.indexOf(`=> 04 ${FLOW.toString(16)}00`)).toBeGreaterThan(dataAt);
    const stores = backend.seen.filter(({ operationName }) => operationName === 'StoreEncryptedKey');
    // In this variant the key is stored with StoreEncryptedKey under the beneficiary's type, once,
    // and with the key that the emulator derives from its seed.
    expect(stores.map(({ variables }) => variables)).toEqual([
      {
        input: {
          basaltKeySerialNumber: KEY_SERIAL,
          dataOwnerType: 'Beneficiary',
          payload: keyParts(emulator!.state.seed),
        },
      },
    ]);

    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByRole('heading', { name: en.Components.RemoveBasaltKeyWizardStage.Title }).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('beneficiary-reset-remove-key');
    // The key's removal is the last stage, and the dialog must leave the page after Done, not
    // merely be hidden.
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
