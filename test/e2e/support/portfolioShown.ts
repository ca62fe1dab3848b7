import type { Page } from 'playwright-core';

/** Resolves once the portfolio header's chart line is drawn and no loading cover hides it. */
export async function portfolioChartShown(page: Page, timeout = 30_000): Promise<void> {
  const header = page.getByTestId('PortfolioHeader');
  await header.getByTestId('PortfolioChart').locator('svg path').first().waitFor({ timeout });
  await header.locator('.MuiCircularProgress-root').first().waitFor({ state: 'detached', timeout });
}
