/*
 * Walks the signed-in portfolio in Chromium: the total and the two wallet rows are checked against
 * fixed amounts, each wallet is then selected in turn, and a seeded Ethereum transaction is looked
 * up by its hash. One page carries through all the steps, so each starts from the screen and
 * selection the step before left. The waits do most of the checking, since a text that does not
 * appear within its timeout fails the test.
 */
import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { portfolioChartShown } from './support/portfolioShown';
import { startApp, type RunningApp } from './support/startApp';

// The signed-up seed as `npm run dev` starts it: the local backend, the chain stand-ins and the assets
// server, in the default window size.
const ETH_SENT_HASH = `0x${'a2'.repeat(32)}`;

// Without a Chromium path the suite is skipped instead of failing.
describe.skipIf(!chromiumPath)('The development start, walked as a new user would', () => {
  let running: RunningApp | undefined;
  // When the start itself throws, the variable is still undefined and there is nothing to quit.
  // Clearing it keeps a later hook from quitting the same app twice.
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('values every wallet, totals them, agrees with the chart, and finds a seeded transaction', async () => {
    running = await startApp({ signedIn: true, chainStandIns: true });
    const { page } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    const screen = page.getByTestId('PortfolioScreen');
    const header = screen.getByTestId('PortfolioHeader');
    await header.locator('[data-testid="PortfolioChart"] svg path').first().waitFor({ timeout: 30_000 });
    // 0.0015 BTC at 60,000 and 0.25 ETH at 3,000; a year ago the wallets held 0 BTC and 0 ETH.
    await header.getByText('$840.00', { exact: true }).waitFor({ timeout: 20_000 });
    // 0.0015 × 60,000 is 90 and 0.25 × 3,000 is 750, together 840. From a start of nothing, the
    // gain equals the whole total. Exact matching keeps the two texts apart, as one contains the
    // other.
    await header.getByText('+$840.00', { exact: true }).waitFor();
    await screen.getByText('All Accounts (2)').waitFor({ timeout: 20_000 });
    const rows = screen.getByTestId('AllAccountsRow');
    // A count is read at once, without waiting, so it is polled until both rows are there.
    await vi.waitFor(async () => expect(await rows.count()).toBe(2), { timeout: 20_000 });
    await rows.filter({ hasText: 'Ethereum' }).getByText('$750.00').waitFor({ timeout: 20_000 });
    await rows.filter({ hasText: 'Bitcoin' }).getByText('$90.00').waitFor();
    // The coin icons come from the assets stand-in.
    await vi.waitFor(
      async () => expect(await screen.locator('img[src^="blob:"]').count()).toBeGreaterThanOrEqual(2),
      { timeout: 15_000 },
    );
    await portfolioChartShown(page);
    await page.waitForTimeout(500);
    await running.screenshot('dev-portfolio-total');
    await screen.getByText('All Accounts (2)').scrollIntoViewIfNeeded();
    await running.screenshot('dev-portfolio-all-accounts');

    for (const [name, value] of [
      ['Ethereum', '$750.00'],
      ['Bitcoin', '$90.00'],
    ] as const) {
      await page.getByTestId('WalletSelect').locator('..').click();
      await page.getByRole('option', { name }).click();
      await header.getByText(value, { exact: true }).first().waitFor({ timeout: 15_000 });
      // The new selection's history replaces the last one's.
      await header.getByRole('progressbar').waitFor({ state: 'detached', timeout: 30_000 });
      await header.locator('[data-testid="PortfolioChart"] svg path').first().waitFor({ timeout: 30_000 });
      // The index counts from zero, so this waits for a second row; a table with a single row does
      // not pass.
      await screen.getByTestId('RecentTransactionsCard').getByRole('row').nth(1).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await running.screenshot(`dev-portfolio-${name.toLowerCase()}`);
    }

    // The find-missing search reads the explorer stand-in.
    await page.getByTestId('WalletSelect').locator('..').click();
    // The loop ended on Bitcoin, so Ethereum has to be chosen again before its hash is searched.
    await page.getByRole('option', { name: 'Ethereum' }).click();
    await page.getByRole('button', { name: 'settings' }).click();
    await page.getByRole('menuitem', { name: /Find Missing/ }).click();
    const modal = page.getByTestId('FindMissingTransactionModal');
    await modal
      .getByPlaceholder(en.Components.FindMissingTransactionModal.HashPlaceholder)
      .fill(ETH_SENT_HASH);
    await running.screenshot('dev-find-missing-search');
    await modal.getByRole('button', { name: en.Buttons.SearchTransaction }).click();
    await page.getByRole('dialog').getByText('Confirmed', { exact: false }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await running.screenshot('dev-find-missing-found');
  });
});
