/*
 * Sends an NFT and a token from the development start and checks that the portfolio's figures
 * still agree with one another afterwards. checkPortfolio is the recurring test: it compares the
 * header's total with the sum of the rows, and both with what the chart shows for a day and a
 * year. It runs before the first send and after each one, so a mismatch points to the step that
 * caused it. A shorter test covers a year whose chart starts at zero. The helpers expect the
 * portfolio page to be open, and settled keeps half-faded dialogs out of the screenshots.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { Locator, Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import { WALLET_RICH_NFT } from '../support/backend/walletRichSeed';
import { chromiumPath } from './support/browser';
import { chartAndFigures, expectChangeOf, figure, money } from './support/portfolioFigures';
import { startDevelopmentApp, type RunningApp } from './support/startApp';

const DETAILS = en.Components.Wallet.SendModal.Pages.EnterDetails;
const CONFIRM = en.Components.ConfirmTransactionWizardStage;
const DONE = en.Components.SendWizardDoneStep;
const TITLES = en.Components.PortfolioValueCard.ValueChangeTitles;
const DESTINATION = '0x1111111111111111111111111111111111111111';
/**
 * Written in mixed case here and lower-cased when it is used as the key for the node's prepared
 * answer.
 */
const VTHO = '0x0000000000000000000000000000456E65726779';
const PORTFOLIO_VALUE = 'Portfolio Value (USD)';

/** Every row's value, and the header's total of them. */
async function rowsAndTotal(page: Page, header: Locator) {
  // The text of a table row has a tab between its cells, which is why a row can be split into
  // columns below. Rows and total are read one after the other, so a refresh in between can make
  // them disagree for a moment; the caller retries.
  const rows = page.getByTestId('AllAccountsRow');
  const texts = await rows.allInnerTexts();
  // Column 4, counted from 0, holds the value. From a cell reading '$1,234.50 USD' the pattern
  // takes '$1,234.50'. A row with no dollar amount, or with fewer cells, counts as '$0' and so
  // leaves the sum unchanged.
  const values = texts.map((text) => /\$[\d,.]+/.exec(text.split('\t')[4] ?? '')?.[0] ?? '$0').map(money);
  const total = money((await figure(header, PORTFOLIO_VALUE).textContent()) ?? '');
  return { texts, sum: values.reduce((sum, value) => sum + value, 0), total };
}

/** The total is the sum of the wallets, each period's change the chart's last point less its first. */
async function checkPortfolio(running: RunningApp, name: string) {
  const { page } = running;
  const header = page.getByTestId('PortfolioHeader');
  await page.getByTestId('WalletSelect').locator('..').hover();
  // Each row's value and the total are rounded on their own: a cent apart at most per row.
  const { total } = await vi.waitFor(
    async () => {
      // Rows fill in at different times, so the whole reading is repeated until total and sum
      // agree, for at most 30 seconds. The reading that passed is the one returned.
      const read = await rowsAndTotal(page, header);
      // With six rows the two may differ by up to 0.06.
      expect(Math.abs(read.total - read.sum)).toBeLessThanOrEqual(0.01 * read.texts.length);
      return read;
    },
    { timeout: 30_000 },
  );
  // Each tab is paired with the title of its own change figure, because the header names the
  // figure after the selected period. The total must not depend on the period, so both readings
  // are held against the same number.
  for (const [tab, title] of [
    ['1D', TITLES.OneDay],
    ['1Y', TITLES.OneYear],
  ] as const) {
    await header.getByRole('tab', { name: tab }).click();
    const read = await chartAndFigures(page, header, PORTFOLIO_VALUE, title);
    expectChangeOf(read);
    expect(read.live).toBe(total);
  }
  await settled(page);
  await running.screenshot(`send-figures-${name}`);
  return total;
}

/** Resolves once no menu is open and every dialog has faded in, so that a screenshot shows the screen. */
async function settled(page: Page) {
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  // With no dialog on the page the list is empty and every() is true, so this resolves at once.
  // Opacity is compared as the string that getComputedStyle returns, and '1' is reached only when
  // the fade has ended.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.MuiDialog-container, .MuiBackdrop-root')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
}

async function openSend(page: Page) {
  // Waits for the button to stop being disabled. The label goes in as an argument because the
  // function is evaluated inside the page.
  await page.waitForFunction(
    (label) => !document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.disabled,
    en.Components.HomeNavBar.Send,
    { timeout: 15_000 },
  );
  await page.getByTitle(en.Components.HomeNavBar.Send, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(en.Components.SendModal.SelectCryptoAccountWizardStageTitle).waitFor();
  // The dialog's text is in the page while it is still fading in, so the fade is waited out before
  // callers take their screenshots.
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
    // The second row appearing is taken as the sign that the wallets are listed, before the chart
    // is read.
    await page.getByTestId('AllAccountsRow').nth(1).waitFor({ timeout: 30_000 });
    const header = page.getByTestId('PortfolioHeader');
    await header.getByRole('tab', { name: '1Y' }).click();
    const read = await chartAndFigures(page, header, PORTFOLIO_VALUE, TITLES.OneYear);
    // The change is the last point less the first, 840 - 0 = 840. A percentage would need a
    // division by that first value of 0, so the title checked next has a dash in its place.
    expect(read).toEqual({ live: 840, first: 0, change: 840 });
    // The fee the seeded payment paid is part of the balance: nothing is left before the first payment.
    expect(await figure(header, TITLES.OneYear).getAttribute('title')).toBe('+$840.00 (–)');
    await settled(page);
    await running.screenshot('send-figures-zero-start');
  });

  it('sends an NFT and a VIP-180 token, and the portfolio stays the sum of its wallets and its charts', async () => {
    running = await startDevelopmentApp({ seed: 'wallet-rich' });
    const { page, emulator } = running;
    // Both are needed further down, for the device's answers and for the node's balance and sent
    // transactions.
    if (!emulator || !running.chains) throw new Error('No emulator or chain stand-ins');
    // 50 VTHO, what the node answers for the VeThor token's balance.
    running.chains.fakes.veChainNode.callOutputs.set(
      VTHO.toLowerCase(),
      `0x${(50n * 10n ** 18n).toString(16)}`,
    );
    await page.setViewportSize({ width: 1100, height: 800 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 20_000,
    });
    const header = page.getByTestId('PortfolioHeader');
    // Index 5 is the sixth row, so all six wallets of this seed are listed before the first
    // comparison. The token added later makes a seventh.
    await page.getByTestId('AllAccountsRow').nth(5).waitFor({ timeout: 30_000 });
    // A baseline: if the figures disagree already here, the sends are not the cause.
    await checkPortfolio(running, 'before');

    // The NFT: one of the two pebbles.
    let dialog = await openSend(page);
    await running.screenshot('send-figures-chooser');
    await dialog.getByRole('button', { name: /PEBBLE/ }).click();
    await dialog.getByText('Pebble #7').first().waitFor({ timeout: 15_000 });
    await running.screenshot('send-figures-nft-token');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    // The locator describes a field in whichever dialog is open, so it is used again for the token
    // send after this dialog has closed.
    const sendTo = dialog.getByRole('textbox', { name: DETAILS.SendToLabel, exact: true });
    await sendTo.waitFor({ timeout: 15_000 });
    await sendTo.fill(DESTINATION);
    // The gas limit starts at the ERC-721 default; the fee is ether, with its fiat, and the rate has a unit.
    expect(await dialog.getByRole('textbox', { name: DETAILS.GasLimitLabel, exact: true }).inputValue()).toBe(
      '200000',
    );
    // Anchored at the start only, since the fiat amount may follow in the same text. Spread over
    // the limit of 200000 gas, 0.004 ETH comes to 20 gwei for each unit.
    await dialog.getByText(/^0\.004 ETH/).waitFor();
    await dialog.getByText(DETAILS.FeeUnits.ETH).waitFor();
    await running.screenshot('send-figures-nft-details');
    // Has to be set before Continue starts the device's part. The delay of 1500 ms keeps the
    // confirm stage open while its texts are checked.
    emulator.setPersonStep(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'confirm',
      next: DeviceFlowStep.UI_STEP_PIN_VERIFYING,
      delayMs: 1500,
    });
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog.getByText(CONFIRM.Title).waitFor({ timeout: 15_000 });
    await dialog.getByText('~0.004 ETH', { exact: true }).waitFor();
    // $12.00 for 0.004 ETH means a price of $3,000 for one ether.
    await dialog.getByText('$12.00 USD', { exact: true }).waitFor();
    await running.screenshot('send-figures-nft-confirm');
    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    // The fee stands here without the '~' of the confirm stage. The exact match makes the
    // difference count, as '~0.004 ETH' would not be accepted.
    await dialog.getByText('0.004 ETH', { exact: true }).waitFor();
    await running.screenshot('send-figures-nft-done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });

    const pebbles = page
      .getByTestId('AllAccountsRow')
      .filter({ has: page.getByText(WALLET_RICH_NFT.name, { exact: true }) });
    // The third cell holds the amount. It drops from 2 to 1 only when the wallet has been
    // refreshed, hence the retries.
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
    // Checked after the remaining pebble has appeared, so a list that has not loaded yet cannot
    // pass for one without the sent token.
    expect(await header.getByText('Pebble #7').count()).toBe(0);
    await settled(page);
    await running.screenshot('send-figures-nft-wallet');

    // The VIP-180 token: VeThor, added from the catalogue, then 5 of its 50 sent.
    await page.getByTitle(en.Components.HomeNavBar.Settings, { exact: true }).click();
    await page.getByRole('tab', { name: en.Components.Settings.AccountsTabLabel }).click();
    await page.getByRole('textbox', { name: en.Components.AssetCatalogFilter.InputPlaceholder }).fill('VTHO');
    const row = page.getByRole('listbox').getByTestId('AssetCatalogFilterRow').first();
    await row.waitFor({ timeout: 15_000 });
    // force skips Playwright's actionability checks, such as whether another element would receive
    // the click.
    await row.getByRole('switch').click({ force: true });
    // The tile shows that the token was added, which must have happened before the send dialog can
    // offer it.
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
    // The fee has to be on screen before the prices are counted. Otherwise a count of 0 could just
    // mean that nothing was calculated yet.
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
    // The leading '~' marks the fee as an estimate; once the transaction is sent, the done step
    // shows it without the sign.
    await dialog.getByText(/^~[\d.]+ VTHO$/).waitFor();
    await running.screenshot('send-figures-vtho-confirm');
    await dialog.getByText(DONE.TransactionInitiatedTitle).waitFor({ timeout: 20_000 });
    await dialog
      .getByText(/^[\d.]+ VTHO$/)
      .first()
      .waitFor();
    await running.screenshot('send-figures-vtho-done');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    // The node saw this one transaction only, so the token was sent once and the NFT did not pass
    // through here.
    expect(running.chains.fakes.veChainNode.sentTransactions).toHaveLength(1);

    // The selector was left on the NFT's wallet, so the total portfolio has to be chosen again
    // before the rows of all accounts can be compared.
    await page.getByTitle(en.Components.HomeNavBar.Portfolio, { exact: true }).click();
    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option', { name: en.Components.WalletSelect.TotalPortfolio }).click();
    // The VeThor wallet is the seventh.
    await page.getByTestId('AllAccountsRow').nth(6).waitFor({ timeout: 30_000 });
    // The added wallet takes part in the sum as well; if its row shows no dollar amount, it counts
    // as zero and the total must still agree.
    await checkPortfolio(running, 'after-vtho');
  });
});
