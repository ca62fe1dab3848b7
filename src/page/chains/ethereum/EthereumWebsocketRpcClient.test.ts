/*
 * Runs the WebSocket client against a fake node and checks both the answers and the frames that
 * reach the node. A batch travels as one frame holding an array of requests, and its answers come
 * back in the order asked, with null for an unknown item. Later cases cover a missing address, a
 * dropped socket, a stalled node and a change of the configured address. Each test gets a fresh
 * node, and connect() leaves its client in a shared variable for the teardown to dispose.
 */
import { EnvironmentServiceEvent } from '../../../shared/config/index';
import {
  startFakeEthereumNode,
  type FakeEthereumNode,
} from '../../../../test/support/chains/startFakeEthereumNode';
import { EthereumWebsocketRpcClient, followNodeAddress } from './EthereumWebsocketRpcClient';

/**
 * `hash('1')` is 0x followed by 64 ones, the length of a 32-byte hash in hex.
 */
const hash = (digit: string) => `0x${digit.repeat(64)}`;
const receipt = (digit: string) => ({ transactionHash: hash(digit), status: '0x1', blockNumber: '0x10' });

let node: FakeEthereumNode;
let client: EthereumWebsocketRpcClient | undefined;

beforeEach(async () => {
  node = await startFakeEthereumNode();
});

afterEach(async () => {
  // The client goes first, so that it is not left reconnecting to a node that has closed. Some
  // tests never set it, hence the optional call.
  client?.dispose();
  client = undefined;
  await node.close();
});

function connect(options = {}) {
  // The short delay keeps the reconnect test quick; `options` comes last so that a test can
  // override it.
  client = new EthereumWebsocketRpcClient(node.url, { reconnectDelayMs: 20, ...options });
  return client;
}

describe('EthereumWebsocketRpcClient', () => {
  it('answers an empty list at once, without a frame', async () => {
    const rpc = connect();
    await expect(rpc.requestTransactionsReceiptsBatch([])).resolves.toEqual([]);
    await expect(rpc.requestBlocksBatch([])).resolves.toEqual([]);
    expect(node.frames).toEqual([]);
  });

  it('reads three receipts in one frame, null for the unknown one', async () => {
    // Only 1 and 3 are known to the node, so the gap in the middle shows that answers keep their
    // places.
    node.receipts.set(hash('1'), receipt('1'));
    node.receipts.set(hash('3'), receipt('3'));
    const rpc = connect();
    await expect(rpc.requestTransactionsReceiptsBatch([hash('1'), hash('2'), hash('3')])).resolves.toEqual([
      receipt('1'),
      null,
      receipt('3'),
    ]);
    expect(node.frames).toHaveLength(1);
    // Picks out method and params, so the other fields of a request do not affect the comparison.
    expect(
      (node.frames[0] as { method: string; params: unknown[] }[]).map(({ method, params }) => [
        method,
        params,
      ]),
    ).toEqual([
      ['eth_getTransactionReceipt', [hash('1')]],
      ['eth_getTransactionReceipt', [hash('2')]],
      ['eth_getTransactionReceipt', [hash('3')]],
    ]);
  });

  it('asks for block 255 as "0xff" with full transactions, and transactions by hash', async () => {
    // The node keys its blocks by hex number: 255 is 15 × 16 + 15, so `0xff`.
    node.blocks.set('0xff', { number: '0xff' });
    const rpc = connect();
    await expect(rpc.requestBlocksBatch([255])).resolves.toEqual([{ number: '0xff' }]);
    await expect(rpc.requestTransactionsBatch([hash('4')])).resolves.toEqual([null]);
    expect(node.frames).toMatchObject([
      [{ method: 'eth_getBlockByNumber', params: ['0xff', true] }],
      [{ method: 'eth_getTransactionByHash', params: [hash('4')] }],
    ]);
  });

  it('tells contracts from accounts, and says false when it cannot ask', async () => {
    // `0xbeef` gets no code, so it must read as an account.
    node.code.set('0xc0de', '0x6080');
    const rpc = connect();
    await expect(rpc.isContractAddress('0xbeef')).resolves.toBe(false);
    await expect(rpc.isContractAddress('0xc0de')).resolves.toBe(true);
    // With no address this resolves to false instead of rejecting, unlike the batch call in the
    // next test.
    await expect(new EthereumWebsocketRpcClient().isContractAddress('0xc0de')).resolves.toBe(false);
  });

  it('fails a batch made while no node is configured', async () => {
    await expect(new EthereumWebsocketRpcClient('').requestTransactionsBatch([hash('5')])).rejects.toThrow(
      'There is no connection to the Ethereum node',
    );
  });

  it('reconnects after a dropped socket: the next batch succeeds', async () => {
    node.receipts.set(hash('6'), receipt('6'));
    const rpc = connect();
    await expect(rpc.requestTransactionsReceiptsBatch([hash('6')])).resolves.toEqual([receipt('6')]);
    node.dropAll();
    // Waits for a second connection, the dropped one counting as the first, so the batch below
    // cannot race the reconnect.
    await node.whenConnected(2);
    await expect(rpc.requestTransactionsReceiptsBatch([hash('6')])).resolves.toEqual([receipt('6')]);
    // One frame for each batch: the answered one is not sent again after the reconnect.
    expect(node.frames).toHaveLength(2);
  });

  it('rejects a stalled batch after its time-out and answers the next one', async () => {
    node.receipts.set(hash('7'), receipt('7'));
    const rpc = connect({ batchTimeoutMs: 150 });
    node.stalled = true;
    const started = Date.now();
    await expect(rpc.requestTransactionsReceiptsBatch([hash('7')])).rejects.toThrow(
      'did not answer within 150 ms',
    );
    // Ten milliseconds under the time-out leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The timed-out batch must not block or spoil the next one on the same client.
    node.stalled = false;
    await expect(rpc.requestTransactionsReceiptsBatch([hash('7')])).resolves.toEqual([receipt('7')]);
  });

  it('follows the configured address: an update without a new one keeps the connection', async () => {
    const listeners: ((config: { lumraEthereumWebsocketApiUrl: string }) => void)[] = [];
    const updates = {
      on: (event: EnvironmentServiceEvent, listener: (typeof listeners)[number]) => {
        expect(event).toBe(EnvironmentServiceEvent.Update);
        listeners.push(listener);
        return () => undefined;
      },
    };
    // Starts without an address, so the first connection can come only from an update.
    client = new EthereumWebsocketRpcClient('');
    followNodeAddress(client, updates);
    const update = (url: string) =>
      listeners.forEach((listener) => listener({ lumraEthereumWebsocketApiUrl: url }));
    update(node.url);
    await node.whenConnected(1);
    // An empty address and a repeated one must both leave the open connection alone, which the
    // count of 1 below confirms.
    update('');
    update(node.url);
    await expect(client.requestTransactionsBatch([hash('8')])).resolves.toEqual([null]);
    expect(node.connections()).toBe(1);
    const other = await startFakeEthereumNode();
    // A different address moves the client: the next batch must arrive at the other node.
    update(other.url);
    await expect(client.requestTransactionsBatch([hash('8')])).resolves.toEqual([null]);
    expect(other.frames).toHaveLength(1);
    // `client` stays set, so the teardown disposes it a second time; dispose has to allow that.
    client.dispose();
    await other.close();
  });
});
