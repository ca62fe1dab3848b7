// The BSV data service on 127.0.0.1. Plain Node.
import { startLoopbackServer, type LoopbackServer, type SeenRequest } from './startLoopbackServer';

const BASE = '/v1/bsv/main';
const LIMIT = 20;

export interface FakeBsvService extends LoopbackServer {
  /** Confirmed balance by address (0 when not set). */
  balances: Map<string, number>;
  /** Transaction hashes by address. */
  history: Map<string, { confirmed: string[]; unconfirmed: string[] }>;
  /** Transactions by id; an unknown id answers {txid} alone. */
  transactions: Map<string, Record<string, unknown>>;
  requestsTo(path: string): SeenRequest[];
}

function items(body: unknown, field: string): string[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const list = (body as Record<string, unknown>)[field];
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
}

export async function startFakeBsvService(): Promise<FakeBsvService> {
  const balances = new Map<string, number>();
  const history = new Map<string, { confirmed: string[]; unconfirmed: string[] }>();
  const transactions = new Map<string, Record<string, unknown>>();
  const server = await startLoopbackServer((request) => {
    if (request.method !== 'POST' || !request.path.startsWith(BASE)) return undefined;
    const path = request.path.slice(BASE.length);
    if (path === '/tx/raw') return { body: 'c0ffee', type: 'application/json' };
    const list = items(request.body, path === '/txs' ? 'txids' : 'addresses');
    if (!list) return { status: 400, body: { error: 'bad request' } };
    if (list.length > LIMIT) return { status: 400, body: { error: `at most ${LIMIT} items` } };
    switch (path) {
      case '/addresses/confirmed/balance':
        return {
          body: list.map((address) => ({ address, confirmed: balances.get(address) ?? 0, error: '' })),
        };
      case '/addresses/history/all':
        return {
          body: list.map((address) => {
            const entry = history.get(address) ?? { confirmed: [], unconfirmed: [] };
            const wrap = (hashes: string[]) => ({ result: hashes.map((tx_hash) => ({ tx_hash })) });
            return { address, confirmed: wrap(entry.confirmed), unconfirmed: wrap(entry.unconfirmed) };
          }),
        };
      case '/addresses/unspent':
        return { body: list.map((address) => ({ address, unspent: [] })) };
      case '/txs':
        return {
          body: list.map((txid) => transactions.get(txid) ?? { txid, hash: txid, vin: [], vout: [] }),
        };
      default:
        return undefined;
    }
  });
  return {
    ...server,
    balances,
    history,
    transactions,
    requestsTo: (path) => server.seen.filter((request) => request.path === `${BASE}${path}`),
  };
}
