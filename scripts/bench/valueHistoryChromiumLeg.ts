// The value history's Chromium leg: the built application through the local backend and the emulator,
// 10 wallets of 5,000 transactions each and a year of hourly prices, timed from sign-in to the drawn
// chart with a "longtask" observer in the page. LUMRA_BENCH_PROFILE=1 also prints the page's hottest
// functions by self time over that span; LUMRA_BENCH_TRACE=<file> writes a Chromium trace of it (with
// LUMRA_BENCH_TRACE_CPU=1, with the page's samples too) that the browser's performance panel opens.
import { performance } from 'node:perf_hooks';
import { seedOf, type Seed, type SeedCryptoAccount } from '../../test/support/backend/seeds';
import type { TransactionBaseRecord } from '../../test/support/backend/walletDetailsResolvers';
import { startApp } from '../../test/e2e/support/startApp';

const HOUR_MS = 3_600_000;
const YEAR_HOURS = 24 * 366;
const TRANSACTIONS_PER_WALLET = 5_000;
const CHART_TIMEOUT_MS = 300_000;

export interface ValueHistoryChromiumLegResult {
  timeToChartMs: number;
  longestTaskMs: number;
  longTasks: number;
  /** Every long task as [ms after sign-in began, duration in ms]. */
  longTaskList: [number, number][];
}

const XPUB =
  'xpub6BosfCnifzxcFwrSzQiqu2DBVTshkCXacvNsWGYJVVhhawA7d4R5WSWGFNbi8Aw6ZRc1brxMyWMzG3DSSSSoekkudhUd9yLb6qx39T9nMdj';

const baseAccount = (
  id: string,
  assetType: SeedCryptoAccount['assetType'],
  derivationPath: string,
): SeedCryptoAccount => ({
  id,
  assetType,
  name: id,
  derivationPath,
  xpub: XPUB,
  balance: '0',
  contractAddress: null,
});

const TOKEN_ADDRESSES = [1, 2, 3, 4].map((n) => `0x${String(n).repeat(40)}`);

// Six backend coin accounts and four ERC-20 tokens.
const ACCOUNTS: SeedCryptoAccount[] = [
  baseAccount('bench-bch', 'BCH', "m/44'/145'/0'"),
  baseAccount('bench-btc-legacy', 'BTC', "m/44'/0'/0'"),
  baseAccount('bench-btc-segwit', 'BTC', "m/84'/0'/0'"),
  baseAccount('bench-btc-p2sh', 'BTC', "m/49'/0'/0'"),
  baseAccount('bench-doge', 'DOGE', "m/44'/3'/0'"),
  baseAccount('bench-eth', 'ETH', "m/44'/60'/0'"),
  ...TOKEN_ADDRESSES.map((address, index) => ({
    ...baseAccount(`bench-token-${index + 1}`, 'ERC20', "m/44'/60'/0'"),
    contractAddress: address,
  })),
];

const TOKEN_ASSETS = TOKEN_ADDRESSES.map((address, index) => ({
  address,
  symbol: `TK${index + 1}`,
  decimal: 6,
  name: `Bench Token ${index + 1}`,
  feeDecimal: 18,
  assetType: 'ERC20',
  icon: null,
  deviceIcon: null,
  deviceCoinType: 'Ethereum',
  deviceCoinSubtype: 3,
}));

/** 5,000 receipts and payments over the year; the balance is their sum. */
function transactionsOf(
  accountId: string,
  now: number,
): { transactions: TransactionBaseRecord[]; amount: string } {
  const step = Math.floor((YEAR_HOURS * HOUR_MS) / TRANSACTIONS_PER_WALLET);
  let amount = 0n;
  const transactions = Array.from({ length: TRANSACTIONS_PER_WALLET }, (_, index): TransactionBaseRecord => {
    const value = index % 3 === 2 ? -400n : 1000n;
    amount += value;
    return {
      amount: String(value),
      assetType: null,
      blockId: 1_000 + index,
      date: new Date(now - (TRANSACTIONS_PER_WALLET - index) * step).toISOString(),
      id: `${accountId}-${index}`,
      rejected: false,
      value: null,
      from: 'sender',
      to: 'receiver',
      feeAmount: null,
      tokenIds: null,
      tokenValues: null,
      traceId: null,
    };
  });
  return { transactions: transactions.reverse(), amount: String(amount) };
}

function hourlyPrices(symbol: string, now: number) {
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  return Array.from({ length: YEAR_HOURS }, (_, index) => ({
    symbol,
    price: String(100 + Math.sin(index / 50) * 10),
    timestamp: new Date(hour - index * HOUR_MS).toISOString(),
  }));
}

function benchSeed(): Seed {
  const seed: Seed = structuredClone<Seed>(seedOf('signed-up'));
  const device = seed.users[0]!.devices[0]!;
  device.accounts = ACCOUNTS;
  seed.device = device;
  return seed;
}

export async function runValueHistoryChromiumLeg(): Promise<ValueHistoryChromiumLegResult> {
  const now = Date.now();
  const details = new Map(ACCOUNTS.map((account) => [account.id, transactionsOf(account.id, now)]));
  // Built once per symbol, so that the stand-in's own fixture work stays out of the timed span.
  const prices = new Map<string, ReturnType<typeof hourlyPrices>>();
  const pricesOf = (symbol: string) =>
    prices.get(symbol) ?? prices.set(symbol, hourlyPrices(symbol, now)).get(symbol)!;
  const running = await startApp({
    seed: benchSeed(),
    signedIn: false,
    resolvers: {
      Query: {
        getCryptoAssets: () => TOKEN_ASSETS,
        cryptoAccountDetails: (_parent: unknown, args: Record<string, unknown>) => {
          const record = details.get(String(args['cryptoAccountId']));
          return record && { ...record, scanStatus: 'Idle', value: null };
        },
        priceHistory: (_parent: unknown, args: Record<string, unknown>) => {
          const filter = (args['filter'] ?? {}) as { symbol?: string };
          return { prices: pricesOf(filter.symbol ?? ''), unit: 'USD' };
        },
      },
    },
  });
  try {
    const { page } = running;
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.evaluate(() => {
      const tasks: [number, number][] = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: false });
      (window as unknown as { lumraLongTasks: [number, number][] }).lumraLongTasks = tasks;
    });
    const profiler = process.env['LUMRA_BENCH_PROFILE'] ? await page.context().newCDPSession(page) : null;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    const tracePath = process.env['LUMRA_BENCH_TRACE'];
    const browser = page.context().browser();
    if (tracePath && browser)
      await browser.startTracing(page, {
        path: tracePath,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          // Sampling slows the page further; without it the trace still names each long task's kind.
          ...(process.env['LUMRA_BENCH_TRACE_CPU'] ? ['disabled-by-default-v8.cpu_profiler'] : []),
          'blink.user_timing',
        ],
      });
    const started = performance.now();
    const pageStarted = await page.evaluate(() => window.performance.now());
    await running.signIn();
    await page
      .getByTestId('PortfolioChart')
      .locator('svg path')
      .first()
      .waitFor({ timeout: CHART_TIMEOUT_MS });
    const timeToChartMs = performance.now() - started;
    if (tracePath && browser) await browser.stopTracing();
    if (profiler) {
      const { profile } = await profiler.send('Profiler.stop');
      const self = new Map<string, number>();
      const byId = new Map(profile.nodes.map((node) => [node.id, node]));
      const deltas = profile.timeDeltas ?? [];
      (profile.samples ?? []).forEach((id, index) => {
        const frame = byId.get(id)?.callFrame;
        const key = `${frame?.functionName || '(anonymous)'} ${frame?.url.split('/').pop() ?? ''}:${frame?.lineNumber ?? 0}`;
        self.set(key, (self.get(key) ?? 0) + (deltas[index] ?? 0) / 1000);
      });
      const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
      for (const [name, ms] of top) console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${name}`);
    }
    const tasks = await page.evaluate(
      () => (window as unknown as { lumraLongTasks: [number, number][] }).lumraLongTasks,
    );
    return {
      timeToChartMs,
      longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
      longTasks: tasks.length,
      longTaskList: tasks.map(([start, duration]) => [start - pageStarted, duration]),
    };
  } finally {
    await running.quit();
  }
}
