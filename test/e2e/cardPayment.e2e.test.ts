import { readFile } from 'node:fs/promises';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import BigNumber from 'bignumber.js';
import { getAddress } from 'ethers';
import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';
import en from '../../resources/locale/en.json';
import {
  buildJyxPaymentTypedData,
  toJyxPaymentData,
} from '../../src/page/card/creation/payment/buildJyxPaymentTypedData';
import { computeJyxPaymentAmounts } from '../../src/page/card/creation/payment/jyxPaymentAmounts';
import { ethereumProfileRecord } from '../support/backend/profileFixtures';
import { SEED_ETHEREUM_ADDRESS, seedOf } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

/**
 * Kept in lower case: `getAddress` gives the checksummed form for comparing with the transaction,
 * and the text search on the page ignores case.
 */
const PAYMENT_ADDRESS = '0x000000000000000000000000000000000000c0de';
/**
 * A plain number for the typed data; the transaction's `chainId` is a bigint, so the comparison
 * converts it.
 */
const SEPOLIA = 11155111;
const VERIFY = en.Components.JyxPhotoVerificationWizard;
const MOBILE = en.Components.JyxPhotoVerificationMobileDeviceWizardStage;

/**
 * Filters what the backend has seen up to the moment of the call; operations that arrive later are
 * not in the returned list.
 */
const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen.filter((operation) => operation.operationName === name);

/** The text of the QR code the screenshot shows. */
async function qrCodeIn(path: string): Promise<string | null> {
  // Decoding gives four bytes per pixel (RGBA), the layout jsQR expects. A picture of 1024 by 728
  // pixels is 2,981,888 bytes.
  const png = PNG.sync.read(await readFile(path));
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height, {
    inversionAttempts: 'attemptBoth',
  });
  // Null stands for "no code found". If the backend had no link either, the caller would compare
  // null with undefined, which `toBe` rejects, so two missing values don't pass as a match.
  return code?.data ?? null;
}

describe.skipIf(!chromiumPath)(
  'Buying the Lumra Card and verifying on the phone, against the local world',
  () => {
    let running: RunningApp | undefined;
    afterEach(async () => {
      await running?.quit();
      running = undefined;
    });

    it('pays with a discount, signed on the emulator, then follows the inquiry from its QR code to the names', async () => {
      const seed = seedOf('signed-up');
      // The spreads build a new seed with the payment address put in, leaving the object from
      // `seedOf` unchanged.
      running = await startApp({
        seed: { ...seed, environment: { ...seed.environment, jyxPaymentAddress: PAYMENT_ADDRESS } },
        signedIn: true,
        chainStandIns: true,
      });
      const { page, emulator, backend, chains } = running;
      // These parts are optional in the type. Checking them here narrows the types for the rest of
      // the test and fails early with a clear message.
      if (!emulator || !chains || !backend.model) throw new Error('The world is not complete');
      backend.model.state.jyx.discountCodes.set('WELCOME25', 25);
      // Equal latest and pending counts mean that no transaction is waiting, so the next nonce is
      // 4, as asserted on the sent transaction.
      chains.fakes.etherscan.setTransactionCount({ latest: 4, pending: 4 });
      chains.fakes.etherscan.setGasOracle({ safe: '3', propose: '4', fast: '5' });
      // In wei: 10^18 is 1 ETH.
      chains.fakes.etherscan.setBalance(SEED_ETHEREUM_ADDRESS, 10n ** 18n);
      // The owner looks at the payment on the device a while before approving it.
      emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
        answer: 'confirm',
        next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
        delayMs: 2500,
      });
      // This pause keeps the password heading on screen long enough to be found and photographed.
      // With the step before it, the device takes at least 2500 + 1500 = 4000 ms.
      emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_PIN_VERIFYING, {
        answer: 'confirm',
        next: DeviceFlowStep.UI_STEP_FP_VERIFYING,
        delayMs: 1500,
      });

      await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
        timeout: 15_000,
      });
      await page.setViewportSize({ width: 1024, height: 728 });
      // Changing the hash does not reload the page, so the signed-in session set up so far carries
      // on into the wizard.
      await page.evaluate(() => {
        window.location.hash = '#/home/lumra-card/wizard';
      });
      await page.getByText(en.Components.JyxGetStartedWizardStage.Title).waitFor({ timeout: 10_000 });
      await running.screenshot('payment-get-started');
      await page.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();

      // The price, then the code applied.
      const breakdown = page.getByTestId('JyxPaymentBreakdown');
      await breakdown.waitFor({ timeout: 15_000 });
      await page
        .getByTestId('JyxNetworkFee')
        .filter({ hasNotText: /^0\sETH$/ })
        .waitFor();
      await running.screenshot('payment-confirm');
      await page
        .getByRole('textbox', { name: en.Components.JyxConfirmPaymentWizardStage.DiscountCodePlaceholder })
        .fill('WELCOME25');
      await page.getByRole('button', { name: en.Buttons.Apply }).click();
      // The chip has to show first, because `textContent()` on the next line reads the discount
      // once and does not retry.
      await page.getByTestId('DiscountCodeChip').waitFor();
      expect(await page.getByTestId('JyxDiscount').textContent()).toContain('(25%)');
      await running.screenshot('payment-discount-applied');
      await page.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();

      // The device shows the payment; the person approves, enters password and fingerprint.
      await page.getByText(en.Components.ConfirmTransactionWizardStage.Title).waitFor({ timeout: 20_000 });
      await page.getByText(PAYMENT_ADDRESS).waitFor();
      await running.screenshot('payment-device-confirm');
      await page
        .getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title })
        .waitFor({ timeout: 10_000 });
      await running.screenshot('payment-password');

      // Paid: the verification's first stage.
      await page
        .getByText(en.Components.JyxPhotoVerificationGetStartedWizardStage.Title)
        .waitFor({ timeout: 30_000 });
      await running.screenshot('verification-get-started');
      // Takes the first transaction; the request count further down proves that it was also the
      // only one broadcast.
      const [sent] = chains.fakes.etherscan.sentTransactions;
      if (!sent) throw new Error('No transaction reached the chain');
      const offer = backend.model.state.jyx.offers[0];
      if (!offer?.jyxId) throw new Error('No offer');
      // The highest fee in wei: gas limit times fee per gas. At 5 gwei that is 70000 ×
      // 5,000,000,000 = 350,000,000,000,000 wei, or 0.00035 ETH. It is derived from the sent
      // transaction, not from the oracle's prices set above.
      const fee = new BigNumber(70000).times(sent.maxFeePerGas?.toString() ?? 0);
      // `toMatchObject` looks at the listed fields alone; the value is checked separately below.
      // Type 2 is the EIP-1559 form, and the priority fee of 10^9 wei is 1 gwei. The data is
      // rebuilt from the backend's offer, so the page and the backend must agree on its terms.
      expect(sent).toMatchObject({
        type: 2,
        to: getAddress(PAYMENT_ADDRESS),
        from: SEED_ETHEREUM_ADDRESS,
        chainId: BigInt(SEPOLIA),
        nonce: 4,
        gasLimit: 70000n,
        maxPriorityFeePerGas: 10n ** 9n,
        data: toJyxPaymentData(buildJyxPaymentTypedData(offer, SEPOLIA)),
      });
      // Dividing by the gas limit gives back the fee per gas, and the shift by nine places turns
      // wei into gwei: 5,000,000,000 becomes 5.
      const { value } = computeJyxPaymentAmounts({
        cost: offer.cost,
        discount: offer.discount,
        service: offer.service,
        feeRate: fee.div(70000).shiftedBy(-9),
      });
      // Wei has no fractions, so the expected value is cut, not rounded: 12.9 becomes 12.
      // `toFixed` keeps large amounts out of exponent notation, which a bigint's string does not
      // use.
      expect(sent.value.toString()).toBe(value.integerValue(BigNumber.ROUND_DOWN).toFixed());
      const signed = operationsNamed(running, 'SignJyxOffer');
      // The signature handed to the backend is the whole serialized transaction, the same one the
      // chain received. Comparing the full list also proves that the offer was signed once.
      expect(signed.map(({ variables }) => variables)).toEqual([
        { jyxId: offer.jyxId, signature: sent.serialized },
      ]);
      const seenNames = backend.seen.map(({ operationName }) => operationName);
      expect(seenNames.indexOf('SignJyxOffer')).toBeGreaterThan(seenNames.indexOf('CreateJyxOffer'));
      expect(chains.fakes.etherscan.requestsOf('proxy.eth_sendRawTransaction')).toHaveLength(1);

      // The link as a QR code, once the backend says the inquiry exists.
      await page.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();
      await page.getByTestId('PersonaInquiryQrCode').waitFor({ timeout: 10_000 });
      // Lets the stage settle, because the next check reads the QR code out of the screenshot's
      // pixels.
      await page.waitForTimeout(300);
      const qr = await running.screenshot('verification-qr');
      const [link] = backend.model.state.jyx.personaInquiryLinks;
      expect(await qrCodeIn(qr)).toBe(link?.link);

      // Texted instead, then back to the code.
      await page.getByText(en.Components.JyxPhotoVerificationScanQrCodeWizardStage.SendLinkBySmsLink).click();
      const verification = page.getByTestId('JyxPhotoVerificationWizard');
      await verification.getByRole('button', { name: en.Buttons.Send, exact: true }).click();
      // The number in brackets, as in "Resend (59)", shows that the message went out and the
      // button is counting down.
      await verification.getByRole('button', { name: /Resend \(\d+\)/ }).waitFor();
      await running.screenshot('verification-sms-sent');
      expect(backend.model.state.jyx.personaInquirySms).toHaveLength(1);
      await verification.getByRole('button', { name: en.Buttons.Back }).click();
      await page.getByTestId('PersonaInquiryQrCode').waitFor();

      // The phone's progress, as the backend pushes it.
      const inquiryId = link?.inquiryId;
      // Sends one event for this inquiry, then pauses so that the page can take it in before the
      // next one. The calls below follow the order in which a person would go through the check on
      // the phone.
      const push = async (type: string, payload: Record<string, unknown> = {}) => {
        backend.model?.notifyPersona(type, { inquiryId, ...payload });
        await page.waitForTimeout(150);
      };
      await push('InquiryStart');
      await push('CountrySelection');
      await page.getByText(MOBILE.CountrySelectionTitle).waitFor();
      await running.screenshot('verification-country');
      await push('CountrySelected', { isSsnRequired: true });
      await push('SsnCapturing');
      await push('IdPhotoCapturing');
      await page.getByText(MOBILE.SociaSecurityTitle).waitFor();
      await running.screenshot('verification-id-photo');
      await push('SelfieCapturing');
      await push('AddressCapturing');
      await push('AddressCaptured');
      await running.screenshot('verification-verified');
      // The backend records the verified identity before it tells of the pass.
      const verified = ethereumProfileRecord('Profiling', false)['jyx'] as Record<string, unknown>;
      const profiles = backend.model.state.profile.ethereumProfiles;
      const own = profiles.get(seed.device?.masterKeyId ?? '')?.['jyx'] as Record<string, unknown>;
      // `own` is the record held in the backend's map, so assigning to it changes what the page
      // reads next. Three parts are replaced; the rest of the record stays as the purchase left
      // it.
      for (const part of ['personaProfile', 'displayNameProfile', 'profile']) own[part] = verified[part];
      await push('InquiryPassed');
      const done = page.getByRole('button', { name: en.Buttons.Continue, exact: true });
      await page.waitForFunction(
        (title) => [...document.querySelectorAll('h2')].some((heading) => heading.textContent === title),
        VERIFY.DoneWizardStageTitle,
      );
      await expectEnabled(done);
      await running.screenshot('verification-done');
      // Going to the text message and back to the code did not ask the backend for a second link.
      expect(operationsNamed(running, 'GetPersonaInquiryLink')).toHaveLength(1);
      await done.click();
      await page
        .getByText(en.Components.JyxNameInformationCollectingWizardStage.Title)
        .waitFor({ timeout: 10_000 });
      await running.screenshot('verification-next-stage');
    });
  },
);

/**
 * Polls for up to about 5 seconds (50 tries, 100 ms apart). The final `expect` reads the state
 * once more, so a button that stays disabled fails as an assertion instead of slipping through
 * when the loop ends.
 */
async function expectEnabled(button: Locator) {
  await button.waitFor();
  for (let attempt = 0; attempt < 50 && !(await button.isEnabled()); attempt++)
    await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await button.isEnabled()).toBe(true);
}
