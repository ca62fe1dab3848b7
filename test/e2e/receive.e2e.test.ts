/*
 * Opens the Receive dialog of the running application, picks an account and compares the address
 * shown with one the test knows by itself. The first test runs three rounds against the emulated
 * device: a Bitcoin address, an Ether address and a device that answers with a different address.
 * The second removes the device and goes on without it. Each round opens the dialog anew, and an
 * earlier one has to be closed first, because the helpers find the dialog by its role alone.
 */
import { DeviceCoinType, DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { EmulatorKeys, pathLevels } from '@lumra/device/emulator';
import en from '../../resources/locale/en.json';
import { SEED_ETHEREUM_ADDRESS } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const RECEIVE = en.Components.Wallet.ReceiveModal;
const ADDRESS_PAGE = RECEIVE.Pages.GenerateAddress;
/**
 * Derives addresses in the test itself, so the expected Bitcoin address is not taken from the
 * page.
 */
const keys = new EmulatorKeys();

describe.skipIf(!chromiumPath)('Receive, confirmed on the emulated device', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  // Returns once the account choice is showing, so callers can pick an account at once.
  async function openReceive(app: RunningApp) {
    const { page } = app;
    await page.getByTitle(en.Components.HomeNavBar.Receive, { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(en.Components.SelectCryptoAccountWizardStage.Title).waitFor();
    return dialog;
  }
  // Waits until the dialog has left the page; otherwise the next lookup by role could still find
  // the old one.
  const closeReceive = async (app: RunningApp) => {
    await app.page.getByRole('dialog').getByRole('button', { name: en.Buttons.CloseWindow }).click();
    await app.page.getByRole('dialog').waitFor({ state: 'detached' });
  };
  // Reading the value waits up to ten seconds for the read-only field to exist, which covers the
  // time the device needs to answer.
  const shownAddress = (app: RunningApp) =>
    app.page.getByRole('dialog').locator('input[readonly]').inputValue({ timeout: 10_000 });

  it('shows the backend’s next Bitcoin address and the Ether address once the device shows the same, and refuses another', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator } = running;
    if (!emulator) throw new Error('No emulator');
    await page.setViewportSize({ width: 1024, height: 728 });
    // Without this grant the clipboard read further down would be refused by the browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTitle(en.Components.HomeNavBar.Receive, { exact: true }).waitFor();
    // A missing button would satisfy this condition as well, since the optional chain then gives
    // undefined. That is why the button itself is awaited first.
    await page.waitForFunction(
      (label) => !document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.disabled,
      en.Components.HomeNavBar.Receive,
      { timeout: 15_000 },
    );

    // The person takes a while over the password, long enough to see the stage.
    emulator.setPersonStep(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_PIN_VERIFYING, {
      answer: 'confirm',
      delayMs: 1500,
    });
    let dialog = await openReceive(running);
    await page.waitForTimeout(300);
    await running.screenshot('receive-account-choice');
    await dialog.getByTitle('BTC — Segwit BECH32').click();
    await dialog
      .getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title })
      .waitFor({ timeout: 10_000 });
    await running.screenshot('receive-password');

    // The path names purpose 84, coin 0, account 0, the receiving chain and index 0, which is the
    // first address of a fresh native SegWit account.
    const bitcoinAddress = keys.address(DeviceCoinType.BitcoinSegwitBECH, pathLevels("m/84'/0'/0'/0/0"));
    expect(await shownAddress(running)).toBe(bitcoinAddress);
    // One opened dialog must ask the backend for exactly one new address.
    expect(
      running.backend.seen.filter(({ operationName }) => operationName === 'NewReceivingAddress'),
    ).toHaveLength(1);
    await dialog.getByRole('button', { name: ADDRESS_PAGE.CopyAddress }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bitcoinAddress);
    await running.screenshot('receive-bitcoin-address');
    await closeReceive(running);

    dialog = await openReceive(running);
    await dialog.getByTitle('ETH — Ethereum').click();
    expect(await shownAddress(running)).toBe(SEED_ETHEREUM_ADDRESS);
    await dialog.getByText(ADDRESS_PAGE.WarningMessage).waitFor();
    await running.screenshot('receive-ether-address');
    await closeReceive(running);

    // Switched on only after the two good rounds, as it changes what the emulated device answers
    // from then on.
    emulator.receiveModel.answerWrongAddress = true;
    dialog = await openReceive(running);
    await dialog.getByTitle('ETH — Ethereum').click();
    await dialog.getByText(en.Components.Wallet.DifferentAddressesError).waitFor({ timeout: 10_000 });
    // A count does not wait, so it is taken after the error text has appeared. Zero means that no
    // address is offered for copying once the two differ.
    expect(await dialog.locator('input[readonly]').count()).toBe(0);
    await running.screenshot('receive-addresses-differ');
  });

  it('shows the address the application checked when the user goes on without the device', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForFunction(
      (label) => !document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.disabled,
      en.Components.HomeNavBar.Receive,
      { timeout: 15_000 },
    );
    const dialog = await openReceive(running);
    // The device goes away while the dialog is already open, so the account choice below leads to
    // the connect page instead of the device's check.
    running.unplug();
    await dialog.getByTitle('ETH — Ethereum').click();
    const continueWithout = dialog.getByRole('button', {
      name: RECEIVE.Pages.ConnectDevice.ContinueWithoutLumra,
    });
    await continueWithout.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await running.screenshot('receive-connect-device');
    await continueWithout.click();
    // The same address as with the device, although no device has confirmed it in this run.
    expect(await shownAddress(running)).toBe(SEED_ETHEREUM_ADDRESS);
    await running.screenshot('receive-without-device');
  });
});
