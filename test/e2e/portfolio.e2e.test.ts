/*
 * Signs in on a seed with three accounts and walks the portfolio: total, chart, recent
 * transactions, one wallet, a rescan and the details of a row. The backend's answers are replaced
 * by resolvers that read the tables below, all keyed by account id. Balances, values and
 * transactions therefore have to agree with each other, since the page shows them side by side.
 * The walk is one sequence: the rescan acts on the wallet selected before it, and the row opened
 * last belongs to the screen as the rescan left it.
 */
import { DeviceFlowId } from '@lumra/device';
import en from '../../resources/locale/en.json';
import { seedOf, type Seed, type SeedCryptoAccount } from '../support/backend/seeds';
import { transactionRecordOf, type TransactionBaseRecord } from '../support/backend/walletDetailsResolvers';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';
import { portfolioChartShown } from './support/portfolioShown';

const DAY_MS = 86_400_000;
/**
 * Shared by the account and the asset entry below, so that the token account finds its symbol and
 * decimals.
 */
const USDT_ADDRESS = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const BTC_ACCOUNT_ID = 'crypto-account-btc';
const ETH_ACCOUNT_ID = 'crypto-account-eth';
const USDT_ACCOUNT_ID = 'crypto-account-usdt';

/**
 * The balance is in the token's smallest unit: at 6 decimals, 125000000 is 125 USDT.
 */
const USDT_ACCOUNT: SeedCryptoAccount = {
  id: USDT_ACCOUNT_ID,
  assetType: 'ERC20',
  name: 'Tether USD',
  derivationPath: "m/44'/60'/0'",
  xpub: 'xpub6BosfCnifzxcFwrSzQiqu2DBVTshkCXacvNsWGYJVVhhawA7d4R5WSWGFNbi8Aw6ZRc1brxMyWMzG3DSSSSoekkudhUd9yLb6qx39T9nMdj',
  balance: '125000000',
  contractAddress: USDT_ADDRESS,
};

/** The signed-up seed with an enabled ERC-20 token beside its Bitcoin and Ethereum accounts. */
function portfolioSeed(): Seed {
  // The clone is what gets the extra account, so other users of the seed do not see the token.
  const seed: Seed = structuredClone<Seed>(seedOf('signed-up'));
  const device = seed.users[0]!.devices[0]!;
  device.accounts.push(USDT_ACCOUNT);
  // Points both paths to the device at one object, so that each of them lists the token account.
  seed.device = device;
  return seed;
}

/**
 * The token counts in 6 decimals, while its fee figure uses 18, the scale of ether.
 */
const USDT_ASSET = {
  address: USDT_ADDRESS,
  symbol: 'USDT',
  decimal: 6,
  name: 'Tether USD',
  feeDecimal: 18,
  assetType: 'ERC20',
  icon: null,
  deviceIcon: null,
  deviceCoinType: 'Ethereum',
  deviceCoinSubtype: 3,
};

/**
 * Builds a backend record from the few fields that differ. The amount is a signed string in the
 * smallest unit, negative for an outgoing transfer, and the date is counted back from the moment
 * the module loads, so the history keeps its distance from today.
 */
const transaction = (
  id: string,
  amount: string,
  daysAgo: number,
  from: string,
  to: string,
  assetType: string,
): TransactionBaseRecord => ({
  amount,
  assetType,
  blockId: 800_000 + daysAgo,
  date: new Date(Date.now() - daysAgo * DAY_MS).toISOString(),
  id,
  rejected: false,
  value: null,
  from,
  to,
  // Fees left out, so that each balance is exactly the sum of its transactions.
  feeAmount: null,
  tokenIds: null,
  tokenValues: null,
  traceId: null,
});

/**
 * Each list adds up to the balance of its account: 100000 + 80000 - 30000 = 150000 satoshis, and
 * 0.3 - 0.05 = 0.25 ETH. Change an amount here and BALANCES has to follow. The repeated byte pairs
 * give ids of 64 hex digits, the length of an Ethereum transaction hash.
 */
const TRANSACTIONS: Record<string, TransactionBaseRecord[]> = {
  [BTC_ACCOUNT_ID]: [
    transaction('btc-received-1', '100000', 200, 'bc1qsender', 'bc1qown', 'BTC'),
    transaction('btc-received-2', '80000', 90, 'bc1qsender', 'bc1qown', 'BTC'),
    transaction('btc-sent-1', '-30000', 10, 'bc1qown', 'bc1qshop', 'BTC'),
  ],
  [ETH_ACCOUNT_ID]: [
    transaction(`0x${'a1'.repeat(32)}`, '300000000000000000', 150, '0xsender', '0xown', 'ETH'),
    transaction(`0x${'a2'.repeat(32)}`, '-50000000000000000', 20, '0xown', '0xshop', 'ETH'),
  ],
  [USDT_ACCOUNT_ID]: [transaction(`0x${'b1'.repeat(32)}`, '125000000', 40, '0xexchange', '0xown', 'ERC20')],
};

/** US-dollar values as the backend reports them beside the balances. */
const VALUES: Record<string, string> = {
  [BTC_ACCOUNT_ID]: '90',
  [ETH_ACCOUNT_ID]: '750',
  [USDT_ACCOUNT_ID]: '125',
};

/**
 * In smallest units, as strings because wei amounts exceed what a number holds exactly. They read
 * as 0.0015 BTC, 0.25 ETH and 125 USDT.
 */
const BALANCES: Record<string, string> = {
  [BTC_ACCOUNT_ID]: '150000',
  [ETH_ACCOUNT_ID]: '250000000000000000',
  [USDT_ACCOUNT_ID]: '125000000',
};

/**
 * Filters afresh on each call, so it can be polled while operations are still coming in.
 */
const operationsNamed = (running: RunningApp, name: string) =>
  running.backend.seen.filter((operation) => operation.operationName === name);

describe.skipIf(!chromiumPath)('The portfolio after sign-in, on the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('shows the total, the chart, recent transactions and all accounts; a wallet; a rescan; a row', async () => {
    running = await startApp({
      seed: portfolioSeed(),
      signedIn: true,
      resolvers: {
        Query: {
          getCryptoAssets: () => [USDT_ASSET],
          // An id outside the tables gets an empty account: zero balance, no transactions and no
          // value.
          cryptoAccountDetails: (_parent: unknown, args: Record<string, unknown>) => {
            const id = String(args['cryptoAccountId']);
            return {
              amount: BALANCES[id] ?? '0',
              scanStatus: 'Idle',
              transactions: TRANSACTIONS[id] ?? [],
              value: VALUES[id] ?? null,
            };
          },
          // The backend knows the details of every transaction it lists.
          transactionDetails: (_parent: unknown, args: Record<string, unknown>) => {
            // The hash is looked up within its own account; an unknown account or hash answers
            // null.
            const listed = TRANSACTIONS[String(args['cryptoAccountId'])]?.find(
              (item) => item.id === args['hash'],
            );
            return listed ? transactionRecordOf(listed) : null;
          },
        },
      },
    });
    const { page, emulator } = running;
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    // Waits for the device side as well as the page. Without an emulator the value stays undefined
    // and the wait runs out.
    await vi.waitFor(() => expect(emulator?.state.flowId).toBe(DeviceFlowId.Dashboard), { timeout: 15_000 });

    // Console messages are collected from here on and printed only if the portfolio does not
    // appear.
    const logs: string[] = [];
    page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
    const screen = page.getByTestId('PortfolioScreen');
    await screen
      .getByText(en.Components.WalletSelect.TotalPortfolio)
      .first()
      .waitFor({ timeout: 20_000 })
      .catch(async (error: unknown) => {
        console.log(logs.join('\n'));
        await running?.screenshot('portfolio-debug');
        // Thrown again so that the test still fails with the original error after the log and the
        // picture.
        throw error;
      });
    await screen.getByText(en.Components.RecentTransactionsCard.Title).waitFor({ timeout: 20_000 });
    await screen.getByText('All Accounts (3)').waitFor({ timeout: 30_000 });
    // The chart draws its line once the worker's history arrived.
    await screen.getByTestId('PortfolioChart').locator('svg path').first().waitFor({ timeout: 30_000 });
    await screen.getByText('Portfolio Value (USD)').waitFor();
    // The rows come in asynchronously, so the count is retried until it passes.
    await vi.waitFor(async () => expect(await screen.getByRole('row').count()).toBeGreaterThan(3), {
      timeout: 20_000,
    });
    await portfolioChartShown(page);
    await page.waitForTimeout(500);
    await running.screenshot('portfolio-total');
    await screen.getByText('All Accounts (3)').scrollIntoViewIfNeeded();
    await running.screenshot('portfolio-all-accounts');
    await screen.getByText(en.Components.RecentTransactionsCard.Title).scrollIntoViewIfNeeded();

    // One wallet: its balance figure.
    await page.getByTestId('WalletSelect').locator('..').click();
    await page.getByRole('option', { name: 'Bitcoin' }).click();
    await screen.getByText('Balance (BTC)').waitFor({ timeout: 10_000 });
    // 150000 satoshis divided by 100,000,000. The exact match keeps longer numbers that contain
    // these digits from counting.
    await screen.getByText('0.0015', { exact: true }).first().waitFor({ timeout: 15_000 });
    await screen.getByTestId('PortfolioChart').locator('svg path').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await running.screenshot('portfolio-bitcoin');

    // The settings menu asks the backend to rescan, and the scan shows as in progress.
    await page.getByRole('button', { name: 'settings' }).click();
    await page.getByRole('menuitem', { name: 'Rescan Bitcoin' }).waitFor();
    await running.screenshot('portfolio-settings-menu');
    await page.getByRole('menuitem', { name: 'Rescan Bitcoin' }).click();
    await page.getByRole('button', { name: en.Buttons.Rescan }).waitFor();
    await page.waitForTimeout(400);
    await running.screenshot('portfolio-rescan-dialog');
    await page.getByRole('button', { name: en.Buttons.Rescan }).click();
    // Passes on exactly one request, so a click that sent two would not satisfy it.
    await vi.waitFor(() => expect(operationsNamed(running!, 'RescanCryptoAccount')).toHaveLength(1), {
      timeout: 10_000,
    });
    // The menu shows the wallet's name, but the backend has to receive the account id.
    expect(operationsNamed(running, 'RescanCryptoAccount')[0]?.variables).toEqual({
      cryptoAccountId: BTC_ACCOUNT_ID,
    });
    await page.getByText('Rescanning', { exact: false }).first().waitFor({ timeout: 10_000 });
    // The notice takes its own place above the wallet selector instead of covering it.
    const notice = await page.getByRole('alert').filter({ hasText: 'Rescanning' }).boundingBox();
    // Measured right after the notice with no scrolling between, so both boxes share one viewport
    // position.
    const selector = await page.getByTestId('WalletSelect').locator('..').boundingBox();
    // boundingBox gives null for an element that is not visible, which the comparison below could
    // not read.
    expect(notice).not.toBeNull();
    expect(selector).not.toBeNull();
    // The lower edge of the notice may touch the selector but not pass its top: a notice at 80
    // with a height of 48 ends at 128, so the selector must start at 128 or lower.
    expect(notice!.y + notice!.height).toBeLessThanOrEqual(selector!.y);
    await page.waitForTimeout(400);
    await running.screenshot('portfolio-rescan-notice');

    // A row opens its details.
    await screen.getByRole('row').nth(1).click();
    await page.getByRole('dialog').getByText('Confirmed', { exact: false }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await running.screenshot('portfolio-row-details');
  });
});
