/*
 * Tests the value-history service from the page's client to a real child process, joined by an
 * in-memory shell. The worker script is built once into a temporary directory; the helpers then
 * pack wallets into requests and start a service and client for each test. The first group covers
 * results, failures, aborts and process lifetime, with small inline scripts standing in for the
 * worker where it must hang, die or run out of memory. The second group sends malformed requests
 * straight to the channel and checks that the host refuses them and keeps working.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { InMemoryShell, type InMemoryWindow } from '@lumra/desktop-shell/testing';
import { buildValueHistoryWorker } from '../../../scripts/buildValueHistoryWorker.mjs';
import { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../../shared/enumerations';
import { ValueHistoryWorkerAbortError } from '../../shared/errors';
import { HostIpcChannel } from '../../shared/ipc';
import type { ValueHistorySeries } from '../../shared/valueHistory/ValueHistorySeries';
import {
  TRANSACTION_DIRECTION_CODES,
  TRANSACTION_STATUS_CODES,
  type ComputingWorkerWalletParams,
  type PackedPrices,
  type ValueHistoryInstants,
  type ValueHistoryWorkerStart,
  type WorkerWalletParams,
} from '../../shared/valueHistory/valueHistoryWorkerMessages';
import { PageIpc } from '../../page/foundation/ipc/PageIpc';
import {
  PREVIOUS_CALCULATION_ABORTED,
  ValueHistoryWorkerClient,
  WORKER_TIMEOUT_EXCEEDED,
  type ValueHistoryWorkerRequest,
} from '../../page/foundation/ipc/ValueHistoryWorkerClient';
import { HostIpc } from '../ipc/HostIpc';
import {
  startValueHistoryWorker,
  UNKNOWN_WORKER_ERROR,
  ValueHistoryWorkerService,
  type StartValueHistoryWorker,
} from './ValueHistoryWorkerService';

const WINDOW = { width: 1, height: 1, minWidth: 1, minHeight: 1, title: 't', backgroundColor: '#000000' };

let scriptPath = '';
// The tests run the bundled script in a separate process, so it has to exist on disk before the
// first of them starts a service.
beforeAll(async () => {
  scriptPath = join(await mkdtemp(join(tmpdir(), 'lumra-worker-')), 'valueHistoryWorker.js');
  await buildValueHistoryWorker(scriptPath, { sourcemap: false });
});

/**
 * Eight bytes per number, then base64: a single timestamp such as 2000 becomes 12 characters.
 */
const packed = (numbers: number[]) => Buffer.from(Float64Array.from(numbers).buffer).toString('base64');
/**
 * One byte per code, so a list of one transaction is a single byte before base64.
 */
const codes = (list: number[]) => Buffer.from(Uint8Array.from(list)).toString('base64');

/**
 * The readable form of a transaction; wallet() turns a list of these into parallel packed columns.
 * Amounts are whole-number texts in the smallest unit, so with 8 decimals '100000000' is 1 coin.
 */
interface Transaction {
  status: TransactionDetailsStatus;
  direction: TransactionDirection;
  amount: string;
  feeAmount: string | null;
  timestamp: number;
}

const RECEIVED: Transaction = {
  status: TransactionDetailsStatus.Confirmed,
  direction: TransactionDirection.Received,
  amount: '100000000',
  feeAmount: null,
  timestamp: 2000,
};

/** A bitcoin wallet of 3 coins that received 1 at 2000, priced 10 from 0 on. */
function wallet(
  patch: { actualAmount?: string; transactions?: Transaction[]; prices?: Array<[string, number]> } = {},
): ComputingWorkerWalletParams {
  // Only a missing list gets the default: an empty one stays empty, which is how the cases below
  // ask for a wallet without transactions or without prices.
  const transactions = patch.transactions ?? [RECEIVED];
  const prices = patch.prices ?? [['10', 0]];
  return {
    walletId: 'w',
    cryptoAccountType: CryptoAccountType.BitcoinLegacy,
    actualAmount: patch.actualAmount ?? '300000000',
    decimal: 8,
    transactions: {
      count: transactions.length,
      timestamps: packed(transactions.map(({ timestamp }) => timestamp)),
      statuses: codes(transactions.map(({ status }) => TRANSACTION_STATUS_CODES.indexOf(status))),
      directions: codes(transactions.map(({ direction }) => TRANSACTION_DIRECTION_CODES.indexOf(direction))),
      amounts: transactions.map(({ amount }) => amount).join(','),
      feeAmounts: transactions.map(({ feeAmount }) => feeAmount ?? '').join(','),
    },
    priceHistory: {
      count: prices.length,
      timestamps: packed(prices.map(([, timestamp]) => timestamp)),
      prices: prices.map(([price]) => price).join(','),
    },
  };
}

/** The page's request for these wallets, each price history in the request's list. */
function request(
  params: WorkerWalletParams[],
  instants: ValueHistoryInstants = { start: 1000, step: 2000, count: 2 },
): ValueHistoryWorkerRequest {
  // Filled while the wallets are mapped below, so it must be complete before the returned object
  // is used; the object literal's order takes care of that.
  const priceHistories: PackedPrices<string>[] = [];
  return {
    params: params.map((element) => {
      // Skipped wallets and error elements carry no prices and pass through unchanged, taking no
      // place in the list.
      if (!('priceHistory' in element)) return element;
      const { priceHistory, ...rest } = element;
      // push returns the new length, so one less is the index just filled: two priced wallets get
      // 0 and 1, even when their prices are equal.
      return { ...rest, priceHistoryIndex: priceHistories.push(priceHistory) - 1 };
    }),
    priceHistories,
    instants,
  };
}

/**
 * Services started by the current test. Stopping them afterwards ends their child processes, which
 * would otherwise outlive the test.
 */
const services: ValueHistoryWorkerService[] = [];
afterEach(() => {
  // splice empties the list as it hands the services over, so the next test does not stop them
  // again.
  for (const service of services.splice(0)) service.stop();
});

/** Node with an IPC channel, running the given code in place of the worker. */
const nodeRunning =
  (code: string, flags: string[] = []): StartValueHistoryWorker =>
  () =>
    spawn(process.execPath, [...flags, '-e', code], {
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
      serialization: 'advanced',
    });

/**
 * Joins a page client and a host service over one in-memory shell. A test can replace the worker
 * process or shorten the client's time-out; without options it gets the built worker and the
 * client's default.
 */
async function setUp(options: { startWorker?: StartValueHistoryWorker; timeoutMs?: number } = {}) {
  const shell = new InMemoryShell();
  const window: InMemoryWindow = await shell.createWindow(WINDOW);
  // Each worker process, and its end, heard from its start on.
  const workers: ChildProcess[] = [];
  const ends: Array<Promise<void>> = [];
  // Wraps the starter so that the tests can count processes and wait for their ends, in starting
  // order.
  const service = new ValueHistoryWorkerService(new HostIpc(shell.messages), scriptPath, (path) => {
    const worker = (options.startWorker ?? startValueHistoryWorker)(path);
    workers.push(worker);
    // Listening begins at the start, so a process that ends before the test awaits it is not
    // missed.
    ends.push(new Promise((resolve) => worker.once('exit', () => resolve())));
    return worker;
  });
  // This already starts the first process, so workers[0] and ends[0] exist before any request is
  // sent.
  service.start();
  services.push(service);
  const ipc = new PageIpc(window.page);
  const client = new ValueHistoryWorkerClient(() => ipc, options.timeoutMs);
  // Reads the finish messages the page has received so far; each entry is the argument list of one
  // message.
  const finishes = () => window.page.receivedOn(HostIpcChannel.ValueHistoryWorkerFinishResponse);
  return { window, client, workers, ends, finishes, service };
}

/**
 * One row per instant: balance, value, price. A null series stays null, which keeps "no history"
 * apart from an empty one.
 */
const table = (series: ValueHistorySeries | null) =>
  series &&
  Array.from(series.timestamps, (_, index) => [
    series.balances[index],
    series.values[index],
    series.prices[index],
  ]);

describe('ValueHistoryWorkerService with the built worker', () => {
  // The instants are 1000 and 3000. One wallet holds 3 coins now and received 1 at 2000, so it
  // held 2 before: rows 2 and 3, worth 20 and 30 at price 10. Merged, the balances are 2+3+2=7 and
  // 3+3+3=9. The zero-priced wallet adds 0 to the value, the one without transactions 30, the one
  // without prices nothing. The merged series has NaN as its price.
  it.each<[string, WorkerWalletParams[], number[][] | null]>([
    ['an empty request gives no history', [], null],
    ['only skipped wallets give an empty history', [{ skip: true }, { skip: 0 }], []],
    [
      'one wallet, its instants sorted, with price and value',
      [wallet()],
      [
        [2, 20, 10],
        [3, 30, 10],
      ],
    ],
    [
      'two wallets merged; a price of 0 gives the value 0, not none; a wallet without prices adds none',
      [wallet({ prices: [['0', 0]] }), { skip: 1 }, wallet({ transactions: [] }), wallet({ prices: [] })],
      [
        [7, 30, NaN],
        [9, 30, NaN],
      ],
    ],
  ])('%s', async (_case, params, expected) => {
    const { client } = await setUp();
    // toEqual treats NaN as equal to NaN, so the expected rows can name it directly.
    expect(table(await client.calculateValueHistory(request(params)))).toEqual(expected);
  });

  it.each<[string, WorkerWalletParams[], string]>([
    [
      'an error element after computing ones',
      [wallet(), { errorMessage: 'No prices' }, wallet()],
      'No prices',
    ],
    [
      'a failed check of the computation',
      [wallet({ actualAmount: 'lots' })],
      'actualAmount must be a number',
    ],
    [
      'a price that is no number, where an instant falls',
      [wallet({ prices: [['1.2.3', 0]] })],
      'coinPrice.price must be a number',
    ],
  ])('fails for %s', async (_case, params, message) => {
    const { client } = await setUp();
    // Given an Error object, toThrow compares the whole message; a plain string would also match a
    // part of it.
    await expect(client.calculateValueHistory(request(params))).rejects.toThrow(new Error(message));
  });

  it('keeps one process for the requests that follow each other', async () => {
    const { client, workers } = await setUp();
    await client.calculateValueHistory(request([wallet()]));
    await client.calculateValueHistory(request([wallet(), wallet()]));
    // The single process is the one started ahead by the service; neither request may add another.
    expect(workers).toHaveLength(1);
  });

  it('of two starts in a row, fails the first, ends its process and answers only the second', async () => {
    const { client, ends, finishes } = await setUp();
    // Three wallets over 500,000 instants keep the first process busy, so that the second request
    // arrives while it still works.
    const first = client.calculateValueHistory(
      request([wallet(), wallet(), wallet()], { start: 0, step: 1, count: 500_000 }),
    );
    // Sent without awaiting the first. The service drops the pending job, kills its process and
    // hands this request to a new one.
    const second = client.calculateValueHistory(request([wallet()]));
    await expect(first).rejects.toEqual(new ValueHistoryWorkerAbortError(PREVIOUS_CALCULATION_ABORTED));
    expect(table(await second)).toHaveLength(2);
    // Waits for the first process to be gone, so that a late reply from it would have had its
    // chance to show up below.
    await ends[0];
    // The host sends nothing for the dropped request; the page learns of it from its own client's
    // abort error.
    expect(finishes().map(([finish]) => (finish as { requestId: number }).requestId)).toEqual([2]);
  });

  it('stops the process and fails after a shortened time-out', async () => {
    const { client, ends } = await setUp({
      startWorker: nodeRunning('process.on("message", () => undefined)'),
      timeoutMs: 100,
    });
    await expect(client.calculateValueHistory(request([wallet()]))).rejects.toThrow(
      new Error(WORKER_TIMEOUT_EXCEEDED),
    );
    // Resolves only if the time-out also ended the process on the host; otherwise the test itself
    // would time out here.
    await ends[0];
  });

  // An exit with nothing on the error output gives the generic message. An uncaught throw prints
  // its stack there, and the service picks the line that starts with "Error".
  it.each<[string, string, string]>([
    ['exits without a reply', 'process.on("message", () => process.exit(0))', UNKNOWN_WORKER_ERROR],
    ['throws', 'process.on("message", () => { throw new Error("Out of order") })', 'Error: Out of order'],
  ])('reports a process that %s', async (_case, code, message) => {
    const { client } = await setUp({ startWorker: nodeRunning(code) });
    await expect(client.calculateValueHistory(request([wallet()]))).rejects.toThrow(new Error(message));
  });

  it('outlives a process that runs out of memory, and answers the next request with a new one', async () => {
    // Counts the starts: the first process fills its 32 MB heap on the first message, and later
    // ones are the real worker.
    let processes = 0;
    const { client } = await setUp({
      startWorker: (path) =>
        processes++ === 0
          ? nodeRunning(
              'process.on("message", () => { const kept = []; for (;;) kept.push(new Array(1e5).fill(1.5)); })',
              ['--max-old-space-size=32'],
            )(path)
          : startValueHistoryWorker(path),
    });
    // A pattern, because Node's fatal line has more text around these words.
    await expect(client.calculateValueHistory(request([wallet()]))).rejects.toThrow(/heap out of memory/);
    // The exit cleared the dead process from the service, so this request has to start its own.
    expect(table(await client.calculateValueHistory(request([wallet()])))).toHaveLength(2);
  }, 20_000);

  it('stops the running process on an abort, and when it stops', async () => {
    const { window, client, ends, finishes, service } = await setUp({
      startWorker: nodeRunning('process.on("message", () => undefined)'),
    });
    const aborted = client.calculateValueHistory(request([wallet()]));
    // An abort ends the busy process and starts an idle one in its place, which is the source of
    // ends[1] below.
    client.abortCalculatingValueHistory();
    await expect(aborted).rejects.toBeInstanceOf(ValueHistoryWorkerAbortError);
    await ends[0];
    // Sent on the raw channel, so no client promise is left waiting when the service stops without
    // a reply. It gives the second process a pending job.
    window.page.send(HostIpcChannel.ValueHistoryWorkerStartRequest, { ...request([]), requestId: 7 });
    service.stop();
    await ends[1];
    // Neither an abort nor a stop sends a finish message, not even a failure.
    expect(finishes()).toEqual([]);
  });
});

describe('the value-history request check', () => {
  // Built anew on each call, so a patch made for one case cannot leak into another.
  const good = (): ValueHistoryWorkerStart => ({ ...request([wallet()]), requestId: 1 });
  // Breaks one field of an otherwise valid request. The cast to a plain record lets a case write
  // values that the types would reject.
  const withWallet = (patch: (element: Record<string, unknown>) => void) => {
    const start = good();
    patch(start.params[0] as unknown as Record<string, unknown>);
    return start;
  };
  // Same idea for the prices, which sit in the request's own list and not inside the wallet.
  const withPrices = (patch: (prices: Record<string, unknown>) => void) => {
    const start = good();
    patch(start.priceHistories[0] as unknown as Record<string, unknown>);
    return start;
  };
  const transactionsOf = (element: Record<string, unknown>) =>
    element['transactions'] as Record<string, unknown>;

  // Apart from the first, each case spoils one part of a valid request. Examples: the lists hold
  // one entry while the count says 2; index 1 is named where only 0 exists; two instants 10 apart
  // from just under the largest safe integer end beyond it.
  it.each<[string, unknown]>([
    ['without the envelope', [wallet()]],
    ['with an instant count beyond the bound', { ...good(), instants: { start: 0, step: 1, count: 4e8 } }],
    ['with instants from no finite number', { ...good(), instants: { start: NaN, step: 1, count: 2 } }],
    ['with instants no time apart', { ...good(), instants: { start: 0, step: 0, count: 2 } }],
    [
      'with instants ending beyond whole numbers',
      { ...good(), instants: { start: Number.MAX_SAFE_INTEGER - 1, step: 10, count: 2 } },
    ],
    ['without its price histories', { ...good(), priceHistories: undefined }],
    [
      'with a price history that is not base64',
      withPrices((prices) => (prices['timestamps'] = '!'.repeat(12))),
    ],
    ['with a price count that the lists do not hold', withPrices((prices) => (prices['count'] = 2))],
    ['naming a price history it does not hold', withWallet((element) => (element['priceHistoryIndex'] = 1))],
    [
      'with more wallets than the bound',
      { ...good(), params: Array.from({ length: 1001 }, () => ({ skip: 1 })) },
    ],
    ['with a decimal out of range', withWallet((element) => (element['decimal'] = 1e9))],
    ['with an unknown account type', withWallet((element) => (element['cryptoAccountType'] = 99))],
    ['with a long amount text', withWallet((element) => (element['actualAmount'] = '9'.repeat(101)))],
    [
      'with a transaction count that the lists do not hold',
      withWallet((element) => (transactionsOf(element)['count'] = 2)),
    ],
    [
      'with a status code out of range',
      withWallet((element) => (transactionsOf(element)['statuses'] = codes([6]))),
    ],
    [
      'with an amount list holding another character',
      withWallet((element) => (transactionsOf(element)['amounts'] = '1;2')),
    ],
    [
      'with an amount text beyond the bound',
      withWallet((element) => (transactionsOf(element)['amounts'] = '1'.repeat(101))),
    ],
  ])('refuses a request %s, and the host keeps answering', async (_case, forged) => {
    const { window, client, workers } = await setUp();
    // Keeps the expected log line out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Bypasses the client, which would build a well-formed request, and puts the malformed one on
    // the channel itself.
    window.page.send(HostIpcChannel.ValueHistoryWorkerStartRequest, forged);
    // Read without waiting, as the refusal comes back during the send. What arrives is an Error
    // itself, not the usual object with a request id and a response.
    const [[refused]] = window.page.receivedOn(HostIpcChannel.ValueHistoryWorkerFinishResponse) as [[Error]];
    expect(refused).toBeInstanceOf(Error);
    expect(refused.message).toMatch(/Invalid arguments on ValueHistoryWorkerStartRequest/);
    // The host logs the refusal as it tells the page.
    expect(errors).toHaveBeenCalledExactlyOnceWith('HostIpc.on', refused.message);
    errors.mockRestore();
    expect(table(await client.calculateValueHistory(request([wallet()])))).toHaveLength(2);
    // The refused request never reached the service, so the process started ahead is still the
    // only one and has served the valid request.
    expect(workers).toHaveLength(1);
  });
});
