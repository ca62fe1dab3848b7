/*
 * Drives the development app through its journeys on a virtual screen and records, view by view,
 * what does not fit the window. Each test launches the app with a seed, walks from screen to
 * screen and calls check at each stop, which takes a screenshot and stores the faults found there.
 * The faults gather in one shared list that is emptied before each test, and expectAllFit asserts
 * on it as the test's last step. The virtual screen lasts for the whole suite, while the app is
 * started inside a test and quit after it, so launch or start has to come before the first check.
 */
import { existsSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import type { SeedName } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { portfolioChartShown } from './support/portfolioShown';
import { startDevelopmentApp, type RunningApp } from './support/startApp';
import { startVirtualScreen, type VirtualScreen } from './support/virtualScreen';
import { fitFaults, hasFault, type FitFaults } from './support/windowFit';

// Every screen and modal of the journeys in the default window, started as `npm run dev` starts it and
// headed on a screen of its own, so that the system's scroll bars take their room as a person's do.
const WIDTH = 1024;
const HEIGHT = 728;
const NAV = en.Components.HomeNavBar;

/**
 * Both a Chromium path and Xvfb at this fixed location are required. Without either, the whole
 * suite is skipped instead of failing.
 */
const canRun = !!chromiumPath && existsSync('/usr/bin/Xvfb');

describe.skipIf(!canRun)(`every screen and modal fits ${WIDTH} x ${HEIGHT}`, () => {
  let screen: VirtualScreen;
  let running: RunningApp | undefined;
  beforeAll(async () => {
    // Larger than the window under test, 1280 against 1024 and 800 against 728, so the whole
    // viewport has room on it.
    screen = await startVirtualScreen(1280, 800);
  });
  afterEach(async () => {
    // A launch that failed leaves nothing here to quit. Clearing the variable afterwards keeps a
    // later failed launch from quitting the same app twice.
    await running?.quit();
    running = undefined;
  });
  afterAll(async () => {
    // Stays unset when the virtual screen could not be started, hence the optional call in spite
    // of the type.
    await screen?.stop();
  });

  async function launch(seed: SeedName): Promise<Page> {
    // Stored before the viewport is set, so that afterEach still quits the app if a later step
    // throws.
    running = await startDevelopmentApp({ seed, display: screen.display });
    const { page } = running;
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    return page;
  }

  /** The development start signs the seed's account in. */
  async function start(seed: SeedName): Promise<Page> {
    const page = await launch(seed);
    // The hash must match exactly, so the seed has to lead straight to the portfolio; a seed
    // without an account uses launch instead.
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    return page;
  }

  /** Looks at the window as it is: a screenshot, and what does not fit. */
  async function look(name: string): Promise<FitFaults> {
    const app = running!;
    // A fixed pause lets movement settle, so that the screenshot and the measurement show the same
    // resting view.
    await app.page.waitForTimeout(400);
    await app.screenshot(`fit-${name}`);
    return fitFaults(app.page);
  }

  // Replaced by a new array for each test; check and expectAllFit read the variable when called,
  // so they see the current one.
  let faults: [string, FitFaults][] = [];
  beforeEach(() => {
    faults = [];
  });
  // Only records and never asserts on what it finds. A test that leaves out expectAllFit at its
  // end would pass whatever was stored.
  const check = async (name: string) => faults.push([name, await look(name)]);
  /** Every view at once, so that one run names all that does not fit. */
  const expectAllFit = () => expect(faults.filter(([, found]) => hasFault(found))).toEqual([]);

  async function openFromNav(page: Page, title: string, stageTitle: string): Promise<Locator> {
    // The click goes by title and this wait by aria-label, so the button needs the same text in
    // both. A button not there yet also ends this wait, and the click then waits for it.
    await page.waitForFunction(
      (label) => !document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.disabled,
      title,
      { timeout: 15_000 },
    );
    await page.getByTitle(title, { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(stageTitle).waitFor();
    return dialog;
  }

  async function closeDialog(page: Page) {
    await page.getByRole('dialog').getByRole('button', { name: en.Buttons.CloseWindow }).click();
    // Waits until the dialog has left the document; otherwise the next lookup by the dialog role
    // could still match the one that is closing.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }

  it('the wallet-rich portfolio, its accounts, NFTs, send, receive and settings', async () => {
    const page = await start('wallet-rich');
    const portfolio = page.getByTestId('PortfolioScreen');
    const header = portfolio.getByTestId('PortfolioHeader');
    await portfolio.getByText('All Accounts (6)').waitFor({ timeout: 30_000 });
    await portfolioChartShown(page);
    await check('portfolio');
    // Select-all takes nothing of the interface: no pictures, buttons or labels in blue.
    await page.keyboard.press('Control+a');
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await portfolio.getByText('All Accounts (6)').scrollIntoViewIfNeeded();
    await check('portfolio-all-accounts');
    // Scrolls back to the top, where the account selector used next is.
    await page.mouse.wheel(0, -2000);

    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option').filter({ hasText: 'Pebbles' }).first().click();
    await header.getByText('Pebble #7').first().waitFor({ timeout: 30_000 });
    // Waits for the last visible picture, so that the gallery is not measured before its images
    // take their room.
    await header.locator('img[src]').filter({ visible: true }).last().waitFor({ timeout: 20_000 });
    await check('portfolio-nft-gallery');
    const nftRows = portfolio.getByTestId('CompactTransactionsTableRow');
    // Counting starts at zero, so this is the second row. The wait matters because all(), used
    // below, takes the rows present at that moment and does not wait.
    await nftRows.nth(1).waitFor({ timeout: 15_000 });
    await nftRows.nth(1).scrollIntoViewIfNeeded();
    await check('portfolio-nft-transactions');
    // Each NFT transfer's amount is shown whole, with its symbol.
    const cutAmounts: string[] = [];
    // Text wider than its box is cut: 130 pixels of content in a 100 pixel span is reported, 100
    // in 100 is not.
    for (const amount of await nftRows.locator('[title] > span:last-child').all())
      if (await amount.evaluate((span) => span.scrollWidth > span.clientWidth))
        cutAmounts.push(`cut amount "${await amount.textContent()}"`);
    // Put in the same form as the measured faults, so that cut amounts are reported with all the
    // others at the end instead of stopping the journey here.
    faults.push([
      'portfolio-nft-amounts',
      { sideways: cutAmounts, hiddenPrimaries: [], nativeSelects: 0, addressLinks: [] },
    ]);
    await page.mouse.wheel(0, -2000);

    const dialog = await openFromNav(
      page,
      NAV.Send,
      en.Components.SendModal.SelectCryptoAccountWizardStageTitle,
    );
    await check('send-account-choice');
    await dialog.getByTitle('ETH — Ethereum').click();
    await dialog
      .getByRole('textbox', {
        name: en.Components.Wallet.SendModal.Pages.EnterDetails.SendToLabel,
        exact: true,
      })
      .waitFor({ timeout: 15_000 });
    await check('send-ether-details');
    // Back keeps to its row above the stage's heading.
    const back = await dialog.getByRole('button', { name: en.Buttons.Back }).boundingBox();
    const heading = await dialog.getByText(en.Components.SendModal.Title, { exact: true }).boundingBox();
    // A box is null when its element is not visible, and the comparison with true then fails as
    // well. With numbers, a button at 80 with a height of 32 ends at 112 and passes above a
    // heading at 120.
    expect(back && heading && back.y + back.height <= heading.y).toBe(true);
    await closeDialog(page);

    await openFromNav(page, NAV.Receive, en.Components.SelectCryptoAccountWizardStage.Title);
    await check('receive-account-choice');
    await closeDialog(page);

    await portfolio
      .getByTestId('RecentTransactionsCard')
      .getByRole('row')
      .nth(1)
      .locator('td')
      .first()
      .click();
    await page
      .getByRole('dialog')
      .getByText(/Transaction Details/i)
      .first()
      .waitFor({ timeout: 15_000 });
    // The locator is looked up afresh until nothing matches, so the details are measured only once
    // no spinner is left in the dialog.
    await page
      .getByRole('dialog')
      .locator('.MuiCircularProgress-root')
      .first()
      .waitFor({ state: 'detached', timeout: 15_000 });
    await check('transaction-details');
    await closeDialog(page);

    await page.getByTitle(NAV.Accounts, { exact: true }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/home/accounts'));
    await check('accounts');
    // A coin not yet listed opens Add a Coin, which follows the device's account flow.
    await page
      .getByTestId('AssetCatalogTile')
      .filter({ hasText: 'Dogecoin' })
      .getByRole('switch')
      .click({ force: true });
    await page
      .getByRole('dialog')
      .getByRole('heading', { name: en.Components.AddCoinModal.Heading })
      .waitFor();
    await check('add-a-coin');
    await closeDialog(page);

    await page.getByTitle(NAV.Settings, { exact: true }).click();
    const tabs = page.getByRole('tablist').first();
    // Holds one left edge per tab. Four times 212 makes a set of one; a single 204 among them
    // makes it two and fails.
    const tabLeft: number[] = [];
    for (const label of [
      'GeneralTabLabel',
      'AccountsTabLabel',
      'ServicePlansTabLabel',
      'AboutTabLabel',
    ] as const) {
      await page.getByRole('tab', { name: en.Components.Settings[label] }).click();
      await page.waitForTimeout(300);
      // A bar without a box counts as -1, which differs from the position measured on the other
      // tabs.
      tabLeft.push((await tabs.boundingBox())?.x ?? -1);
      // The label key gives the view's name: ServicePlansTabLabel becomes settings-serviceplans.
      await check(`settings-${label.replace('TabLabel', '').toLowerCase()}`);
    }
    // The tab bar stays put as the page's scroll bar comes and goes.
    expect(new Set(tabLeft).size).toBe(1);
    expectAllFit();
  });

  it('the card dashboard with edits waiting, and the card search', async () => {
    const page = await start('lumra-card-edits');
    await page.getByTitle(NAV.LumraCard, { exact: true }).click();
    await page.getByTestId('JyxProfile').waitFor({ timeout: 15_000 });
    await page.getByText('Lovelace', { exact: false }).first().waitFor({ timeout: 15_000 });
    await check('card-dashboard');
    await page.getByRole('tab', { name: en.Components.JyxDashboard.SearchTabLabel }).click();
    // The search tab has no wait of its own; the pause inside look is the time it gets to appear.
    await check('card-search');
    expectAllFit();
  });

  it('the billing form of the settings, its country a list of the screen kit', async () => {
    const page = await start('signed-up');
    const billing = en.Screens.Home.Settings.General.AccountCard.BillingInfoSection;
    await page.getByTitle(NAV.Settings, { exact: true }).click();
    const row = page.getByTestId('SettingsCardRow').filter({ hasText: billing.Title });
    await row.getByRole('button', { name: en.Buttons.Edit }).click();
    const modal = page.getByRole('dialog');
    // The card number sits in a frame within a frame. Waiting for its text box keeps the form from
    // being measured while the card fields are still loading.
    await modal
      .frameLocator('iframe[title="card-fields"]')
      .frameLocator('iframe[title="number"]')
      .getByRole('textbox')
      .waitFor({ timeout: 10_000 });
    await check('billing-form');
    await modal.getByRole('combobox', { name: billing.BillingInfoForm.CountryPlaceholder }).click();
    // Looked up from the page and not from the modal, so the list is found wherever it is
    // rendered.
    const options = page.getByRole('listbox').getByRole('option');
    await options.first().waitFor();
    await check('billing-form-countries');
    const names = await options.allTextContents();
    expect(names).not.toContain(billing.BillingInfoForm.CountryPlaceholder);
    // The anchored pattern takes only the option whose whole text is Canada. That choice brings up
    // the province field awaited next.
    await options.filter({ hasText: /^Canada$/ }).click();
    await modal.getByRole('combobox', { name: billing.BillingInfoForm.ProvincePlaceholder }).waitFor();
    await check('billing-form-canada');
    await closeDialog(page);

    // The card area of a user without a card: its welcome, then the card offered at its price.
    await page.getByTitle(NAV.LumraCard, { exact: true }).click();
    await page.getByTestId('JyxWelcomeScreen').waitFor({ timeout: 15_000 });
    await check('card-welcome');
    await page.getByRole('button', { name: en.Buttons.Continue, exact: true }).click();
    await page.getByTestId('JyxProfile').waitFor({ timeout: 15_000 });
    await check('card-offer');
    expectAllFit();
  });

  it('the account screens of a newcomer: create an account, sign in', async () => {
    // Uses launch because this seed begins at account creation, and start would time out waiting
    // for the portfolio.
    const page = await launch('newcomer');
    await page.getByRole('heading', { name: 'Create Account' }).waitFor({ timeout: 15_000 });
    await check('create-account');
    await page.getByRole('link', { name: 'Sign In' }).click();
    await page.waitForFunction(() => window.location.hash === '#/setup-account/sign-in');
    await check('sign-in');
    expectAllFit();
  });
});
