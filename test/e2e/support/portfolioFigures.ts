import type { Locator, Page } from 'playwright-core';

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
 * value at the chart's first point (hovered at the y axis).
 */
export async function chartAndFigures(page: Page, header: Locator, valueLabel: string, changeLabel: string) {
  const chart = header.getByTestId('PortfolioChart');
  await chart.locator('svg path').first().waitFor({ timeout: 30_000 });
  await vi.waitFor(async () => expect(await figure(header, valueLabel).textContent()).toMatch(/\$/), {
    timeout: 20_000,
  });
  const live = money((await figure(header, valueLabel).textContent()) ?? '');
  const change = money((await figure(header, changeLabel).getAttribute('title')) ?? '');
  const first = await firstPointValue(chart, header, valueLabel, changeLabel);
  await header.locator(`div[title="${valueLabel}"]`).hover();
  await vi.waitFor(
    async () => expect(money((await figure(header, valueLabel).textContent()) ?? '')).toBe(live),
    { timeout: 5_000 },
  );
  return { live, first, change };
}

/**
 * The value at the chart's first point. A pixel can span half a day of a year, so the pointer at the y axis
 * may stand over the next point; any point whose change against the first reads 0 holds the first's value.
 */
async function firstPointValue(chart: Locator, header: Locator, valueLabel: string, changeLabel: string) {
  const axisX = Math.trunc(Number(await chart.locator('svg g line').nth(1).getAttribute('x1')));
  const box = await chart.boundingBox();
  if (!box) throw new Error('The chart is not shown');
  for (const offset of [1, 0.5, 0.25, 0]) {
    await chart.hover({ position: { x: axisX + offset, y: box.height / 2 } });
    try {
      await vi.waitFor(
        async () => expect(money((await figure(header, changeLabel).getAttribute('title')) ?? '')).toBe(0),
        { timeout: 2_000 },
      );
      return money((await figure(header, valueLabel).textContent()) ?? '');
    } catch {
      // The pointer stood over a later point with another value: move towards the axis.
    }
  }
  throw new Error('No point at the y axis reads as the first point');
}

/** Each figure is rounded to the cent on its own, so the shown change may differ by one cent. */
export const expectChangeOf = ({ live, first, change }: { live: number; first: number; change: number }) =>
  expect(Math.abs(change - (live - first))).toBeLessThanOrEqual(0.011);
