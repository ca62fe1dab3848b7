import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { startJourney, type Journey } from './support/journey';
import { portfolioChartShown } from './support/portfolioShown';

// A person at `npm run dev`: after the start, only the window and the device's face are touched.
describe.skipIf(!chromiumPath)('journeys of the development start, walked as a person would', () => {
  let journey: Journey | undefined;
  afterEach(async () => {
    const walked = journey;
    journey = undefined;
    await walked?.end();
  });

  it('rescans one wallet, then every blockchain, from the portfolio', async () => {
    journey = await startJourney('rescan', { person: 'instant' });
    const { page, dialog, screenshot } = journey;
    await portfolioChartShown(page);
    await screenshot('portfolio');

    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option', { name: 'Bitcoin' }).click();
    await page.getByRole('button', { name: 'settings' }).click();
    await page.getByRole('menuitem', { name: 'Rescan Bitcoin' }).click();
    await dialog.getByRole('button', { name: en.Buttons.Rescan }).waitFor();
    await screenshot('rescan-bitcoin-dialog');
    await dialog.getByRole('button', { name: en.Buttons.Rescan }).click();
    await dialog.waitFor({ state: 'detached' });
    await page
      .getByRole('alert')
      .filter({ hasText: 'Rescanning Bitcoin' })
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('rescanning-bitcoin');
    await page
      .getByRole('alert')
      .filter({ hasText: 'Finished rescanning Bitcoin' })
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('rescanned-bitcoin');

    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option', { name: en.Components.WalletSelect.TotalPortfolio }).click();
    await page.getByRole('button', { name: 'settings' }).click();
    await page.getByRole('menuitem', { name: 'Rescan Blockchains' }).click();
    await dialog.getByRole('button', { name: en.Buttons.Rescan }).waitFor();
    await screenshot('rescan-all-dialog');
    await dialog.getByRole('button', { name: en.Buttons.Rescan }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('alert').filter({ hasText: 'Rescanning' }).first().waitFor({ timeout: 15_000 });
    await screenshot('rescanning-all');
    await page
      .getByRole('alert')
      .filter({ hasText: 'Finished rescanning' })
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot('rescanned-all');
  });
});
