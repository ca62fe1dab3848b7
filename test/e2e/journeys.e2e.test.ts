/*
 * Walks whole user journeys through the app's window and the face of its simulated device, from
 * rescans and a purchase to restores with a Basalt Key. Each test starts a named journey and takes
 * from it the page, the dialog locator and helpers for screenshots and the face, then waits for a
 * visible result before the next step. Journeys started with the `instant` person never touch the
 * face in the test; the others press and confirm there themselves, in step with the window. The
 * current journey is kept in one variable so that afterEach can end it.
 */
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { cardField, fillBillingAddress, fillCard } from './support/purchaseForms';
import { startJourney, type Journey } from './support/journey';
import { portfolioChartShown } from './support/portfolioShown';

/** The code the development start printed last for the address, as a person reads it off the terminal. */
function printedCode(lines: readonly string[], kind: string, to: string): string {
  // Earlier codes for the same address stay among the lines, so the search runs from the end and
  // takes the newest one.
  const line = lines.findLast((candidate) => candidate.startsWith(`Local backend: ${kind} code for ${to}: `));
  return line?.split(': ').at(-1) ?? '';
}

// A person at `npm run dev`: after the start, only the window and the device's face are touched.
describe.skipIf(!chromiumPath)('journeys of the development start, walked as a person would', () => {
  let journey: Journey | undefined;
  afterEach(async () => {
    // The variable is cleared before the wait, so if ending the journey fails, the next afterEach
    // does not try to end the same one again.
    const walked = journey;
    journey = undefined;
    await walked?.end();
  });

  it('rescans one wallet, then every blockchain, from the portfolio', async () => {
    journey = await startJourney('rescan', { person: 'instant' });
    const { page, dialog, screenshot } = journey;
    await portfolioChartShown(page);
    await screenshot('portfolio');

    // The test id sits on an inner element, so the click goes to its parent to open the list.
    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option', { name: 'Bitcoin' }).click();
    // What this menu offers follows the wallet selected above: with Bitcoin chosen it has Rescan
    // Bitcoin, with the total portfolio it has Rescan Blockchains.
    await page.getByRole('button', { name: 'settings' }).click();
    await page.getByRole('menuitem', { name: 'Rescan Bitcoin' }).click();
    await dialog.getByRole('button', { name: en.Buttons.Rescan }).waitFor();
    await screenshot('rescan-bitcoin-dialog');
    await dialog.getByRole('button', { name: en.Buttons.Rescan }).click();
    await dialog.waitFor({ state: 'detached' });
    await page
      .getByRole('alert')
      .filter({ hasText: 'Rescanning Bitcoin' })
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('rescanning-bitcoin');
    // hasText ignores case and matches parts of the text, so `Rescanning Bitcoin` fits the
    // finishing alert as well. It is this wait, with the word Finished in it, that tells the scan
    // is over.
    await page
      .getByRole('alert')
      .filter({ hasText: 'Finished rescanning Bitcoin' })
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('rescanned-bitcoin');

    // Back to the total portfolio first, since the rescan of every blockchain is reached from
    // there and not from a single wallet.
    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option', { name: en.Components.WalletSelect.TotalPortfolio }).click();
    await page.getByRole('button', { name: 'settings' }).click();
    await page.getByRole('menuitem', { name: 'Rescan Blockchains' }).click();
    await dialog.getByRole('button', { name: en.Buttons.Rescan }).waitFor();
    await screenshot('rescan-all-dialog');
    await dialog.getByRole('button', { name: en.Buttons.Rescan }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('alert').filter({ hasText: 'Rescanning' }).first().waitFor({ timeout: 15_000 });
    await screenshot('rescanning-all');
    await page
      .getByRole('alert')
      .filter({ hasText: 'Finished rescanning' })
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('rescanned-all');
  });

  it('leaves the restore from a Basalt Key that belongs to nobody, offered after account creation', async () => {
    // This person has no account yet, so the journey cannot begin at the portfolio; the test picks
    // it up at the Create Account screen.
    journey = await startJourney('restore-leave', { seed: 'newcomer', atPortfolio: false });
    const { page, screenshot, faceShows, press, running } = journey;
    // The same address goes into the form and into the search for the printed code, so both have
    // to use this one value.
    const email = 'newcomer@lumra.test';
    const password = 'Newcomer-1!';
    await page.getByRole('heading', { name: 'Create Account' }).waitFor({ timeout: 20_000 });
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByLabel('Confirm Password', { exact: true }).fill(password);
    await page.getByRole('checkbox').check();
    await screenshot('create-account');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByLabel('Enter Verification Code').waitFor({ timeout: 15_000 });
    await screenshot('verify-email');
    // printedCode looks through the lines once and does not retry. Waiting for the code field
    // beforehand gives the backend time to print the code.
    await page.getByLabel('Enter Verification Code').fill(printedCode(running.codeLines, 'e-mail', email));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByRole('heading', { name: 'Add Phone Number' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Skip', exact: true }).click();

    // Exact, so that a longer text containing this label is not matched too; a locator that finds
    // two elements would fail on click.
    const restoreChoice = page.getByText(en.Screens.BlankDeviceSetup.GetStarted.RestoreFromBasaltKey, {
      exact: true,
    });
    await restoreChoice.waitFor({ timeout: 20_000 });
    await screenshot('setup-type');
    await restoreChoice.click();
    const R = en.Screens.RestoreFromBasaltKey;
    await page.getByRole('heading', { name: R.ConnectYourBasaltKey.Title }).waitFor({ timeout: 15_000 });
    await screenshot('connect-key');

    // The new account holds no device: its key, or any, is not this account's to restore.
    await press('Connect this device’s key');
    await page
      .getByRole('heading', { name: en.Components.ConnectedBasaltKeyIsNotRestorable.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('key-not-restorable');
    await page.getByRole('button', { name: en.Buttons.Abort }).click();
    // Abort has to bring both sides back: the window to the set-up choice, and the device's face
    // to its set-up message.
    await restoreChoice.waitFor({ timeout: 15_000 });
    await faceShows('Set me up in Lumra Link');
    await screenshot('left-to-setup-type');
  });

  it('finds a missing Ethereum transaction it sent, and says when a hash is of no transaction', async () => {
    journey = await startJourney('find-transaction', { person: 'instant' });
    const { page, dialog, screenshot, running } = journey;
    // Takes the first transaction with a negative amount from the seed's ETH accounts, negative
    // meaning the account sent it. Accounts without a transaction list count as empty.
    const sent = running.seed.users
      .flatMap((user) => user.devices.flatMap((device) => device.accounts))
      .filter((account) => account.assetType === 'ETH')
      .flatMap((account) => account.transactions ?? [])
      .find((transaction) => BigInt(transaction.amount) < 0n);
    // Stops with a clear reason if the seed changes, instead of failing later on a hash that is
    // undefined.
    if (!sent) throw new Error('The seed lists no Ethereum transaction its account sent');
    await portfolioChartShown(page);
    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option', { name: 'Ethereum' }).click();
    await page.getByRole('button', { name: 'settings' }).click();
    await page.getByRole('menuitem', { name: 'Find Missing Ethereum Transaction' }).click();
    // This window has its own locator because the shared dialog is used afterwards for the details
    // of the found transaction, and the two must not be mixed up.
    const find = page.getByTestId('FindMissingTransactionModal');
    const hashField = find.getByPlaceholder(en.Components.FindMissingTransactionModal.HashPlaceholder);
    await hashField.waitFor();
    // Measured while the field is empty, so the test can see below that a full hash of 66
    // characters, 0x and 32 times ab, does not stretch the window.
    const emptyWidth = (await find.boundingBox())?.width;
    await screenshot('find-dialog');

    // A well-formed hash the chain does not know.
    await hashField.fill(`0x${'ab'.repeat(32)}`);
    expect((await find.boundingBox())?.width).toBe(emptyWidth);
    await find.getByRole('button', { name: en.Buttons.SearchTransaction }).click();
    await find
      .getByRole('alert')
      .getByText(en.Components.FindMissingTransactionModal.TransactionNotFoundError)
      .waitFor({ timeout: 15_000 });
    await screenshot('unknown-hash');

    // fill replaces the unknown hash rather than adding to it. This time the window closes by
    // itself, which the unknown hash did not make it do.
    await hashField.fill(sent.id);
    await find.getByRole('button', { name: en.Buttons.SearchTransaction }).click();
    await find.waitFor({ state: 'detached', timeout: 15_000 });
    // The details that open must show the hash searched for, which ties the result to the seed's
    // transaction.
    await dialog.getByText(sent.id).first().waitFor({ timeout: 15_000 });
    await screenshot('found-transaction');
  });

  it('turns VTHO on with one click, VeChain with it, each under its own icon', async () => {
    journey = await startJourney('vtho', { person: 'instant' });
    const { page, dialog, screenshot } = journey;
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.getByRole('tab', { name: en.Components.Settings.AccountsTabLabel }).click();
    // Finds a tile by part of its text, so a name can match more than one tile; that is why the
    // VeChain lookup further down takes the first.
    const tile = (name: string) => page.getByTestId('AssetCatalogTile').filter({ hasText: name });
    const vtho = tile('VeThor');
    await vtho.waitFor({ timeout: 15_000 });
    await screenshot('catalogue');
    // The switch has to be off at the start, otherwise the click below would turn the token off
    // and the rest would prove nothing.
    expect(await vtho.getByRole('switch').isChecked()).toBe(false);

    // force skips Playwright's checks before a click, such as whether another element would
    // receive it.
    await vtho.getByRole('switch').click({ force: true });
    // The device is asked for the VeChain account first; the person confirms it in the Add Coin window.
    await dialog
      .getByRole('heading', { name: en.Components.AddCoinModal.Heading })
      .waitFor({ timeout: 15_000 });
    await screenshot('add-vechain');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click({ timeout: 20_000 });
    await dialog.waitFor({ state: 'detached' });
    // isChecked answers at once and does not wait for a change, so it is asked again until the
    // switch turns on or 20 seconds pass.
    await vi.waitFor(async () => expect(await vtho.getByRole('switch').isChecked()).toBe(true), {
      timeout: 20_000,
    });
    // Only the VTHO switch was clicked; VeChain being on as well shows that its account was added
    // along with the token.
    expect(await tile('VeChain').first().getByRole('switch').isChecked()).toBe(true);
    // The token's own picture from the assets server, not the built-in one.
    await vi.waitFor(
      async () =>
        expect(await vtho.getByRole('img', { name: 'VTHO' }).getAttribute('src')).not.toMatch(/^data:/),
      { timeout: 15_000 },
    );
    await screenshot('vtho-on');
  });

  it('buys Lumra Care through the bank’s 3-D Secure page, and the plan shows as bought after', async () => {
    journey = await startJourney('purchase', { seed: 'three-d-secure', person: 'instant' });
    const { page, dialog, screenshot } = journey;
    const purchase = en.Screens.BlankDeviceSetup.Purchase;
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.getByRole('tab', { name: en.Components.Settings.ServicePlansTabLabel }).click();
    const care = page.getByTestId('ServicePlanCard-Care');
    await care.getByRole('button', { name: en.Buttons.Purchase }).waitFor({ timeout: 15_000 });
    await screenshot('plans');
    await care.getByRole('button', { name: en.Buttons.Purchase }).click();

    await cardField(dialog, 'number').getByRole('textbox').waitFor({ timeout: 15_000 });
    // The last four digits of this number come back on the confirmation step as `Card ending in
    // 1111`.
    await fillCard(dialog, '4111 1111 1111 1111');
    // Limited to the visible button, because a step that is hidden but still in the document may
    // hold one of the same name.
    const next = (name: string) =>
      dialog.getByRole('button', { name, exact: true }).filter({ visible: true });
    // The button is enabled some time after the fields are filled, so its state is polled before
    // the screenshot and the click.
    await vi.waitFor(async () => expect(await next(en.Buttons.Continue).isEnabled()).toBe(true));
    await screenshot('card');
    await next(en.Buttons.Continue).click();

    await fillBillingAddress(dialog);
    await screenshot('billing-address');
    await next(en.Buttons.Continue).click();

    await dialog.getByText('Card ending in 1111').waitFor({ timeout: 15_000 });
    await screenshot('confirm');
    await next(en.Buttons.Confirm).click();
    // The bank's page lies two frames deep, the 3-D Secure frame inside the payment challenge
    // frame, and a locator does not cross into a frame by itself. Both steps are resolved at use,
    // so the frames need not exist yet.
    const bank = dialog
      .frameLocator('iframe[title="payment-challenge"]')
      .frameLocator('iframe[title="three-d-secure"]');
    await bank.getByRole('button', { name: 'Complete authentication' }).waitFor({ timeout: 15_000 });
    await screenshot('bank');
    await bank.getByRole('button', { name: 'Complete authentication' }).click();

    const receipt = dialog.getByTestId('PurchaseReceipt');
    await receipt
      .getByText(`${purchase.Stage.PurchaseReceipt.OrderNumberText}: 1001`)
      .waitFor({ timeout: 15_000 });
    await screenshot('receipt');
    await next(en.Buttons.Continue).click();
    await dialog.waitFor({ state: 'detached' });

    // What was bought, and no second sale of it.
    const bought = care.getByTestId('BoughtCarePlan');
    await bought.getByText(en.Screens.BlankDeviceSetup.Congrats.AnnualPlan).waitFor({ timeout: 15_000 });
    // count does not wait, so it is read only once the bought plan is shown; before that, a zero
    // could simply mean the card was still being drawn.
    expect(await care.getByRole('button', { name: en.Buttons.Purchase }).count()).toBe(0);
    await screenshot('bought');
  });

  it('restores the blank device of a beneficiary from the inherited Basalt Key, as its new owner', async () => {
    journey = await startJourney('restore-beneficiary', { seed: 'restore-beneficiary', atPortfolio: false });
    const { page, dialog, screenshot, press, confirmAtFace } = journey;
    const R = en.Screens.RestoreFromBasaltKey;
    // Each step of the restore is recognised by its heading. The match is exact, since the titles
    // of the steps could otherwise contain one another.
    const heading = (name: string) =>
      page.getByRole('heading', { name, exact: true }).waitFor({ timeout: 20_000 });
    // The locator is made before the choice exists; it appears only after the key is connected at
    // the face, and is waited for then.
    const choice = page.getByText(en.Screens.BlankDeviceSetup.GetStarted.RestoreFromBasaltKeyByBeneficiary);
    await page.getByText(en.Screens.BlankDeviceSetup.GetStarted.RestoreFromBasaltKey).first().waitFor({
      timeout: 20_000,
    });
    await screenshot('setup-type');
    // The inherited key, plugged into this device, offers the beneficiary's restore.
    await press('Connect this device’s key');
    await choice.waitFor({ timeout: 15_000 });
    await screenshot('setup-type-with-key');
    await choice.click();

    // The beneficiary's path has its own titles for the password and fingerprint steps, so these
    // headings also show that the right kind of restore was started. The owner's test expects the
    // plain titles.
    await heading(R.EnterYourPassword.BeneficiaryTitle);
    await screenshot('password');
    // The argument is the prompt the face must be showing, so window and device have to be at the
    // same step for the journey to go on.
    await confirmAtFace('Enter your password');
    await heading(R.EnterYourFingerprint.BeneficiaryTitle);
    await screenshot('fingerprint');
    await confirmAtFace('Touch the sensor');
    await heading(R.DeviceIntegrity.Title);
    // The integrity check compares what is typed with the device in use, so the serial number
    // comes from the seed the journey was started with.
    await page
      .getByLabel(en.Screens.BlankDeviceSetup.DeviceIntegrity.SerialNumberLabel)
      .fill(journey.running.seed.device?.serialNumber ?? '');
    await page.getByRole('button', { name: en.Buttons.CheckIntegrity }).click();
    await page.getByText(en.Screens.BlankDeviceSetup.DeviceIntegrity.SerialNumberConfirmed).waitFor();
    await screenshot('integrity');
    await page.getByRole('button', { name: en.Buttons.Continue }).click();
    await heading(en.Components.DeviceNickname.Title);
    await page.getByLabel(en.Components.DeviceNickname.NicknameLabel).fill('Family Lumra');
    await screenshot('nickname');
    await page.getByRole('button', { name: en.Buttons.Continue }).click();

    await heading(R.RestorationComplete.Title);
    await screenshot('restored');
    await page.getByRole('button', { name: en.Buttons.Continue }).click();
    const RESET = en.Components.ResetPasswordAfterRestoreFromBkModal;
    // The restore itself is done by now, but a beneficiary must still set credentials of their own
    // in this window before reaching home.
    await dialog.getByRole('heading', { name: RESET.BeneficiaryTitle }).waitFor({ timeout: 15_000 });
    await screenshot('reset');
    // The order is fixed by the device: the new password, the same again, then the fingerprint.
    // Only after the third does the window report the new password as created.
    await confirmAtFace('Enter a new password');
    await confirmAtFace('Enter the new password again');
    await confirmAtFace('Touch the sensor to capture your fingerprint');
    await dialog.getByRole('heading', { name: RESET.Stages.NewPasswordCreatedWizardStage.Title }).waitFor({
      timeout: 20_000,
    });
    await screenshot('new-owner');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    // Any route under home will do; the test does not depend on which page the app opens first.
    await page.waitForFunction(() => window.location.hash.startsWith('#/home'), undefined, {
      timeout: 20_000,
    });
    await screenshot('home');
  });

  it('restores the owner’s blank replacement device from its Basalt Key', async () => {
    journey = await startJourney('restore-owner', { seed: 'restore-owner', atPortfolio: false });
    const { page, screenshot, press, confirmAtFace, running } = journey;
    const R = en.Screens.RestoreFromBasaltKey;
    const B = en.Screens.BlankDeviceSetup;
    const heading = (name: string) =>
      page.getByRole('heading', { name, exact: true }).waitFor({ timeout: 20_000 });
    // The blank replacement of a signed-in owner: the set-up type choice.
    const choice = page.getByText(B.GetStarted.RestoreFromBasaltKey, { exact: true });
    await choice.waitFor({ timeout: 20_000 });
    await screenshot('setup-type');
    await choice.click();
    await heading(R.ConnectYourBasaltKey.Title);
    await screenshot('connect-key');
    await press('Connect this device’s key');
    // The owner sees the plain title here, not the beneficiary's, with the same two confirmations
    // at the face after it.
    await heading(R.EnterYourPassword.Title);
    await screenshot('password');
    await confirmAtFace('Enter your password');
    await heading(R.EnterYourFingerprint.Title);
    await confirmAtFace('Touch the sensor');
    await heading(R.DeviceIntegrity.Title);
    await page.getByLabel(B.DeviceIntegrity.SerialNumberLabel).fill(running.seed.device?.serialNumber ?? '');
    await page.getByRole('button', { name: en.Buttons.CheckIntegrity }).click();
    await page.getByText(B.DeviceIntegrity.SerialNumberConfirmed).waitFor();
    await screenshot('integrity');
    await page.getByRole('button', { name: en.Buttons.Continue }).click();
    await heading(en.Components.DeviceNickname.Title);
    // The nickname is left as it stands, and Continue has to work without typing one, unlike in
    // the beneficiary's restore, where a new name is entered.
    await screenshot('nickname');
    await page.getByRole('button', { name: en.Buttons.Continue }).click();
    await heading(R.RestorationComplete.Title);
    await screenshot('restored');
    await page.getByRole('button', { name: en.Buttons.Continue }).click();
    // Home follows straight after the restore: the owner goes through no reset window and enters
    // no new password or fingerprint at the face.
    await page.waitForFunction(() => window.location.hash.startsWith('#/home'), undefined, {
      timeout: 20_000,
    });
    await screenshot('home');
  });

  it('restores a forgotten fingerprint with the Basalt Key at the face, and says the new one is captured', async () => {
    // Started without the instant person, so the test itself has to answer each prompt at the
    // face.
    journey = await startJourney('forgot-fingerprint');
    const { page, dialog, screenshot, press, faceShows, confirmAtFace } = journey;
    // Waits for the device to be at rest, so that the prompts checked later come from this reset.
    await faceShows('Dashboard');
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    const general = en.Screens.Home.Settings.General;
    // Other settings rows may have a Reset button too, so the row is picked by its fingerprint
    // title first.
    const row = page
      .getByTestId('SettingsCardRow')
      .filter({ hasText: general.DeviceCard.DeviceFingerprint.Title });
    await row.getByRole('button', { name: en.Buttons.Reset }).click({ timeout: 15_000 });
    await dialog.getByRole('heading', { name: en.Components.RestoreFingerprint.Title }).waitFor();
    // The window and the face ask for the key separately, and both have to be ready before it is
    // connected.
    await faceShows('Connect your Basalt Key');
    await screenshot('connect-key');
    await press('Connect this device’s key');
    await dialog
      .getByText(en.Components.RestoreFingerprint.VerifyPassword.Title)
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('password');
    // The password is confirmed before a new fingerprint can be captured, so the key alone is not
    // enough to replace it.
    await confirmAtFace('Enter your password');
    await faceShows('Touch the sensor to capture your fingerprint');
    await screenshot('new-fingerprint');
    await confirmAtFace('Touch the sensor to capture your fingerprint');
    await dialog
      .getByText(en.Components.ResetFingerprint.NewFingerprintCaptured.Title)
      .waitFor({ timeout: 15_000 });
    const next = dialog.getByRole('button', { name: en.Buttons.Continue });
    // The captured message can show before Continue is enabled, so the button is polled rather
    // than checked once.
    await vi.waitFor(async () => expect(await next.isEnabled()).toBe(true), { timeout: 15_000 });
    await screenshot('captured');
    await next.click();
    await dialog.waitFor({ state: 'detached' });
    // The device has to return to its dashboard as well; the window closing alone would not show
    // that the reset ended there.
    await faceShows('Dashboard');
    await screenshot('done');
  });
});
