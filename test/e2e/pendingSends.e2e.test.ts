/*
 * Walks the development start of the app through a Bitcoin send, an ether send and an acceleration
 * of the latter, then mines one block that confirms what is pending. The helpers at the top drive
 * the page, while the walk compares what it shows with the raw transactions the backend and the
 * explorer fake received. Those records are read by position, so the sends must run in this order
 * and with nothing broadcast before them. Portfolio readings taken along the way are kept and
 * compared at the end, which shows that confirmation changes nothing in the Bitcoin holding.
 */
import { Transaction as BitcoinTransaction } from 'bitcoinjs-lib';
import { formatEther, Transaction } from 'ethers';
import type { Locator, Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { SEED_ETHEREUM_ADDRESS } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { portfolioChartShown } from './support/portfolioShown';
import { startDevelopmentApp, type RunningApp } from './support/startApp';

/**
 * Labels come from the app's own English locale file, so a reworded text does not break the
 * locators. The page has to run in English for them to match.
 */
const DETAILS = en.Components.Wallet.SendModal.Pages.EnterDetails;
const DONE = en.Components.SendWizardDoneStep;
const VIEW = en.Components.FungibleTransactionDetailsView;
const BITCOIN_DESTINATION = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const ETHER_DESTINATION = '0x1111111111111111111111111111111111111111';
// How long nothing happens between two readings that must agree.
const QUIET_MS = 4000;

/**
 * A reading of the portfolio as plain text. Two readings are compared with toEqual, so the order
 * of the rows counts as well as their figures.
 */
interface Figures {
  total: string;
  rows: string[];
}

async function figures(page: Page): Promise<Figures> {
  const header = page.getByTestId('PortfolioHeader');
  // Whitespace is collapsed first because the second pattern looks for single spaces. It cuts
  // everything from the range buttons on: "$840.00 +$5.00 1D 1W 1M" becomes "$840.00 +$5.00".
  const total = (await header.innerText()).replace(/\s+/g, ' ').replace(/ 1D 1W.*$/, '');
  const rows = (await page.getByTestId('AllAccountsRow').allInnerTexts()).map((row) =>
    row.replace(/\s+/g, ' '),
  );
  return { total, rows };
}

/** Reads the portfolio, lets a while pass with nothing done, and reads it again: nothing may move. */
async function steadyFigures(page: Page): Promise<Figures> {
  await portfolioChartShown(page);
  // The change figure starts with a plus or a true minus sign (U+2212, not a hyphen) before the
  // dollar. Without this wait the first reading could be taken before that figure is drawn, and
  // its later arrival would count as a movement.
  await page
    .getByTestId('PortfolioHeader')
    .getByText(/^[+−]\$/)
    .first()
    .waitFor({ timeout: 20_000 });
  const first = await figures(page);
  await page.waitForTimeout(QUIET_MS);
  // A difference throws here, so a caller gets a reading back only if it held for the whole pause.
  expect(await figures(page)).toEqual(first);
  return first;
}

async function openSend(page: Page): Promise<Locator> {
  // Waits while the button is disabled. A button that is not there yet also ends this wait, since
  // the negated undefined is true; the click below then waits for it to appear.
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

/**
 * Goes from the portfolio to a broadcast transaction and back. The account is found by its title
 * in the first stage, and the amount is typed as decimal text in the coin's own unit, such as
 * 0.0003.
 */
async function send(
  page: Page,
  account: string,
  to: string,
  amount: string,
  shot: (name: string) => Promise<string>,
) {
  const dialog = await openSend(page);
  await dialog.getByTitle(account).click();
  const field = (label: string) => dialog.getByRole('textbox', { name: label, exact: true });
  await field(DETAILS.SendToLabel).waitFor({ timeout: 15_000 });
  await field(DETAILS.SendToLabel).fill(to);
  await field(DETAILS.YouWillSendLabel).fill(amount);
  await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
  await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 30_000 });
  await shot('done');
  await dialog.getByRole('button', { name: en.Buttons.Done }).click();
  // Returning before the dialog is gone would let the next step find the closing one under the
  // same role.
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the details of the newest transaction of the recent transactions card. */
async function openNewestDetails(page: Page): Promise<Locator> {
  // Clicking the word inside the first row, not the row itself, makes this fail if the newest
  // transaction is not pending.
  await page.getByTestId('TransactionsTableRow').first().getByText('Pending').click();
  const modal = page.getByTestId('TransactionDetailsModal');
  await modal.getByText(VIEW.PendingStatus, { exact: true }).waitFor({ timeout: 15_000 });
  return modal;
}

/** The value beside a label of the details view. */
const detail = (modal: Locator, label: string) =>
  modal.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

describe.skipIf(!chromiumPath)('Pending sends on the development start', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    // Runs after a failed test too, so no app process is left behind. The optional call covers a
    // start that threw before anything was assigned.
    await running?.quit();
    running = undefined;
  });

  it('keeps each send pending with its details until a block, accelerates the ether one, and no figure moves meanwhile', async () => {
    // Blocks come only when the walk mines one, so that "pending" lasts as long as it looks.
    running = await startDevelopmentApp({ seed: 'signed-up', env: { LUMRA_DEV_BLOCK_SECONDS: '0' } });
    // The callbacks below need a constant: TypeScript does not keep the narrowing of a
    // reassignable variable inside a closure.
    const app = running;
    const { page, backend } = app;
    const etherscan = app.chains?.fakes.etherscan;
    if (!backend.model || !etherscan) throw new Error('No backend model or explorer stand-in');
    await page.setViewportSize({ width: 1100, height: 800 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 20_000,
    });
    await page.getByText('All Accounts (2)').waitFor({ timeout: 30_000 });
    // The seeded 150,000 satoshis are 0.0015 BTC, which at $60,000 make $90.00. Seeing it means
    // balance and price have both arrived.
    await page.getByTestId('AllAccountsRow').filter({ hasText: 'Bitcoin' }).getByText('$90.00').waitFor({
      timeout: 20_000,
    });
    // Establishes that the figures rest before the first send, so a later movement cannot be
    // blamed on loading.
    await steadyFigures(page);

    // Bitcoin: pending, with its addresses and the fee the Done screen named.
    await send(page, 'BTC — Segwit BECH32', BITCOIN_DESTINATION, '0.0003', (name) =>
      app.screenshot(`pending-bitcoin-${name}`),
    );
    const [broadcast] = backend.model.state.send.broadcast;
    const signed = BitcoinTransaction.fromHex(broadcast!.hex);
    // The second output is the change that returns to the wallet; the first pays the destination.
    // Number() allows plain arithmetic with the literals below.
    const change = Number(signed.outs[1]!.value);
    // Inputs minus outputs, taking the inputs as the whole seeded balance. With a change of
    // 119,000 satoshis the fee is 150,000 - 30,000 - 119,000 = 1,000, shown as 0.00001 BTC.
    const fee = 150_000 - 30_000 - change;
    const bitcoinRow = page.getByTestId('AllAccountsRow').filter({ hasText: 'Bitcoin' });
    // The row must already show the change as its balance while the send is pending.
    await bitcoinRow.getByText(String(change / 1e8)).waitFor({ timeout: 15_000 });
    const afterBitcoin = await steadyFigures(page);
    let modal = await openNewestDetails(page);
    await detail(modal, VIEW.FromLabel).getByText(/^bc1q/).waitFor();
    await detail(modal, VIEW.ToLabel).getByText(BITCOIN_DESTINATION).waitFor();
    await detail(modal, VIEW.NetworkFeesLabel)
      .getByText(`${fee / 1e8} BTC`)
      .waitFor();
    // Only the Ethereum family is accelerated.
    expect(await modal.getByRole('button', { name: en.Buttons.Accelerate }).count()).toBe(0);
    await page.waitForTimeout(300);
    await app.screenshot('pending-bitcoin-details');
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    // Opening and closing the details must leave the portfolio as it was.
    expect(await steadyFigures(page)).toEqual(afterBitcoin);

    // Ether: pending on the explorer stand-in, with the estimate and Accelerate.
    await send(page, 'ETH — Ethereum', ETHER_DESTINATION, '0.01', (name) =>
      app.screenshot(`pending-ether-${name}`),
    );
    const [sent] = etherscan.sentTransactions;
    expect(sent).toMatchObject({ from: SEED_ETHEREUM_ADDRESS, to: ETHER_DESTINATION });
    await steadyFigures(page);
    modal = await openNewestDetails(page);
    await detail(modal, VIEW.FromLabel).getByText(SEED_ETHEREUM_ADDRESS, { exact: false }).waitFor();
    await detail(modal, VIEW.ToLabel).getByText(ETHER_DESTINATION, { exact: false }).waitFor();
    // Only the unit is checked, as the amount is an estimate.
    await detail(modal, VIEW.NetworkFeesLabel).getByText(/ ETH$/).waitFor();
    await modal.getByText(/^Estimated time: /).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await app.screenshot('pending-ether-details');

    await modal.getByRole('button', { name: en.Buttons.Accelerate }).click();
    // The send wizard opens over the details, its stepper on every stage.
    const wizard = page.getByRole('dialog').filter({ has: page.getByText('Enter Details', { exact: true }) });
    // Nothing is filled in this time: Continue is pressed on the fields as the wizard opened them.
    await wizard
      .getByRole('textbox', { name: DETAILS.SendToLabel, exact: true })
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await app.screenshot('pending-ether-accelerate-details');
    await wizard.getByRole('button', { name: en.Buttons.Continue }).click();
    await wizard.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 30_000 });
    await app.screenshot('pending-ether-accelerate-done');
    const raw = etherscan
      .requestsOf('proxy.eth_sendRawTransaction')
      .map((request) => request.query.get('hex'));
    // Exactly two, the original and its replacement, so a repeated broadcast would fail here.
    expect(raw).toHaveLength(2);
    const replaced = Transaction.from(raw[0]!);
    const replacement = Transaction.from(raw[1]!);
    // Sharing a nonce makes the two exclude each other: a chain can include just one of them.
    expect(replacement.nonce).toBe(replaced.nonce);
    // A rise of at least a tenth, written without fractions because these are bigints. From 30
    // gwei the replacement must offer 33 or more: 33 × 10 ≥ 30 × 11. Nodes commonly ask this of
    // both fee fields before they accept a replacement.
    expect(replacement.maxFeePerGas! * 10n).toBeGreaterThanOrEqual(replaced.maxFeePerGas! * 11n);
    expect(replacement.maxPriorityFeePerGas! * 10n).toBeGreaterThanOrEqual(
      replaced.maxPriorityFeePerGas! * 11n,
    );
    // The stand-in took it as a node does: the replacement is the one pending.
    expect(app.chains?.fakes.etherscan.sentTransactions.map((taken) => taken.hash)).toEqual([
      replaced.hash,
      replacement.hash,
    ]);
    await wizard.getByText(replacement.hash!).waitFor();
    await wizard.getByRole('button', { name: en.Buttons.Done }).click();
    await wizard.waitFor({ state: 'detached' });
    // The details stay open on the replaced send.
    await page.waitForTimeout(300);
    await app.screenshot('pending-ether-replaced-details');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const pending = await steadyFigures(page);
    await page.getByTestId('RecentTransactionsCard').scrollIntoViewIfNeeded();
    await app.screenshot('pending-portfolio');

    // A block takes both sends: the rows confirm and the figures settle.
    expect(app.mineBlock()).toEqual([broadcast!.txId, replacement.hash]);
    // A confirmed row names its direction where a pending one says so.
    for (const hash of [broadcast!.txId, replacement.hash!])
      await page
        .getByTestId('TransactionsTableRow')
        .filter({ hasText: hash })
        .getByText('Sent', { exact: true })
        .waitFor({ timeout: 20_000 });
    // The ether balance is the chain's: the value and the fee paid, the replaced send spending nothing.
    const chainBalance = formatEther(app.chains!.ethereumBalanceOf(SEED_ETHEREUM_ADDRESS));
    await page
      .getByTestId('AllAccountsRow')
      .filter({ hasText: 'Ethereum' })
      .getByText(chainBalance, { exact: true })
      .waitFor({ timeout: 20_000 });
    const confirmed = await steadyFigures(page);
    // The Bitcoin balance and value were the confirmed ones all along.
    const holding = (shown: Figures) =>
      /BTC \S+ \S+ \S+/.exec(shown.rows.find((row) => row.includes('Bitcoin')) ?? '')?.[0];
    // With a change of 119,000 satoshis this reads "BTC 0.00119 $60,000.00 $71.40". Comparing with
    // a literal first matters: a missing row gives undefined, and two undefined holdings would
    // pass as equal below.
    expect(holding(confirmed)).toBe(
      `BTC ${change / 1e8} $60,000.00 $${((change / 1e8) * 60_000).toFixed(2)}`,
    );
    expect(holding(pending)).toBe(holding(confirmed));
    expect(holding(afterBitcoin)).toBe(holding(confirmed));
    await app.screenshot('pending-confirmed-portfolio');
  }, 180_000);
});
