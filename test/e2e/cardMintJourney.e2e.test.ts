/*
 * Plays a person through buying and minting the card in the development start, with a real page, a
 * local backend and an emulated device. Control follows the wizard: each step waits for a stage's
 * title, test id or `data-stage`, takes a screenshot, then acts, so the steps can't be reordered.
 * What a person would get outside the window comes from two side channels: verification codes from
 * the lines the start printed, and the phone's identity check from the development menu. A second,
 * shorter test starts from a seed whose card is already being minted. Both tests share `running`,
 * which the hook quits and clears.
 */
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { chooseDevelopmentItem } from './support/developmentMenu';
import { watchJourney } from './support/journeyWatch';
import { startDevelopmentApp, type RunningApp } from './support/startApp';

const texts = en.Components;

/** The code the development start printed last for this address, as a person reads it in the terminal. */
function printedCode(running: RunningApp, kind: 'e-mail' | 'phone', to: string): string {
  // The prefix has to match the printed line letter for letter, including the form of the address.
  // For a phone that means `+12015550123`, without the spaces typed into the form. A line such as
  // "Local backend: phone code for +12015550123: 482913" then yields "482913".
  const prefix = `Local backend: ${kind} code for ${to}: `;
  // `at(-1)` picks the newest match, so a code sent again replaces an earlier one. The lines are
  // read once, with no waiting, so callers first wait for the stage that asks for the code.
  const line = running.codeLines.filter((printed) => printed.startsWith(prefix)).at(-1);
  if (!line) throw new Error(`No ${kind} code was printed for ${to}`);
  return line.slice(prefix.length);
}

// The `signed-up` seed as `npm run dev` starts it: the Lumra Card bought, verified, completed and minted
// through the window, the emulated device and, for the phone's side of the identity check, the
// development menu.
describe.skipIf(!chromiumPath)('Buying and minting the Lumra Card in the development start', () => {
  let running: RunningApp | undefined;
  // Runs after a failed test too, so no application is left behind. Clearing the variable keeps a
  // later test that fails before its own start from quitting the old application a second time.
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  // The waits below add up to several minutes at worst, so the test carries its own limit of
  // 300,000 ms, five minutes.
  it('pays, verifies the identity, completes every stage and mints the card', async () => {
    running = await startDevelopmentApp({ seed: 'signed-up' });
    const { page } = running;
    const journey = watchJourney(running, 'journey-mint');
    await page.setViewportSize({ width: 1024, height: 728 });
    // The second parameter is the argument handed to the page function; `undefined` holds its
    // place so that the timeout lands in the options.
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 20_000,
    });
    // Many stages have a button of this name, so each use looks it up afresh on the stage then
    // showing. `exact` rules out buttons whose name merely contains the word.
    const continueButton = () => page.getByRole('button', { name: en.Buttons.Continue, exact: true });
    const wizardAt = (stage: string) =>
      page.locator(`[data-testid="JyxMintWizard"][data-stage="${stage}"]`).waitFor({ timeout: 30_000 });

    // The card area's offer, and the wizard's first stage.
    await page.getByTitle(texts.HomeNavBar.LumraCard, { exact: true }).click();
    // A click would wait for the button by itself, but the screenshot in between would not.
    await continueButton().waitFor({ timeout: 15_000 });
    await journey.screen('card-welcome');
    await continueButton().click();
    const buy = page.getByRole('button', { name: en.Buttons.Buy, exact: true });
    await buy.waitFor({ state: 'visible', timeout: 15_000 });
    await journey.screen('card-offer');
    await buy.click();
    await page.getByText(texts.JyxGetStartedWizardStage.Title).waitFor({ timeout: 15_000 });
    await journey.screen('get-started');
    await continueButton().click();

    // The price, then the payment signed on the device.
    await page.getByTestId('JyxPaymentBreakdown').waitFor({ timeout: 20_000 });
    // Waits until the fee reads something other than "0 ETH". The anchors matter: without `^`, a
    // real fee such as "0.0010 ETH" would also match at its end and be filtered out. `\s` accepts
    // a non-breaking space as well.
    await page
      .getByTestId('JyxNetworkFee')
      .filter({ hasNotText: /^0\sETH$/ })
      .waitFor();
    await journey.screen('payment-confirm');
    await continueButton().click();

    // Paid: the identity check, continued on the phone.
    await page.getByText(texts.JyxPhotoVerificationGetStartedWizardStage.Title).waitFor({ timeout: 60_000 });
    await journey.screen('verification-get-started');
    await continueButton().click();
    await page.getByTestId('PersonaInquiryQrCode').waitFor({ timeout: 15_000 });
    await journey.screen('verification-qr');
    // Plays the phone's part, since nothing in this test scans the code. It comes after the QR
    // stage is on screen and photographed, because the window moves on once the check proceeds.
    await chooseDevelopmentItem(running, 'Pass the Identity Check on the Phone');
    // Playwright's strict mode rejects a wait whose text matches several elements; `first()`
    // settles on one.
    await page.getByText(texts.JyxPhotoVerificationMobileDeviceWizardStage.Title).first().waitFor({
      timeout: 15_000,
    });
    await journey.screen('verification-on-phone');
    // Heading and button are checked in one pass inside the page, so both must hold at the same
    // moment. The title travels in as an argument because the function runs in the browser, where
    // `texts` does not exist.
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('h2')].some((heading) => heading.textContent === title) &&
        [...document.querySelectorAll('button')].some(
          (button) => button.textContent === 'Continue' && !button.disabled,
        ),
      texts.JyxPhotoVerificationWizard.DoneWizardStageTitle,
      { timeout: 30_000 },
    );
    await journey.screen('verification-done');
    await continueButton().click();

    // Names.
    const names = texts.JyxNameInformationCollectingWizardStage;
    await page.getByText(names.Title).waitFor({ timeout: 15_000 });
    await page.getByLabel(names.PreferredNameLabel).fill('Addie');
    await journey.screen('names');
    await continueButton().click();

    // The display name, then its image.
    await page.getByText(texts.JyxSelectDisplayNameWizardStage.FormTitle).waitFor({ timeout: 15_000 });
    // `force` skips Playwright's actionability checks, so an element drawn over the radio input
    // does not hold the click back.
    await page.locator('input[name="displayName"][value="LegalName"]').first().check({ force: true });
    await page.getByText(texts.JyxSelectDisplayNameWizardStage.PreviewTitle).waitFor();
    await journey.screen('display-name');
    await continueButton().click();
    await page.getByText(texts.JyxSetDisplayImageWizardStage.Title).waitFor({ timeout: 15_000 });
    // This class belongs to the cropper's image. The title can show before the picture is there,
    // and the screenshot should hold both.
    await page.locator('.reactEasyCrop_Image').waitFor({ timeout: 15_000 });
    await journey.screen('display-image');
    await continueButton().click();

    // The address period.
    await page.getByText(texts.JyxCurrentAddressDatesCollectingForm.Title).waitFor({ timeout: 15_000 });
    await page.getByRole('combobox', { name: 'startMonth' }).click();
    await page.getByRole('option', { name: 'March', exact: true }).click();
    await page.getByRole('combobox', { name: 'startYear' }).click();
    await page.getByRole('option', { name: '2021', exact: true }).click();
    await journey.screen('address-period');
    await continueButton().click();

    // The e-mail and the phone, each checked with the code the start printed.
    await page.getByText(texts.JyxEmailAddressCollectingWizardStage.Title).waitFor({ timeout: 15_000 });
    await journey.screen('email');
    await continueButton().click();
    await page.getByText(texts.JyxVerifyEmailWizardStage.Title).waitFor({ timeout: 15_000 });
    // The keys go to whatever has the focus, so this relies on the stage having focused its code
    // input by the time its title shows.
    await page.keyboard.type(printedCode(running, 'e-mail', 'ada@lumra.test'));
    await journey.screen('email-code');
    await page.getByRole('button', { name: en.Buttons.Verify, exact: true }).click();
    await page.getByText(texts.JyxPhoneNumberCollectingWizardStage.Title).waitFor({ timeout: 15_000 });
    // The account's number is a fictional one the form refuses: the person gives a real one.
    const phoneField = page.getByLabel(texts.PhoneNumberInput.Label);
    await phoneField.fill('+1 201 555 0123');
    // `isEnabled()` reads the state once, so it is polled until the form has accepted the number
    // and released the button.
    await expect.poll(() => continueButton().isEnabled(), { timeout: 10_000 }).toBe(true);
    await journey.screen('phone');
    await continueButton().click();
    await page.getByText(texts.JyxVerifyPhoneNumberWizardStage.Title).waitFor({ timeout: 15_000 });
    await page.keyboard.type(printedCode(running, 'phone', '+12015550123'));
    await journey.screen('phone-code');
    await page.getByRole('button', { name: en.Buttons.Verify, exact: true }).click();

    // The affidavit, drawn and signed.
    await page.getByText(texts.JyxSignAffidavitWizardStage.Title).waitFor({ timeout: 15_000 });
    await page.locator('.react-pdf__Page canvas').waitFor({ timeout: 20_000 });
    const sign = page.getByRole('button', { name: en.Buttons.Sign, exact: true });
    // A drawn page and an enabled button are separate conditions; the canvas alone does not mean
    // that signing is possible yet.
    await expect.poll(() => sign.isEnabled(), { timeout: 20_000 }).toBe(true);
    await journey.screen('affidavit');
    await sign.click();

    // The go-ahead, the encryption on the device and the backend's minting.
    await page.getByText(texts.JyxConfirmMintingWizardStage.Title).waitFor({ timeout: 15_000 });
    await journey.screen('confirm-minting');
    await page.getByRole('button', { name: en.Buttons.Mint, exact: true }).click();
    // Two wizards are nested here, each with its own `data-stage`: the outer one reaches
    // `EncryptingAndMinting` first, then the inner one moves on to `Minting`.
    await wizardAt('EncryptingAndMinting');
    await journey.screen('encrypting');
    await page
      .locator('[data-testid="JyxEncryptingAndMintingWizard"][data-stage="Minting"]')
      .waitFor({ timeout: 60_000 });
    await journey.screen('minting');
    await page.getByText(texts.JyxDoneWizardStage.Title).waitFor({ timeout: 60_000 });
    // `every` is true for an empty list, hence the minimum of two images. `complete` is also true
    // for an image that failed to load, so the natural width has to be above zero as well.
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="JyxMintWizard"] img')];
      return images.length >= 2 && images.every((image) => image.complete && image.naturalWidth > 0);
    });
    await journey.screen('success');
    await page.getByRole('button', { name: en.Buttons.Done, exact: true }).click();
    await page.getByTestId('JyxProfile').waitFor({ timeout: 15_000 });
    await journey.screen('card-issued');
  }, 300_000);

  it('opens a card being minted at its minting stage, never at the payment', async () => {
    running = await startDevelopmentApp({ seed: 'lumra-card' });
    const { page } = running;
    const journey = watchJourney(running, 'journey-minting');
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 20_000,
    });
    await page.getByTitle(texts.HomeNavBar.LumraCard, { exact: true }).click();
    const minting = page.getByRole('button', { name: en.Buttons.Minting, exact: true });
    await minting.waitFor({ timeout: 15_000 });
    await journey.screen('card-dashboard');
    await minting.click();
    await page
      .locator('[data-testid="JyxEncryptingAndMintingWizard"][data-stage="Minting"]')
      .waitFor({ timeout: 30_000 });
    // `count()` answers at once without waiting, so zero means something here because the minting
    // stage is already on screen.
    expect(await page.getByTestId('JyxPaymentBreakdown').count()).toBe(0);
    await journey.screen('minting-stage');
  });
});
