/*
 * Checks that the built page, opened in a real browser, puts content into its root element without
 * an uncaught error. The page server and the browser are started once for the suite.
 */
import type { Browser } from 'playwright-core';
import { chromiumPath, launchBrowser } from './support/browser';
import { servePage } from './support/servePage';

describe.skipIf(!chromiumPath)('built page', () => {
  let browser: Browser;
  let page: Awaited<ReturnType<typeof servePage>>;

  beforeAll(async () => {
    page = await servePage();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
    await page.close();
  });

  it('renders into #root', async () => {
    const tab = await browser.newPage();
    const errors: string[] = [];
    // Attached before goto, or errors thrown during loading would be missed.
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(page.url);
    await tab.waitForSelector('#root > *');
    expect(await tab.locator('#root').innerHTML()).not.toBe('');
    expect(errors).toEqual([]);
  });
});
