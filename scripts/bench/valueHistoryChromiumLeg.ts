// The value history's Chromium leg: the built application through the local backend and the emulator,
// 10 wallets of 5,000 transactions each and hourly prices reaching past a year, timed in the page from
// sign-in to the first frame that shows the chart, with a "longtask" observer. The backend answers from a
// thread of its own. LUMRA_BENCH_PROFILE=1 also prints the page's hottest functions by self time over that
// span; LUMRA_BENCH_TRACE=<file> writes a Chromium trace of it (with LUMRA_BENCH_TRACE_CPU=1, with the
// page's samples too) that the browser's performance panel opens.
import { parentPort, Worker } from 'node:worker_threads';
import { PERIOD_HOURS } from '../../test/support/backend/priceResolvers';
import { seedOf, type Seed, type SeedCryptoAccount } from '../../test/support/backend/seeds';
import {
  startFakeBackend,
  type FakeBackend,
  type FakeBackendOptions,
  type FakeResolvers,
} from '../../test/support/backend/startFakeBackend';
import type { TransactionBaseRecord } from '../../test/support/backend/walletDetailsResolvers';
import { startApp } from '../../test/e2e/support/startApp';

const HOUR_MS = 3_600_000;
const YEAR_HOURS = 24 * 366;
/** Long enough that the full history ("All") covers the year and a day the page asks for once. */
const PRICE_HISTORY_HOURS = 24 * 368;
const TRANSACTIONS_PER_WALLET = 5_000;
const CHART_TIMEOUT_MS = 300_000;

export interface ValueHistoryChromiumLegResult {
  timeToChartMs: number;
  longestTaskMs: number;
  longTasks: number;
  /** Every long task as [ms after sign-in began, duration in ms]. */
  longTaskList: [number, number][];
}

interface BenchWindow {
  lumraLongTasks: [number, number][];
  /** The start of the first frame that shows the chart's line with no loading cover over it. */
  lumraChartDrawnAt?: number;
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
  return Array.from({ length: PRICE_HISTORY_HOURS }, (_, index) => ({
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

/** The bench's answers: its accounts' transactions, its tokens and each symbol's prices. */
function benchResolvers(now: number): FakeResolvers {
  const details = new Map(ACCOUNTS.map((account) => [account.id, transactionsOf(account.id, now)]));
  // Built once per symbol, so that the stand-in's own fixture work stays out of the timed span.
  const prices = new Map<string, ReturnType<typeof hourlyPrices>>();
  const pricesOf = (symbol: string) =>
    prices.get(symbol) ?? prices.set(symbol, hourlyPrices(symbol, now)).get(symbol)!;
  return {
    Query: {
      getCryptoAssets: () => TOKEN_ASSETS,
      cryptoAccountDetails: (_parent: unknown, args: Record<string, unknown>) => {
        const record = details.get(String(args['cryptoAccountId']));
        return record && { ...record, scanStatus: 'Idle', value: null };
      },
      priceHistory: (_parent: unknown, args: Record<string, unknown>) => {
        const filter = (args['filter'] ?? {}) as { symbol?: string; period?: string };
        const all = pricesOf(filter.symbol ?? '');
        // Each period answers the hourly points inside it, as the backend does; the whole for All.
        const hours = filter.period === 'All' ? undefined : PERIOD_HOURS[filter.period ?? ''];
        return { prices: hours === undefined ? all : all.slice(0, hours + 1), unit: 'USD' };
      },
    },
  };
}

export interface ValueHistoryBackendData {
  valueHistoryBackend: { seed: Seed; now: number };
}

export const isValueHistoryBackendData = (data: unknown): data is ValueHistoryBackendData =>
  typeof data === 'object' && data !== null && 'valueHistoryBackend' in data;

/** The local backend's side of its thread: started from the seed, closed when told. */
export async function serveValueHistoryBackend({ valueHistoryBackend }: ValueHistoryBackendData) {
  const { seed, now } = valueHistoryBackend;
  const backend = await startFakeBackend({ seed, resolvers: benchResolvers(now) });
  parentPort?.once('message', () => {
    void backend.close().then(() => parentPort?.postMessage('closed'));
  });
  parentPort?.postMessage({ httpUrl: backend.httpUrl, wsUrl: backend.wsUrl });
}

const NOT_IN_THIS_THREAD = 'The bench backend runs in a thread of its own';

// The backend runs in a thread of its own, as it runs on a machine of its own: answering 50,000
// transactions would otherwise take the host's own thread from the page's messages.
const startBackendThread =
  (now: number) =>
  ({ seed }: FakeBackendOptions): Promise<FakeBackend> =>
    new Promise((resolve, reject) => {
      const thread = new Worker(process.argv[1]!, { workerData: { valueHistoryBackend: { seed, now } } });
      thread.once('error', reject);
      thread.once('message', ({ httpUrl, wsUrl }: { httpUrl: string; wsUrl: string }) => {
        const unavailable = () => {
          throw new Error(NOT_IN_THIS_THREAD);
        };
        resolve({
          httpUrl,
          wsUrl,
          seen: [],
          connections: [],
          model: null,
          setResolvers: unavailable,
          publish: unavailable,
          whenSubscribed: unavailable,
          failNetwork: unavailable,
          answerStatus: unavailable,
          holdRequests: unavailable,
          close: async () => {
            const closed = new Promise((done) => thread.once('message', done));
            thread.postMessage('close');
            await closed;
            await thread.terminate();
          },
        });
      });
    });

export async function runValueHistoryChromiumLeg(): Promise<ValueHistoryChromiumLegResult> {
  const running = await startApp({
    seed: benchSeed(),
    signedIn: false,
    startBackend: startBackendThread(Date.now()),
  });
  try {
    const { page } = running;
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.evaluate(() => {
      const tasks: [number, number][] = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: false });
      const bench = window as unknown as BenchWindow;
      bench.lumraLongTasks = tasks;
      // Timed in the page: the driver's polling for the chart slows to half a second between looks. The
      // chart counts once its line is drawn and no loading cover hides it.
      const drawn = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="PortfolioChart"] svg path')) return;
        if (document.querySelector('[data-testid="PortfolioHeader"] .MuiCircularProgress-root')) return;
        drawn.disconnect();
        requestAnimationFrame((frameTime) => {
          bench.lumraChartDrawnAt = frameTime;
        });
      });
      drawn.observe(document, { childList: true, subtree: true, attributes: true });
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
    const pageStarted = await page.evaluate(() => window.performance.now());
    await running.signIn();
    await page
      .getByTestId('PortfolioChart')
      .locator('svg path')
      .first()
      .waitFor({ timeout: CHART_TIMEOUT_MS });
    const chartDrawnAt = await page.waitForFunction(
      () => (window as unknown as BenchWindow).lumraChartDrawnAt,
    );
    const timeToChartMs = ((await chartDrawnAt.jsonValue()) as number) - pageStarted;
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
    // Only the tasks that began between sign-in and the drawn chart.
    const tasks = (await page.evaluate(() => (window as unknown as BenchWindow).lumraLongTasks)).filter(
      ([start]) => start >= pageStarted && start < pageStarted + timeToChartMs,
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
