/*
 * Drives the inquiry wizards opened from an issued card's details in a browser, against a local
 * backend whose model the test edits directly. openCardDetails brings the app to those details;
 * clicks then open a wizard, and the backend records an inquiry link. The test plays the phone by
 * pushing steps for that link's inquiryId, and stageReached waits for the window to follow before
 * the test goes on. In the two tests that end in an edit, cartOpened reads the edits cart from
 * both the window and the model. The started app is kept in `running`, which afterEach quits.
 */
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import en from '../../resources/locale/en.json';
import { seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const MOBILE = en.Components.JyxAddAnotherIdWizardMobileDeviceWizardStage;

type Seed = ReturnType<typeof seedOf>;

/** The text of the QR code the screenshot shows. */
async function qrCodeIn(path: string): Promise<string | null> {
  const png = PNG.sync.read(await readFile(path));
  // jsQR wants RGBA bytes, four for each pixel, so the array must be width × height × 4 long;
  // pngjs decodes to that layout. Trying both polarities also finds a light code on a dark ground.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height, {
    inversionAttempts: 'attemptBoth',
  });
  // With no code found jsQR gives null, and so does this function, so the caller's comparison with
  // the link fails as a plain mismatch instead of throwing.
  return code?.data ?? null;
}

/** Starts the world on a card being re-minted, its data in the clear, and opens its details. */
async function openCardDetails(change: (seed: Seed) => void = () => undefined) {
  // Watched while minting, the card's data stays shown once it is issued and a re-mint begins.
  const seed = seedOf('lumra-card-remint');
  // The callback edits the seed in place and has to run before startApp receives it; the legal
  // name test uses this to change the country of one ID.
  change(seed);
  const record = Object.values(seed.ethereumProfiles ?? {})[0]!;
  // The card has to start as Minting: the page must first see it in that state, and only then does
  // the loop further down mark it issued in the model.
  (record['jyx'] as Record<string, unknown>)['issuingState'] = 'Minting';
  const running = await startApp({ seed, signedIn: true, chainStandIns: true });
  const { page, backend } = running;
  const model = backend.model;
  // Throwing here also narrows the type, so the tests get a model they can use without checking it
  // again.
  if (!model) throw new Error('The local backend has no model');
  // The app goes to the portfolio by itself after starting. The card's route is set only after
  // that, or the app's own navigation could replace it.
  await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
    timeout: 15_000,
  });
  await page.setViewportSize({ width: 1024, height: 728 });
  // Changing only the hash does not reload the document, so what the app holds in memory survives
  // the move to the card.
  await page.evaluate(() => {
    window.location.hash = '#/home/lumra-card';
  });
  await page.getByTestId('JyxProfile').waitFor({ timeout: 10_000 });
  // This changes the backend's records behind the page's back. It must come after the profile is
  // on screen, and the wait for the header name then gives the page up to 15 seconds to notice the
  // new state.
  for (const stored of model.state.profile.ethereumProfiles.values()) {
    (stored['jyx'] as Record<string, unknown>)['issuingState'] = 'IssuedPayment';
  }
  await page.getByTestId('JyxProfileHeaderName').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: en.Buttons.ShowDetails }).click();
  await page.getByTestId('JyxProfileDetails').waitFor();
  return { running, page, model };
}

/** Waits for the wizard of that test id to reach the stage, and for its drawing to settle. */
async function stageReached(running: RunningApp, testId: string, stage: string) {
  // The predicate runs inside the browser and cannot close over test variables, so the id and
  // stage are passed in as an argument. While the wizard is not in the document the optional chain
  // gives undefined, which matches no stage, and the polling goes on.
  await running.page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-stage') === expected,
    [testId, stage] as const,
    { timeout: 10_000 },
  );
  await running.page.waitForTimeout(300);
}

/** The edits cart, opened once the wizard's window closed: its rows and the fake's change types. */
async function cartOpened(running: RunningApp) {
  const cart = editsCart(running);
  // allTextContents does not wait and would return an empty list for a cart still loading, so a
  // first row has to be there before the rows are read.
  await cart.getByTestId('JyxEditsCartRow').first().waitFor({ timeout: 10_000 });
  const model = running.backend.model!;
  // Carts are stored under the same key as the profiles, so the first profile's key finds the
  // card's cart. This relies on the card being the first profile in the model.
  const [masterKeyId] = model.state.profile.ethereumProfiles.keys();
  const record = model.state.profile.carts.get(masterKeyId!) as {
    compositeChanges: { compositeType: string }[];
  };
  return {
    types: record.compositeChanges.map(({ compositeType }) => compositeType),
    rows: await cart.getByTestId('JyxEditsCartRowDescription').allTextContents(),
  };
}

/**
 * Other windows share the dialog role, so the title picks out the cart. The locator is looked up
 * anew at each use, which lets it be created before the cart opens and still be used to wait for
 * it to go.
 */
const editsCart = (running: RunningApp) =>
  running.page
    .getByRole('dialog')
    .filter({ has: running.page.getByText(en.Components.JyxEditsCartModal.Title) });

// Without a Chromium path the whole suite is skipped instead of failing.
describe.skipIf(!chromiumPath)('The inquiry wizards of an issued card, against the local world', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    // Cleared so that a later test which fails before assigning its own app does not quit this one
    // a second time.
    running = undefined;
  });

  it('adds an ID: from its QR code to Done, then the new ID is listed and the edits cart opens', async () => {
    const opened = await openCardDetails();
    running = opened.running;
    const { page, model } = opened;
    const documentRows = page.getByTestId('JyxProfileDetailsIdentityDocument');
    // Taken before the wizard opens, because the list check at the end looks for growth over this
    // number, not for a fixed count.
    const rowsBefore = await documentRows.count();
    const addId = page.getByRole('button', { name: 'Add Government ID' });
    await addId.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await running.screenshot('add-id-details');
    await addId.click();

    // The link as a QR code, once the backend says the inquiry exists.
    const modal = page.getByTestId('JyxAddAnotherIdModal');
    await modal.getByText(en.Components.JyxAddAnotherIdModal.Title).waitFor({ timeout: 10_000 });
    await modal.getByTestId('PersonaInquiryQrCode').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    const qr = await running.screenshot('add-id-qr');
    // The model lists links in the order they were made, so the first is this wizard's. Its fields
    // are empty because no country was chosen beforehand, unlike in the address and legal name
    // tests.
    const [link] = model.state.jyx.personaInquiryLinks;
    expect(link).toMatchObject({ type: 'AddId', fields: [] });
    // Decodes the picture itself, so this checks the code as drawn on screen against the link the
    // backend handed out.
    expect(await qrCodeIn(qr)).toBe(link?.link);
    const inquiryId = link!.inquiryId;

    // Texted instead, then back to the code.
    await modal.getByText(en.Components.JyxScanQrCodeWizardStage.SendLinkBySmsLink).click();
    await modal.getByRole('button', { name: en.Buttons.Send, exact: true }).waitFor();
    await page.waitForTimeout(200);
    await running.screenshot('add-id-sms');
    // Going back has to keep the same inquiry: the id read before the text message detour is the
    // one the phone steps below are pushed to.
    await modal.getByRole('button', { name: en.Buttons.Back, exact: true }).click();
    await modal.getByTestId('PersonaInquiryQrCode').waitFor();

    // The phone: the ID picture, the selfie, then the pass with the captured document.
    model.personaInquiries.push(inquiryId, 'InquiryStart', 'CountrySelected');
    await stageReached(running, 'JyxAddAnotherIdWizard', 'TakeIdPhoto');
    await modal.getByText(MOBILE.GovernmentIdTitle).waitFor();
    await running.screenshot('add-id-government-id');
    // Several steps can be pushed at once and the wizard settles on the stage of the last: the
    // captured ID photo is passed over, and SelfieCapturing shows as MakeSelfie.
    model.personaInquiries.push(inquiryId, 'IdPhotoCaptured', 'SelfieCapturing');
    await stageReached(running, 'JyxAddAnotherIdWizard', 'MakeSelfie');
    await running.screenshot('add-id-selfie');
    // The number is what the test later searches the list for. The expiry has to lie ahead, since
    // an expired document leads to another stage, as the legal name test shows.
    model.personaInquiries.pass(inquiryId, { document: { number: 'I5550001', expiresAt: '2036-06-30' } });
    await stageReached(running, 'JyxAddAnotherIdWizard', 'Done');
    const continueButton = modal.getByRole('button', { name: en.Buttons.Continue, exact: true });
    expect(await continueButton.isEnabled()).toBe(true);
    await running.screenshot('add-id-progress');
    await continueButton.click();

    // Once the window closes the edits cart opens on the change, and the new document is listed.
    await modal.waitFor({ state: 'detached', timeout: 10_000 });
    const cart = await cartOpened(running);
    expect(cart.types).toEqual(['GovernmentIdAdd']);
    expect(cart.rows).toHaveLength(1);
    expect(cart.rows[0]).toContain('US Identification Card');
    await page.waitForTimeout(300);
    await running.screenshot('add-id-cart');
    await editsCart(running).getByRole('button', { name: en.Buttons.CloseWindow }).click();
    await editsCart(running).waitFor({ state: 'detached', timeout: 10_000 });
    // The new row may arrive after the cart has closed, so this polls: with two rows before, it is
    // met once a third appears.
    await page.waitForFunction(
      (before) =>
        document.querySelectorAll('[data-testid="JyxProfileDetailsIdentityDocument"]').length > before,
      rowsBefore,
      { timeout: 10_000 },
    );
    const added = documentRows.filter({ hasText: 'I5550001' });
    await added.waitFor();
    await added.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await running.screenshot('add-id-listed');
  });

  it('adds an address: a duplicate, a new inquiry, then its period, and the cart opens', async () => {
    const opened = await openCardDetails();
    running = opened.running;
    const { page, model } = opened;
    const add = page.getByRole('button', { name: 'Add Current Address' });
    await add.scrollIntoViewIfNeeded();
    await add.click();
    const modal = page.getByTestId('JyxAddAnotherAddressModal');
    await modal.getByTestId('PersonaInquiryQrCode').waitFor({ timeout: 10_000 });
    const [first] = model.state.jyx.personaInquiryLinks;
    // The country is filled in already, though the test picked none in the window.
    expect(first).toMatchObject({
      type: 'AddAddress',
      fields: [{ key: 'selected_country_code', value: 'US' }],
    });
    await page.waitForTimeout(300);
    await running.screenshot('add-address-qr');

    model.personaInquiries.push(first!.inquiryId, 'InquiryStart', 'AddressCapturing');
    await stageReached(running, 'JyxAddAnotherAddressWizard', 'CaptureAddress');
    await running.screenshot('add-address-capturing');
    // Only the id of an address the card already has is given, yet the message has to name Albany,
    // so the city is not supplied by this test.
    model.personaInquiries.duplicate(first!.inquiryId, { duplicatedAddressId: 'address-current' });
    await stageReached(running, 'JyxAddAnotherAddressWizard', 'AddressDuplicated');
    await modal.getByText('Your Albany address was added already.', { exact: false }).waitFor();
    await running.screenshot('add-address-duplicated');

    await modal.getByRole('button', { name: en.Buttons.Retry }).click();
    await modal.getByTestId('PersonaInquiryQrCode').waitFor({ timeout: 10_000 });
    // Retry starts a fresh inquiry, recorded as the second link with the same fields. From here
    // the phone steps must go to its id, no longer to the first one.
    const second = model.state.jyx.personaInquiryLinks[1];
    expect(second).toMatchObject({ type: 'AddAddress', fields: first!.fields });
    model.personaInquiries.push(second!.inquiryId, 'AddressCapturing', 'AddressCaptured');
    await stageReached(running, 'JyxAddAnotherAddressWizard', 'Verified');
    await running.screenshot('add-address-verified');
    // Verified is reached from the captured address alone; VerificationDone needs this pass. The
    // address line given here is looked for again in the cart row.
    model.personaInquiries.pass(second!.inquiryId, { address: { addressLine1: '5 Jacquard Court' } });
    await stageReached(running, 'JyxAddAnotherAddressWizard', 'VerificationDone');
    await running.screenshot('add-address-done');
    await modal.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();

    await stageReached(running, 'JyxAddAnotherAddressWizard', 'AddressesDatesCollecting');
    await modal
      .getByText(en.Components.JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage.Title)
      .waitFor();
    await running.screenshot('add-address-period');
    await modal.getByRole('combobox', { name: 'startYear' }).click();
    // The option is sought on the whole page, not within the modal, so it is found wherever the
    // opened list is rendered.
    await page.getByRole('option', { name: '2021', exact: true }).click();
    await modal.getByRole('button', { name: en.Buttons.Save, exact: true }).click();
    await modal.waitFor({ state: 'detached', timeout: 10_000 });
    const cart = await cartOpened(running);
    expect(cart.types).toEqual(['AddressAdd']);
    expect(cart.rows.join(' ')).toContain('5 Jacquard Court');
    const saved = running.backend.seen.filter(
      ({ operationName }) => operationName === 'SetPersonaProfileAddressPeriod',
    );
    // One entry in the list means the period was saved exactly once. Only the year was picked, so
    // the month is expected to be the current one. getMonth counts from zero, hence the + 1, and
    // there is no padding: in March the value is 2021-3-01.
    expect(saved.map(({ variables }) => variables)).toEqual([
      { addressId: `address-${second!.inquiryId}`, startDate: `2021-${new Date().getMonth() + 1}-01` },
    ]);
    await page.waitForTimeout(300);
    await running.screenshot('add-address-cart');
  });

  it('records a legal name change in a chosen country, and Retry on an expired ID asks for the country again', async () => {
    const opened = await openCardDetails((seed) => {
      const record = Object.values(seed.ethereumProfiles ?? {})[0]!;
      const persona = (record['jyx'] as Record<string, unknown>)['personaProfile'] as {
        identityDocuments: Record<string, unknown>[];
      };
      // Makes the second ID a Canadian one; the country stage below looks for the CA flag and the
      // Canada row. The seed must hold at least two documents.
      persona.identityDocuments[1]!['issuingCountry'] = 'CA';
    });
    running = opened.running;
    const { page, model } = opened;
    await page
      .getByRole('button', {
        name: en.Components.JyxProfileDetailsNamesAndImagesSection.RecordNameChangeLabel,
      })
      .first()
      .click();
    const modal = page.getByTestId('JyxRecordLegalNameChangeModal');
    await modal
      .getByText(en.Components.JyxLegalNameChangeGetStartedWizardStage.Description)
      .waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await running.screenshot('legal-name-get-started');
    await modal.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();

    await stageReached(running, 'JyxRecordLegalNameChangeWizard', 'SelectCountry');
    await modal.getByTestId('CountryFlag-CA').waitFor();
    await running.screenshot('legal-name-country');
    await modal.getByTestId('JyxIdentityDocumentCountryRow').filter({ hasText: 'Canada' }).click();
    await modal.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();
    await modal.getByTestId('PersonaInquiryQrCode').waitFor({ timeout: 10_000 });
    const [link] = model.state.jyx.personaInquiryLinks;
    expect(link).toMatchObject({
      type: 'RecordLegalNameChange',
      fields: [{ key: 'selected_country_code', value: 'CA' }],
    });

    // Goes back 24 hours and keeps the first ten characters of the ISO string, its year, month and
    // day in UTC.
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toISOString().slice(0, 10);
    model.personaInquiries.push(link!.inquiryId, 'InquiryStart', 'CountrySelected', 'IdPhotoCapturing');
    // After the country is chosen, the same window shows the ID wizard, so the stage is now read
    // from that wizard's test id.
    await stageReached(running, 'JyxAddAnotherIdWizard', 'TakeIdPhoto');
    // The inquiry itself passes; it is yesterday's expiry that sends the wizard to the expired
    // stage instead of Done.
    model.personaInquiries.pass(link!.inquiryId, {
      document: { issuingCountry: 'CA', lastName: 'King', expiresAt: yesterday },
    });
    await stageReached(running, 'JyxAddAnotherIdWizard', 'IdentityDocumentExpired');
    await modal.getByText(en.Components.JyxIdentityDocumentExpiredWizardStage.Title).waitFor();
    await running.screenshot('legal-name-expired');

    await modal.getByRole('button', { name: en.Buttons.Retry }).click();
    // Retry leaves the ID wizard and returns to the country stage of the outer one, so the test id
    // changes back.
    await stageReached(running, 'JyxRecordLegalNameChangeWizard', 'SelectCountry');
    await running.screenshot('legal-name-country-again');
    // No row is clicked this time, so Continue has to work with the country already selected. The
    // second link shows that a new inquiry was made.
    await modal.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();
    await modal.getByTestId('PersonaInquiryQrCode').waitFor({ timeout: 10_000 });
    expect(model.state.jyx.personaInquiryLinks).toHaveLength(2);
    await modal.getByText(en.Components.JyxScanQrCodeWizardStage.SendLinkBySmsLink).click();
    // Without exact, a name also matches longer labels that contain it, whatever their case, and
    // the resend button follows on this very stage.
    await modal.getByRole('button', { name: en.Buttons.Send, exact: true }).click();
    await modal.getByRole('button', { name: /Resend/ }).waitFor({ timeout: 10_000 });
    expect(model.state.jyx.personaInquirySms.map(({ type }) => type)).toEqual(['RecordLegalNameChange']);
    await page.waitForTimeout(300);
    await running.screenshot('legal-name-sms-sent');
  });
});
