import type { Locator, Page } from 'playwright-core';
import {
  veChainPaymentTo,
  WALLET_RICH_ADDRESSES,
  WALLET_RICH_NFT,
  xrpPaymentTo,
} from '../support/backend/walletRichSeed';
import { veChainAnswers } from '../support/chains/seedChains';
import { chromiumPath } from './support/browser';
import { chartAndFigures as readChart, expectChangeOf, figure, money } from './support/portfolioFigures';
import { startApp, type RunningApp } from './support/startApp';

// The wallet-rich seed as `npm run dev` starts it, with every chain service standing in on loopback, walked
// one user path at a time in the default window size.
const YEAR_CHANGE = 'Value Change (1 Year)';
const PORTFOLIO_VALUE = 'Portfolio Value (USD)';
const WALLET_VALUE = 'Value (USD)';
const RECEIVED = /You just received/;

/**
 * Waits for the route alone, not for any data, so callers still have to wait for the figures they
 * need. The header locator is scoped to the portfolio screen.
 */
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

/**
 * Picks a wallet by its exact name, so a name that is merely part of another does not match. The
 * wait for the progress bar to go passes at once if none is showing, which is why callers retry on
 * the wallet's own figures afterwards.
 */
async function choose(page: Page, header: Locator, name: string) {
  await page.getByTestId('WalletSelect').locator('..').click();
  await page
    .getByRole('option')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
  await header.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });
  // The chosen option lay over the chart: the pointer leaves it, so the figures are the live ones.
  await page.getByTestId('WalletSelect').locator('..').hover();
}

const chartAndFigures = (page: Page, header: Locator, valueLabel: string) =>
  readChart(page, header, valueLabel, YEAR_CHANGE);

/**
 * Several toasts may match the text; taking the first keeps Playwright from rejecting the locator
 * as ambiguous when it waits.
 */
const toastOf = (page: Page) => page.getByText(RECEIVED).first();

describe.skipIf(!chromiumPath)('The wallet-rich seed, walked path by path', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('totals every wallet, and each one-year change is the chart’s last point less its first', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    // Every stand-in answers: nothing is refused or fails on the way.
    const refused: string[] = [];
    // The three listeners cover different failures: errors logged in the console, answers with
    // status 400 or above, and requests that got no answer. They collect from here on, and the
    // list is checked once at the end of the walk.
    running.page.on('console', (message) => {
      if (message.type() === 'error') refused.push(message.text());
    });
    running.page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
    });
    running.page.on('requestfailed', (request) =>
      refused.push(`${request.failure()?.errorText} ${request.url()}`),
    );
    const { page, screen, header } = await openPortfolio(running);
    const rows = screen.getByTestId('AllAccountsRow');
    await screen.getByText('All Accounts (6)').waitFor({ timeout: 30_000 });
    await vi.waitFor(async () => expect(await rows.count()).toBe(6), { timeout: 30_000 });
    // Every coin's icon comes from the assets stand-in.
    await vi.waitFor(
      async () => expect(await header.locator('img[src^="blob:"]').count()).toBeGreaterThanOrEqual(5),
      { timeout: 15_000 },
    );
    // Filled inside a retried block. Keys are wallet names, so a repeated pass overwrites its
    // entries and cannot count a wallet twice in the total.
    const values = new Map<string, number>();
    // Wallet names contain spaces and a dash, so the screenshots take their file names from this
    // table.
    const slugs: Record<string, string> = {
      Ethereum: 'ethereum',
      'Bitcoin SV': 'bsv',
      XRP: 'xrp',
      'Bitcoin — Segwit BECH32': 'bitcoin',
      VeChain: 'vechain',
    };
    // One row without its final price fails the pass, and all five are read again. The time limit
    // therefore covers the slowest wallet.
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
          // Cells count from zero, so this is the fifth cell of the row.
          expect(money(await row.locator('td').nth(4).innerText())).toBe(value);
          values.set(name, value);
        }
      },
      { timeout: 30_000 },
    );
    const total = await chartAndFigures(page, header, PORTFOLIO_VALUE);
    // 750 + 125 + 100 + 90 + 45 = 1110. Six accounts are listed but five are summed, so the
    // remaining one must add nothing to the portfolio value.
    expect(total.live).toBe([...values.values()].reduce((sum, value) => sum + value, 0));
    expectChangeOf(total);
    await page.waitForTimeout(300);
    await running.screenshot('rich-portfolio-total');
    await screen.getByText('All Accounts (6)').scrollIntoViewIfNeeded();
    await running.screenshot('rich-portfolio-all-accounts');
    // Scrolls back up after the picture of the account list, before the wallet select and the
    // chart are used again.
    await page.mouse.wheel(0, -2000);

    // A Map keeps insertion order, so the walk goes from Ethereum to VeChain, reusing the values
    // just confirmed in the table.
    for (const [name, value] of values) {
      await choose(page, header, name);
      const wallet = await chartAndFigures(page, header, WALLET_VALUE);
      expect(wallet.live).toBe(value);
      expectChangeOf(wallet);
      // Index 1 is the second row, so a table with a single row keeps the test waiting.
      await screen.getByTestId('RecentTransactionsCard').getByRole('row').nth(1).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await running.screenshot(`rich-wallet-${slugs[name] ?? 'other'}`);
    }
    // Checked last so that it covers the requests made for every wallet, not just those of the
    // first screen.
    expect(refused).toEqual([]);
  });

  it('shows an XRP payment the moment the ledger streams it, and the wallet then holds it', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    const { page, screen, header } = await openPortfolio(running);
    const xrp = running.chains!.fakes.xrp;
    await choose(page, header, 'XRP');
    await vi.waitFor(async () => expect(await figure(header, 'Balance (XRP)').textContent()).toBe('200'), {
      timeout: 20_000,
    });
    // The ledger fake must have this address subscribed before the payment is pushed, or the push
    // would reach nobody.
    await vi.waitFor(() => expect(xrp.subscribed()).toContain(WALLET_RICH_ADDRESSES.xrp), {
      timeout: 15_000,
    });
    await running.screenshot('rich-xrp-before-payment');

    // XRP amounts are in drops, a million to one XRP, so 25,000,000 drops are 25 XRP and the
    // balance goes from 200 to 225.
    const payment = xrpPaymentTo('E3'.repeat(32), '25000000', Date.now());
    const account = xrp.accounts.get(WALLET_RICH_ADDRESSES.xrp)!;
    // The ledger's own record is changed before the push, so a balance or history read set off by
    // the payment already finds the new state. The balance is a decimal string, hence the trip
    // through BigInt.
    account.balance = String(BigInt(account.balance) + 25_000_000n);
    account.transactions = [payment, ...(account.transactions ?? [])];
    expect(xrp.push(payment)).toBeGreaterThan(0);

    await toastOf(page).waitFor({ timeout: 15_000 });
    await vi.waitFor(async () => expect(await figure(header, 'Balance (XRP)').textContent()).toBe('225'), {
      timeout: 20_000,
    });
    const card = screen.getByTestId('RecentTransactionsCard');
    await card
      .getByText(/E3E3E3E3/)
      .first()
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('rich-xrp-payment-arrived');
  });

  it('finds a VeChain transfer on the explorer’s next poll, and the wallet then holds it', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    const { page, screen, header } = await openPortfolio(running);
    const explorer = running.chains!.fakes.veChainExplorer;
    // Lower case matters twice: the address is part of the path looked for among the explorer's
    // requests, and it is the key into the seed's accounts.
    const own = WALLET_RICH_ADDRESSES.veChain.toLowerCase();
    const transfersPath = `/api/accounts/${own}/transfers`;
    await choose(page, header, 'VeChain');
    await vi.waitFor(async () => expect(await figure(header, 'Balance (VET)').textContent()).toBe('1500'), {
      timeout: 20_000,
    });
    // The first poll only learns what the account already has.
    await vi.waitFor(() => expect(explorer.seen.some(({ path }) => path === transfersPath)).toBe(true), {
      timeout: 20_000,
    });
    await running.screenshot('rich-vechain-before-transfer');
    // What the account already held must not be announced as received. This has to be checked
    // before the answers change, while no new transfer exists.
    expect(await toastOf(page).count()).toBe(0);

    const seeded = running.seed.chains!.veChain![own]!;
    const payment = veChainPaymentTo(`0x${'f3'.repeat(32)}`, 250n, Date.now(), 21_000_000);
    // Balance, transactions, transfers and details change together, so the explorer tells one
    // consistent story whichever path is read. VET has 18 decimals: 250 × 10^18 is added, taking
    // 1500 to 1750. Spreading into a new object leaves the seed's own record as it was.
    const account = {
      ...seeded,
      balance: `0x${(BigInt(seeded.balance) + 250n * 10n ** 18n).toString(16)}`,
      transactions: [payment.transaction, ...seeded.transactions],
      transfers: [payment.transfer, ...seeded.transfers],
      details: { ...seeded.details, [payment.transaction.txID]: payment.details },
    };
    // Nothing is pushed here. The answers are replaced one path at a time with no await between
    // them, so no request can be served from a half-changed set, and the app has to find the
    // transfer by polling.
    for (const [path, answer] of veChainAnswers(own, account)) explorer.answers.set(path, answer);

    await toastOf(page).waitFor({ timeout: 25_000 });
    await vi.waitFor(async () => expect(await figure(header, 'Balance (VET)').textContent()).toBe('1750'), {
      timeout: 20_000,
    });
    await screen
      .getByTestId('RecentTransactionsCard')
      .getByText(/0xf3f3f3/)
      .first()
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('rich-vechain-transfer-found');
  });

  it('reads the BSV wallet from the BSV service, for the addresses of the account’s own key', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    const { page, screen, header } = await openPortfolio(running);
    const bsv = running.chains!.fakes.bsv;
    await choose(page, header, 'Bitcoin SV');
    await vi.waitFor(async () => expect(await figure(header, 'Balance (BSV)').textContent()).toBe('2.5'), {
      timeout: 20_000,
    });
    // 2.5 BSV shown as 125 dollars means 50 dollars a coin, the same value the wallet has in the
    // account table.
    expect(money((await figure(header, WALLET_VALUE).textContent()) ?? '')).toBe(125);
    const rows = screen.getByTestId('RecentTransactionsCard').getByRole('row');
    await vi.waitFor(async () => expect(await rows.count()).toBe(3), { timeout: 15_000 });
    // 40 derived addresses, asked 20 at a time; the paid ones among them.
    const asked = bsv
      .requestsTo('/addresses/confirmed/balance')
      .flatMap(({ body }) => (body as { addresses: string[] }).addresses);
    // A repeated full scan is allowed: 40 or 80 addresses pass, while a scan broken off at 60
    // fails. The next check makes sure that the paid addresses were among them.
    expect(asked.length % 40).toBe(0);
    expect(asked).toEqual(expect.arrayContaining(WALLET_RICH_ADDRESSES.bsv));
    await page.waitForTimeout(300);
    await running.screenshot('rich-bsv-wallet');
    // The row opens the transaction as the wallet holds it: the service is not asked again.
    await rows.nth(1).locator('td').first().click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByText(/b5b5b5b5/)
      .first()
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await running.screenshot('rich-bsv-transaction');
  });

  it('shows the NFTs the NFT service lists for the owner, one by one', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    const { page, screen, header } = await openPortfolio(running);
    const nft = running.chains!.fakes.nft;
    await choose(page, header, WALLET_RICH_NFT.name);
    await header.getByText('Pebble #7').first().waitFor({ timeout: 30_000 });
    // Images that are not visible are left out, and the last visible one is awaited before the
    // picture is taken.
    await header.locator('img[src]').filter({ visible: true }).last().waitFor({ timeout: 20_000 });
    expect(nft.requestsTo('owner').length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await running.screenshot('rich-nft-first');
    // Pebble #7 was awaited on the first page; seeing Pebble #12 after this click shows that the
    // list really moved on.
    await header.getByRole('button', { name: /page 2/i }).click();
    await header.getByText('Pebble #12').first().waitFor({ timeout: 20_000 });
    // The header has a fixed height: the pictures and the pagination stay inside it.
    const card = await header.boundingBox();
    const pagination = await header.getByRole('navigation').boundingBox();
    // Compares bottom edges, each being top plus height. A pagination bar pushed below the card
    // would still be in the document, so only the boxes reveal it.
    expect(pagination!.y + pagination!.height).toBeLessThanOrEqual(card!.y + card!.height);
    await page.waitForTimeout(500);
    await running.screenshot('rich-nft-second');
    const rows = screen.getByTestId('CompactTransactionsTableRow');
    await vi.waitFor(async () => expect(await rows.count()).toBe(2), { timeout: 15_000 });
  });

  it('decodes an NFT transfer’s contract call in its transaction details', async () => {
    running = await startApp({ seed: 'wallet-rich', signedIn: true, chainStandIns: true });
    const { page, screen, header } = await openPortfolio(running);
    const { etherscan, ethereumNode } = running.chains!.fakes;
    // The backend's environment names the Ethereum node stand-in; the page connects to it.
    await ethereumNode.whenConnected(1);
    await choose(page, header, WALLET_RICH_NFT.name);
    const rows = screen.getByTestId('CompactTransactionsTableRow');
    await rows.nth(1).waitFor({ timeout: 20_000 });
    // The row is found by the start of its transaction hash, so the click does not depend on how
    // the two rows are sorted.
    await rows
      .filter({ hasText: /0xd7d7d7/ })
      .getByText('Received')
      .click();
    const dialog = page.getByRole('dialog');
    // The token id, sender and recipient come from the decoded safeTransferFrom input.
    await dialog.getByText('7', { exact: true }).first().waitFor({ timeout: 20_000 });
    // The pattern takes any run of zeros after 0x, so it matches an address padded with zeros
    // without spelling out its length.
    await dialog
      .getByText(/0x0+b0b00/i)
      .first()
      .waitFor();
    // Shows that the contract's ABI was requested from the explorer. Addresses may come in mixed
    // case, so they are lowered before being compared with the seed's contract.
    expect(
      etherscan.requestsOf('contract.getabi').map(({ query }) => query.get('address')?.toLowerCase()),
    ).toContain(WALLET_RICH_NFT.contract);
    await page.waitForTimeout(300);
    await running.screenshot('rich-nft-transaction-details');
  });
});
