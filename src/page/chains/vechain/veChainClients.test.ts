/*
 * Drives the explorer client and the node client over HTTP against fake servers that record the
 * requests they receive. The explorer tests run on a fake clock, because that client spaces its
 * requests in time, and they reset its static state before each test. The node tests keep real
 * time and cover balance calls, account reads, blocks and broadcasts, along with the refusal of
 * malformed input and oversized answers.
 */
import { MassApiServiceMaintenanceError } from '../../../shared/errors/index';
import {
  startFakeVeChainExplorer,
  startFakeVeChainNode,
  type FakeVeChainExplorer,
  type FakeVeChainNode,
} from '../../../../test/support/chains/startFakeVeChain';
import { getVip180TokenBalance } from './getVip180TokenBalance';
import { MassApiService } from './MassApiService';
import { SerialRequestQueue } from '../../foundation/http/SerialRequestQueue';
import { settleUnderClock, useFakeClock } from '../../foundation/http/testing/pacedTimers';
import { VeChainNodeClient } from './VeChainNodeClient';

const OWNER = '0x1F2e3D4c5B6a79880796a5B4c3D2e1F0a9B8c7D6';
const TOKEN = '0x0000000000000000000000000000456e65726779';

describe('MassApiService', () => {
  let explorer: FakeVeChainExplorer;
  let service: MassApiService;

  beforeEach(async () => {
    explorer = await startFakeVeChainExplorer();
    service = new MassApiService(explorer.url);
    // The finish time and the queue are static, so they outlive a single service. Without a reset,
    // a request from one test could delay or block the first request of the next.
    MassApiService.lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
    MassApiService.requestsQueue = new SerialRequestQueue();
    useFakeClock();
  });

  afterEach(async () => {
    // Real timers come back first, so that closing the server does not depend on a clock nobody
    // advances.
    vi.useRealTimers();
    await explorer.close();
  });

  it('starts the second of two calls made at once 10 ms or more after the first finished', async () => {
    explorer.latencyMs = 50;
    const results = await settleUnderClock([
      service.getAccountSummary(OWNER),
      service.getAccountTransactions(OWNER),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled']);
    const [first, second] = explorer.seen;
    // The first answer takes 50 ms, so it finishes at its arrival time plus 50. The second request
    // has to arrive from 10 ms to just under 50 ms after that, which shows both that the pause is
    // kept and that it is not much longer than needed.
    expect(second!.at - (first!.at + 50)).toBeGreaterThanOrEqual(10);
    expect(second!.at - (first!.at + 50)).toBeLessThan(50);
  });

  it('asks for addresses in lower case, URL-encoded, with the asset as a query parameter', async () => {
    await settleUnderClock([
      service.getAssetTransfers(OWNER, 'VTHO & co'),
      service.getTransactionDetails('0xab/cd'),
    ]);
    // The slash in the transaction id must become %2F, or it would split the path into another
    // segment. The query value is compared after decoding, so "&" coming back whole proves that it
    // was encoded.
    expect(explorer.seen.map((request) => [request.path, request.query.get('asset')])).toEqual([
      [`/api/accounts/${OWNER.toLowerCase()}/transfers`, 'VTHO & co'],
      ['/api/transactions/0xab%2Fcd', null],
    ]);
  });

  // Just the bare type counts as maintenance. With a charset added, the answer is treated as an
  // ordinary one and fails on its shape.
  it.each([
    ['"text/html"', null, 'maintenance'],
    ['"text/html; charset=utf-8"', 'utf-8', 'shape'],
  ])('takes an answer of type %s for %s', async (_type, charset, outcome) => {
    explorer.maintenance = charset === null;
    explorer.maintenanceCharset = charset;
    const [result] = await settleUnderClock([service.getAccountSummary(OWNER)]);
    expect(result?.status).toBe('rejected');
    const reason = (result as PromiseRejectedResult).reason as Error;
    if (outcome === 'maintenance') expect(reason).toBeInstanceOf(MassApiServiceMaintenanceError);
    else expect(reason.message).toContain('unknown shape');
  });

  it('gives the whole answer and goes on after a failure', async () => {
    explorer.maintenance = true;
    const failed = service.getAccountSummary(OWNER);
    // Made before the first call has failed, so it waits in the same queue. It can succeed only if
    // the failure releases the queue and the request goes out after maintenance is switched off
    // below.
    const next = service.getAccountTransfers(OWNER);
    const [first] = await settleUnderClock([failed]);
    explorer.maintenance = false;
    const [second] = await settleUnderClock([next]);
    expect(first?.status).toBe('rejected');
    expect(second).toMatchObject({
      status: 'fulfilled',
      value: { status: 200, data: { count: 0, transfers: [] } },
    });
  });
});

describe('VeChainNodeClient', () => {
  let node: FakeVeChainNode;
  let client: VeChainNodeClient;

  beforeEach(async () => {
    node = await startFakeVeChainNode();
    client = new VeChainNodeClient(node.url);
  });

  afterEach(async () => {
    await node.close();
  });

  it('calls balanceOf with the selector, 24 zeros and the address digits, received with "0x"', async () => {
    // Sixty zeros and "2710" make one 64-digit word, and 0x2710 is 10000.
    node.callOutputs.set(TOKEN.toLowerCase(), `0x${'0'.repeat(60)}2710`);
    const balance = await getVip180TokenBalance(client, TOKEN, OWNER);
    expect(balance.toFixed()).toBe('10000');
    expect(node.seen[0]!.body).toEqual({
      clauses: [
        { to: TOKEN, value: '0', data: `0x70a08231${'0'.repeat(24)}${OWNER.slice(2).toLowerCase()}` },
      ],
    });
  });

  // The owner is encoded before the client is called, so three digits fail without a request and
  // the node has seen nothing.
  it('fails an odd-length owner before any call', async () => {
    await expect(getVip180TokenBalance(client, TOKEN, '0x123')).rejects.toThrow('odd size');
    expect(node.seen).toEqual([]);
  });

  it('reads balance and energy, a block and a broadcast', async () => {
    // 0xde0b6b3a7640000 is 10^18 and 0x10 is 16, so both fields are read as hex.
    node.accounts.set(OWNER.toLowerCase(), { balance: '0xde0b6b3a7640000', energy: '0x10' });
    expect((await client.getBalance(OWNER)).toFixed()).toBe('1000000000000000000');
    expect((await client.getEnergy(OWNER)).toFixed()).toBe('16');
    node.bestBlock = { number: 100, id: `0x${'0'.repeat(62)}64`, timestamp: 1700000000 };
    expect((await client.getBlock()).number).toBe(100);
    // The node decodes what it is sent: a bare "f8" goes out prefixed once and is refused as no transaction.
    await expect(client.sendTransaction('f8')).rejects.toThrow();
    expect(node.seen.at(-1)!.body).toEqual({ raw: '0xf8' });
  });

  it('refuses a hex answer longer than one word without holding the page', async () => {
    // 79,872 digits, where one word has 64.
    const long = `0x${'9'.repeat(78 * 1024)}`;
    node.callOutputs.set(TOKEN.toLowerCase(), long);
    node.accounts.set(OWNER.toLowerCase(), { balance: long, energy: '0x10' });
    const balance = getVip180TokenBalance(client, TOKEN, OWNER);
    await expect(balance).rejects.toThrow('unknown shape');
    // Fetched ahead of the timing and handed over through a stub, so the measured span holds the
    // parsing and no network time.
    const answer = await client.call({ to: TOKEN, value: '0', data: '0x' });
    const started = performance.now();
    await expect(
      getVip180TokenBalance({ call: () => Promise.resolve(answer) }, TOKEN, OWNER),
    ).rejects.toThrow();
    // A limit this tight requires the length to be refused before the digits are converted to a
    // number.
    expect(performance.now() - started).toBeLessThan(10);
    await expect(client.getBalance(OWNER)).rejects.toThrow('unknown shape');
  });
});
