/*
 * Walks an edited card through its whole re-minting wizard, from the cart to the finished
 * pictures. The test plays two sides: it clicks through the page, and it changes the backend model
 * directly where the phone or the minting service would act. Preparation comes first: encrypted
 * parts go to the backend and their manifest into the page's storage, the card is decrypted, and
 * only then are the pending edits put in place. After that each wizard stage is awaited by its
 * data-stage attribute before its operations are checked.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { issueJyx } from '../support/backend/jyxCompletionResolvers';
import { twoPendingEditsCart } from '../support/backend/jyxCartResolvers';
import { issuedPaymentClearProfileRecord } from '../support/backend/jyxDashboardFixtures';
import { stageEncryptedProfile } from '../support/backend/jyxDataResolvers';
import { CARD_BACK_PATH, CARD_FRONT_PATH } from '../support/backend/profileFixtures';
import { SEED_ETHEREUM_ADDRESS, seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * Put into the seed's environment and later looked for on the payment stage, which shows that the
 * address on screen comes from the settings.
 */
const PAYMENT_ADDRESS = '0x000000000000000000000000000000000000c0de';
const texts = en.Components;

const DEVICE_SEED = 'emulated-seed';

/** The issued card's data with a new address the owner has not dated yet. */
function editedJyx(): Record<string, unknown> {
  // Each call builds on a fresh call for the record, and the changes below are made in place.
  const record = issuedPaymentClearProfileRecord();
  const jyx = record['jyx'] as Record<string, unknown>;
  const persona = jyx['personaProfile'] as { addresses: Record<string, unknown>[] };
  // The new address is placed first and starts as a copy of the previous first one, so any field
  // not listed keeps that one's value. The empty start date is what makes the wizard ask for a
  // period.
  persona.addresses.unshift({
    ...persona.addresses[0],
    id: 'address-new',
    addressLine1: '21 Babbage Court',
    city: 'Boston',
    state: 'MA',
    zip: '02108',
    identityDocumentId: null,
    identityDocument: null,
    isVerified: false,
    startDate: null,
    endDate: null,
  });
  return record;
}

/** The card as minted from this device: issued, its data encrypted. */
function issuedSeed(): Seed {
  // The owner's master key id is the key for the profile here, for the cart and for the stored
  // manifest, so all three have to use the same one.
  const seed = seedOf('lumra-card-remint');
  const masterKeyId = seed.device!.masterKeyId!;
  const record = editedJyx();
  // Changes the record in place, so the entry placed under the master key id below carries these
  // two values.
  Object.assign(record['jyx'] as object, { issuingState: 'Issued', isEncrypted: true });
  return {
    ...seed,
    ethereumProfiles: { [masterKeyId]: record },
    environment: { ...seed.environment, jyxPaymentAddress: PAYMENT_ADDRESS },
  };
}

/** Writes a record into the page's storage, as the storage keeps it. */
const storeInPage = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ({ key: storageKey, value: stored }) =>
      new Promise<void>((done, fail) => {
        // Opened without a version, so the database is taken at the version the application gave
        // it. The application must have created the store already, because a transaction on a
        // missing store throws.
        const request = indexedDB.open('LumraLink');
        request.onerror = () => fail(new Error('The storage database did not open'));
        request.onsuccess = () => {
          const transaction = request.result.transaction('user_data_v2', 'readwrite');
          // The key is passed beside the value, and put replaces a record already kept under it.
          transaction.objectStore('user_data_v2').put(stored, storageKey);
          // Resolves when the transaction completes rather than when the put succeeds, so the
          // caller can rely on the record being committed. Closing the connection keeps it from
          // blocking a later upgrade or deletion of the database.
          transaction.oncomplete = () => {
            request.result.close();
            done();
          };
          transaction.onerror = () => fail(new Error('The record was not written'));
        };
      }),
    { key, value },
  );

/**
 * Gives the variables alone, in the order the backend saw them, so one comparison checks both the
 * content and the number of calls.
 */
const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen
    .filter((operation) => operation.operationName === name)
    .map(({ variables }) => variables);

describe.skipIf(!chromiumPath)(
  'Re-minting an edited card, against the local backend and the emulator',
  () => {
    let running: RunningApp | undefined;
    afterEach(async () => {
      await running?.quit();
      running = undefined;
    });

    // The single test has a limit of its own, 150 seconds, because some of its waits alone may
    // take up to a minute.
    it('dates the new address, signs the affidavit, confirms, pays on the device and re-mints the card', async () => {
      running = await startApp({ seed: issuedSeed(), signedIn: true, chainStandIns: true });
      const { page, seed, backend, emulator, chains } = running;
      const model = backend.model;
      // Besides stopping early, this narrows the optional parts for the type checker.
      if (!emulator || !chains || !model) throw new Error('The world is not complete');
      const masterKeyId = seed.device!.masterKeyId!;
      // Equal counts mean that no earlier transaction of the account is still pending.
      chains.fakes.etherscan.setTransactionCount({ latest: 2, pending: 2 });
      chains.fakes.etherscan.setGasOracle({ safe: '3', propose: '4', fast: '5' });
      // Ten to the 18th wei is one ether, ample for the 0.027 ether that the offer costs further
      // down.
      chains.fakes.etherscan.setBalance(SEED_ETHEREUM_ADDRESS, 10n ** 18n);
      // The two seconds before the approval leave the payment stage on screen long enough to be
      // checked and captured.
      emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
        answer: 'confirm',
        next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
        delayMs: 2000,
      });
      const settle = () => page.waitForTimeout(400);
      const wizard = page.getByTestId('JyxWizardModal');
      // Matches the wizard and its stage in one selector, so it passes only when the open wizard
      // has reached that stage.
      const stageIs = (stage: string) =>
        page.locator(`[data-testid="JyxWizardModal"][data-stage="${stage}"]`).waitFor({ timeout: 20_000 });

      await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
        timeout: 15_000,
      });
      await page.setViewportSize({ width: 1024, height: 728 });
      const openCardArea = async () => {
        await page.evaluate(() => {
          window.location.hash = '#/home/lumra-card';
        });
        await page.getByTestId('JyxProfile').waitFor({ timeout: 10_000 });
      };

      // The card was minted from this device: the backend keeps its parts, the page their manifest.
      const clear = editedJyx()['jyx'] as Record<string, unknown>;
      const manifest = stageEncryptedProfile(model.state.jyxData, masterKeyId, clear, DEVICE_SEED);
      // The manifest has to be in the storage before the card area is opened and Decrypt is
      // clicked. Its key ends in the master key id.
      await storeInPage(page, `jyx-manifest-${masterKeyId}`, manifest);
      await openCardArea();
      await page.getByRole('button', { name: en.Buttons.Decrypt, exact: true }).click({ timeout: 15_000 });
      await page.getByText(texts.JyxDecryptionDoneWizardStage.Title).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: en.Buttons.Done, exact: true }).click();

      // Edited since (an alias and an address period, and the new address added on the phone): the backend
      // holds the data in the clear with the edits pending.
      const stored = model.state.profile.ethereumProfiles.get(masterKeyId)!;
      // The data in the clear takes the place of the encrypted card, directly in the model, as if
      // the edit had been made elsewhere.
      stored['jyx'] = { ...clear, issuingState: 'IssuedPayment', isEncrypted: false };
      model.state.profile.carts.set(masterKeyId, twoPendingEditsCart());
      // The page is already at the card's hash, and setting the same hash again would change
      // nothing. Going to the portfolio and back makes it a real navigation.
      await page.evaluate(() => {
        window.location.hash = '#/home/portfolio';
      });
      await page.waitForTimeout(300);
      await openCardArea();

      // The cart, then its re-mint button.
      await page
        .getByRole('button', { name: en.Components.ShoppingCartIconButton.Title })
        .first()
        .click({ timeout: 15_000 });
      const remint = page.getByRole('button', { name: en.Buttons.RemintLumraCard, exact: true });
      await page.getByTestId('JyxEditsCartRow').first().waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('JyxEditsCartRow').count()).toBe(2);
      await settle();
      await running.screenshot('remint-cart');
      await remint.click();

      // The address without a move-in month: started a year ago, still lived at.
      await stageIs('AddressesDatesCollecting');
      const dates = texts.JyxRemintWizardAddressesDatesCollectingWizardStage;
      // The text carries a line break as markup, so only the part before it is looked for. The
      // singular form is used because one address lacks its dates.
      await wizard.getByText(dates.Title_one.split(' <br />')[0]!).waitFor();
      // Only the address added without a start date is asked about; the others keep their periods.
      expect(await page.getByTestId('JyxRemintAddressPeriod').count()).toBe(1);
      await wizard.getByText('21 Babbage Court').waitFor();
      // March of last year lies in the past whatever month the test runs in.
      const lastYear = String(new Date().getFullYear() - 1);
      await page.getByRole('combobox', { name: 'startMonth-0' }).click();
      await page.getByRole('option', { name: 'March', exact: true }).click();
      await page.getByRole('combobox', { name: 'startYear-0' }).click();
      await page.getByRole('option', { name: lastYear, exact: true }).click();
      // The address counts as the current one without a click, which is why no end date appears in
      // the operation checked below.
      expect(await page.getByRole('checkbox', { name: dates.CurrentAddressLabel }).isChecked()).toBe(true);
      await settle();
      await running.screenshot('remint-dates');
      await wizard.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();

      // The edited affidavit, drawn and signed.
      await stageIs('AffidavitSigning');
      // The month goes out without a leading zero and the day is the first: with 2024 as last
      // year, March gives 2024-3-01.
      expect(operationsNamed(running, 'SetPersonaProfileAddressPeriod')).toEqual([
        { addressId: 'address-new', startDate: `${lastYear}-3-01` },
      ]);
      await wizard.getByText(texts.JyxResignAffidavitWizardStage.Title).waitFor();
      // Signing waits for the document to be drawn, so the canvas comes first and the enabled
      // button after it.
      await page.locator('.react-pdf__Page canvas').waitFor({ timeout: 20_000 });
      const sign = wizard.getByRole('button', { name: en.Buttons.Sign, exact: true });
      // The callback runs in the browser, where the locale object of the test is out of reach, so
      // the label is written out.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('button')].some(
            (button) => button.textContent === 'Sign' && !button.disabled,
          ),
        undefined,
        { timeout: 20_000 },
      );
      await settle();
      await running.screenshot('remint-affidavit');
      await sign.click();

      // The new card's preview and the go-ahead.
      await stageIs('RemintingConfirmation');
      await wizard.getByText(texts.JyxRemintConfirmationWizardStage.Title).waitFor();
      await page.waitForTimeout(800);
      await running.screenshot('remint-confirm');
      await wizard.getByRole('button', { name: en.Buttons.Remint, exact: true }).click();

      // The payment for the edits, approved on the device.
      await stageIs('Payment');
      // Exactly one confirmation, sent by the time the payment stage shows.
      expect(operationsNamed(running, 'ConfirmJyxToMint')).toEqual([{ masterKeyId }]);
      await wizard.getByText(texts.ConfirmTransactionWizardStage.Title).waitFor({ timeout: 20_000 });
      await wizard.getByText(PAYMENT_ADDRESS).waitFor();
      await settle();
      await running.screenshot('remint-payment');

      // Paid: the encryption on the device, then the minting.
      await stageIs('EncryptingAndMinting');
      const [offer] = model.state.jyx.offers;
      // The cost is in wei: 27000000000000000 is 0.027 ether.
      expect(offer).toMatchObject({ service: 'JyxChanges', cost: '27000000000000000' });
      const [sent] = chains.fakes.etherscan.sentTransactions;
      expect(operationsNamed(running, 'SignJyxOffer')).toEqual([
        { jyxId: offer?.jyxId, signature: sent?.serialized },
      ]);
      // This stage runs a second wizard inside the first, with its own data-stage attribute.
      const encryptionAt = (stage: string) =>
        page.locator(`[data-testid="JyxEncryptingAndMintingWizard"][data-stage="${stage}"]`);
      // Encryption runs between the two stages and gets the longest wait of the test.
      await encryptionAt('Minting').waitFor({ timeout: 60_000 });
      await settle();
      await running.screenshot('remint-minting');
      // The encrypted manifest must have been handed over once, and only once, by the time minting
      // starts.
      expect(operationsNamed(running, 'StageEncryptedManifest')).toHaveLength(1);

      // The backend mints: the next poll brings the issued card and its pictures.
      issueJyx(model.state.profile, masterKeyId);
      await stageIs('Done');
      await wizard.getByText(texts.JyxDoneWizardStage.RemintDescription).waitFor();
      // The count is checked first because every() is true for an empty list. A broken picture
      // also counts as complete, so its natural width must be above zero too.
      await page.waitForFunction(() => {
        const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="JyxWizardModal"] img')];
        return images.length >= 2 && images.every((image) => image.complete && image.naturalWidth > 0);
      });
      // Both sides of the card must have been served; their order and any further requests do not
      // matter.
      expect(model.state.profile.mediaRequests).toEqual(
        expect.arrayContaining([
          { path: CARD_FRONT_PATH, served: true },
          { path: CARD_BACK_PATH, served: true },
        ]),
      );
      await page.waitForTimeout(800);
      await running.screenshot('remint-done');
      await wizard.getByRole('button', { name: en.Buttons.Done, exact: true }).click();
      await wizard.waitFor({ state: 'detached' });
    }, 150_000);
  },
);
