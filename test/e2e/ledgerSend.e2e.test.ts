/*
 * Sends XRP, VET and BSV through the Send dialog, has the emulated device confirm each one, and
 * then inspects what reached the fake ledgers. The tests fill in the details, wait for the confirm
 * stage and the done stage, and compare the submitted transaction with what was typed. Amounts are
 * entered in whole coins but checked in each ledger's smallest unit, so the conversion is tested
 * along with the signing. openSend is the shared way in and expects a signed-in application with
 * no dialog open.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { Hex, Transaction as VeChainTransaction } from '@vechain/sdk-core';
import { address as bitcoinAddress, networks, Transaction } from 'bitcoinjs-lib';
import en from '../../resources/locale/en.json';
import { WALLET_RICH_ADDRESSES } from '../support/backend/walletRichSeed';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const DETAILS = en.Components.Wallet.SendModal.Pages.EnterDetails;
const CONFIRM = en.Components.ConfirmTransactionWizardStage;
const DONE = en.Components.SendWizardDoneStep;
const XRP_DESTINATION = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';
const BSV_DESTINATION = '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH';
/**
 * Written in lower case because the clause's recipient is compared with it exactly, letter case
 * included.
 */
const VET_DESTINATION = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';

describe.skipIf(!chromiumPath)('Send XRP and VET from their ledgers, signed on the emulated device', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  // Opens the Send dialog and returns its locator once the account choice is showing.
  async function openSend(app: RunningApp) {
    const { page } = app;
    // The label is handed over as an argument because the function runs in the page and cannot see
    // this module's imports.
    await page.waitForFunction(
      (label) => !document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.disabled,
      en.Components.HomeNavBar.Send,
      { timeout: 15_000 },
    );
    await page.getByTitle(en.Components.HomeNavBar.Send, { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(en.Components.SendModal.SelectCryptoAccountWizardStageTitle).waitFor();
    return dialog;
  }

  it('sends 2 XRP with a destination tag and 1.5 VET, each to "Transaction Initiated"', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    const { page, emulator } = running;
    if (!emulator) throw new Error('No emulator');
    // The person looks at each transaction long enough for the confirm stage to be seen.
    emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
      delayMs: 1500,
    });
    // The fakes exist because the application was started with chainStandIns; without that flag
    // the assertion on chains would not hold.
    const fakes = running.chains!.fakes;
    await page.setViewportSize({ width: 1100, height: 800 });
    // Looks the dialog up at each call, so one helper serves both the XRP dialog and the VET
    // dialog opened after it. fill() replaces whatever the field holds.
    const type = (label: string, text: string) =>
      page.getByRole('dialog').getByRole('textbox', { name: label, exact: true }).fill(text);

    let dialog = await openSend(running);
    await page.waitForTimeout(300);
    await running.screenshot('send-ledger-account-choice');
    // The pattern is tied to the start of the title, so an account that mentions XRP further along
    // is not picked.
    await dialog.getByTitle(/^XRP — /).click();
    await dialog
      .getByRole('textbox', { name: DETAILS.SendToLabel, exact: true })
      .waitFor({ timeout: 15_000 });
    await type(DETAILS.SendToLabel, XRP_DESTINATION);
    // The ledger counts in drops, a million to one XRP, so the 2 typed here must be submitted as
    // the string "2000000". The tag typed below as text must arrive as the number 4242.
    await type(DETAILS.YouWillSendLabel, '2');
    await type(DETAILS.DestinationTagLabel, '4242');
    await page.waitForTimeout(300);
    await running.screenshot('send-xrp-details');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
    await dialog.getByText(XRP_DESTINATION).waitFor();
    await running.screenshot('send-xrp-confirm');
    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    // The ledger found the account's own signature on the blob.
    expect(fakes.xrp.submitted).toEqual([
      expect.objectContaining({
        Account: WALLET_RICH_ADDRESSES.xrp,
        Destination: XRP_DESTINATION,
        Amount: '2000000',
        DestinationTag: 4242,
      }),
    ]);
    await running.screenshot('send-xrp-done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    // The first dialog has to be gone before Send is pressed again, or the lookup by role could
    // find the old one.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    dialog = await openSend(running);
    await dialog.getByTitle(/^VET — /).click();
    await dialog
      .getByRole('textbox', { name: DETAILS.SendToLabel, exact: true })
      .waitFor({ timeout: 15_000 });
    await type(DETAILS.SendToLabel, VET_DESTINATION);
    await type(DETAILS.YouWillSendLabel, '1.5');
    await page.waitForTimeout(300);
    await running.screenshot('send-vet-details');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
    await running.screenshot('send-vet-confirm');
    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    const [sent] = fakes.veChainNode.sentTransactions;
    // Both sides are lower-cased because an address may be written with checksum capitals, which
    // do not change the account.
    expect(sent!.origin.toString().toLowerCase()).toBe(WALLET_RICH_ADDRESSES.veChain.toLowerCase());
    // VET has 18 decimals, so 1.5 VET is 15 × 10^17 units, or 0x14d1120d7b160000. That is beyond
    // what a plain number holds exactly, hence the bigint. The empty data marks a plain transfer,
    // and the single clause shows that nothing else was sent along.
    expect(sent!.body.clauses).toEqual([
      { to: VET_DESTINATION, value: `0x${(15n * 10n ** 17n).toString(16)}`, data: '0x' },
    ]);
    // The id on the done page must be that of the transaction the node received.
    await dialog.getByText(sent!.id.toString()).waitFor();
    // Decodes the encoded bytes again as a signed transaction; an equal id shows that the encoding
    // keeps the content intact.
    expect(VeChainTransaction.decode(Hex.of(sent!.encoded).bytes, true).id.toString()).toBe(
      sent!.id.toString(),
    );
    await running.screenshot('send-vet-done');
  });

  it('sends 0.5 BSV built from the unspent outputs, to "Transaction Initiated"', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    const { page, emulator } = running;
    if (!emulator) throw new Error('No emulator');
    // Delays the confirmation by 1.5 s, which leaves time to check the recipient and take the
    // picture before the dialog moves on.
    emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
      delayMs: 1500,
    });
    const { bsv } = running.chains!.fakes;
    await page.setViewportSize({ width: 1100, height: 800 });
    const type = (label: string, text: string) =>
      page.getByRole('dialog').getByRole('textbox', { name: label, exact: true }).fill(text);

    const dialog = await openSend(running);
    await dialog.getByTitle(/^BSV — /).click();
    await dialog
      .getByRole('textbox', { name: DETAILS.SendToLabel, exact: true })
      .waitFor({ timeout: 15_000 });
    await type(DETAILS.SendToLabel, BSV_DESTINATION);
    await type(DETAILS.YouWillSendLabel, '0.5');
    await page.waitForTimeout(300);
    await running.screenshot('send-bsv-details');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
    await dialog.getByText(BSV_DESTINATION).waitFor();
    await running.screenshot('send-bsv-confirm');
    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    // The service took it only with every input signed by its address's key.
    const [hex] = bsv.broadcasts;
    // Parses the broadcast bytes independently of the application, so the checks below look at
    // what was really sent and not at what the page claims.
    const signed = Transaction.fromHex(hex!);
    expect(signed.version).toBe(1);
    // Turns the script of the first output back into an address. The Bitcoin main network settings
    // fit because BSV uses the same legacy address format. Further outputs, such as change, are
    // not examined here.
    expect(bitcoinAddress.fromOutputScript(signed.outs[0]!.script, networks.bitcoin)).toBe(BSV_DESTINATION);
    // One BSV is 100,000,000 satoshis, so 0.5 makes 50,000,000. The value is a bigint, and toBe
    // would reject an equal plain number.
    expect(signed.outs[0]!.value).toBe(50_000_000n);
    // The id is computed here from the signed transaction, so finding it in the dialog ties the
    // page to this exact broadcast.
    await dialog.getByText(signed.getId()).waitFor();
    await running.screenshot('send-bsv-done');
  });
});
