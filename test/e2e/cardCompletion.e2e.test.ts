/*
 * Plays a cardholder going through the Lumra Card wizard in a browser page, with a local backend
 * and a device emulator behind it. Both tests start from a seed built by the helpers at the top,
 * keep the app in the shared `running` variable, and let `afterEach` quit it. Control moves both
 * ways: the page is clicked through stage by stage, while the backend model and the emulator are
 * altered directly to delay, refuse or finish a step. Assertions then compare what the page shows
 * with the operations and state the backend recorded. The stages build on each other, so steps
 * within a test can't be reordered.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import en from '../../resources/locale/en.json';
import {
  CARD_BACK_PATH,
  CARD_FRONT_PATH,
  gradientPng,
  PROFILE_MEDIA,
} from '../support/backend/profileFixtures';
import { VERIFIED_PROFILE_MEDIA, verifiedJyxRecord } from '../support/backend/jyxCompletionFixtures';
import { issueJyx, startMintingJyx } from '../support/backend/jyxCompletionResolvers';
import { seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * Most locators take their wording from the locale file the app's English texts live in, so they
 * follow a changed caption. Literals such as 'Sign', 'March' and the resend-code pattern don't,
 * and need changing by hand.
 */
const texts = en.Components;

/**
 * Adds one ethereum profile to the `signed-up` seed, keyed by the seed's own master key id,
 * because the model is later looked up by that same key. `ethereumProfiles` and `media` replace
 * whatever the seed held there instead of merging with it. The `jyx` parameter lets `aliasSeed`
 * pass in an altered record.
 */
function paidAndVerifiedSeed(jyx = verifiedJyxRecord()): Seed {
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
        jyx,
      },
    },
    media: {
      ...VERIFIED_PROFILE_MEDIA,
      [CARD_FRONT_PATH]: PROFILE_MEDIA[CARD_FRONT_PATH]!,
      [CARD_BACK_PATH]: PROFILE_MEDIA[CARD_BACK_PATH]!,
    },
  };
}

/** The same owner, who chose to be known by an alias. */
function aliasSeed(): Seed {
  // `persona` and `licence` are references into `jyx`, so the display name profile points at the
  // very document the record already lists, and `identityDocumentId` matches it. `displayName`
  // holds the kind of name chosen, `alias` the name itself. With both filled, the second test can
  // press Continue on the name stages without entering anything.
  const jyx = verifiedJyxRecord();
  const persona = jyx['personaProfile'] as { identityDocuments: Record<string, unknown>[] };
  const licence = persona.identityDocuments[0]!;
  jyx['displayNameProfile'] = {
    id: 'display-name-1',
    identityDocumentId: licence['id'],
    identityDocument: licence,
    preferredName: null,
    alias: 'Countess',
    displayName: 'Alias',
  };
  return paidAndVerifiedSeed(jyx);
}

/**
 * Returns the variables of the matching operations in the order the backend saw them. Comparing
 * the result with a full list therefore also checks how often an operation was sent, and comparing
 * it with `[]` shows it was not sent up to that moment.
 */
const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen
    .filter((operation) => operation.operationName === name)
    .map(({ variables }) => variables);

// Without a Chromium path the suite is skipped, not failed.
describe.skipIf(!chromiumPath)('Completing a Lumra Card, against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  // Runs after a failed test as well. The optional call covers a start that threw before `running`
  // was assigned, and the reset keeps a later cleanup from quitting the same app twice.
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('walks from a paid, verified profile through every stage to Mint, and shows the issued card', async () => {
    running = await startApp({ seed: paidAndVerifiedSeed(), signedIn: true });
    const { page, seed, backend } = running;
    const masterKeyId = seed.device!.masterKeyId!;
    const model = backend.model!;
    // The start-up navigation has to land first; a wizard hash set earlier could be overwritten by
    // it.
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    const openWizard = () =>
      page.evaluate(() => {
        window.location.hash = '#/home/lumra-card/wizard';
      });
    await openWizard();
    // A fixed pause that waits for no condition. It gives the page time to come to rest before a
    // screenshot, so anything the test depends on still needs its own `waitFor`.
    const settle = () => page.waitForTimeout(400);
    const continueButton = () => page.getByRole('button', { name: en.Buttons.Continue, exact: true });

    // Names.
    const names = texts.JyxNameInformationCollectingWizardStage;
    await page.getByText(names.Title).waitFor({ timeout: 15_000 });
    // The surrounding spaces are deliberate input: the model is expected to hold 'Addie' without
    // them.
    await page.getByLabel(names.PreferredNameLabel).fill('  Addie ');
    await page.getByLabel(names.AliasLabel).fill('Countess');
    await settle();
    await running.screenshot('card-names');
    await continueButton().click();

    // The display name: nothing was chosen yet; the first document is the legal name's.
    const displayName = texts.JyxSelectDisplayNameWizardStage;
    await page.getByText(displayName.FormTitle).waitFor({ timeout: 10_000 });
    // Read once, without polling. This relies on the names being stored by the time the next
    // stage's title is visible.
    expect(model.state.profile.ethereumProfiles.get(masterKeyId)?.['jyx']).toMatchObject({
      displayNameProfile: { preferredName: 'Addie', alias: 'Countess' },
    });
    // `force` skips Playwright's actionability checks, which a radio input hidden behind a styled
    // label would not pass.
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
    // March 2021, picked above, is expected as '2021-3-01': the month without a leading zero, the
    // day set to the first. The list has one entry, so a second submission would fail here too.
    expect(operationsNamed(running, 'SetPersonaProfileAddressPeriod')).toEqual([
      { addressId: 'address-licence', startDate: '2021-3-01' },
    ]);
    await settle();
    await running.screenshot('card-email');
    await continueButton().click();
    await page.getByText(texts.JyxVerifyEmailWizardStage.Title).waitFor({ timeout: 10_000 });
    // The code is taken from the backend's own record of sent messages, the last one being the
    // message this stage triggered. If none was sent, the next expectation fails before `sent!` is
    // used.
    const sent = model.state.jyxCompletion.sentContactCodes.at(-1);
    expect(sent).toMatchObject({ kind: 'email', to: 'ada@lumra.test' });
    // Keys go to whichever element has focus, so this step also depends on the stage focusing its
    // code field by itself.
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
    // This callback runs inside the page, where `en` does not exist, hence the literal caption. A
    // visible canvas is not enough to go on: the button has to be enabled as well.
    await page.waitForFunction(() => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) => candidate.textContent === 'Sign',
      );
      return button !== undefined && !button.disabled;
    });
    // `getImageData` yields four bytes per pixel, so stepping by 4 reads only the red channel. A
    // pixel with red 0 counts, one with 255 does not; an all-white page would give 0 and fail the
    // threshold of 100 below.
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
    // The owner takes their time to confirm on the device, whose answers come slowly enough to see the progress.
    const emulator = running.emulator!;
    const confirmation = [
      DeviceFlowId.EncryptData,
      DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_CONFIRMATION,
    ] as const;
    // Both settings must be in place before Mint is clicked. With 'never' the device stays at the
    // confirmation step until `answerAsPerson` releases it further down; otherwise the
    // ConfirmDetails stage could pass before the test looks for it.
    emulator.setPersonStep(...confirmation, 'never');
    emulator.dataCipherModel.answerDelayMs = 300;
    await page.getByRole('button', { name: en.Buttons.Mint, exact: true }).click();
    await page
      .locator('[data-testid="JyxMintWizard"][data-stage="EncryptingAndMinting"]')
      .waitFor({ timeout: 10_000 });
    // Two wizards are nested here. The outer one stays at EncryptingAndMinting while this inner
    // one moves through ConfirmDetails, Encrypting and Minting. A locator is returned, not a wait,
    // so callers can search within the stage.
    const encryptionAt = (stage: string) =>
      page.locator(`[data-testid="JyxEncryptingAndMintingWizard"][data-stage="${stage}"]`);
    await encryptionAt('ConfirmDetails').waitFor({ timeout: 20_000 });
    await running.screenshot('card-encryption-confirm');
    emulator.answerAsPerson(...confirmation, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
    });
    // Asking for `aria-valuenow` means only a bar that reports a value matches; one without a
    // known value would not.
    await encryptionAt('Encrypting')
      .locator('[role="progressbar"][aria-valuenow]')
      .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await encryptionAt('Encrypting').locator('[role="progressbar"]').last().scrollIntoViewIfNeeded();
    await running.screenshot('card-encrypting');
    await encryptionAt('Minting').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: en.Buttons.Close, exact: true }).scrollIntoViewIfNeeded();
    await settle();
    await running.screenshot('card-minting');
    // The cast is not checked at run time. If nothing was staged, `staged` is undefined and the
    // expectation after it fails.
    const [staged] = operationsNamed(running, 'StageEncryptedComponents') as {
      input: Record<string, unknown>;
    }[];
    expect(staged?.input).toMatchObject({ masterKeyId, chunkSize: 2048 });
    expect(operationsNamed(running, 'StageEncryptedManifest')).toHaveLength(1);
    expect(model.state.jyxData.staged.get(masterKeyId)?.length).toBeGreaterThan(3);
    // The time zone comes from the machine running the test, so any string is accepted.
    expect(operationsNamed(running, 'SignJyxAffidavit')).toEqual([
      { masterKeyId, timezone: expect.any(String) as string },
    ]);
    expect(operationsNamed(running, 'ConfirmJyxToMint')).toEqual([{ masterKeyId }]);
    // Skipping the phone stage must not be sent as a removal of numbers.
    expect(operationsNamed(running, 'UnlinkPhoneNumbers')).toEqual([]);

    // Minting, then issued: the wizard opened again shows the card's own pictures.
    const reopenWizard = async () => {
      // Assigning the hash the page already has fires no `hashchange`, so the wizard is left for
      // the portfolio first and then opened anew.
      await page.evaluate(() => {
        window.location.hash = '#/home/portfolio';
      });
      await page.waitForTimeout(300);
      await openWizard();
    };
    startMintingJyx(model.state.profile, masterKeyId);
    // Counted before reopening, so the poll below proves that the profile was fetched again. The
    // stage check alone could be met by data loaded before the model changed.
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
    // `every` is true for an empty list, so the length is checked first. A broken image also
    // reports `complete`, which is why its natural width must be above zero.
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

  it('uploads an alias image with its progress, refuses files that are no image, and retries the same file', async () => {
    running = await startApp({ seed: aliasSeed(), signedIn: true });
    const { page, backend } = running;
    // This is the backend's live state: the test reads `uploads` from it and steers the next
    // answers by setting `uploadDelayMs` and `nextUploadFailure`.
    const completion = backend.model!.state.jyxCompletion;
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.evaluate(() => {
      window.location.hash = '#/home/lumra-card/wizard';
    });
    const continueButton = () => page.getByRole('button', { name: en.Buttons.Continue, exact: true });
    await page.getByText(texts.JyxNameInformationCollectingWizardStage.Title).waitFor({ timeout: 15_000 });
    await continueButton().click();
    await page.getByText(texts.JyxSelectDisplayNameWizardStage.FormTitle).waitFor({ timeout: 10_000 });
    await continueButton().click();
    await page.getByText(texts.JyxSetDisplayImageWizardStage.Title).waitFor({ timeout: 10_000 });

    const uploader = page.getByTestId('FileUploaderInput');
    // Works only from the screen with the choices. That screen's upload button reappears after
    // Back and after a successful upload, so later steps use it as the sign that an upload has
    // ended.
    const openUploader = async () => {
      await page.getByRole('button', { name: en.Buttons.UploadPhoto }).click();
      await page.getByText(texts.JyxSetDisplayImageForm.PhotoUploaderLabel).waitFor();
    };
    const backToChoices = () => page.getByRole('button', { name: en.Buttons.Back, exact: true }).click();
    const uploadingError = page.getByText(texts.FileUploader.UploadingError);
    const picture = Buffer.from(gradientPng(64, 64, [40, 90, 160], [10, 20, 40]));

    // Not an image by its content, and too large: refused before any request.
    await openUploader();
    await page.waitForTimeout(300);
    await running.screenshot('card-uploader');
    // Name and MIME type both claim a PNG, so only a look at the content can refuse this file.
    await uploader.setInputFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('plain text, not a picture'),
    });
    await uploadingError.waitFor();
    await running.screenshot('card-upload-refused');
    // Leaving the uploader clears the first error; otherwise the next wait for an error could be
    // met by the old message.
    await backToChoices();
    await openUploader();
    // Starts with a real PNG and continues with 12 MiB of zeros (12,582,912 bytes), so the size is
    // what sets it apart from an accepted picture.
    await uploader.setInputFiles({
      name: 'large.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([picture, Buffer.alloc(12 * 1024 * 1024)]),
    });
    await uploadingError.waitFor();
    expect(completion.uploads).toEqual([]);

    // Progress, then Back while the backend still works: no error, the choices again.
    await backToChoices();
    await openUploader();
    completion.uploadDelayMs = 1_500;
    await uploader.setInputFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });
    await page.getByText(texts.FileUploader.ProcessingTitle).waitFor();
    await page.waitForTimeout(500);
    await running.screenshot('card-upload-progress');
    await backToChoices();
    await page.getByRole('button', { name: en.Buttons.UploadPhoto }).waitFor();
    // With the 500 ms before Back, at least 2,200 ms pass, longer than the 1,500 ms delay. The
    // late answer has had time to arrive, so the absent error means something.
    await page.waitForTimeout(1_700);
    expect(await uploadingError.count()).toBe(0);
    completion.uploadDelayMs = 0;

    // A failed upload is tried again with the same file.
    await openUploader();
    completion.nextUploadFailure = 500;
    await uploader.setInputFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });
    await uploadingError.waitFor();
    await page.getByRole('button', { name: en.Buttons.Retry }).click();
    await page.getByRole('button', { name: en.Buttons.UploadPhoto }).waitFor({ timeout: 10_000 });
    // The first entry is the upload abandoned with Back, which the backend still completed. The
    // second is the forced failure, the third the retry; its equal size matches the same file
    // being sent again. The failure applied once, as nothing resets it here.
    expect(completion.uploads.map(({ size, refused }) => [size, refused])).toEqual([
      [picture.length, null],
      [picture.length, 'answered 500'],
      [picture.length, null],
    ]);
    expect(
      completion.uploads.every(({ contentType }) => contentType.startsWith('multipart/form-data; boundary=')),
    ).toBe(true);

    // Two images dropped at once: the first is uploaded.
    await openUploader();
    const second = Buffer.from(gradientPng(96, 96, [160, 90, 40], [40, 20, 10]));
    await page.getByTestId('FileUploader').evaluate(
      (box, files) => {
        // A `File` can't be passed from Node into the page, so the bytes travel as base64. `atob`
        // returns one character per byte, and `charCodeAt` turns each back into its number.
        const transfer = new DataTransfer();
        for (const { name, base64 } of files)
          transfer.items.add(
            new File([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], name, { type: 'image/png' }),
          );
        box.dispatchEvent(
          new DragEvent('dragenter', { dataTransfer: transfer, bubbles: true, cancelable: true }),
        );
        box.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
      },
      [
        { name: 'first.png', base64: picture.toString('base64') },
        { name: 'second.png', base64: second.toString('base64') },
      ],
    );
    await page.getByRole('button', { name: en.Buttons.UploadPhoto }).waitFor({ timeout: 10_000 });
    // Size is what identifies the uploaded file, so the two pictures must keep different byte
    // lengths.
    expect(completion.uploads.at(-1)).toMatchObject({ size: picture.length, refused: null });
    await page.waitForTimeout(800);
    await running.screenshot('card-uploaded-images');
  });
});
