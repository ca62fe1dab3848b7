import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { Locator, Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { WALLET_RICH_ADDRESSES, WALLET_RICH_NFT } from '../support/backend/walletRichSeed';
import { chromiumPath } from './support/browser';
import {
  chartAndFigures,
  expectPortfolioAddsUp,
  expectSteadyFigures,
  figure,
} from './support/portfolioFigures';
import { startDevelopmentApp, type RunningApp } from './support/startApp';

const DETAILS = en.Components.Wallet.SendModal.Pages.EnterDetails;
const CONFIRM = en.Components.ConfirmTransactionWizardStage;
const DONE = en.Components.SendWizardDoneStep;
const VIEW = en.Components.FungibleTransactionDetailsView;
const NFT_VIEW = en.Components.NonFungibleTransactionDetails;
const TITLES = en.Components.PortfolioValueCard.ValueChangeTitles;
const DESTINATION = '0x1111111111111111111111111111111111111111';
const PORTFOLIO_VALUE = 'Portfolio Value (USD)';

/**
 * The total is the sum of the wallets, each period's change the chart's last point less its first, and no
 * figure moves while nothing happens.
 */
async function checkPortfolio(running: RunningApp, name: string) {
  const { page } = running;
  const total = await expectPortfolioAddsUp(page);
  await expectSteadyFigures(page);
  await settled(page);
  await running.screenshot(`send-figures-${name}`);
  return total;
}

/** Resolves once no menu is open and every dialog has faded in, so that a screenshot shows the screen. */
async function settled(page: Page) {
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.MuiDialog-container, .MuiBackdrop-root')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
}

/** Opens the newest transaction of the shown wallet's history, pending, and waits for its details. */
async function openPendingDetails(page: Page, pendingText: string) {
  // A wallet of pictures lists its history compactly.
  const row = page
    .locator('[data-testid="TransactionsTableRow"], [data-testid="CompactTransactionsTableRow"]')
    .first();
  await row.getByText('Pending', { exact: true }).waitFor({ timeout: 15_000 });
  await row.scrollIntoViewIfNeeded();
  await row.getByText('Pending', { exact: true }).click();
  const modal = page.getByTestId('TransactionDetailsModal');
  await modal.getByText(pendingText, { exact: true }).waitFor({ timeout: 15_000 });
  return modal;
}

/** The value beside a label of a details view. */
const detail = (modal: Locator, label: string) =>
  modal.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

async function closeDetails(page: Page) {
  await page.keyboard.press('Escape');
  await page.getByTestId('TransactionDetailsModal').waitFor({ state: 'detached' });
}

async function openSend(page: Page) {
  await page.waitForFunction(
    (label) => !document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.disabled,
    en.Components.HomeNavBar.Send,
    { timeout: 15_000 },
  );
  await page.getByTitle(en.Components.HomeNavBar.Send, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(en.Components.SendModal.SelectCryptoAccountWizardStageTitle).waitFor();
  await settled(page);
  return dialog;
}

describe.skipIf(!chromiumPath)('Sends from the development start, and the figures after them', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('shows the year’s change from nothing as the amount alone, the chart starting at $0', async () => {
    running = await startDevelopmentApp({ seed: 'signed-up' });
    const { page } = running;
    await page.setViewportSize({ width: 1100, height: 800 });
    await page.getByTestId('AllAccountsRow').nth(1).waitFor({ timeout: 30_000 });
    const header = page.getByTestId('PortfolioHeader');
    await header.getByRole('tab', { name: '1Y' }).click();
    const read = await chartAndFigures(page, header, PORTFOLIO_VALUE, TITLES.OneYear);
    expect(read).toEqual({ live: 840, first: 0, change: 840 });
    // The fee the seeded payment paid is part of the balance: nothing is left before the first payment.
    expect(await figure(header, TITLES.OneYear).getAttribute('title')).toBe('+$840.00 (–)');
    await settled(page);
    await running.screenshot('send-figures-zero-start');
  });

  it('sends an NFT and a VIP-180 token, and the portfolio stays the sum of its wallets and its charts', async () => {
    // Blocks come only when the walk mines one, so that "pending" lasts as long as it looks.
    running = await startDevelopmentApp({ seed: 'wallet-rich', env: { LUMRA_DEV_BLOCK_SECONDS: '0' } });
    const { page, emulator } = running;
    if (!emulator || !running.chains) throw new Error('No emulator or chain stand-ins');
    await page.setViewportSize({ width: 1100, height: 800 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 20_000,
    });
    const header = page.getByTestId('PortfolioHeader');
    await page.getByTestId('AllAccountsRow').nth(5).waitFor({ timeout: 30_000 });
    await checkPortfolio(running, 'before');

    // The NFT: one of the two pebbles.
    let dialog = await openSend(page);
    await running.screenshot('send-figures-chooser');
    await dialog.getByRole('button', { name: /PEBBLE/ }).click();
    await dialog.getByText('Pebble #7').first().waitFor({ timeout: 15_000 });
    await running.screenshot('send-figures-nft-token');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    const sendTo = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
    await sendTo.waitFor({ timeout: 15_000 });
    await sendTo.fill(DESTINATION);
    // The gas limit starts at the ERC-721 default; the fee is ether, with its fiat, and the rate has a unit.
    expect(await dialog.getByRole('textbox', { name: DETAILS.GasLimitLabel, exact: true }).inputValue()).toBe(
      '200000',
    );
    await dialog.getByText(/^0\.004 ETH/).waitFor();
    await dialog.getByText(DETAILS.FeeUnits.ETH).waitFor();
    await running.screenshot('send-figures-nft-details');
    emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
      delayMs: 1500,
    });
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
    await dialog.getByText('~0.004 ETH', { exact: true }).waitFor();
    await dialog.getByText('$12.00 USD', { exact: true }).waitFor();
    await running.screenshot('send-figures-nft-confirm');
    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    await dialog.getByText('0.004 ETH', { exact: true }).waitFor();
    await running.screenshot('send-figures-nft-done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });

    const pebbles = page
      .getByTestId('AllAccountsRow')
      .filter({ has: page.getByText(WALLET_RICH_NFT.name, { exact: true }) });
    await vi.waitFor(async () => expect((await pebbles.innerText()).split('\t')[2]).toBe('1'), {
      timeout: 15_000,
    });
    await checkPortfolio(running, 'after-nft');
    await page.getByTestId('WalletSelect').locator('..').click();
    await page
      .getByRole('option')
      .filter({ has: page.getByText(WALLET_RICH_NFT.name, { exact: true }) })
      .click();
    await header.getByText('1 PEBBLE').waitFor({ timeout: 15_000 });
    await header.getByText('Pebble #12').waitFor({ timeout: 15_000 });
    expect(await header.getByText('Pebble #7').count()).toBe(0);
    await settled(page);
    await running.screenshot('send-figures-nft-wallet');
    // Its pending details: to whom, and the ether fee the Done step named.
    let modal = await openPendingDetails(page, NFT_VIEW.PendingStatus);
    await detail(modal, NFT_VIEW.YouSentToLabel).getByText(DESTINATION, { exact: false }).waitFor();
    await detail(modal, NFT_VIEW.YouPaidNetworkFeesLabel).getByText('0.004 ETH', { exact: true }).waitFor();
    await settled(page);
    await running.screenshot('send-figures-nft-pending-details');
    await closeDetails(page);

    // The VIP-180 token: VeThor, added from the catalogue, then 5 of its 50 sent.
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.getByRole('tab', { name: en.Components.Settings.AccountsTabLabel }).click();
    await page.getByRole('textbox', { name: en.Components.AssetCatalogFilter.InputPlaceholder }).fill('VTHO');
    const row = page.getByRole('listbox').getByTestId('AssetCatalogFilterRow').first();
    await row.waitFor({ timeout: 15_000 });
    await row.getByRole('switch').click({ force: true });
    await page
      .getByTestId('AssetCatalogTile')
      .filter({ hasText: 'VTHO' })
      .first()
      .waitFor({ timeout: 15_000 });
    await running.screenshot('send-figures-vtho-added');
    dialog = await openSend(page);
    await dialog.getByRole('button', { name: /^VTHO/ }).click();
    await sendTo.waitFor({ timeout: 15_000 });
    await sendTo.fill(DESTINATION);
    await dialog.getByRole('textbox', { name: DETAILS.YouWillSendLabel, exact: true }).fill('5');
    await dialog
      .getByText(/^[\d.]+ VTHO$/)
      .first()
      .waitFor({ timeout: 15_000 });
    // VeThor has a price of its own, unknown here: nothing is priced at VET's.
    expect(await dialog.getByText(/\$[\d.,]+ USD/).count()).toBe(0);
    await running.screenshot('send-figures-vtho-details');
    emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
      delayMs: 1500,
    });
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
    const confirmFee = dialog.getByText(/^~[\d.]+ VTHO$/);
    await confirmFee.waitFor();
    const vthoFee = ((await confirmFee.textContent()) ?? '').slice(1);
    await running.screenshot('send-figures-vtho-confirm');
    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    await dialog
      .getByText(/^[\d.]+ VTHO$/)
      .first()
      .waitFor();
    await running.screenshot('send-figures-vtho-done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(running.chains.fakes.veChainNode.sentTransactions).toHaveLength(1);

    // Its pending details from the VeThor wallet's history: from, to, and the fee in VTHO.
    await page.getByTitle(en.Components.HomeNavBar.Portfolio, { exact: true }).click();
    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option').filter({ hasText: 'VeThor' }).first().click();
    modal = await openPendingDetails(page, VIEW.PendingStatus);
    await detail(modal, VIEW.FromLabel)
      .getByText(WALLET_RICH_ADDRESSES.veChain, { exact: false })
      .waitFor({ timeout: 15_000 });
    await detail(modal, VIEW.ToLabel).getByText(DESTINATION, { exact: false }).waitFor();
    await detail(modal, VIEW.NetworkFeesLabel).getByText(vthoFee, { exact: true }).waitFor();
    await settled(page);
    await running.screenshot('send-figures-vtho-pending-details');
    await modal.getByText('−5 VTHO', { exact: true }).waitFor();
    await closeDetails(page);
    // The wallet's history is VeThor's alone: the account's VET payments are the VET wallet's.
    expect(await page.getByTestId('TransactionsTableRow').allInnerTexts()).toEqual([
      expect.stringContaining('VTHO'),
    ]);

    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option', { name: en.Components.WalletSelect.TotalPortfolio }).click();
    // The VeThor wallet is the seventh.
    await page.getByTestId('AllAccountsRow').nth(6).waitFor({ timeout: 30_000 });
    await checkPortfolio(running, 'after-vtho');

    // A block takes both sends: VeThor's balance less the 5 sent and the fee paid, in VTHO.
    running.mineBlock();
    const fee = Number(vthoFee.replace(' VTHO', ''));
    const vethor = page.getByTestId('AllAccountsRow').filter({ hasText: 'VeThor' });
    await vethor.getByText(String(50 - 5 - fee), { exact: true }).waitFor({ timeout: 30_000 });
    await page
      .getByTestId('TransactionsTableRow')
      .filter({ hasText: 'VTHO' })
      .getByText('Sent', { exact: true })
      .waitFor({ timeout: 30_000 });
    await checkPortfolio(running, 'after-block');
  }, 180_000);
});
