import type { Locator, Page } from 'playwright-core';
import en from '../../../resources/locale/en.json';

/** A figure of the header as a number: "$1,110.00", "+$12.30", "−$4.00". */
export const money = (text: string): number => {
  const match = /([+−-])?\s*\$([\d,]+(?:\.\d+)?)/.exec(text);
  if (!match) throw new Error(`Not a fiat figure: "${text}"`);
  const amount = Number(match[2]!.replaceAll(',', ''));
  return match[1] === '−' || match[1] === '-' ? -amount : amount;
};

/** The header's figure under a column label, e.g. "Portfolio Value (USD)". */
export const figure = (header: Locator, label: string) => header.locator(`div[title="${label}"] + div`);

/**
 * Waits for the chart, then reads the live value figure and the change figure under their labels, and the
 * value at the chart's first point (hovered at the y axis). The header's minute clock may move the period's
 * start between two readings; the three are taken again until the live figures read the same after the hover.
 */
export async function chartAndFigures(page: Page, header: Locator, valueLabel: string, changeLabel: string) {
  const chart = header.getByTestId('PortfolioChart');
  await chart.locator('svg path').first().waitFor({ timeout: 30_000 });
  await vi.waitFor(async () => expect(await figure(header, valueLabel).textContent()).toMatch(/\$/), {
    timeout: 20_000,
  });
  const liveFigures = async () => ({
    live: money((await figure(header, valueLabel).textContent()) ?? ''),
    change: money((await figure(header, changeLabel).getAttribute('title')) ?? ''),
  });
  for (let attempt = 1; ; attempt += 1) {
    const before = await liveFigures();
    const first = await firstPointValue(chart, header, valueLabel, changeLabel);
    await header.locator(`div[title="${valueLabel}"]`).hover();
    await vi.waitFor(
      async () => expect(money((await figure(header, valueLabel).textContent()) ?? '')).toBe(before.live),
      { timeout: 5_000 },
    );
    const after = await liveFigures();
    if (after.change === before.change || attempt === 3) return { ...before, first };
  }
}

/**
 * The value at the chart's first point. A pixel of a year's chart spans half a day, so the pointer must stand
 * at the plot's very left edge: the page reads the pointer at whole client pixels, and the edge is the first
 * whole pixel at or right of the y axis. Where the chart stands at a fraction of a pixel, the edge may lie
 * over the next point: the pixel before it then holds the first point, narrower than a pixel.
 */
async function firstPointValue(chart: Locator, header: Locator, valueLabel: string, changeLabel: string) {
  const axisX = Math.trunc(Number(await chart.locator('svg g line').nth(1).getAttribute('x1')));
  const box = await chart.boundingBox();
  if (!box) throw new Error('The chart is not shown');
  const edge = Math.ceil(box.x + axisX) - box.x;
  for (const x of [edge + 0.01, edge - 0.99]) {
    await chart.hover({ position: { x, y: box.height / 2 } });
    try {
      // Over the first point the figures are that point's: no change against itself.
      await vi.waitFor(
        async () => expect(money((await figure(header, changeLabel).getAttribute('title')) ?? '')).toBe(0),
        { timeout: 5_000 },
      );
      return money((await figure(header, valueLabel).textContent()) ?? '');
    } catch {
      // Another point with another value: try the pixel before.
    }
  }
  throw new Error(`No pixel at the y axis reads as the chart's first point (the chart at x ${box.x})`);
}

/** Each figure is rounded to the cent on its own, so the shown change may differ by one cent. */
export const expectChangeOf = ({ live, first, change }: { live: number; first: number; change: number }) =>
  expect(Math.abs(change - (live - first))).toBeLessThanOrEqual(0.011);

const PORTFOLIO_VALUE = 'Portfolio Value (USD)';
const PERIODS = [
  ['1D', en.Components.PortfolioValueCard.ValueChangeTitles.OneDay],
  ['1Y', en.Components.PortfolioValueCard.ValueChangeTitles.OneYear],
] as const;

/** Every row's value, and the header's total of them. */
async function rowsAndTotal(page: Page, header: Locator) {
  const texts = await page.getByTestId('AllAccountsRow').allInnerTexts();
  const values = texts.map((text) => /\$[\d,.]+/.exec(text.split('\t')[4] ?? '')?.[0] ?? '$0').map(money);
  const total = money((await figure(header, PORTFOLIO_VALUE).textContent()) ?? '');
  return { texts, sum: values.reduce((sum, value) => sum + value, 0), total };
}

/**
 * On the whole portfolio: the total is the sum of the wallets, and each period's change is the chart's last
 * point less its first, the last point being the total. Gives the total.
 */
export async function expectPortfolioAddsUp(page: Page): Promise<number> {
  const header = page.getByTestId('PortfolioHeader');
  // The pointer off the chart (and clear of any notice over the selector): the live figures show.
  await header.locator(`div[title="${PORTFOLIO_VALUE}"]`).hover();
  // Each row's value and the total are rounded on their own: a cent apart at most per row.
  const { total } = await vi.waitFor(
    async () => {
      const read = await rowsAndTotal(page, header);
      expect(Math.abs(read.total - read.sum)).toBeLessThanOrEqual(0.01 * read.texts.length);
      return read;
    },
    { timeout: 30_000 },
  );
  for (const [tab, title] of PERIODS) {
    await header.getByRole('tab', { name: tab }).click();
    const read = await chartAndFigures(page, header, PORTFOLIO_VALUE, title);
    expectChangeOf(read);
    expect(read.live).toBe(total);
  }
  return total;
}

// How long nothing happens between two readings that must agree.
const QUIET_MS = 4000;

/** The header's live figures and every row, as shown. */
export interface ShownFigures {
  total: string;
  rows: string[];
}

async function shownFigures(page: Page): Promise<ShownFigures> {
  const header = page.getByTestId('PortfolioHeader');
  const total = (await header.innerText()).replace(/\s+/g, ' ').replace(/ 1D 1W.*$/, '');
  const rows = (await page.getByTestId('AllAccountsRow').allInnerTexts()).map((row) =>
    row.replace(/\s+/g, ' '),
  );
  return { total, rows };
}

/** Reads the portfolio, lets a while pass with nothing done, and reads it again: nothing may move. */
export async function expectSteadyFigures(page: Page): Promise<ShownFigures> {
  await page.getByTestId('PortfolioHeader').locator(`div[title="${PORTFOLIO_VALUE}"]`).hover();
  const first = await shownFigures(page);
  await page.waitForTimeout(QUIET_MS);
  expect(await shownFigures(page)).toEqual(first);
  return first;
}
