/*
 * Drives two windows side by side, the application's and the emulated device's face, through
 * sending, a password reset, the seed phrase view, unplugging, receiving and a factory reset. Most
 * steps alternate: an action in one window, then a wait until the other shows the matching screen,
 * which keeps the two in step before the next press. The first test is one long walk on a single
 * app, so each section relies on the one before having closed its dialog and left the device on
 * its dashboard. What the windows cannot show is read from the backend: the transaction broadcast
 * and the key stored.
 */
import { Transaction } from 'bitcoinjs-lib';
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { startFaceWalk } from './support/faceWalk';
import { startDevelopmentApp, type RunningApp } from './support/startApp';

const DETAILS = en.Components.Wallet.SendModal.Pages.EnterDetails;
/**
 * The same text is typed into the form and then looked for on the device's screen with an exact
 * match, so it has to be in the form the device displays.
 */
const BITCOIN_DESTINATION = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

// A person at `npm run dev`: everything goes through the application's window and the device's face.
describe.skipIf(!chromiumPath)('the emulated device’s face, walked as a person would', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('sends 0.0006 BTC approved at the face, resets the password with a Basalt Key and views the seed phrase', async () => {
    running = await startDevelopmentApp({ person: 'face' });
    const walk = await startFaceWalk(running);
    const { page, face, backend, screen, dialog, faceShows, press } = walk;
    // The model is optional in the type. Stopping here gives a clear message before any step runs
    // and lets the later reads of its state go without a check.
    if (!backend.model) throw new Error('The walk needs the backend model');
    let shot = 0;
    // Both windows, each time the walk reaches a new screen.
    const screenshots = (name: string) => {
      // The counter puts the pictures in walking order: the first call, with 'start', gives
      // device-face-01-start. Two padded digits keep names in order up to 99.
      shot += 1;
      return walk.screenshots(`device-face-${String(shot).padStart(2, '0')}-${name}`);
    };
    await faceShows('Dashboard');
    // This condition runs inside the page, where the locale texts are out of reach, so the
    // button's label is passed in as an argument.
    await page.waitForFunction(
      (label) => !document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.disabled,
      en.Components.HomeNavBar.Send,
      { timeout: 15_000 },
    );
    await screenshots('start');

    // Send: the face shows what the device signs before the person approves it.
    await page.getByTitle(en.Components.HomeNavBar.Send, { exact: true }).click();
    await dialog.getByTitle('BTC — Segwit BECH32').click();
    // Exact matching keeps a label from also finding a field whose longer name contains it.
    const field = (label: string) => dialog.getByRole('textbox', { name: label, exact: true });
    await field(DETAILS.SendToLabel).waitFor({ timeout: 15_000 });
    await field(DETAILS.SendToLabel).fill(BITCOIN_DESTINATION);
    await field(DETAILS.YouWillSendLabel).fill('0.0006');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(en.Components.ConfirmTransactionWizardStage.Title).waitFor({ timeout: 15_000 });
    await faceShows('Confirm the transaction');
    await screen.getByText(BITCOIN_DESTINATION, { exact: true }).waitFor();
    // Anchored at the start with the dot escaped, so a larger amount that merely ends in these
    // digits does not match, while text after the unit is allowed.
    await screen.getByText(/^0\.0006 BTC/).waitFor();
    await screenshots('send-confirm');
    // Nothing is signed before the person approves.
    expect(backend.model.state.send.broadcast).toEqual([]);
    // Approval alone does not finish the send: the device goes on to ask for the password and then
    // the fingerprint, and the application shows its done step after both.
    await press('Approve');
    await faceShows('Enter your password');
    await screenshots('send-password');
    await press('Enter password');
    await faceShows('Touch the sensor');
    await screenshots('send-fingerprint');
    await press('Touch sensor');
    await dialog.getByText(en.Components.SendWizardDoneStep.TransactionInitiatedTitle).waitFor({
      timeout: 20_000,
    });
    await faceShows('Signed: sent to Lumra Link');
    // The list was empty just before the approval, so its first entry is the transaction this walk
    // signed.
    const [broadcast] = backend.model.state.send.broadcast;
    // One bitcoin is 100,000,000 satoshis, so 0.0006 BTC is 60,000. The library holds output
    // values as bigint here, hence the n suffix; a plain number would not be equal under toBe.
    expect(Transaction.fromHex(broadcast!.hex).outs[0]!.value).toBe(60_000n);
    await screenshots('send-done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });

    // The device password, reset with this device's Basalt Key connected at the face.
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    const general = en.Screens.Home.Settings.General;
    // A locator looks its element up again at each use, so this one also serves the cable section
    // at the end of the walk, after several dialogs have come and gone.
    const passwordRow = page
      .getByTestId('SettingsCardRow')
      .filter({ hasText: general.DeviceCard.DevicePassword.Title });
    await passwordRow.getByRole('button', { name: en.Buttons.Reset }).click();
    await dialog.getByRole('heading', { name: en.Components.RestorePassword.Title }).waitFor();
    await dialog.getByText(en.Components.ConnectYourBasaltKeyWizardStage.Title).waitFor({ timeout: 15_000 });
    await faceShows('Connect your Basalt Key');
    await screenshots('reset-connect-key');
    await press('Connect this device’s key');
    await faceShows('Touch the sensor');
    await dialog.getByText(en.Components.RestorePassword.VerifyFingerprint.Title).waitFor();
    await screenshots('reset-fingerprint');
    await press('Touch sensor');
    await faceShows('Enter a new password');
    await dialog.getByText(en.Components.ResetPassword.NewPasswordTips.Title).waitFor();
    await screenshots('reset-new-password');
    await press('Enter new password');
    await faceShows('Enter the new password again');
    await dialog.getByText(en.Components.ResetPassword.ConfirmPassword.Title).waitFor();
    await screenshots('reset-confirm-password');
    await press('Enter it again');
    await dialog.getByText(en.Components.ResetPassword.NewPasswordCreated.Title).waitFor({ timeout: 15_000 });
    const next = dialog.getByRole('button', { name: en.Buttons.Continue });
    // The button can still be disabled when the title appears, and isEnabled answers for the
    // present moment only, so the state is polled before the click.
    await vi.waitFor(async () => expect(await next.isEnabled()).toBe(true), { timeout: 15_000 });
    const stored = backend.seen.filter(({ operationName }) => operationName === 'StoreEncryptedKey');
    // An array matched this way must have the same length, so exactly one key was stored during
    // the walk. Inside the entry only the listed fields are compared; others may be present.
    expect(stored.map(({ variables }) => variables)).toMatchObject([
      { input: { basaltKeySerialNumber: 'BK00000001', dataOwnerType: 'Owner' } },
    ]);
    await screenshots('reset-created');
    await next.click();
    await dialog.waitFor({ state: 'detached' });
    await faceShows('Dashboard');
    // The key connected for the reset is still in the device, and the face confirms its removal
    // before the next section starts.
    await press('Remove the key');
    await face.getByText('No Basalt Key', { exact: true }).waitFor();

    // The seed phrase view, started on the device.
    await press('View seed phrase');
    await dialog.getByRole('heading', { name: en.Components.ViewSeedPhraseModal.Title }).waitFor({
      timeout: 15_000,
    });
    await faceShows('Confirm in Lumra Link to view your seed phrase');
    // Listing the checkboxes does not wait for them to appear, which is why the dialog's heading
    // and the face's prompt are awaited first. The conditions are ticked before Confirm, and the
    // device asks for the password only after that.
    for (const box of await dialog.getByRole('checkbox').all()) await box.check();
    await screenshots('seed-conditions');
    await dialog.getByRole('button', { name: en.Buttons.Confirm }).click();
    await faceShows('Enter your password');
    await dialog.getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title }).waitFor();
    await screenshots('seed-password');
    await press('Enter password');
    await faceShows('Touch the sensor');
    await press('Touch sensor');
    await faceShows('Your seed phrase');
    await dialog.getByText(en.Components.ViewSeedPhraseDoneWizardStage.Title).waitFor();
    // The count is taken once, so it comes after both windows have reached the phrase. One list
    // item per word makes twelve.
    expect(await screen.getByRole('listitem').count()).toBe(12);
    await screenshots('seed-words');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    await faceShows('Dashboard');

    // The cable: pulled, the device's settings wait for it; plugged back in, they are free again.
    const resetButton = passwordRow.getByRole('button', { name: en.Buttons.Reset });
    await press('Unplug');
    await faceShows('Unplugged');
    await vi.waitFor(async () => expect(await resetButton.isDisabled()).toBe(true), { timeout: 15_000 });
    await screenshots('unplugged');
    await press('Plug in');
    await faceShows('Dashboard');
    await vi.waitFor(async () => expect(await resetButton.isEnabled()).toBe(true), { timeout: 15_000 });
    await screenshots('end');
  });

  it('checks a receiving address at the face, then resets the device from its own menu', async () => {
    running = await startDevelopmentApp({ person: 'face' });
    const walk = await startFaceWalk(running);
    const { page, face, screen, dialog, faceShows, press } = walk;
    // A prefix of its own keeps these pictures apart from the numbered ones of the first walk.
    const screenshots = (name: string) => walk.screenshots(`device-face-reset-${name}`);
    await faceShows('Dashboard');

    // Receive: the person authenticates at the face, which then shows the address the application shows.
    await page.waitForFunction(
      (label) => !document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.disabled,
      en.Components.HomeNavBar.Receive,
      { timeout: 15_000 },
    );
    await page.getByTitle(en.Components.HomeNavBar.Receive, { exact: true }).click();
    await dialog.getByTitle('BTC — Segwit BECH32').click();
    // Receiving has no approval screen before the password, unlike sending: choosing the wallet is
    // enough for the device to ask.
    await faceShows('Enter your password');
    await dialog.getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title }).waitFor();
    await screenshots('receive-password');
    await press('Enter password');
    await faceShows('Touch the sensor');
    await press('Touch sensor');
    await faceShows('Check the address');
    // The address is read from the application and then searched for on the device, so the test
    // holds whatever address the wallet gives, as long as both windows show the same one.
    const shown = await dialog.locator('input[readonly]').inputValue({ timeout: 10_000 });
    await screen.getByText(shown, { exact: true }).waitFor();
    await screenshots('receive-address');
    await dialog.getByRole('button', { name: en.Buttons.CloseWindow }).click();
    await dialog.waitFor({ state: 'detached' });
    await faceShows('Dashboard');

    // The factory reset: conditions in the application, password and fingerprint at the face.
    await press('Factory reset');
    const wizard = en.Components.FactoryResetWizard;
    await dialog.getByRole('heading', { name: wizard.DeviceResetTitle }).waitFor({ timeout: 15_000 });
    await faceShows('Confirm the factory reset in Lumra Link');
    for (const box of await dialog.getByRole('checkbox').all()) await box.check();
    await screenshots('conditions');
    // The device asks for the password only once the conditions are confirmed in the application,
    // although the reset was begun on the device.
    await dialog.getByRole('button', { name: en.Buttons.Confirm }).click();
    await faceShows('Enter your password');
    await press('Enter password');
    await faceShows('Touch the sensor');
    await screenshots('fingerprint');
    await press('Touch sensor');
    // The device erases itself, restarts and comes back blank.
    await dialog.getByText(wizard.Done.Title).waitFor({ timeout: 20_000 });
    await faceShows('Set me up in Lumra Link');
    // Two signs are checked: the setup prompt on the device's screen, and this label on the face
    // that marks the device as blank.
    await face.getByText('Blank', { exact: true }).waitFor();
    await screenshots('done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
