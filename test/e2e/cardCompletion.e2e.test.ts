import en from '../../resources/locale/en.json';
import { CARD_BACK_PATH, CARD_FRONT_PATH, PROFILE_MEDIA } from '../support/backend/profileFixtures';
import { VERIFIED_PROFILE_MEDIA, verifiedJyxRecord } from '../support/backend/jyxCompletionFixtures';
import { issueJyx, startMintingJyx } from '../support/backend/jyxCompletionResolvers';
import { seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const texts = en.Components;

function paidAndVerifiedSeed(): Seed {
  const seed = seedOf('signed-up');
  const masterKeyId = seed.device?.masterKeyId;
  if (!masterKeyId) throw new Error('The seed has no master key');
  return {
    ...seed,
    ethereumProfiles: {
      [masterKeyId]: {
        address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
        beneficiary: null,
        id: 'ethereum-profile-1',
        jyx: verifiedJyxRecord(),
      },
    },
    media: {
      ...VERIFIED_PROFILE_MEDIA,
      [CARD_FRONT_PATH]: PROFILE_MEDIA[CARD_FRONT_PATH]!,
      [CARD_BACK_PATH]: PROFILE_MEDIA[CARD_BACK_PATH]!,
    },
  };
}

const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen
    .filter((operation) => operation.operationName === name)
    .map(({ variables }) => variables);

describe.skipIf(!chromiumPath)('Completing a Lumra Card, against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('walks from a paid, verified profile through every stage to Mint, and shows the issued card', async () => {
    running = await startApp({ seed: paidAndVerifiedSeed(), signedIn: true });
    const { page, seed, backend } = running;
    const masterKeyId = seed.device!.masterKeyId!;
    const model = backend.model!;
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    const openWizard = () =>
      page.evaluate(() => {
        window.location.hash = '#/home/lumra-card/wizard';
      });
    await openWizard();
    const settle = () => page.waitForTimeout(400);
    const continueButton = () => page.getByRole('button', { name: en.Buttons.Continue, exact: true });

    // Names.
    const names = texts.JyxNameInformationCollectingWizardStage;
    await page.getByText(names.Title).waitFor({ timeout: 15_000 });
    await page.getByLabel(names.PreferredNameLabel).fill('  Addie ');
    await page.getByLabel(names.AliasLabel).fill('Countess');
    await settle();
    await running.screenshot('card-names');
    await continueButton().click();

    // The display name: nothing was chosen yet; the first document is the legal name's.
    const displayName = texts.JyxSelectDisplayNameWizardStage;
    await page.getByText(displayName.FormTitle).waitFor({ timeout: 10_000 });
    expect(model.state.profile.ethereumProfiles.get(masterKeyId)?.['jyx']).toMatchObject({
      displayNameProfile: { preferredName: 'Addie', alias: 'Countess' },
    });
    await page.locator('input[name="displayName"][value="LegalName"]').first().check({ force: true });
    await page.getByText(displayName.PreviewTitle).waitFor();
    await settle();
    await running.screenshot('card-display-name');
    await continueButton().click();

    // The display image: the licence photo at its face box.
    await page.getByText(texts.JyxSetDisplayImageWizardStage.Title).waitFor({ timeout: 10_000 });
    await page.locator('.reactEasyCrop_Image').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await running.screenshot('card-display-image');
    await continueButton().click();

    // The address month.
    const current = texts.JyxCurrentAddressDatesCollectingForm;
    await page.getByText(current.Title).waitFor({ timeout: 10_000 });
    await page.getByRole('combobox', { name: 'startMonth' }).click();
    await page.getByRole('option', { name: 'March', exact: true }).click();
    await page.getByRole('combobox', { name: 'startYear' }).click();
    await page.getByRole('option', { name: '2021', exact: true }).click();
    await settle();
    await running.screenshot('card-address-dates');
    await continueButton().click();

    // The e-mail, verified with the code the backend sent.
    await page.getByText(texts.JyxEmailAddressCollectingWizardStage.Title).waitFor({ timeout: 10_000 });
    expect(operationsNamed(running, 'SetPersonaProfileAddressPeriod')).toEqual([
      { addressId: 'address-licence', startDate: '2021-3-01' },
    ]);
    await settle();
    await running.screenshot('card-email');
    await continueButton().click();
    await page.getByText(texts.JyxVerifyEmailWizardStage.Title).waitFor({ timeout: 10_000 });
    const sent = model.state.jyxCompletion.sentContactCodes.at(-1);
    expect(sent).toMatchObject({ kind: 'email', to: 'ada@lumra.test' });
    await page.keyboard.type(sent!.code);
    await page.getByText(/You can resend code in/).waitFor();
    await settle();
    await running.screenshot('card-email-code');
    await page.getByRole('button', { name: en.Buttons.Verify, exact: true }).click();

    // The phone, skipped.
    await page.getByText(texts.JyxPhoneNumberCollectingWizardStage.Title).waitFor({ timeout: 10_000 });
    await settle();
    await running.screenshot('card-phone');
    await page.getByRole('button', { name: en.Buttons.SkipForLater }).click();

    // The affidavit, drawn and signed.
    await page.getByText(texts.JyxSignAffidavitWizardStage.Title).waitFor({ timeout: 10_000 });
    const sign = page.getByRole('button', { name: en.Buttons.Sign, exact: true });
    await page.locator('.react-pdf__Page canvas').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) => candidate.textContent === 'Sign',
      );
      return button !== undefined && !button.disabled;
    });
    const inked = await page.locator('.react-pdf__Page canvas').evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let dark = 0;
      for (let index = 0; index < pixels.length; index += 4) if (pixels[index]! < 128) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(100);
    await settle();
    await running.screenshot('affidavit');
    await sign.click();

    // The go-ahead, and the encryption that follows it.
    await page.getByText(texts.JyxConfirmMintingWizardStage.Title).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await running.screenshot('card-confirm-minting');
    await page.getByRole('button', { name: en.Buttons.Mint, exact: true }).click();
    await page
      .locator('[data-testid="JyxMintWizard"][data-stage="EncryptingAndMinting"]')
      .waitFor({ timeout: 10_000 });
    await settle();
    await running.screenshot('card-encrypting');
    expect(operationsNamed(running, 'SignJyxAffidavit')).toEqual([
      { masterKeyId, timezone: expect.any(String) as string },
    ]);
    expect(operationsNamed(running, 'ConfirmJyxToMint')).toEqual([{ masterKeyId }]);
    expect(operationsNamed(running, 'UnlinkPhoneNumbers')).toEqual([]);

    // Minting, then issued: the wizard opened again shows the card's own pictures.
    const reopenWizard = async () => {
      await page.evaluate(() => {
        window.location.hash = '#/home/portfolio';
      });
      await page.waitForTimeout(300);
      await openWizard();
    };
    startMintingJyx(model.state.profile, masterKeyId);
    const profileLoads = operationsNamed(running, 'EthereumProfile').length;
    await reopenWizard();
    await expect
      .poll(() => operationsNamed(running!, 'EthereumProfile').length)
      .toBeGreaterThan(profileLoads);
    await page
      .locator('[data-testid="JyxMintWizard"][data-stage="EncryptingAndMinting"]')
      .waitFor({ timeout: 10_000 });
    issueJyx(model.state.profile, masterKeyId);
    await reopenWizard();
    await page.getByText(texts.JyxDoneWizardStage.Title).waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="JyxMintWizard"] img')];
      return images.length >= 2 && images.every((image) => image.complete && image.naturalWidth > 0);
    });
    expect(model.state.profile.mediaRequests).toEqual(
      expect.arrayContaining([
        { path: CARD_FRONT_PATH, served: true },
        { path: CARD_BACK_PATH, served: true },
      ]),
    );
    await page.getByText(texts.JyxDoneWizardStage.Title).scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await running.screenshot('mint-done');
  });
});
