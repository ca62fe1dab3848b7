/*
 * Removes an issued card through its settings, with the approval signed on the emulated device.
 * The test follows one token and one contract from the seed to the screen, to the data the device
 * was asked to sign and to the revocation the backend received. At the end it recovers the signer
 * from the signature instead of trusting the dialog's success message. The device's delays are set
 * before the dialog opens, since the checks of the intermediate screens depend on them.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { verifyTypedData } from 'ethers';
import en from '../../resources/locale/en.json';
import { SEED_ETHEREUM_ADDRESS, seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * Given to the application through the environment, then expected in the confirmation table.
 */
const CONTRACT = '0x00000000000000000000000000000000000000c1';
const settings = en.Components.JyxSettings;
const wizard = en.Components.JyxRemoveWizard;
const confirmation = en.Components.JyxRemoveConfirmationWizardStage;

describe.skipIf(!chromiumPath)('Removing the card, against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('signs the burn approval on the device, revokes the card and shows it being removed', async () => {
    const seed = seedOf('lumra-card-issued');
    const record = Object.values(seed.ethereumProfiles ?? {})[0]!;
    // This one number comes back in two forms: LC-000123 on the screen and in the device's
    // metadata, and 0x7b in the typed data, as 7 times 16 plus 11 is 123. It has to be set before
    // the application starts with this seed.
    (record['jyx'] as Record<string, unknown>)['tokenId'] = '123';
    running = await startApp({
      seed: { ...seed, environment: { ...seed.environment, jyxContractAddress: CONTRACT } },
      signedIn: true,
      chainStandIns: true,
    });
    const { page, emulator, backend } = running;
    if (!emulator || !backend.model) throw new Error('The world is not complete');
    // The owner reads the device's screen a while before approving, then enters password and fingerprint.
    emulator.setPersonStep(DeviceFlowId.SignMessage, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
      delayMs: 2500,
    });
    // The pause at the password step keeps its heading on screen long enough for the check and the
    // picture below.
    emulator.setPersonStep(DeviceFlowId.SignMessage, DeviceFlowStep.UI_STEP_PIN_VERIFYING, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_FP_VERIFYING,
      delayMs: 1500,
    });

    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.evaluate(() => {
      window.location.hash = '#/home/lumra-card';
    });
    await page.getByTestId('JyxProfile').waitFor({ timeout: 15_000 });
    // The section is drawn again as the profile settles: wait for it before scrolling to it.
    const section = page.getByTestId('JyxSettings');
    await section.getByText(settings.MetadataStorageTitle, { exact: true }).waitFor({ timeout: 10_000 });
    await section.getByText(settings.RemoveTitle, { exact: true }).waitFor();
    const remove = section.getByRole('button', { name: en.Buttons.Remove, exact: true });
    // Waits for the button to be enabled, which its mere presence does not tell. The label is
    // written out because the callback runs in the browser.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="JyxSettings"] button')].some(
          (button) => button.textContent === 'Remove' && !(button as HTMLButtonElement).disabled,
        ),
      undefined,
      { timeout: 10_000 },
    );
    await section.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await running.screenshot('remove-settings');

    await remove.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(wizard.ConfirmationCondition1).waitFor({ timeout: 10_000 });
    await dialog.getByText(wizard.Title, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('remove-conditions');
    // The list of boxes is taken as it stands at that moment, without waiting, so the conditions'
    // text has to be awaited beforehand.
    for (const box of await dialog.getByRole('checkbox').all()) await box.check();
    await dialog.getByRole('button', { name: en.Buttons.Confirm, exact: true }).click();

    // What the device shows, beside the card's number and contract.
    await dialog.getByText(confirmation.Heading).waitFor({ timeout: 15_000 });
    const table = dialog.getByTestId('JyxRemoveConfirmationTable');
    // A row's text joins its cells without a space, hence the label directly followed by the
    // value. The exact list also fixes the number and order of the rows.
    expect(await table.getByRole('row').allTextContents()).toEqual([
      `${confirmation.LumraCardNumberLabel}LC-000123`,
      `${confirmation.LumraCardAddressLabel}${CONTRACT}`,
    ]);
    await page.waitForTimeout(300);
    await running.screenshot('remove-confirm-on-device');
    // Appears when the emulated owner has approved, 2.5 seconds after the confirmation step began.
    await dialog
      .getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title })
      .waitFor({ timeout: 10_000 });
    await running.screenshot('remove-password');

    await dialog.getByText(wizard.DoneTitle, { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText(en.Components.JyxRemovingHasStartedToast.Text).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await running.screenshot('remove-done');

    // The revocation carries the lifetime and the signature of the typed data the device signed.
    const [revocation, ...more] = backend.model.state.jyxRemove.revocations;
    // An empty rest means exactly one revocation; a second one would fail here.
    expect(more).toEqual([]);
    // What the device was asked to sign, taken from the emulator and not from the page.
    const request = emulator.signMessageFlow.lastRequest;
    if (!revocation || !request) throw new Error('Nothing was signed and revoked');
    const { types, domain, message } = request.typedData;
    expect(message).toMatchObject({ owner: SEED_ETHEREUM_ADDRESS, tokenId: '0x7b' });
    // The typed data holds the lifetime as a string and the revocation as a number. BigInt reads
    // decimal and 0x notation alike, so both can be compared as numbers.
    expect(Number(BigInt(message['lifetime'] as string))).toBe(revocation.confirmation.lifetime);
    expect(request.metadata).toEqual({ tokenId: 'LC-000123' });
    // Ethers works out the domain's type from the domain itself. Left among the types, this entry
    // would be a second candidate for the primary type, and the library would reject the data as
    // ambiguous.
    const { EIP712Domain: _domain, ...signedTypes } = types;
    // Recovers the address that made the signature. It matches the owner only if the types, domain
    // and message are exactly those that were signed.
    expect(verifyTypedData(domain, signedTypes, message, revocation.confirmation.signature)).toBe(
      SEED_ETHEREUM_ADDRESS,
    );
    // Compares what went over the wire with what the model recorded, and allows no second request.
    const sent = backend.seen.filter(({ operationName }) => operationName === 'RevokeJyx');
    expect(sent.map(({ variables }) => variables)).toEqual([
      { jyxId: revocation.jyxId, confirmation: revocation.confirmation },
    ]);

    await dialog.getByRole('button', { name: en.Buttons.Done, exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    // Once the dialog is gone, the same section must offer a disabled Removing button, so the
    // removal cannot be started again from there.
    const removing = section.getByRole('button', { name: en.Buttons.Removing, exact: true });
    await removing.waitFor({ timeout: 10_000 });
    expect(await removing.isDisabled()).toBe(true);
    await section.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await running.screenshot('remove-settings-removing');
  });
});
