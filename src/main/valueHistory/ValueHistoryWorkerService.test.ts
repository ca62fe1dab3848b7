import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { InMemoryShell, type InMemoryWindow } from '@lumra/desktop-shell/testing';
import BigNumber from 'bignumber.js';
import { buildValueHistoryWorker } from '../../../scripts/buildValueHistoryWorker.mjs';
import { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../../shared/enumerations';
import { ValueHistoryWorkerAbortError } from '../../shared/errors';
import { HostIpcChannel } from '../../shared/ipc';
import type {
  ComputingWorkerWalletParams,
  WorkerWalletParams,
} from '../../shared/valueHistory/valueHistoryWorkerMessages';
import { PageIpc } from '../../page/foundation/ipc/PageIpc';
import {
  PREVIOUS_CALCULATION_ABORTED,
  ValueHistoryWorkerClient,
  WORKER_TIMEOUT_EXCEEDED,
} from '../../page/foundation/ipc/ValueHistoryWorkerClient';
import { HostIpc } from '../ipc/HostIpc';
import { UNKNOWN_WORKER_ERROR, ValueHistoryWorkerService } from './ValueHistoryWorkerService';

const WINDOW = { width: 1, height: 1, minWidth: 1, minHeight: 1, title: 't', backgroundColor: '#000000' };

let scriptPath = '';
beforeAll(async () => {
  scriptPath = join(await mkdtemp(join(tmpdir(), 'lumra-worker-')), 'valueHistoryWorker.js');
  await buildValueHistoryWorker(scriptPath, { sourcemap: false });
});

const wallet = (patch: Partial<ComputingWorkerWalletParams> = {}): ComputingWorkerWalletParams => ({
  walletId: 'w',
  cryptoAccountType: CryptoAccountType.BitcoinLegacy,
  actualAmount: '300000000',
  transactions: [
    {
      status: TransactionDetailsStatus.Confirmed,
      direction: TransactionDirection.Received,
      amount: '100000000',
      feeAmount: null,
      timestamp: 2000,
    },
  ],
  priceHistory: [{ price: '10', timestamp: 0 }],
  decimal: 8,
  valueHistoryTimestamps: [3000, 1000],
  ...patch,
});

const services: ValueHistoryWorkerService[] = [];
afterEach(() => {
  for (const service of services.splice(0)) service.stop();
});

async function setUp(
  options: { createWorker?: (path: string, data: unknown) => Worker; timeoutMs?: number } = {},
) {
  const shell = new InMemoryShell();
  const window: InMemoryWindow = await shell.createWindow(WINDOW);
  // Each worker's end, heard from its start on.
  const workers: Array<Promise<void>> = [];
  const service = new ValueHistoryWorkerService(new HostIpc(shell.messages), scriptPath, (path, data) => {
    const worker = options.createWorker?.(path, data) ?? new Worker(path, { workerData: data });
    workers.push(new Promise((resolve) => worker.once('exit', () => resolve())));
    return worker;
  });
  service.start();
  services.push(service);
  const ipc = new PageIpc(window.page);
  const client = new ValueHistoryWorkerClient(() => ipc, options.timeoutMs);
  const finishes = () => window.page.receivedOn(HostIpcChannel.ValueHistoryWorkerFinishResponse);
  return { window, client, workers, finishes };
}

const texts = (
  points: Array<{ balance: BigNumber; value: BigNumber | null; price: BigNumber | null }> | null,
) =>
  points?.map(({ balance, value, price }) => [
    balance.toFixed(),
    value?.toFixed() ?? null,
    price?.toFixed() ?? null,
  ]);

describe('ValueHistoryWorkerService with the built worker', () => {
  it.each<[string, WorkerWalletParams[], Array<Array<string | null>> | undefined]>([
    ['an empty request gives no history', [], undefined],
    ['only skipped wallets give an empty history', [{ skip: true }, { skip: 0 }], []],
    [
      'one wallet, its instants sorted, with price and value',
      [wallet()],
      [
        ['2', '20', '10'],
        ['3', '30', '10'],
      ],
    ],
    [
      'two wallets merged; a price of 0 gives the value 0, not none',
      [wallet({ priceHistory: [{ price: '0', timestamp: 0 }] }), { skip: 1 }, wallet({ transactions: [] })],
      [
        ['5', '30', null],
        ['6', '30', null],
      ],
    ],
  ])('%s', async (_case, params, expected) => {
    const { client } = await setUp();
    const history = await client.calculateValueHistory(params);
    expect(texts(history)).toEqual(expected);
    if (expected?.length) expect(history?.[0]?.value).toBeInstanceOf(BigNumber);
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
      'an element the worker cannot read',
      [{ walletId: 'w' } as unknown as WorkerWalletParams],
      "Unhandled error: Cannot read properties of undefined (reading 'map')",
    ],
  ])('fails for %s', async (_case, params, message) => {
    const { client } = await setUp();
    await expect(client.calculateValueHistory(params)).rejects.toThrow(new Error(message));
  });

  it('of two starts in a row, fails the first, ends its worker and answers only the second', async () => {
    const { client, workers, finishes } = await setUp();
    const heavy = wallet({ valueHistoryTimestamps: Array.from({ length: 200_000 }, (_, index) => index) });
    const first = client.calculateValueHistory([heavy]);
    const second = client.calculateValueHistory([wallet()]);
    await expect(first).rejects.toEqual(new ValueHistoryWorkerAbortError(PREVIOUS_CALCULATION_ABORTED));
    await expect(first).rejects.toBeInstanceOf(ValueHistoryWorkerAbortError);
    expect(texts(await second)).toHaveLength(2);
    await workers[0];
    expect(finishes().map(([finish]) => (finish as { requestId: number }).requestId)).toEqual([2]);
  });

  it('stops the worker and fails after a shortened time-out', async () => {
    const { client, workers } = await setUp({
      createWorker: () => new Worker('setInterval(() => undefined, 1000)', { eval: true }),
      timeoutMs: 100,
    });
    const ended = client.calculateValueHistory([wallet()]);
    await expect(ended).rejects.toThrow(new Error(WORKER_TIMEOUT_EXCEEDED));
    await workers[0];
  });

  it.each<[string, string, string]>([
    ['exits without a reply', 'process.exit(0)', UNKNOWN_WORKER_ERROR],
    ['throws', 'throw new Error("Out of memory")', 'Out of memory'],
    ['throws a value without a message', 'throw ""', UNKNOWN_WORKER_ERROR],
  ])('reports a worker that %s at once', async (_case, code, message) => {
    const { client } = await setUp({ createWorker: () => new Worker(code, { eval: true }) });
    await expect(client.calculateValueHistory([wallet()])).rejects.toThrow(new Error(message));
  });

  it('stops the running worker on an abort, and when it stops', async () => {
    const { window, client, workers, finishes } = await setUp({
      createWorker: () => new Worker('setInterval(() => undefined, 1000)', { eval: true }),
    });
    const aborted = client.calculateValueHistory([wallet()]);
    client.abortCalculatingValueHistory();
    await expect(aborted).rejects.toBeInstanceOf(ValueHistoryWorkerAbortError);
    await workers[0];
    window.page.send(HostIpcChannel.ValueHistoryWorkerStartRequest, { requestId: 7, params: [] });
    services[0]!.stop();
    await workers[1];
    expect(finishes()).toEqual([]);
  });

  it('refuses a request without the envelope with an error, which fails the pending call', async () => {
    const { window, client } = await setUp();
    const pending = client.calculateValueHistory([wallet()]);
    window.page.send(HostIpcChannel.ValueHistoryWorkerStartRequest, [wallet()]);
    await expect(pending).rejects.toThrow(/Invalid arguments on ValueHistoryWorkerStartRequest/);
  });
});
