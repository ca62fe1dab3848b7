/*
 * Drives a whole card purchase through the running application, with a local payment provider and
 * a backend model in place of the real services. The test reads everything it checks from three
 * sources: the page, the operations and billing inputs the backend recorded, and the tokens the
 * provider issued. Order matters, because the first issued token belongs to the purchase and the
 * second to the later billing edit. Midway, while the payment frame is on the page, a helper
 * checks that the frame and the page are closed off from each other.
 */
import { mkdtemp, readFile, readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { chooseInList } from './support/chooseInList';
import { cardField, fillBillingAddress, fillCard } from './support/purchaseForms';
import { waitForOverlay } from './support/shellOverlay';
import { startApp, type RunningApp } from './support/startApp';

const purchase = en.Screens.BlankDeviceSetup.Purchase;
const billing = en.Screens.Home.Settings.General.AccountCard.BillingInfoSection;

const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen.filter((operation) => operation.operationName === name);

/** The provider's library runs in the payment frame only, and from there nothing of the page is in reach. */
async function expectProviderKeptInItsFrame(page: Page, providerUrl: string): Promise<void> {
  // The callback runs in the browser and sees no variable of the test, so the provider's address
  // goes in as an argument.
  const top = await page.evaluate(
    (provider) => ({
      library: 'recurly' in window,
      scripts: [...document.scripts].filter((script) => script.src.startsWith(provider)).length,
    }),
    providerUrl,
  );
  // The page's own window must have neither the library's global nor a script tag loaded from the
  // provider.
  expect(top).toEqual({ library: false, scripts: 0 });
  const pageOrigin = new URL(page.url()).origin;
  // Found by its path, since its origin is expected to differ from the page's.
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/paymentFrame.html'));
  if (!frame) throw new Error('No payment frame');
  // The browser's same-origin rule depends on this difference, and the SecurityError results below
  // follow from it.
  expect(new URL(frame.url()).origin).not.toBe(pageOrigin);
  // Only the page may frame it, and it runs no script but its own and the provider's.
  const policy = (await fetch(frame.url())).headers.get('content-security-policy') ?? '';
  // The closing semicolon is part of the match: the provider's origin must be the last source in
  // the directive, so an extra one after it fails the test.
  expect(policy).toContain(`script-src 'self' ${new URL(providerUrl).origin};`);
  // Headers.get joins several headers of one name with a comma and a space, so this directive has
  // to open a policy of its own, after another one. The end anchor rules out a second permitted
  // ancestor.
  expect(policy).toMatch(new RegExp(`, frame-ancestors ${pageOrigin}$`));
  // From here the code runs inside the payment frame and tries to reach the page in three ways: a
  // global of the parent, the parent's storage and a request to the page's origin.
  const reach = await frame.evaluate(async (pageOrigin) => {
    let parentEndpoint: string;
    try {
      // Reading a named property of a cross-origin window throws before typeof gets a value, so
      // the expected outcome is the error's name. A plain 'undefined' would mean that the read was
      // allowed.
      parentEndpoint = typeof (window.parent as unknown as { lumraIpc?: unknown }).lumraIpc;
    } catch (error) {
      parentEndpoint = (error as Error).name;
    }
    // A JSON body makes this cross-origin request need the browser's preflight. Any readable reply
    // yields a status number, and only a rejected fetch yields 'refused', so even an error status
    // such as 403 would fail the check.
    const syncEndpoint = await fetch(`${pageOrigin}/__lumra/ipc-sync`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 'GetBuildSettings', args: [] }),
    }).then(
      (reply) => reply.status,
      () => 'refused',
    );
    return {
      library: 'recurly' in window,
      ownEndpoint: Object.getOwnPropertyNames(window).filter((name) => /lumra/i.test(name)),
      parentEndpoint,
      parentStorage: (() => {
        try {
          return window.parent.localStorage.length;
        } catch (error) {
          return (error as Error).name;
        }
      })(),
      syncEndpoint,
    };
  }, pageOrigin);
  // The library being true here is the counterpart of the false in the page: it shows that the
  // provider did load, so the other results do not come from an empty frame.
  expect(reach).toEqual({
    library: true,
    ownEndpoint: [],
    parentEndpoint: 'SecurityError',
    parentStorage: 'SecurityError',
    syncEndpoint: 'refused',
  });
}

describe.skipIf(!chromiumPath)('buying the care plan by card, against the provider stand-in', () => {
  let running: RunningApp | undefined;
  // Runs after a failed test too, so the application does not outlive it. Clearing the variable
  // keeps a later failed start from quitting the same application twice.
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('buys the annual plan through the bank’s challenge, saves the invoice and keeps a new card', async () => {
    // The shell's save dialog proposes the system's Downloads folder.
    const downloads = await mkdtemp(join(tmpdir(), 'lumra-downloads-'));
    // The download folder is handed over in the environment at start, so it has to exist before
    // the application does.
    running = await startApp({
      seed: 'signed-up',
      signedIn: true,
      paymentProvider: true,
      env: { XDG_DOWNLOAD_DIR: downloads },
    });
    const { page, backend, seed } = running;
    const model = backend.model;
    if (!model) throw new Error('The test needs the backend model');
    // Set before anything is bought, so that the first attempt already meets the challenge.
    model.state.billing.requireThreeDSecure = true;
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page
      .getByText(seed.device?.nickName ?? '', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });

    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.getByRole('tab', { name: en.Components.Settings.ServicePlansTabLabel }).click();
    const care = page.getByTestId('ServicePlanCard-Care');
    await care.getByRole('button', { name: en.Components.ServicePlansCardGrid.Annual }).waitFor();
    // Annual is expected to be pressed without a click from the test. The plan code for 12 months
    // in the purchase input below rests on this preselection.
    await expect
      .poll(() => care.getByRole('button', { pressed: true }).textContent())
      .toContain(en.Components.ServicePlansCardGrid.Annual);
    await page.waitForTimeout(300);
    await running.screenshot('purchase-plan-cards-1280x800');

    await care.getByRole('button', { name: en.Buttons.Purchase }).click();
    const dialog = page.getByRole('dialog');
    await cardField(dialog, 'number').getByRole('textbox').waitFor({ timeout: 10_000 });
    await fillCard(dialog, '4111 1111 1111 1111');
    // A locator is looked up afresh at each use, so this one helper serves the buttons of every
    // stage of the dialog. The visible filter keeps a hidden button of the same name from
    // matching.
    const next = (name: string) =>
      dialog.getByRole('button', { name, exact: true }).filter({ visible: true });
    await expect.poll(() => next(en.Buttons.Continue).isEnabled()).toBe(true);
    await running.screenshot('purchase-card-stage-1280x800');
    // This has to happen at the card stage, where the payment frame is known to be present because
    // its number field has just been filled.
    await expectProviderKeptInItsFrame(page, running.paymentProvider?.url ?? '');
    await next(en.Buttons.Continue).click();

    await fillBillingAddress(dialog);
    await next(en.Buttons.Continue).click();

    await dialog.getByText('Card ending in 1111').waitFor();
    await next(en.Buttons.Confirm).click();
    // The first attempt must reach the backend before the challenge can show, and it stays the
    // only one until the bank's step is completed.
    await vi.waitFor(() => expect(model.state.billing.purchaseInputs).toHaveLength(1), { timeout: 10_000 });

    // The bank asks: the challenge covers the confirmation and Confirm turns into Cancel.
    const bank = dialog
      .frameLocator('iframe[title="payment-challenge"]')
      .frameLocator('iframe[title="three-d-secure"]');
    // The button sits two frames deep, the provider's challenge inside the page's own challenge
    // frame, so waiting for it also waits for both frames.
    await bank.getByRole('button', { name: 'Complete authentication' }).waitFor({ timeout: 10_000 });
    await next(en.Buttons.Cancel).waitFor();
    await page.waitForTimeout(300);
    await running.screenshot('purchase-three-d-secure-1280x800');
    await bank.getByRole('button', { name: 'Complete authentication' }).click();

    const receipt = dialog.getByTestId('PurchaseReceipt');
    await receipt
      .getByText(`${purchase.Stage.PurchaseReceipt.OrderNumberText}: 1001`)
      .waitFor({ timeout: 10_000 });
    const inputs = model.state.billing.purchaseInputs;
    // One purchase takes two requests: the first is answered with the challenge, the second
    // repeats it with the proof.
    expect(inputs).toHaveLength(2);
    const cardToken = running.paymentProvider?.issuedTokens[0];
    expect(inputs[0]).toEqual({
      currency: 'USD',
      deviceSerialNumber: seed.device?.serialNumber,
      subscriptions: [{ planCode: 'lumra-care-12-months' }],
      tokenId: cardToken,
    });
    // Spreading the first input demands that the retry keeps the same card token, device and plan,
    // and adds just the account code and the token of the completed challenge.
    expect(inputs[1]).toEqual({
      ...inputs[0],
      accountCode: expect.any(String),
      threeDSecureToken: running.paymentProvider?.challenges[0]?.tokenId,
    });
    // The token carried the billing address, under the provider's names.
    expect(running.paymentProvider?.tokenRequests[0]?.address).toMatchObject({
      first_name: 'Ada',
      last_name: 'Lovelace',
      address1: '1 Market Street',
      city: 'San Francisco',
      state: 'CA',
      postal_code: '94105',
      country: 'US',
    });
    await page.waitForTimeout(300);
    await running.screenshot('purchase-receipt-1280x800');

    await receipt.getByRole('link', { name: purchase.Stage.PurchaseReceipt.DownloadReceiptLinkText }).click();
    // The save dialog belongs to the shell and lies over the page. Enter must wait until its input
    // is there, and then accepts the proposed folder and name.
    await waitForOverlay(page, 'INPUT');
    await page.keyboard.press('Enter');
    // The file appears some time after the key press, hence the polling.
    await expect.poll(() => readdir(downloads), { timeout: 10_000 }).toContain('invoice-1001.pdf');
    // Latin-1 maps each byte to one character, so a binary file can be compared by its opening
    // characters without decoding errors.
    expect((await readFile(join(downloads, 'invoice-1001.pdf'), 'latin1')).startsWith('%PDF-')).toBe(true);
    expect(operationsNamed(running, 'GetInvoicePdfBase64')).toHaveLength(1);

    await next(en.Buttons.Continue).click();
    // The billing form opens as a dialog too, so the purchase dialog has to be gone before the
    // same role is looked up again.
    await dialog.waitFor({ state: 'detached' });

    // The billing row shows the card the purchase used, and Edit keeps a new one.
    await page.getByRole('tab', { name: en.Components.Settings.GeneralTabLabel }).click();
    const row = page.getByTestId('SettingsCardRow').filter({ hasText: billing.Title });
    await row.getByText('*1111').waitFor({ timeout: 10_000 });
    await row.getByRole('button', { name: en.Buttons.Edit }).click();
    const modal = page.getByRole('dialog');
    await cardField(modal, 'number').getByRole('textbox').waitFor({ timeout: 10_000 });
    await fillCard(modal, '5555 5555 5555 4444');
    await running.screenshot('purchase-billing-form-1280x800');
    const form = billing.BillingInfoForm;
    await modal.getByRole('textbox', { name: form.FirstNamePlaceholder }).fill('Ada');
    await modal.getByRole('textbox', { name: form.LastNamePlaceholder }).fill('Lovelace');
    await modal.getByRole('textbox', { name: form.StreetAddressPlaceholder }).fill('1 Market Street');
    await chooseInList(modal.getByRole('combobox', { name: form.CountryPlaceholder }), 'Canada');
    await modal.getByRole('textbox', { name: form.CityPlaceholder }).fill('Ottawa');
    await modal.getByRole('textbox', { name: form.ZipCodePlaceholder }).fill('K1A 0B1');
    await chooseInList(modal.getByRole('combobox', { name: form.ProvincePlaceholder }), 'Ontario');
    await expect.poll(() => modal.getByRole('button', { name: en.Buttons.Save }).isEnabled()).toBe(true);
    await modal.getByRole('button', { name: en.Buttons.Save }).click();
    await modal.waitFor({ state: 'detached' });
    await row.getByText('*4444').waitFor();
    // The exact match shows that the card travels only as the provider's second token: neither the
    // number nor the address typed above is among the variables.
    expect(operationsNamed(running, 'UpdateBillingInfo').map(({ variables }) => variables)).toEqual([
      {
        deviceSerialNumber: seed.device?.serialNumber,
        input: { tokenId: running.paymentProvider?.issuedTokens[1] },
      },
    ]);
    await page.waitForTimeout(300);
    await running.screenshot('purchase-billing-row-1280x800');
  });
});
