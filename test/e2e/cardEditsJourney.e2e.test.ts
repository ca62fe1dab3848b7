/*
 * Walks a cardholder with pending edits through one long journey: decrypting the card, printing a
 * document, opening the edits cart and re-minting. The app is started from a named seed in its
 * development setup, and the test acts only through the page, never by changing the backend or
 * answering the device itself. Printing is checked on disk, in a temporary download directory
 * handed to the app through its environment. Each part leaves the page where the next one begins,
 * so the order matters.
 */
import { mkdtemp, readdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { watchJourney } from './support/journeyWatch';
import { startDevelopmentApp, type RunningApp } from './support/startApp';

const texts = en.Components;
/**
 * The file name the app is expected to give the printed document; both the directory listing and
 * the size check use it.
 */
const PRINTED = 'Printed document.pdf';

// The `lumra-card-edits` seed as `npm run dev` starts it, walked through the window and the device only.
describe.skipIf(!chromiumPath)('The edited Lumra Card in the development start', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('decrypts the card, prints a document, opens the edits cart and re-mints the card', async () => {
    // A new directory for each run, so a file found there can't be left over from an earlier one.
    const downloads = await mkdtemp(join(tmpdir(), 'lumra-downloads-'));
    running = await startDevelopmentApp({
      seed: 'lumra-card-edits',
      env: { XDG_DOWNLOAD_DIR: downloads },
    });
    const { page } = running;
    const journey = watchJourney(running, 'journey-edits');
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 20_000,
    });
    await journey.screen('portfolio');

    // The card area, then its data decrypted on the device.
    await page.getByTitle(texts.HomeNavBar.LumraCard, { exact: true }).click();
    await page.getByTestId('JyxProfile').waitFor({ timeout: 15_000 });
    await journey.screen('card-dashboard');
    await page.getByRole('button', { name: en.Buttons.Decrypt, exact: true }).click({ timeout: 15_000 });
    await page.getByText(texts.JyxDecryptionDoneWizardStage.Title).waitFor({ timeout: 30_000 });
    await journey.screen('decrypted');
    await page.getByRole('button', { name: en.Buttons.Done, exact: true }).click();
    await journey.screen('card-decrypted');

    // A document of the card, printed from its photo viewer.
    await page.getByRole('button', { name: en.Buttons.ShowDetails }).click();
    await page.getByTestId('JyxProfileDetails').waitFor();
    // Several identity documents may be listed under the same test id; the document number in the
    // text picks out this one.
    const passport = page.getByTestId('JyxProfileDetailsIdentityDocument').filter({ hasText: 'P7654321' });
    await passport.scrollIntoViewIfNeeded();
    await journey.screen('card-details');
    await passport.getByTestId('PhotoStackImage').last().click();
    const viewer = page.getByTestId('JyxIdentityDocumentPhotoViewModal');
    await viewer.waitFor();
    await journey.screen('photo-viewer');
    await viewer.getByRole('button', { name: en.Buttons.Print }).click();
    // The name can show up in the directory before the content is fully written. The test
    // therefore waits for the name first and then polls the size until it passes 1,000 bytes.
    await expect.poll(() => readdir(downloads), { timeout: 20_000 }).toContain(PRINTED);
    await expect
      .poll(async () => (await stat(join(downloads, PRINTED))).size, { timeout: 10_000 })
      .toBeGreaterThan(1000);
    await page.keyboard.press('Escape');
    // Waits until the viewer has left the DOM, so it can't cover the panel clicked next.
    await viewer.waitFor({ state: 'detached' });

    // The edits cart, and its re-mint.
    const panel = page.getByTestId('JyxEditsCartStickyPanel');
    await panel.getByText('You have 2 edits pending re-minting').waitFor({ timeout: 20_000 });
    await journey.screen('edits-panel');
    await panel.getByRole('button', { name: texts.ShoppingCartIconButton.Title }).click();
    // `count()` answers at once without waiting, so the first row has to be there before the two
    // rows are counted.
    await page.getByTestId('JyxEditsCartRow').first().waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('JyxEditsCartRow').count()).toBe(2);
    await journey.screen('edits-cart');
    await page.getByRole('button', { name: en.Buttons.RemintLumraCard, exact: true }).click();

    // The edited affidavit, drawn and signed.
    const wizard = page.getByTestId('JyxWizardModal');
    // Waits for the wizard to show the given stage, up to 30 seconds. It sees only the current
    // stage, so calls must follow the wizard's order, and one made after a stage has passed would
    // time out.
    const stageIs = (stage: string) =>
      page.locator(`[data-testid="JyxWizardModal"][data-stage="${stage}"]`).waitFor({ timeout: 30_000 });
    await stageIs('AffidavitSigning');
    await wizard.getByText(texts.JyxResignAffidavitWizardStage.Title).waitFor();
    await page.locator('.react-pdf__Page canvas').waitFor({ timeout: 20_000 });
    const sign = wizard.getByRole('button', { name: en.Buttons.Sign, exact: true });
    // The canvas can be visible while Sign is still disabled, so the button's state is polled
    // separately.
    await expect.poll(() => sign.isEnabled(), { timeout: 20_000 }).toBe(true);
    await journey.screen('remint-affidavit');
    await sign.click();

    // The new card's preview and the go-ahead.
    await stageIs('RemintingConfirmation');
    await wizard.getByText(texts.JyxRemintConfirmationWizardStage.Title).waitFor();
    await journey.screen('remint-confirm');
    await wizard.getByRole('button', { name: en.Buttons.Remint, exact: true }).click();

    // The edits paid for on the device, the data encrypted on it, and the backend's minting.
    await stageIs('Payment');
    await journey.screen('remint-payment');
    await stageIs('EncryptingAndMinting');
    await journey.screen('remint-encrypting');
    // The outer wizard stays at EncryptingAndMinting during both phases; only the inner wizard's
    // stage tells when encryption is over and minting has begun.
    await page
      .locator('[data-testid="JyxEncryptingAndMintingWizard"][data-stage="Minting"]')
      .waitFor({ timeout: 60_000 });
    await journey.screen('remint-minting');
    await stageIs('Done');
    await wizard.getByText(texts.JyxDoneWizardStage.RemintDescription).waitFor();
    // At least two images are required because `every` passes on an empty list, and a width above
    // zero rules out images that finished loading with an error.
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="JyxWizardModal"] img')];
      return images.length >= 2 && images.every((image) => image.complete && image.naturalWidth > 0);
    });
    await journey.screen('remint-done');
    await wizard.getByRole('button', { name: en.Buttons.Done, exact: true }).click();
    await wizard.waitFor({ state: 'detached' });
    await page.getByTestId('JyxProfile').waitFor();
    await journey.screen('card-reminted');
  }, 240_000);
});
