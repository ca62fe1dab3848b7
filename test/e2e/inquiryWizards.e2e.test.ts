import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import en from '../../resources/locale/en.json';
import { seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const MOBILE = en.Components.JyxAddAnotherIdWizardMobileDeviceWizardStage;

/** The text of the QR code the screenshot shows. */
async function qrCodeIn(path: string): Promise<string | null> {
  const png = PNG.sync.read(await readFile(path));
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height, {
    inversionAttempts: 'attemptBoth',
  });
  return code?.data ?? null;
}

describe.skipIf(!chromiumPath)(
  'Adding a government ID to an issued card through the identity provider',
  () => {
    let running: RunningApp | undefined;
    afterEach(async () => {
      await running?.quit();
      running = undefined;
    });

    it('follows the inquiry from its QR code to Done, lists the new ID and opens the edits cart', async () => {
      // Watched while minting, the card's data stays shown once it is issued and a re-mint begins.
      const seed = seedOf('lumra-card-remint');
      const record = Object.values(seed.ethereumProfiles ?? {})[0]!;
      (record['jyx'] as Record<string, unknown>)['issuingState'] = 'Minting';
      running = await startApp({ seed, signedIn: true, chainStandIns: true });
      const { page, backend } = running;
      const model = backend.model;
      if (!model) throw new Error('The local backend has no model');
      await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
        timeout: 15_000,
      });
      await page.setViewportSize({ width: 1024, height: 728 });
      await page.evaluate(() => {
        window.location.hash = '#/home/lumra-card';
      });
      await page.getByTestId('JyxProfile').waitFor({ timeout: 10_000 });
      for (const stored of model.state.profile.ethereumProfiles.values()) {
        (stored['jyx'] as Record<string, unknown>)['issuingState'] = 'IssuedPayment';
      }
      await page.getByTestId('JyxProfileHeaderName').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: en.Buttons.ShowDetails }).click();
      await page.getByTestId('JyxProfileDetails').waitFor();
      const documentRows = page.getByTestId('JyxProfileDetailsIdentityDocument');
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
      const [link] = model.state.jyx.personaInquiryLinks;
      expect(link).toMatchObject({ type: 'AddId', fields: [] });
      expect(await qrCodeIn(qr)).toBe(link?.link);
      const inquiryId = link!.inquiryId;

      // Texted instead, then back to the code.
      await modal.getByText(en.Components.JyxScanQrCodeWizardStage.SendLinkBySmsLink).click();
      await modal.getByRole('button', { name: en.Buttons.Send, exact: true }).waitFor();
      await page.waitForTimeout(200);
      await running.screenshot('add-id-sms');
      await modal.getByRole('button', { name: en.Buttons.Back, exact: true }).click();
      await modal.getByTestId('PersonaInquiryQrCode').waitFor();

      // The phone: the ID picture, the selfie, then the pass with the captured document.
      model.personaInquiries.push(inquiryId, 'InquiryStart', 'CountrySelected');
      const wizard = modal.getByTestId('JyxAddAnotherIdWizard');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="JyxAddAnotherIdWizard"]')?.getAttribute('data-stage') ===
          'TakeIdPhoto',
        undefined,
        { timeout: 10_000 },
      );
      await wizard.getByText(MOBILE.GovernmentIdTitle).waitFor();
      await page.waitForTimeout(300);
      await running.screenshot('add-id-government-id');
      model.personaInquiries.push(inquiryId, 'IdPhotoCaptured', 'SelfieCapturing');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="JyxAddAnotherIdWizard"]')?.getAttribute('data-stage') ===
          'MakeSelfie',
        undefined,
        { timeout: 10_000 },
      );
      await page.waitForTimeout(300);
      await running.screenshot('add-id-selfie');
      model.personaInquiries.pass(inquiryId, { document: { number: 'I5550001', expiresAt: '2036-06-30' } });
      const continueButton = modal.getByRole('button', { name: en.Buttons.Continue, exact: true });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="JyxAddAnotherIdWizard"]')?.getAttribute('data-stage') ===
          'Done',
        undefined,
        { timeout: 10_000 },
      );
      expect(await continueButton.isEnabled()).toBe(true);
      await page.waitForTimeout(300);
      await running.screenshot('add-id-progress');
      await continueButton.click();

      // The new document is listed, and once the window closes the edits cart opens on the change.
      await modal.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('JyxEditsCartModal').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      await running.screenshot('add-id-cart');
      const [masterKeyId] = model.state.profile.ethereumProfiles.keys();
      const cart = model.state.profile.carts.get(masterKeyId!) as {
        compositeChanges: { compositeType: string }[];
      };
      expect(cart.compositeChanges.map(({ compositeType }) => compositeType)).toEqual(['GovernmentIdAdd']);
      await page
        .getByRole('dialog')
        .filter({ has: page.getByTestId('JyxEditsCartModal') })
        .getByRole('button', { name: en.Buttons.CloseWindow })
        .click();
      await page.getByTestId('JyxEditsCartModal').waitFor({ state: 'detached', timeout: 10_000 });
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
  },
);
