/*
 * Checks the explorer client against a local fake, under a fake clock so that the pacing can be
 * measured. A test registers answers under "module.action" keys, runs its calls through
 * settleUnderClock, which gives settled results so that rejections can be inspected, and then
 * reads fake.seen for what arrived. The queue and the time of the last request are static on the
 * service, so both are reset before each test; otherwise one test's pacing would carry over into
 * the next.
 */
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import {
  etherscanError,
  etherscanOk,
  proxyError,
  proxyOk,
  startFakeEtherscan,
  type FakeEtherscan,
} from '../../../../test/support/chains/startFakeEtherscan';
import { EtherscanApiService } from './EtherscanApiService';
import { SerialRequestQueue } from '../../foundation/http/SerialRequestQueue';
import { settleUnderClock, useFakeClock } from '../../foundation/http/testing/pacedTimers';

const API_KEY = 'DUMMY-ETHERSCAN-KEY-1234';
let fake: FakeEtherscan;
/**
 * A variable, because service() passes a getter: a test can change the key between two requests of
 * one client.
 */
let apiKey: string;

function service(network = EthereumNetwork.EthereumMainnet) {
  return new EtherscanApiService(network, {
    getApiKey: () => apiKey,
    baseUrl: fake.url,
    requestInterval: 1000,
  });
}

beforeEach(async () => {
  fake = await startFakeEtherscan();
  apiKey = API_KEY;
  // With this value the computed wait is negative infinity, so the first request of a test is not
  // held back.
  EtherscanApiService.lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
  // A call left over from one test cannot hold up the next one in a queue of its own.
  EtherscanApiService.requestsQueue = new SerialRequestQueue();
  useFakeClock();
});

afterEach(async () => {
  vi.useRealTimers();
  await fake.close();
});

describe('EtherscanApiService pacing', () => {
  it('sends calls made at once one after the other, 1000 ms apart start to start', async () => {
    fake.answer('account.balance', etherscanOk('5'));
    fake.answer('account.txlist', etherscanOk([]));
    fake.answer('gastracker.gasoracle', etherscanOk({ ProposeGasPrice: '3' }));
    const api = service();
    // All three calls are made in one turn with no await between them, so the order and the gaps
    // come from the queue alone.
    const results = await settleUnderClock([
      api.getBalance('0xa'),
      api.getTransactions('0xa'),
      api.getGasPrices(),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect(fake.seen.map((request) => request.query.get('action'))).toEqual([
      'balance',
      'txlist',
      'gasoracle',
    ]);
    const [first, second, third] = fake.seen.map((request) => request.at);
    // Three requests give two gaps: starts at 0, 1000 and 2000 give 1000 and 1000. The upper bound
    // would catch an interval that is waited out twice.
    for (const gap of [second! - first!, third! - second!]) {
      expect(gap).toBeGreaterThanOrEqual(1000);
      expect(gap).toBeLessThan(1100);
    }
  });

  it('skips a task aborted before its turn: nothing is sent and no slot is spent', async () => {
    fake.answer('account.balance', etherscanOk('5'));
    const api = service();
    const abort = new AbortController();
    // Only the middle call carries a signal, so its neighbours show whether the queue goes on
    // around it.
    const calls = [
      api.makeRequest({ module: 'account', action: 'balance', address: '0x1' }),
      api.makeRequest({ module: 'account', action: 'balance', address: '0x2' }, abort.signal),
      api.makeRequest({ module: 'account', action: 'balance', address: '0x3' }),
    ];
    // The calls are queued by now, but the second still has the first ahead of it, so the abort
    // meets it while it waits.
    abort.abort();
    const results = await settleUnderClock(calls);
    expect(results[1]).toMatchObject({ status: 'rejected', reason: { name: 'AbortError' } });
    expect(fake.seen.map((request) => request.query.get('address'))).toEqual(['0x1', '0x3']);
    // Had the aborted call used its slot, the two requests would be about 2000 ms apart.
    expect(fake.seen[1]!.at - fake.seen[0]!.at).toBeLessThan(1100);
  });
});

describe('EtherscanApiService requests', () => {
  it('sends gas oracle calls with chain id 1 on Sepolia, other calls with the network, and the key of the moment', async () => {
    fake.answer('gastracker.gasoracle', etherscanOk({}));
    fake.answer('account.balance', etherscanOk('1'));
    const api = service(EthereumNetwork.SepoliaTestnet);
    // The service is set to Sepolia, chain 11155111, yet the gas oracle call must go out with
    // chain 1.
    await settleUnderClock([api.getGasPrices(), api.getBalance('0xb')]);
    // The same client is used again, so this fails if the key is kept from construction or from
    // the first request.
    apiKey = 'DUMMY-NEW-KEY';
    await settleUnderClock([api.getBalance('0xb')]);
    expect(fake.seen.map((request) => [request.query.get('chainid'), request.query.get('apikey')])).toEqual([
      ['1', API_KEY],
      ['11155111', API_KEY],
      ['11155111', 'DUMMY-NEW-KEY'],
    ]);
  });

  it('sends block 255 as the tag "0xff" with full transactions', async () => {
    fake.answer('proxy.eth_getBlockByNumber', proxyOk({ number: '0xff' }));
    const [result] = await settleUnderClock([service().getBlock(255)]);
    expect(result).toEqual({ status: 'fulfilled', value: { number: '0xff' } });
    // 255 is ff in hexadecimal, and getBlock adds the prefix.
    expect(fake.seen[0]!.query.get('tag')).toBe('0xff');
    expect(fake.seen[0]!.query.get('boolean')).toBe('true');
  });

  // Two spellings show that the comparison ignores case. The fulfilled value is the explorer's
  // text and not an empty array, so a caller has to expect a string here.
  it.each(['No Transactions Found', 'no transactions found'])(
    'takes status "0" with "%s" as an empty answer',
    async (text) => {
      fake.answer('account.txlist', etherscanError(text, 'No transactions found'));
      const [result] = await settleUnderClock([service().getTransactions('0xc')]);
      expect(result).toEqual({ status: 'fulfilled', value: text });
    },
  );

  // Each row holds a label, the key of the fake's answer, the body and the text expected in the
  // error. Together they cover the proxy error, the result text, the fallback to the message field
  // and a body that is not a record.
  it.each([
    ['a proxy error object', 'proxy.eth_sendRawTransaction', proxyError('nonce too low'), 'nonce too low'],
    [
      'status "0" with a result',
      'account.txlist',
      etherscanError('Max rate limit reached'),
      'Max rate limit reached',
    ],
    ['status "0" with an empty result', 'account.txlist', etherscanError('', 'NOTOK'), 'NOTOK'],
    ['a body of another shape', 'account.txlist', '<html>busy</html>', 'unknown shape'],
  ])('fails on %s with its message', async (_case, action, body, message) => {
    fake.answer(action, body);
    const api = service();
    // The method must fit the row's key, because proxy answers and the explorer's own answers are
    // checked in different branches.
    const call = action.startsWith('proxy') ? api.sendRawTransaction('0xdead') : api.getTransactions('0xd');
    const [result] = await settleUnderClock([call]);
    expect(result).toMatchObject({
      status: 'rejected',
      reason: { message: expect.stringContaining(message) },
    });
  });

  // The first row passes no code, so -32000 is what the helper puts in by itself. The last row has
  // no code in the body at all, and the error then carries 0.
  it.each([
    [proxyError('replacement transaction underpriced'), -32000],
    [proxyError('gas price too low', -32010), -32010],
    [{ jsonrpc: '2.0', id: 1, error: { message: 'no code' } }, 0],
  ])('keeps the node’s JSON-RPC code on its refusal (%#)', async (body, code) => {
    fake.answer('proxy.eth_sendRawTransaction', body);
    const [result] = await settleUnderClock([service().sendRawTransaction('0xdead')]);
    expect(result).toMatchObject({ status: 'rejected', reason: { name: 'EthereumRpcError', code } });
  });

  it('keeps the key out of a transport failure and of the console', async () => {
    // Silenced and recorded, so that anything printed joins the search for the key below.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The longer base address leads to a 404, so the failure comes from the transport, with the
    // key in the address that was requested.
    const api = new EtherscanApiService(EthereumNetwork.EthereumMainnet, {
      getApiKey: () => apiKey,
      baseUrl: `${fake.url}/missing`,
      requestInterval: 1000,
    });
    const [result] = await settleUnderClock([api.getBalance('0xe')]);
    expect(result?.status).toBe('rejected');
    const reason = (result as PromiseRejectedResult).reason as Error;
    expect(reason.message).toContain('status 404');
    // The stack and the JSON form are searched too, since a key could sit in a property that the
    // message does not show.
    const everything = [
      reason.message,
      reason.stack,
      JSON.stringify(reason),
      ...printed.mock.calls.flat().map(String),
    ];
    expect(everything.join('\n')).not.toContain(API_KEY);
    printed.mockRestore();
  });
});
