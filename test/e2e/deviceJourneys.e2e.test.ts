/*
 * Walks the longer device journeys: syncing and checking a Basalt Key, updating firmware two ways,
 * a factory reset, and setting up or renewing a beneficiary. Each test starts a journey of its own
 * under a name, some with a particular seed, and the hook ends it. Steps shared by several tests
 * are helpers that take the journey and pick up at a given wizard stage, so the caller must have
 * brought the dialog there first. Control passes back and forth between the application's dialog
 * and the device's face, with a wait on one before the next action on the other.
 */
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { portfolioChartShown } from './support/portfolioShown';
import { startJourney, type Journey } from './support/journey';

/** The e-mail code the development start printed last for the address, as a person reads it off the terminal. */
function printedCode(lines: readonly string[], to: string): string {
  // Searching from the end picks the newest code when several were printed for one address. The
  // colon and space after the address are part of the match, so a longer address that begins the
  // same way is not taken for this one.
  const line = lines.findLast((candidate) => candidate.startsWith(`Local backend: e-mail code for ${to}: `));
  // The line holds the separator twice, so it splits into three parts and the code is the last:
  // from a line ending in ': 123456' comes '123456'. With no line for the address the result is
  // empty.
  return line?.split(': ').at(-1) ?? '';
}

// The device's own journeys at `npm run dev`: after the start, only the window and the device's face are touched.
describe.skipIf(!chromiumPath)('device journeys of the development start, walked as a person would', () => {
  let journey: Journey | undefined;
  // The variable is cleared before the journey is ended, so if ending it throws, the next hook
  // does not try to end the same one again.
  afterEach(async () => {
    const walked = journey;
    journey = undefined;
    await walked?.end();
  });

  /** On the dashboard, the backend's push opens the key's wizard; past its welcome, the key is connected at the face. */
  async function connectKeyForPush(walked: Journey, push: string, welcomeTitle: string): Promise<void> {
    const { page, dialog, screenshot, press, faceShows } = walked;
    await portfolioChartShown(page);
    await faceShows('Dashboard');
    // Once the window listens for the backend's pushes, as it does soon after the start.
    await walked.running.backend.whenSubscribed('notifications');
    await walked.chooseDevelopmentItem(push);
    await dialog.getByRole('heading', { name: welcomeTitle }).waitFor({ timeout: 15_000 });
    await screenshot('welcome');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await faceShows('Connect your Basalt Key');
    await screenshot('connect-key');
    // Returns as soon as the key is connected, without waiting for what follows. That differs by
    // wizard, so the caller waits for it: the sync goes on to a password, the check to its result.
    await press('Connect this device’s key');
  }

  /** From the sync's password on: the owner's password and fingerprint at the face, then the key removed. */
  async function syncAtFace(walked: Journey): Promise<void> {
    // Expects a sync dialog with the key already connected. It is used both after a push and after
    // a failed check, and it leaves the key removed and the dialog closed.
    const { dialog, screenshot, press, confirmAtFace } = walked;
    await dialog
      .getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('password');
    // Takes the prompt the face is showing, whereas press takes the name of the control to push.
    await confirmAtFace('Enter your password');
    await dialog
      .getByRole('heading', { name: en.Components.EnterFingerprintWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('fingerprint');
    await confirmAtFace('Touch the sensor');
    await dialog
      .getByRole('heading', { name: en.Components.SyncBasaltKeyModal.DoneStageTitle })
      .waitFor({ timeout: 20_000 });
    await screenshot('in-sync');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog
      .getByRole('heading', { name: en.Components.RemoveBasaltKeyWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('remove-key');
    // The key is taken out while the dialog is still at its removal stage; Done comes after.
    await press('Remove the key');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    // Waiting until the dialog has left the page matters for callers that open another one: a
    // lookup there could otherwise still find this one.
    await dialog.waitFor({ state: 'detached' });
  }

  it('syncs the Basalt Key the backend asks to sync, at the face, to the key removed', async () => {
    journey = await startJourney('basalt-key-sync');
    const { faceShows, screenshot } = journey;
    await connectKeyForPush(
      journey,
      'Push “Basalt Key Needs Sync”',
      en.Components.SyncBasaltKeyModal.WelcomeStageTitle,
    );
    await syncAtFace(journey);
    // The helper returns with the dialog closed, so what remains is that the device too has gone
    // back to its resting screen.
    await faceShows('Dashboard');
    await screenshot('done');
  });

  it('checks the Basalt Key the backend asks to check, finds it out of date, and syncs it from the check', async () => {
    journey = await startJourney('basalt-key-check');
    const { dialog, screenshot, press, faceShows } = journey;
    const CHECK = en.Components.CheckBasaltKeyInSyncModal;
    await connectKeyForPush(journey, 'Push “Basalt Key Needs Check”', CHECK.WelcomeStageTitle);
    // The check gives its result straight after the key is connected, with no password or
    // fingerprint; those are asked for by the sync that follows.
    await dialog
      .getByRole('heading', { name: en.Components.CheckBasaltKeyInSyncFailStage.Title })
      .waitFor({ timeout: 20_000 });
    await screenshot('not-in-sync');
    await dialog.getByRole('button', { name: en.Buttons.SyncBasaltKey }).click();
    await dialog.getByRole('heading', { name: en.Components.SyncBasaltKeyModal.Title }).waitFor();
    await screenshot('sync-welcome');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    // The key is still connected from the check, so the sync goes from its welcome to the password
    // without asking for it again, and the shared helper fits here too.
    await syncAtFace(journey);

    // Asked again, the check finds the key as the backend now holds it.
    await journey.chooseDevelopmentItem('Push “Basalt Key Needs Check”');
    await dialog.getByRole('heading', { name: CHECK.WelcomeStageTitle }).waitFor({ timeout: 15_000 });
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    // The sync ended with the key removed, so the second check has to ask for it again.
    await faceShows('Connect your Basalt Key');
    await press('Connect this device’s key');
    await dialog
      .getByRole('heading', { name: en.Components.CheckBasaltKeyInSyncSuccessStage.Title })
      .waitFor({ timeout: 20_000 });
    await screenshot('checked-in-sync');
  });

  /** From the wizard's Install on: the download, the owner's password and fingerprint, the flashing, the restart. */
  async function installAtFace(walked: Journey): Promise<void> {
    // Expects the wizard at a stage that offers Install, which both the update from About and the
    // manual one reach by their own ways. On return the new firmware is running and the dialog is
    // closed.
    const { dialog, screenshot, faceShows, confirmAtFace } = walked;
    const WIZARD = en.Screens.BlankDeviceSetup.FirmwareUpdateWizard;
    await dialog.getByRole('button', { name: 'Install' }).click();
    await dialog.getByText(WIZARD.VerificationStep.SetUpTitle).waitFor({ timeout: 20_000 });
    // The face is checked before the picture is taken, so the picture shows the application's
    // verification step and the device's password prompt together.
    await faceShows('Enter your password');
    await screenshot('verify');
    await confirmAtFace('Enter your password');
    await confirmAtFace('Touch the sensor');
    // The title may be found more than once in the dialog, and Playwright refuses to wait on
    // several matches, so the first is taken.
    await dialog.getByText(WIZARD.UploadingBinaryStep.Title).first().waitFor({ timeout: 20_000 });
    await faceShows('Update mode: waiting for the firmware');
    await screenshot('updating');
    // The longest wait of the helper, since the transfer to the device and its restart both fall
    // before this title.
    await dialog.getByText(WIZARD.UpdatedStep.Title).waitFor({ timeout: 30_000 });
    // The dashboard shows that the device has left update mode and started again; the wizard's own
    // title speaks only for the application.
    await faceShows('Dashboard');
    await screenshot('updated');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  it('updates the firmware from About once a newer one is offered, and About then shows it', async () => {
    journey = await startJourney('firmware-about');
    const { page, dialog, screenshot, faceShows } = journey;
    const ABOUT = en.Screens.Home.Settings.About.FirmwareVersion;
    await portfolioChartShown(page);
    await faceShows('Dashboard');
    // Offers a version above the one installed: the device is at 1.16.1, so About has an update to
    // 1.17.0 to show.
    await journey.chooseDevelopmentItem('Offer Firmware 1.17.0');
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.getByRole('tab', { name: en.Components.Settings.AboutTabLabel }).click();
    const row = page.getByTestId('SettingsCardRow').filter({ hasText: ABOUT.Title });
    await row.getByRole('button', { name: ABOUT.UpdateLabel }).waitFor({ timeout: 15_000 });
    // The old version has to stand beside the update button. This is the starting point that the
    // check for 1.17.0 after the installation is measured against.
    await row.getByText('Lumra 1.16.1', { exact: false }).waitFor();
    await screenshot('about-offers-update');
    await row.getByRole('button', { name: ABOUT.UpdateLabel }).click();
    await dialog
      .getByText(en.Screens.BlankDeviceSetup.FirmwareUpdateWizard.ConfirmationStep.Title)
      .waitFor({ timeout: 15_000 });
    await dialog.getByText('can be updated to version 1.17.0', { exact: false }).waitFor();
    await screenshot('new-firmware');
    await installAtFace(journey);
    // The row is looked up afresh at each use, so the locator made before the update finds the row
    // as it now stands. Both the number and the up-to-date text must change, as either could lag
    // behind the other.
    await row.getByText('Lumra 1.17.0', { exact: false }).waitFor({ timeout: 15_000 });
    await row.getByText(ABOUT.UpToDate).waitFor({ timeout: 15_000 });
    await screenshot('about-up-to-date');
  });

  it('updates the firmware by hand from Help, Manual Firmware Update, at the face', async () => {
    journey = await startJourney('firmware-manual');
    const { page, dialog, screenshot, faceShows } = journey;
    await portfolioChartShown(page);
    await faceShows('Dashboard');
    // Opens the menu level by level: Help, the manual update, then the device by its serial
    // number. No firmware is offered beforehand in this test, and the update still ends at 1.17.0.
    await journey.chooseMenuItem(['Help', en.MainMenu.ManualFirmwareUpdateTitle, 'LMR0000001']);
    await dialog
      .getByText(en.Screens.BlankDeviceSetup.FirmwareUpdateWizard.ManualUpdateConfirmationStep.Title)
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('manual-update');
    await installAtFace(journey);
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.getByRole('tab', { name: en.Components.Settings.AboutTabLabel }).click();
    // About is opened only after the installation here, so just the resulting version is checked,
    // not a change from the old one.
    await page.getByText('Lumra 1.17.0', { exact: false }).waitFor({ timeout: 15_000 });
    await screenshot('about');
  });

  it('resets the device from its own menu, and then offers to set the blank device up', async () => {
    journey = await startJourney('factory-reset');
    const { page, dialog, screenshot, press, faceShows, confirmAtFace } = journey;
    const RESET = en.Components.FactoryResetWizard;
    await portfolioChartShown(page);
    await faceShows('Dashboard');
    await press('Factory reset');
    await faceShows('Confirm the factory reset in Lumra Link');
    await dialog.getByRole('heading', { name: RESET.DeviceResetTitle }).waitFor({ timeout: 15_000 });
    const confirm = dialog.getByRole('button', { name: en.Buttons.Confirm });
    // The boxes are listed once, without waiting, so the heading above must be there first.
    // Confirm is then polled until it is enabled, since it may lag behind the last tick.
    for (const box of await dialog.getByRole('checkbox').all()) await box.check();
    await vi.waitFor(async () => expect(await confirm.isEnabled()).toBe(true), { timeout: 15_000 });
    await screenshot('conditions');
    await confirm.click();
    // Only after Confirm does the reset ask for the owner: first the password, then the
    // fingerprint, both given at the face.
    await dialog
      .getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('password');
    await confirmAtFace('Enter your password');
    await confirmAtFace('Touch the sensor');
    await dialog.getByText(RESET.Done.Title).waitFor({ timeout: 20_000 });
    await faceShows('Set me up in Lumra Link');
    await screenshot('done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    // The account keeps the device; the blank device in its place can be restored or set up again.
    await page
      .getByRole('heading', { name: en.Components.SetUpConnectedDevicePortfolio.Title })
      .waitFor({ timeout: 15_000 });
    await page.getByText('Device with serial number LMR0000001 can be restored or set up as new').waitFor();
    await screenshot('blank-device');
    // The walk stops at the choice: it checks that restoring from a key and setting up a new
    // wallet are both offered, and starts neither.
    await page.getByRole('button', { name: en.Buttons.ViewSetupOptions }).click();
    const GET_STARTED = en.Screens.BlankDeviceSetup.GetStarted;
    await page.getByText(GET_STARTED.RestoreFromBasaltKey, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(GET_STARTED.SetupNewWallet, { exact: true }).waitFor();
    await screenshot('setup-options');
  });

  it('sets up a new beneficiary, who creates their account by the printed code, at the face', async () => {
    // With this seed the toast comes up by itself after the start, so no push from the development
    // menu is needed.
    journey = await startJourney('beneficiary-change', { seed: 'beneficiary-owner' });
    const { page, dialog, screenshot, press, faceShows, confirmAtFace, running } = journey;
    const MODAL = en.Components.ChangeBeneficiaryModal;
    const STAGES = MODAL.Stages;
    const beneficiary = { email: 'kim.new@lumra.test', password: 'Lumra-test-9' };
    // Kept as a locator because it is used twice: clicked now to open the wizard, and counted at
    // the end to see that it has gone.
    const toast = page.getByText(en.Components.ResetupBeneficiaryAfterFidentraIntroduced.Text);
    await toast.waitFor({ timeout: 20_000 });
    await screenshot('toast');
    await toast.click();
    await dialog.getByRole('heading', { name: MODAL.SetupBeneficiaryTitle }).waitFor({ timeout: 15_000 });
    await faceShows('Connect your Basalt Key');
    await screenshot('connect-key');
    // The key comes first, then the owner's password and fingerprint; the beneficiary's own steps
    // begin only after these.
    await press('Connect this device’s key');
    await dialog
      .getByRole('heading', { name: en.Components.EnterOwnerPasswordWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('owner-password');
    await confirmAtFace('Enter your password');
    await confirmAtFace('Touch the sensor');

    await dialog.getByRole('heading', { name: STAGES.Welcome.Title }).waitFor({ timeout: 15_000 });
    await screenshot('welcome');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByRole('heading', { name: STAGES.Agreement.Title }).waitFor();
    // Each of these stages has a single checkbox, so the same lookup finds the agreement here and
    // the one on the account form later. With two in the dialog the check would throw.
    await dialog.getByRole('checkbox').check();
    await screenshot('agreement');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();

    const CREATE = en.Components.SignInOrCreateAccountCreateAccount;
    await dialog.getByRole('heading', { name: CREATE.Title }).waitFor();
    await dialog.getByLabel(CREATE.EmailLabel).fill(beneficiary.email);
    // Exact matching is needed because a label is otherwise matched by any part of it, and the
    // confirmation field's label could be found as well.
    await dialog.getByLabel(CREATE.PasswordLabel, { exact: true }).fill(beneficiary.password);
    await dialog.getByLabel(CREATE.PasswordConfirmationLabel).fill(beneficiary.password);
    await dialog.getByRole('checkbox').check();
    await screenshot('create-account');
    await dialog.getByRole('button', { name: en.Buttons.CreateAccount }).click();
    const VERIFY = en.Components.SignInOrCreateAccountEnterVerificationCode;
    await dialog.getByRole('heading', { name: VERIFY.Title }).waitFor({ timeout: 15_000 });
    // The printed lines are read once, without waiting, so this comes after the verification stage
    // has appeared, when the code has been asked for.
    await dialog.getByLabel(VERIFY.Title).fill(printedCode(running.codeLines, beneficiary.email));
    await screenshot('verify-code');
    await dialog.getByRole('button', { name: en.Buttons.VerifyAccount }).click();

    await dialog.getByRole('heading', { name: STAGES.CreateBeneficiaryPassword.Title }).waitFor({
      timeout: 15_000,
    });
    await screenshot('beneficiary-password');
    // From here on the prompts at the face are for the beneficiary, with wording that differs from
    // the owner's: a new password entered twice, then a fingerprint to capture rather than to
    // verify.
    await confirmAtFace('Enter a new password');
    await confirmAtFace('Enter the new password again');
    await dialog.getByRole('heading', { name: STAGES.CaptureBeneficiaryFingerprint.Title }).waitFor({
      timeout: 15_000,
    });
    await screenshot('beneficiary-fingerprint');
    await confirmAtFace('Touch the sensor to capture your fingerprint');
    await dialog.getByText(/completed the beneficiary setup/).waitFor({ timeout: 15_000 });
    await screenshot('completed');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByRole('heading', { name: STAGES.Done.Title }).waitFor({ timeout: 15_000 });
    await screenshot('done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    await portfolioChartShown(page);
    // A count of zero passes at once if the toast has not been drawn yet, so the portfolio is
    // awaited first.
    expect(await toast.count()).toBe(0);
    await screenshot('portfolio');
  });

  it('changes the beneficiary’s password and fingerprint when the backend asks for them again', async () => {
    journey = await startJourney('beneficiary-password', { seed: 'beneficiary-named' });
    const { page, dialog, screenshot, press, faceShows, confirmAtFace } = journey;
    const TEXTS = en.Components.ChangeBeneficiaryPasswordAndFingerprintModal;
    // The fingerprint stage is titled from the texts of the wizard for a new beneficiary; the
    // other stages of this dialog have texts of their own.
    const STAGES = en.Components.ChangeBeneficiaryModal.Stages;
    await portfolioChartShown(page);
    await faceShows('Dashboard');
    // This seed already has a beneficiary, so the request has to be made from the development menu
    // before its toast appears.
    await journey.chooseDevelopmentItem('Ask for the Beneficiary to Be Set Up Again');
    const toast = page.getByText(en.Components.ResetupBeneficiaryAfterDeviceResetToast.Text);
    await toast.waitFor({ timeout: 20_000 });
    await screenshot('toast');
    await toast.click();
    await dialog.getByRole('heading', { name: TEXTS.Title }).waitFor({ timeout: 15_000 });
    await faceShows('Connect your Basalt Key');
    await screenshot('connect-key');
    await press('Connect this device’s key');
    await dialog
      .getByRole('heading', { name: en.Components.EnterOwnerPasswordWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('owner-password');
    // The owner's password and fingerprint are verified before the beneficiary's are replaced, in
    // the same order as when a new beneficiary is set up.
    await confirmAtFace('Enter your password');
    await confirmAtFace('Touch the sensor');
    await dialog.getByRole('heading', { name: TEXTS.Stages.CreateBeneficiaryPassword.Title }).waitFor({
      timeout: 15_000,
    });
    await screenshot('new-password');
    await confirmAtFace('Enter a new password');
    await confirmAtFace('Enter the new password again');
    await dialog.getByRole('heading', { name: STAGES.CaptureBeneficiaryFingerprint.Title }).waitFor({
      timeout: 15_000,
    });
    await confirmAtFace('Touch the sensor to capture your fingerprint');
    await dialog
      .getByRole('heading', { name: TEXTS.Stages.ChangeBeneficiaryPasswordAndFingerprintDone.Title })
      .waitFor({ timeout: 20_000 });
    await screenshot('done');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog
      .getByRole('heading', { name: en.Components.RemoveBasaltKeyWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    // This wizard ends by asking for the key back, and the walk removes it at the face before
    // pressing Done. The walk for a new beneficiary has no such stage.
    await press('Remove the key');
    await screenshot('remove-key');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    await faceShows('Dashboard');
    // The profile names the beneficiary: nothing asks for a new one, then or before.
    expect(await toast.count()).toBe(0);
    // This is the other toast, the one that opens the setup of a new beneficiary. Both counts are
    // taken after the dialog has closed and the device is back on its dashboard.
    expect(await page.getByText(en.Components.ResetupBeneficiaryAfterFidentraIntroduced.Text).count()).toBe(
      0,
    );
    await screenshot('portfolio');
  });
});
