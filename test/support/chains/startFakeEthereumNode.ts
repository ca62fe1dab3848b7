// A JSON-RPC node over WebSocket on 127.0.0.1 (the `ws` package). Plain Node.
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

/**
 * Incoming frames are cast to this shape without validation, so its fields stay unknown.
 */
interface RpcRequest {
  id: unknown;
  method: unknown;
  params: unknown;
}

export interface FakeEthereumNode {
  url: string;
  /** Every frame received, parsed. */
  frames: unknown[];
  /**
   * Keys must match the request's text exactly, letter case included; only `code` lookups are
   * lower-cased.
   */
  receipts: Map<string, Record<string, unknown>>;
  transactions: Map<string, Record<string, unknown>>;
  /** Blocks by "0x" hex number. */
  blocks: Map<string, Record<string, unknown>>;
  /** Code by lower-case address ("0x" when absent). */
  code: Map<string, string>;
  /** Swallows frames without answering while set. */
  stalled: boolean;
  /**
   * Sockets open now, whereas `whenConnected` counts those ever accepted.
   */
  connections(): number;
  /** Resolves once `count` sockets have been accepted in all. */
  whenConnected(count: number): Promise<void>;
  /** Drops every open socket, as a restarted node would. */
  dropAll(): void;
  close(): Promise<void>;
}

export async function startFakeEthereumNode(): Promise<FakeEthereumNode> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `url`
  // below depends on this wait.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const sockets = new Set<WebSocket>();
  // Never goes down: after one socket is dropped and a client reconnects, `whenConnected(2)`
  // resolves though only one is open.
  let accepted = 0;
  const waiters: { count: number; resolve: () => void }[] = [];
  const node: FakeEthereumNode = {
    url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
    frames: [],
    receipts: new Map(),
    transactions: new Map(),
    blocks: new Map(),
    code: new Map(),
    stalled: false,
    connections: () => sockets.size,
    whenConnected: (count) =>
      accepted >= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
    dropAll: () => {
      for (const socket of sockets) socket.terminate();
    },
    close: () =>
      new Promise((resolve) => {
        // Open sockets would hold up the server's close callback, so they are ended first.
        for (const socket of sockets) socket.terminate();
        server.close(() => resolve());
      }),
  };
  const answer = ({ id, method, params }: RpcRequest) => {
    const [first] = Array.isArray(params) ? (params as unknown[]) : [];
    // Only the first parameter counts. Without one the key is the text "undefined".
    const key = String(first);
    const result =
      method === 'eth_getTransactionReceipt'
        ? node.receipts.get(key)
        : method === 'eth_getTransactionByHash'
          ? node.transactions.get(key)
          : method === 'eth_getBlockByNumber'
            ? node.blocks.get(key)
            : method === 'eth_getCode'
              ? (node.code.get(key.toLowerCase()) ?? '0x')
              : undefined;
    // `JSON.stringify` drops undefined fields, so a missing result has to become an explicit null
    // or the reply would carry no `result`. Methods not handled above get null too.
    if (method === 'eth_getCode' || result !== undefined) return { jsonrpc: '2.0', id, result };
    // An unknown hash or block answers null, as a node does.
    return { jsonrpc: '2.0', id, result: null };
  };
  server.on('connection', (socket) => {
    sockets.add(socket);
    accepted += 1;
    // `filter` returns a new array, so removing entries from `waiters` inside the loop skips none.
    for (const waiter of waiters.filter((entry) => accepted >= entry.count)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    socket.on('close', () => sockets.delete(socket));
    socket.on('message', (data: Buffer) => {
      let frame: unknown;
      try {
        frame = JSON.parse(data.toString('utf8'));
      } catch {
        return;
      }
      // Recorded before the stall check, so a test can see frames that got no answer. Those frames
      // aren't answered later either.
      node.frames.push(frame);
      if (node.stalled) return;
      // A batch gets a single array back, with replies in request order.
      const reply = Array.isArray(frame) ? (frame as RpcRequest[]).map(answer) : answer(frame as RpcRequest);
      socket.send(JSON.stringify(reply));
    });
  });
  // The handlers read this same object, so setting `stalled` or filling a map takes effect from
  // the next frame.
  return node;
}
