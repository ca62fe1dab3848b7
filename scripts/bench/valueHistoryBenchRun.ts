// The value-history road timed leg by leg on generated wallets, beside the naive reference.
import { performance } from 'node:perf_hooks';
import type { ChildProcess } from 'node:child_process';
import BigNumber from 'bignumber.js';
import { HostIpcChannel } from '../../src/shared/ipc';
import { PAGE_TO_HOST_ARGUMENTS } from '../../src/main/ipc/hostChannelArguments';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../src/shared/enumerations';
import { naiveValueHistory } from '../../src/shared/valueHistory/testing/naiveValueHistory';
import type { ValueHistoryPoint } from '../../src/shared/valueHistory/ValueHistoryPoint';
import type { ValueHistorySeries } from '../../src/shared/valueHistory/ValueHistorySeries';
import type {
  ValueHistoryJob,
  ValueHistoryResponseOf,
  ValueHistoryWorkerReply,
} from '../../src/shared/valueHistory/valueHistoryWorkerMessages';
import {
  startValueHistoryWorker,
  toPageResponse,
} from '../../src/main/valueHistory/ValueHistoryWorkerService';
import { readValueHistoryStart } from '../../src/main/valueHistory/valueHistoryStart';
import { listValueHistoryInstants } from '../../src/shared/valueHistory/valueHistoryWorkerMessages';
import { ScanStatus } from '../../src/page/device/notifications/ScanStatus';
import { toValueHistorySeries } from '../../src/page/foundation/ipc/ValueHistoryWorkerClient';
import { PageSlices, yieldToPage, type YieldToPage } from '../../src/page/foundation/pageSlices';
import {
  buildValueHistoryRequest,
  valueHistoryInstants,
  type PricePoint,
  type ValueHistoryWallet,
} from '../../src/page/portfolio/valueHistory/valueHistoryRequest';
import { convertUsdToFiat, FiatRateTable } from '../../src/page/wallet-data/prices/coinPriceRules';
import type { WalletDetails, WalletTransaction } from '../../src/page/wallet-data/useWalletsDetails';

/**
 * The size of the generated data and the worker to run it through. Callers take the size from one
 * of the presets below and add the path of a built worker script.
 */
export interface ValueHistoryBenchOptions {
  workerScript: string;
  wallets: number;
  transactionsPerWallet: number;
  /** Length of the history; the instants run every ten minutes over it. */
  days: number;
  /**
   * The most instants the naive reference computes; its time is then scaled up to the whole grid.
   */
  baselineInstants: number;
}

export type ValueHistoryBenchSize = Omit<ValueHistoryBenchOptions, 'workerScript'>;

export const FULL_VALUE_HISTORY_BENCH: ValueHistoryBenchSize = {
  wallets: 10,
  transactionsPerWallet: 5000,
  days: 366,
  baselineInstants: 500,
};

/** For CI: small enough to run with the unit tests, large enough that every rule meets the reference. */
export const SMALL_VALUE_HISTORY_BENCH: ValueHistoryBenchSize = {
  wallets: 10,
  transactionsPerWallet: 300,
  days: 10,
  baselineInstants: 200,
};

export interface ValueHistoryBenchResult {
  instants: number;
  /** Starting the worker, once, before any request: not part of a request's road. */
  workerStartMs: number;
  /**
   * In the order the legs ran. The worker's start and the naive reference are not among them, so
   * totalMs, their sum, leaves both out.
   */
  legs: Array<[name: string, ms: number]>;
  totalMs: number;
  /** The page's longest synchronous stretch of its own legs. */
  longestPageSliceMs: number;
  /**
   * Time measured on the sampled instants only; the next field stretches it to the full count.
   */
  baselineMs: number;
  baselineScaledMs: number;
  /** Instants of the baseline whose balance or value differ from the worker's. */
  mismatches: string[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * A fixed moment instead of the clock, so the timestamps are the same in every run. It falls on a
 * full hour, so the newest hourly price carries exactly this time.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);

/**
 * The unit is the number of smallest units in one coin and must stay ten to the power of decimal:
 * 8 goes with 1e8. Wallets take the kinds in turn, so ten wallets meet each kind once.
 */
const KINDS: Array<{ type: CryptoAccountType; symbol: string; decimal: number; unit: string }> = [
  { type: CryptoAccountType.BitcoinSegwitBech32, symbol: 'BTC', decimal: 8, unit: '1e8' },
  { type: CryptoAccountType.Ethereum, symbol: 'ETH', decimal: 18, unit: '1e18' },
  { type: CryptoAccountType.BitcoinLegacy, symbol: 'BTC2', decimal: 8, unit: '1e8' },
  { type: CryptoAccountType.Erc20, symbol: 'USDC', decimal: 6, unit: '1e6' },
  { type: CryptoAccountType.Dogecoin, symbol: 'DOGE', decimal: 8, unit: '1e8' },
  { type: CryptoAccountType.VeChain, symbol: 'VET', decimal: 18, unit: '1e18' },
  { type: CryptoAccountType.Xrp, symbol: 'XRP', decimal: 6, unit: '1e6' },
  { type: CryptoAccountType.BitcoinCash, symbol: 'BCH', decimal: 8, unit: '1e8' },
  { type: CryptoAccountType.Vip180, symbol: 'VTHO', decimal: 18, unit: '1e18' },
  { type: CryptoAccountType.BitcoinSV, symbol: 'BSV', decimal: 8, unit: '1e8' },
];

/**
 * Drawn from evenly: 16 of the 21 entries are Confirmed, about three in four, and each other
 * status listed has a chance of one in 21.
 */
const STATUSES: TransactionDetailsStatus[] = [
  ...Array<TransactionDetailsStatus>(16).fill(TransactionDetailsStatus.Confirmed),
  TransactionDetailsStatus.Pending,
  TransactionDetailsStatus.Failed,
  TransactionDetailsStatus.FailedWithBurnedFees,
  TransactionDetailsStatus.Rejected,
  TransactionDetailsStatus.Unknown,
];
const DIRECTIONS = [TransactionDirection.Received, TransactionDirection.Sent, TransactionDirection.Self];

/** A small deterministic generator, so that every run times the same data. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits. Math.imul below multiplies in 32 bits as
    // well, where a plain product could lose its low bits to rounding.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so an index made with
    // Math.floor(next() * length) stays inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Wallets, transactions and prices all draw from one generator in a fixed order. A draw added,
 * removed or moved changes everything generated after it, and timings from before and after are
 * then not of the same data.
 */
function generateWorld(options: ValueHistoryBenchOptions) {
  const next = random(27);
  const start = NOW - options.days * DAY;
  const wallets: ValueHistoryWallet[] = [];
  const walletsDetails: Record<string, WalletDetails> = {};
  const usdHistories = new Map<string, PricePoint[]>();
  for (let index = 0; index < options.wallets; index++) {
    const kind = KINDS[index % KINDS.length]!;
    // Past the tenth wallet the kinds repeat, so the index is appended: wallet 10 becomes BTC10.
    // The price histories are keyed by symbol and would overwrite each other otherwise.
    const symbol = index < KINDS.length ? kind.symbol : `${kind.symbol}${index}`;
    const walletId = `wallet-${index}`;
    wallets.push({ walletId, cryptoAccountType: kind.type, symbol, decimal: kind.decimal });
    const unit = new BigNumber(kind.unit);
    const transactions: WalletTransaction[] = [];
    let timestamp = NOW;
    // The mean gap between transactions. For 5,000 over 366 days it is about 6,323,000 ms, or 105
    // minutes.
    const spacing = (options.days * DAY) / (options.transactionsPerWallet + 1);
    for (let count = 0; count < options.transactionsPerWallet; count++) {
      // Each step back is between half and one and a half times the mean gap. The minimum of 1 ms
      // keeps the timestamps strictly falling, so the list is newest first without equal times.
      timestamp -= Math.max(1, Math.round(spacing * (0.5 + next())));
      const direction = DIRECTIONS[Math.floor(next() * DIRECTIONS.length)]!;
      // A fraction of one coin in whole smallest units: 0.123456 of a coin with 8 decimals is
      // 12,345,600. Sent and Self transactions carry it negated, and they alone have a fee.
      const magnitude = unit.times(next().toFixed(6)).integerValue();
      transactions.push({
        direction,
        cryptoAccountType: kind.type,
        walletId,
        hash: `0x${index.toString(16)}${count.toString(16).padStart(60, '0')}`,
        blockNumber: 1_000_000 + count,
        amount: direction === TransactionDirection.Received ? magnitude : magnitude.negated(),
        value: null,
        liveValue: null,
        feeAmount: direction === TransactionDirection.Received ? null : unit.times('0.000021').integerValue(),
        from: ['bc1qfromaddressfromaddressfromaddress'],
        to: ['bc1qtoaddresstoaddresstoaddresstoaddr'],
        timestamp,
        decimal: kind.decimal,
        feeDecimal: kind.decimal,
        symbol,
        status: STATUSES[Math.floor(next() * STATUSES.length)]!,
      });
    }
    // The wallet's current amount, between 500 and 1,499 whole coins.
    walletsDetails[walletId] = {
      scanStatus: ScanStatus.Idle,
      amount: unit.times(500 + Math.floor(next() * 1000)),
      value: null,
      transactions,
    };
    const history: PricePoint[] = [];
    let price = 1 + next() * 1000;
    // Newest first, as the price store keeps them.
    for (let time = Math.floor(NOW / HOUR) * HOUR; time >= start; time -= HOUR) {
      // Walking back in time, each hour's price is 98 to 102 percent of the one after it, and
      // never below 0.01.
      price = Math.max(0.01, price * (0.98 + next() * 0.04));
      history.push({ price: new BigNumber(price.toFixed(4)), timestamp: time });
    }
    // The first wallet has no prices: its unknown values meet the others' known ones in the merge.
    if (index > 0) usdHistories.set(symbol, history);
  }
  // A Map keeps insertion order, so the timestamps come from the first wallet that has prices. The
  // rates cycle from 0.90 to 0.96 over seven hours: index 8 gives 0.91. With no priced wallet the
  // table is built from an empty list.
  const euroRates = new FiatRateTable(
    (usdHistories.values().next().value ?? []).map(({ timestamp }, index) => ({
      price: new BigNumber(0.9 + (index % 7) / 100),
      timestamp,
    })),
  );
  return { start, wallets, walletsDetails, usdHistories, euroRates };
}

/** The series holds doubles, the chart's numbers: they agree with the exact sums to their precision. */
const isClose = (actual: number, expected: BigNumber): boolean =>
  Math.abs(actual - expected.toNumber()) <= 1e-12 * Math.max(1, Math.abs(expected.toNumber()));

/**
 * Sends one job and waits for the reply with its requestId; replies with another id are passed
 * over. A failed send rejects.
 */
function runJob(worker: ChildProcess, job: ValueHistoryJob): Promise<ValueHistoryWorkerReply> {
  return new Promise((resolve, reject) => {
    const onMessage = (reply: ValueHistoryWorkerReply) => {
      if (reply.requestId !== job.requestId) return;
      worker.off('message', onMessage);
      resolve(reply);
    };
    // Listening starts before the job is sent, so the reply cannot arrive unheard.
    worker.on('message', onMessage);
    worker.send(job, (error) => error && reject(error));
  });
}

/** Naive sums across wallets: a value is unknown only where every wallet's is. */
function sumNaive(histories: ValueHistoryPoint[][]): Array<{ balance: BigNumber; value: BigNumber | null }> {
  // The histories are added up by position, so they must all cover the same instants in the same
  // order. Wallet values of null, 5 and 3 give 8, and nulls alone give null.
  return histories[0]!.map((_, index) => {
    let balance = new BigNumber(0);
    let value: BigNumber | null = null;
    for (const history of histories) {
      const point = history[index]!;
      balance = balance.plus(point.balance);
      if (point.value !== null) value = (value ?? new BigNumber(0)).plus(point.value);
    }
    return { balance, value };
  });
}

/**
 * Takes one request along the whole road: built on the page, copied to the host, unpacked,
 * computed in the worker, copied back and read on the page. The naive reference then checks the
 * answer, after the total has been taken, so its cost stays out of it.
 */
export async function runValueHistoryBench(
  options: ValueHistoryBenchOptions,
): Promise<ValueHistoryBenchResult> {
  const world = generateWorld(options);
  const legs: Array<[string, number]> = [];
  // For synchronous work only: a function returning a promise would be timed just until it
  // returned.
  const time = <T>(name: string, run: () => T): T => {
    const started = performance.now();
    const result = run();
    legs.push([name, performance.now() - started]);
    return result;
  };

  // A page leg counts its slices' work, not the turns it gives the page in between.
  let longestPageSliceMs = 0;
  // Slices of 10, 25 and 5 ms add one leg of 40 ms and raise the longest slice to at least 25. The
  // longest is kept across both page legs.
  const sliced = async <T>(name: string, run: (yieldTo: YieldToPage) => Promise<T>): Promise<T> => {
    let sliceStart = performance.now();
    let work = 0;
    const endSlice = () => {
      const slice = performance.now() - sliceStart;
      work += slice;
      longestPageSliceMs = Math.max(longestPageSliceMs, slice);
    };
    // The slice is closed before the page gets its turn and a new one opened after it, so the wait
    // falls in neither.
    const result = await run(async () => {
      endSlice();
      await yieldToPage();
      sliceStart = performance.now();
    });
    // The work after the last yield has no yield of its own to close it.
    endSlice();
    legs.push([name, work]);
    return result;
  };

  const instants = valueHistoryInstants(world.start, NOW);
  let series: ValueHistorySeries;
  const request = await sliced('page: request building (packing, fingerprint)', (yieldTo) =>
    buildValueHistoryRequest(
      {
        wallets: world.wallets,
        walletsDetails: world.walletsDetails,
        // Undefined for the first wallet, which was left out of the map on purpose.
        usdPriceHistoryOf: (symbol) => world.usdHistories.get(symbol),
        convertUsdPrice: (price, timestamp) => convertUsdToFiat(price, 'EUR', world.euroRates, timestamp),
        isFiatPriceHistoryAvailable: true,
        instants,
      },
      { yieldTo },
    ),
  );
  if ('errorMessage' in request) throw new Error(request.errorMessage);

  const [start] = time('copy to the host (JSON, argument check)', () => {
    // The round trip through JSON leaves plain data only, as a real copy would, and the argument
    // check turns it back into a typed request. Id 1 keeps it apart from the warm-up job's 0.
    const wire = JSON.parse(JSON.stringify([{ requestId: 1, ...request.request }])) as unknown[];
    return PAGE_TO_HOST_ARGUMENTS[HostIpcChannel.ValueHistoryWorkerStartRequest](wire);
  });

  // Started once, ahead of any request, as the host does.
  const workerStarted = performance.now();
  const worker = startValueHistoryWorker(options.workerScript);
  // Whichever event comes first settles the promise, so a script that cannot be spawned fails here
  // and not at the first job.
  await new Promise<void>((resolve, reject) => {
    worker.once('spawn', () => resolve());
    worker.once('error', reject);
  });
  const workerStartMs = performance.now() - workerStarted;
  try {
    // A first job of its own, so that the timed one finds the worker as a warm one is found.
    await runJob(worker, { requestId: 0, params: [], valueHistoryTimestamps: new Float64Array(0) });
    const job = time('host: request unpacking', () => readValueHistoryStart(start));
    const sent = performance.now();
    const reply = await runJob(worker, job);
    // Wall time from sending to the reply, so the copies between the processes are counted with
    // the computation.
    legs.push(['worker: copy in, computation, copy out', performance.now() - sent]);
    const finish = time(
      'copy to the page (base64, JSON)',
      () =>
        JSON.parse(JSON.stringify({ requestId: 1, response: toPageResponse(reply.response) })) as {
          response: ValueHistoryResponseOf<string>;
        },
    );
    const { response } = finish;
    // An answer without a history ends the bench, as there would be nothing to compare. The throw
    // still passes through the finally below.
    if (
      response.status !== 'success' ||
      !('valueHistory' in response.result) ||
      !response.result.valueHistory
    )
      throw new Error(`The worker failed: ${JSON.stringify(response)}`);
    const wireSeries = response.result.valueHistory;
    series = await sliced('page: reply reading', (yieldTo) =>
      toValueHistorySeries(wireSeries, new PageSlices(undefined, yieldTo)),
    );
  } finally {
    // A child process with an open message channel would keep this process from ending, so it is
    // stopped on failure as well.
    worker.kill();
  }
  const totalMs = legs.reduce((sum, [, ms]) => sum + ms, 0);

  // The naive reference on fixed instants of the same grid, then scaled to the full count.
  const all = [...listValueHistoryInstants(instants)];
  // Spreads the sample over the whole grid. With 52,700 instants and 500 wanted the stride is 105;
  // that picks 502, and the slice cuts them to 500. A grid smaller than the sample is taken whole.
  const stride = Math.max(1, Math.floor(all.length / options.baselineInstants));
  const picked = all.filter((_, index) => index % stride === 0).slice(0, options.baselineInstants);
  const baselineStarted = performance.now();
  const naive = sumNaive(
    world.wallets.map((wallet) => {
      const details = world.walletsDetails[wallet.walletId]!;
      // The reference is given prices already converted to euros, with the same function and rates
      // the request used. The first wallet gets an empty list.
      const converted = (world.usdHistories.get(wallet.symbol) ?? []).map(({ price, timestamp }) => ({
        price: convertUsdToFiat(price, 'EUR', world.euroRates, timestamp) ?? new BigNumber(0),
        timestamp,
      }));
      return naiveValueHistory(
        wallet.cryptoAccountType,
        details.amount ?? new BigNumber(0),
        details.transactions,
        converted,
        wallet.decimal,
        picked,
      );
    }),
  );
  const baselineMs = performance.now() - baselineStarted;
  // Points are looked up by time and not by position, since the sample holds only some of the
  // series' instants.
  const byInstant = new Map<number, number>();
  series.timestamps.forEach((timestamp, index) => byInstant.set(timestamp, index));
  const mismatches: string[] = [];
  picked.forEach((instant, index) => {
    const expected = naive[index]!;
    const at = byInstant.get(instant);
    const balance = at === undefined ? NaN : series.balances[at]!;
    const value = at === undefined ? NaN : series.values[at]!;
    // The series marks an unknown value with NaN where the reference has null, and the two must
    // agree on which values are unknown. An instant the series lacks counts as a mismatch, even
    // where the reference has no value.
    const same =
      at !== undefined &&
      isClose(balance, expected.balance) &&
      (Number.isNaN(value)
        ? expected.value === null
        : expected.value !== null && isClose(value, expected.value));
    if (!same)
      mismatches.push(
        `${new Date(instant).toISOString()}: ${balance}/${value} instead of ${expected.balance.toFixed()}/${expected.value?.toFixed()}`,
      );
  });
  // The scaling assumes that the reference's cost grows in step with the instants: 200 ms for 500
  // of 52,700 becomes 21,080 ms.
  return {
    instants: all.length,
    workerStartMs,
    legs,
    totalMs,
    longestPageSliceMs,
    baselineMs,
    baselineScaledMs: (baselineMs * all.length) / picked.length,
    mismatches,
  };
}
