/*
 * Sends bitcoin and ether from the app with an emulated device that signs, and checks that a
 * tampered bitcoin transaction is stopped before it reaches the device. The first test follows
 * each amount from the form through the confirm stage to the transaction that was broadcast, with
 * a fake explorer standing in for the Ethereum side. The second swaps the backend's transaction
 * builder for one that pays another address and expects a refusal. The app and the explorer are
 * shared variables, released after each test.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { address as bitcoinAddress, networks, Transaction } from 'bitcoinjs-lib';
import en from '../../resources/locale/en.json';
import { SEED_ETHEREUM_ADDRESS } from '../support/backend/seeds';
import { startFakeEtherscan, type FakeEtherscan } from '../support/chains/startFakeEtherscan';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const DETAILS = en.Components.Wallet.SendModal.Pages.EnterDetails;
const CONFIRM = en.Components.ConfirmTransactionWizardStage;
const DONE = en.Components.SendWizardDoneStep;
const BITCOIN_DESTINATION = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const ETHER_DESTINATION = '0x1111111111111111111111111111111111111111';
/**
 * Each byte becomes two digits, so the result lines up with the hex in the emulator's records: [6,
 * 10] gives '060a'. Without the padding it would be '6a', which reads as a single byte.
 */
const toHex = (bytes: readonly number[]) => bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');

describe.skipIf(!chromiumPath)('Send, signed on the emulated device', () => {
  let running: RunningApp | undefined;
  let etherscan: FakeEtherscan | undefined;
  // The app is quit before the explorer is closed, so it does not keep calling a server that has
  // gone. The second test starts no explorer, which the optional call allows for.
  afterEach(async () => {
    await running?.quit();
    await etherscan?.close();
    running = undefined;
    etherscan = undefined;
  });

  async function openSend(app: RunningApp) {
    const { page } = app;
    // Send can be disabled at first, so this waits until it is not. A button that is missing also
    // passes the condition; the click that follows waits for the element itself.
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

  it('sends 0.0006 BTC from the Bech32 account and ether through the explorer, each confirmed on the device', async () => {
    // The explorer must run before the app starts, because its address is handed over in the app's
    // environment.
    etherscan = await startFakeEtherscan();
    // These figures return in the ether assertions: the proposed price of 20 gwei as a maximum fee
    // of 20_000_000_000 wei, and the transaction count of 4 as the nonce. The balance is 0.25 ETH
    // in wei, enough for the 0.01 ETH sent.
    etherscan.setGasOracle({ safe: '10', propose: '20', fast: '30' });
    etherscan.setBalance(SEED_ETHEREUM_ADDRESS, 250_000_000_000_000_000n);
    etherscan.setTransactionCount({ latest: 4, pending: 4 });
    running = await startApp({
      seed: 'signed-up',
      signedIn: true,
      env: { LUMRA_ETHERSCAN_URL: etherscan.url },
    });
    const { page, emulator, backend } = running;
    // Stops with a clear message if either is absent, and lets TypeScript treat both as present
    // from here on.
    if (!emulator || !backend.model) throw new Error('No emulator or backend model');
    await page.setViewportSize({ width: 1100, height: 800 });
    // The dialog is looked up on every call, so the same helper serves the bitcoin dialog and the
    // ether dialog opened later.
    const type = (label: string, text: string) =>
      page.getByRole('dialog').getByRole('textbox', { name: label, exact: true }).fill(text);

    let dialog = await openSend(running);
    await page.waitForTimeout(300);
    await running.screenshot('send-account-choice');
    await dialog.getByTitle('BTC — Segwit BECH32').click();
    await dialog
      .getByRole('textbox', { name: DETAILS.SendToLabel, exact: true })
      .waitFor({ timeout: 15_000 });
    await type(DETAILS.SendToLabel, BITCOIN_DESTINATION);
    await type(DETAILS.YouWillSendLabel, '0.0006');
    await page.waitForTimeout(300);
    await running.screenshot('send-bitcoin-details');

    // The person looks at the transaction long enough for the confirm stage to be seen.
    emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
      delayMs: 1500,
    });
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
    // The confirm stage must repeat the typed address and amount. The exact match on the amount
    // keeps a longer text that contains it from passing.
    await dialog.getByText(BITCOIN_DESTINATION).waitFor();
    await dialog.getByText('0.0006 BTC', { exact: true }).waitFor();
    await running.screenshot('send-bitcoin-confirm');

    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    // Read only after the done step is showing, when the signed transaction has been handed to the
    // backend.
    const [broadcast] = backend.model.state.send.broadcast;
    expect(broadcast).toMatchObject({ assetType: 'BTC' });
    await dialog.getByText(broadcast!.txId).waitFor();
    const signed = Transaction.fromHex(broadcast!.hex);
    // Amounts in outputs are satoshis held as bigint: 0.0006 × 100_000_000 = 60_000. The payment
    // is expected in the first output and the change in the second, which the balance check below
    // relies on.
    expect(signed.outs[0]!.value).toBe(60_000n);
    await running.screenshot('send-bitcoin-done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    // openSend finds its dialog by role alone, so the finished one has to be gone before the next
    // is opened.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The balance drops at once by what left the account: the inputs less the change.
    // The seed's one coin held the whole balance, so the change is what remains.
    const remaining = Number(signed.outs[1]!.value) / 1e8;
    // The number is searched for as plain text without trailing zeros: change of 1_940_000
    // satoshis would be looked up as '0.0194'.
    const balance = page.getByText(String(remaining), { exact: true }).first();
    await balance.waitFor({ timeout: 15_000 });
    await balance.scrollIntoViewIfNeeded();
    await running.screenshot('send-bitcoin-balance');

    dialog = await openSend(running);
    await dialog.getByTitle('ETH — Ethereum').click();
    await dialog
      .getByRole('textbox', { name: DETAILS.SendToLabel, exact: true })
      .waitFor({ timeout: 15_000 });
    await type(DETAILS.SendToLabel, ETHER_DESTINATION);
    await type(DETAILS.YouWillSendLabel, '0.01');
    await page.waitForTimeout(300);
    await running.screenshot('send-ether-details');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
    await dialog.getByText('0.01 ETH', { exact: true }).waitFor();
    await running.screenshot('send-ether-confirm');
    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    const [sent] = etherscan.sentTransactions;
    // 0.01 ETH is 10_000_000_000_000_000 wei. The nonce equals the number of transactions already
    // counted, since numbering starts at 0.
    expect(sent).toMatchObject({
      from: SEED_ETHEREUM_ADDRESS,
      to: ETHER_DESTINATION,
      value: 10_000_000_000_000_000n,
      nonce: 4,
      maxFeePerGas: 20_000_000_000n,
    });
    await dialog.getByText(sent!.hash!).waitFor();
    await running.screenshot('send-ether-done');
  });

  it('refuses a backend transaction that pays another address than the one typed, asking nothing of the device', async () => {
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page, emulator, backend } = running;
    if (!emulator || !backend.model) throw new Error('No emulator or backend model');
    // The original resolver is taken before the override is installed, so the replacement can
    // still build a genuine transaction and alter one part of it.
    const build = backend.model.resolvers['Mutation']!['createTransaction']!;
    // The description still names the typed address; only the bytes pay someone else.
    backend.setResolvers({
      Mutation: {
        createTransaction: (parent, args, context) => {
          const answer = build(parent, args, context) as { hex: string };
          // Only the script of the first output is exchanged. Its amount, the inputs and the
          // change stay as built, so a comparison of amounts alone would not notice the
          // difference.
          const transaction = Transaction.fromHex(answer.hex);
          transaction.outs[0]!.script = bitcoinAddress.toOutputScript(
            '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2',
            networks.bitcoin,
          );
          // Spreading the answer keeps its other fields, which still describe the payment the user
          // asked for.
          return { ...answer, hex: transaction.toHex() };
        },
      },
    });
    await page.setViewportSize({ width: 1100, height: 800 });
    const dialog = await openSend(running);
    await dialog.getByTitle('BTC — Segwit BECH32').click();
    const to = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
    await to.waitFor({ timeout: 15_000 });
    await to.fill(BITCOIN_DESTINATION);
    await dialog.getByRole('textbox', { name: DETAILS.YouWillSendLabel, exact: true }).fill('0.0006');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    // The refusal on screen also marks the moment from which the absence of device traffic can be
    // judged; the checks below would pass trivially if they ran sooner.
    await dialog
      .getByText(
        'The prepared transaction does not match what you entered: it does not pay the address you entered, once.',
      )
      .waitFor({ timeout: 15_000 });
    await running.screenshot('send-bitcoin-refused');
    // The send flow is open and waits for its details: none is handed to the device, nor shown on it.
    const details = toHex([DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_DETAILS]);
    const shown = toHex([DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION]);
    // The first pattern has to open the line, while the second may stand anywhere in it. Both
    // contain the flow and step, so records from other flows or from other steps of this one are
    // ignored.
    expect(
      emulator.records.filter((line) => line.startsWith(`=> 06 ${details}`) || line.includes(`04 ${shown}`)),
    ).toEqual([]);
    expect(await dialog.getByText(CONFIRM.Title).count()).toBe(0);
    // The last barrier: whatever the screens showed, no transaction may have reached the broadcast
    // list.
    expect(backend.model.state.send.broadcast).toEqual([]);
  });
});
