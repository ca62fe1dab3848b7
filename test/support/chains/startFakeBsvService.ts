// The BSV data service on 127.0.0.1. Plain Node.
import { payments, script as bitcoinScript, Transaction } from 'bitcoinjs-lib';
import { signatureRefusal } from '../backend/sendResolvers';
import { startLoopbackServer, type LoopbackServer, type SeenRequest } from './startLoopbackServer';

/**
 * The handler cuts this prefix off before routing and `requestsTo` puts it back on, so route names
 * and test lookups both use the short form, such as "/tx/raw".
 */
const BASE = '/v1/bsv/main';
/**
 * The largest list one lookup may carry: 20 addresses or txids are answered, 21 get status 400.
 * "/tx/raw" returns before this check.
 */
const LIMIT = 20;

export interface FakeBsvService extends LoopbackServer {
  /** Confirmed balance by address (0 when not set). */
  balances: Map<string, number>;
  /** Transaction hashes by address. */
  history: Map<string, { confirmed: string[]; unconfirmed: string[] }>;
  /** Transactions by id; an unknown id answers {txid} alone. */
  transactions: Map<string, Record<string, unknown>>;
  /** Unspent outputs by address (none unless set). */
  unspent: Map<string, FakeBsvUnspent[]>;
  /**
   * What "/tx/raw" answers for a transaction whose every input spends a listed output, signed by its key:
   * the transaction's id unless a test sets it.
   */
  broadcastAnswer: string | null;
  /** Signed transactions taken, as hex. */
  broadcasts: string[];
  /** Told of each transaction taken, as hex. */
  onBroadcast: ((hex: string) => void) | null;
  requestsTo(path: string): SeenRequest[];
}

export interface FakeBsvUnspent {
  tx_hash: string;
  tx_pos: number;
  /** Satoshi. */
  value: number;
  height: number;
}

/**
 * An input holds the id of the transaction it spends in reverse byte order from the usual hex
 * text. `Buffer.from` copies the bytes first, because `reverse` works in place and would otherwise
 * change the parsed transaction.
 */
const reversedHex = (bytes: Uint8Array) => Buffer.from(bytes).reverse().toString('hex');

/** Why the service would refuse the transaction; null when every input spends a listed output of its key. */
function broadcastRefusal(hex: string, unspent: Map<string, FakeBsvUnspent[]>): string | null {
  let signed: Transaction;
  try {
    signed = Transaction.fromHex(hex);
  } catch {
    return 'Undecodable transaction';
  }
  const spent: { pubkey: Uint8Array; amount: number }[] = [];
  for (const [index, input] of signed.ins.entries()) {
    const txid = reversedHex(input.hash);
    // Finds the [address, outputs] pair whose list holds the output this input spends. Both txid
    // and position must match, as one transaction can pay several listed addresses.
    const owner = [...unspent].find(([, list]) =>
      list.some((entry) => entry.tx_hash === txid && entry.tx_pos === input.index),
    );
    if (!owner) return `Input ${index} spends no unspent output`;
    const pubkey = (bitcoinScript.decompile(input.script) ?? [])[1];
    if (!(pubkey instanceof Uint8Array) || payments.p2pkh({ pubkey }).address !== owner[0])
      return `Input ${index} is not signed by the key of ${owner[0]}`;
    // The assertion holds because `owner` was picked by this same match.
    const entry = owner[1].find(
      (candidate) => candidate.tx_hash === txid && candidate.tx_pos === input.index,
    )!;
    // Pushed in input order, so `spent[i]` describes `signed.ins[i]`.
    spent.push({ pubkey, amount: entry.value });
  }
  // BSV signs with the same digest scheme as Bitcoin Cash, which covers the value of each spent
  // output. That is why the amounts are gathered along with the keys.
  return signatureRefusal(signed, spent, { kind: 'p2pkh', isBitcoinCash: true });
}

/**
 * Returns null unless the field is an array of strings throughout. An empty array passes and leads
 * to an empty answer, not to status 400.
 */
function items(body: unknown, field: string): string[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const list = (body as Record<string, unknown>)[field];
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
}

export async function startFakeBsvService(): Promise<FakeBsvService> {
  const balances = new Map<string, number>();
  const history = new Map<string, { confirmed: string[]; unconfirmed: string[] }>();
  const transactions = new Map<string, Record<string, unknown>>();
  const unspent = new Map<string, FakeBsvUnspent[]>();
  // These fields sit on an object because the caller reassigns them: the handler reads them from
  // `state` at each request, and that same object is returned below.
  const state = {
    broadcastAnswer: null as string | null,
    broadcasts: [] as string[],
    onBroadcast: null as FakeBsvService['onBroadcast'],
  };
  const server = await startLoopbackServer((request) => {
    if (request.method !== 'POST' || !request.path.startsWith(BASE)) return undefined;
    const path = request.path.slice(BASE.length);
    if (path === '/tx/raw') {
      const hex = (request.body as { txHex?: unknown } | undefined)?.txHex;
      const refusal = typeof hex === 'string' ? broadcastRefusal(hex, unspent) : 'No txHex';
      if (refusal !== null) return { status: 400, body: refusal, type: 'text/plain' };
      // The cast holds because a `txHex` that isn't a string was refused above. The transaction is
      // recorded before the callback runs, so a listener already finds it in `broadcasts`.
      // `unspent` isn't changed here.
      state.broadcasts.push(hex as string);
      state.onBroadcast?.(hex as string);
      // Read after the callback, so a listener that sets `broadcastAnswer` affects this very
      // reply.
      const txid = state.broadcastAnswer ?? Transaction.fromHex(hex as string).getId();
      return { body: JSON.stringify(txid), type: 'application/json' };
    }
    // This check comes before the route is known, so an unknown path without a valid `addresses`
    // list gets status 400 and doesn't reach the default case.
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
        return {
          body: list.map((address) => ({ address, unspent: unspent.get(address) ?? [], error: '' })),
        };
      case '/txs':
        return {
          body: list.map((txid) => transactions.get(txid) ?? { txid, hash: txid, vin: [], vout: [] }),
        };
      default:
        return undefined;
    }
  });
  // `Object.assign` adds to `state` and returns it, instead of building a copy. With a spread
  // copy, setting `broadcastAnswer` or `onBroadcast` on the result would no longer reach the
  // handler.
  return Object.assign(state, server, {
    balances,
    history,
    transactions,
    unspent,
    requestsTo: (path: string) => server.seen.filter((request) => request.path === `${BASE}${path}`),
  });
}
