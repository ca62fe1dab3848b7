import type { Locator, Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import {
  veChainPaymentTo,
  WALLET_RICH_ADDRESSES,
  WALLET_RICH_NFT,
  xrpPaymentTo,
} from '../support/backend/walletRichSeed';
import { veChainAnswers } from '../support/chains/seedChains';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

// The wallet-rich seed as `npm run dev` starts it, with every chain service standing in on loopback, walked
// one user path at a time in the default window size.
const YEAR_CHANGE = 'Value Change (1 Year)';
const PORTFOLIO_VALUE = 'Portfolio Value (USD)';
const WALLET_VALUE = 'Value (USD)';
const RECEIVED = /You just received/;

/** A figure of the header as a number: "$1,110.00", "+$12.30", "−$4.00". */
const money = (text: string): number => {
  const match = /([+−-])?\s*\$([\d,]+(?:\.\d+)?)/.exec(text);
  if (!match) throw new Error(`Not a fiat figure: "${text}"`);
  const amount = Number(match[2]!.replaceAll(',', ''));
  return match[1] === '−' || match[1] === '-' ? -amount : amount;
};

/** The header's figure under a column label, e.g. "Portfolio Value (USD)". */
const figure = (header: Locator, label: string) => header.locator(`div[title="${label}"] + div`);

async function openPortfolio(running: RunningApp) {
  const { page } = running;
  await page.setViewportSize({ width: 1024, height: 728 });
  await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
    timeout: 15_000,
  });
  const screen = page.getByTestId('PortfolioScreen');
  const header = screen.getByTestId('PortfolioHeader');
  return { page, screen, header };
}

async function choose(page: Page, header: Locator, name: string) {
  await page.getByTestId('WalletSelect').locator('..').click();
  await page
    .getByRole('option')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
  await header.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });
}

/** Waits for the chart, then reads the value at its first point (hovered) and the live figures. */
async function chartAndFigures(page: Page, header: Locator, valueLabel: string) {
  const chart = header.getByTestId('PortfolioChart');
  await chart.locator('svg path').first().waitFor({ timeout: 30_000 });
  await vi.waitFor(async () => expect(await figure(header, valueLabel).textContent()).toMatch(/\$/), {
    timeout: 20_000,
  });
  const live = money((await figure(header, valueLabel).textContent()) ?? '');
  const change = money((await figure(header, YEAR_CHANGE).getAttribute('title')) ?? '');
  // The y axis stands at the plot's left edge: the pointer there is over the chart's first point.
  const axisX = Number(await chart.locator('svg g line').nth(1).getAttribute('x1'));
  const box = await chart.boundingBox();
  if (!box) throw new Error('The chart is not shown');
  await chart.hover({ position: { x: axisX + 1, y: box.height / 2 } });
  // Over the first point the figures are that point's: no change against itself.
  await vi.waitFor(async () =>
    expect(money((await figure(header, YEAR_CHANGE).getAttribute('title')) ?? '')).toBe(0),
  );
  const first = money((await figure(header, valueLabel).textContent()) ?? '');
  await header.locator(`div[title="${valueLabel}"]`).hover();
  await vi.waitFor(async () =>
    expect(money((await figure(header, valueLabel).textContent()) ?? '')).toBe(live),
  );
  return { live, first, change };
}

/** Each figure is rounded to the cent on its own, so the shown change may differ by one cent. */
const expectChangeOf = ({ live, first, change }: { live: number; first: number; change: number }) =>
  expect(Math.abs(change - (live - first))).toBeLessThanOrEqual(0.011);

const toastOf = (page: Page) => page.getByText(RECEIVED).first();

describe.skipIf(!chromiumPath)('The wallet-rich seed, walked path by path', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('totals every wallet, and each one-year change is the chart’s last point less its first', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    const { page, screen, header } = await openPortfolio(running);
    const rows = screen.getByTestId('AllAccountsRow');
    await screen.getByText('All Accounts (6)').waitFor({ timeout: 30_000 });
    await vi.waitFor(async () => expect(await rows.count()).toBe(6), { timeout: 30_000 });
    // Every coin's icon comes from the assets stand-in.
    await vi.waitFor(
      async () => expect(await header.locator('img[src^="blob:"]').count()).toBeGreaterThanOrEqual(5),
      { timeout: 15_000 },
    );
    const values = new Map<string, number>();
    const slugs: Record<string, string> = {
      Ethereum: 'ethereum',
      'Bitcoin SV': 'bsv',
      XRP: 'xrp',
      'Bitcoin — Segwit BECH32': 'bitcoin',
      VeChain: 'vechain',
    };
    await vi.waitFor(
      async () => {
        for (const [name, value] of [
          ['Ethereum', 750],
          ['Bitcoin SV', 125],
          ['XRP', 100],
          ['Bitcoin — Segwit BECH32', 90],
          ['VeChain', 45],
        ] as const) {
          const row = rows.filter({ has: page.getByText(name, { exact: true }) });
          expect(money(await row.locator('td').nth(4).innerText())).toBe(value);
          values.set(name, value);
        }
      },
      { timeout: 30_000 },
    );
    const total = await chartAndFigures(page, header, PORTFOLIO_VALUE);
    expect(total.live).toBe([...values.values()].reduce((sum, value) => sum + value, 0));
    expectChangeOf(total);
    await page.waitForTimeout(300);
    await running.screenshot('rich-portfolio-total');
    await screen.getByText('All Accounts (6)').scrollIntoViewIfNeeded();
    await running.screenshot('rich-portfolio-all-accounts');
    await page.mouse.wheel(0, -2000);

    for (const [name, value] of values) {
      await choose(page, header, name);
      const wallet = await chartAndFigures(page, header, WALLET_VALUE);
      expect(wallet.live).toBe(value);
      expectChangeOf(wallet);
      await screen.getByTestId('RecentTransactionsCard').getByRole('row').nth(1).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await running.screenshot(`rich-wallet-${slugs[name] ?? 'other'}`);
    }
  });
});
