// The blockbook node provider's REST API on 127.0.0.1, every chain under its own "/<prefix>book" path.
// Plain Node.
import { Transaction } from 'bitcoinjs-lib';
import { signatureRefusal, type ScriptKind } from '../backend/sendResolvers';
import { startLoopbackServer, type LoopbackServer } from './startLoopbackServer';

/** An unspent output as blockbook lists it. */
export interface FakeBlockbookUtxo {
  txid: string;
  vout: number;
  /** Satoshi as decimal text. */
  value: string;
  address: string;
  path: string;
  /** The key that may spend it, for the broadcast's signature check. */
  pubkey: Uint8Array;
}

export interface FakeBlockbook extends LoopbackServer {
  /** The client's service-root template: "{prefix}" is the chain's. */
  urlTemplate: string;
  /** Only requests carrying this "api-key" are answered. */
  apiKey: string;
  /** Unspent outputs by extended key. */
  utxos: Map<string, FakeBlockbookUtxo[]>;
  /** "tx/" and "tx-specific/" answers by transaction id. */
  transactions: Map<string, Record<string, unknown>>;
  /** "xpub/" answers by extended key. */
  accounts: Map<string, Record<string, unknown>>;
  /** While set, "sendtx/" answers this node error text. */
  nodeError: string | null;
  /** Signed transactions taken, as hex. */
  broadcasts: string[];
  /** Another holder of coins (the local backend's accounts), asked before `utxos` and `transactions`. */
  source: FakeBlockbookSource | null;
}

export interface FakeBlockbookSource {
  /** The unspent outputs of an extended key; undefined when the source does not know the key. */
  utxos: (xpub: string) => FakeBlockbookUtxo[] | undefined;
  /** A "tx/" answer ({ txid, hex }, as blockbook gives the raw transaction); undefined when unknown. */
  transaction: (txid: string) => Record<string, unknown> | undefined;
}

const reversedHex = (bytes: Uint8Array) => Buffer.from(bytes).reverse().toString('hex');
const ROUTE = /^\/(\w+)book\/api\/v2\/(utxo|sendtx|tx|tx-specific|xpub)\/([^/]+)$/;

const kindOf = (input: Transaction['ins'][number]): ScriptKind =>
  input.witness.length === 0 ? 'p2pkh' : input.script.length === 0 ? 'p2wpkh' : 'p2sh-p2wpkh';

export async function startFakeBlockbook(): Promise<FakeBlockbook> {
  const state = {
    apiKey: 'local-nownodes-key',
    utxos: new Map<string, FakeBlockbookUtxo[]>(),
    transactions: new Map<string, Record<string, unknown>>(),
    accounts: new Map<string, Record<string, unknown>>(),
    nodeError: null as string | null,
    broadcasts: [] as string[],
    source: null as FakeBlockbookSource | null,
  };
  const utxosOf = (xpub: string) => state.source?.utxos(xpub) ?? state.utxos.get(xpub) ?? [];
  const refusal = (hex: string, prefix: string): string | null => {
    let signed: Transaction;
    try {
      signed = Transaction.fromHex(hex);
    } catch {
      return 'TX decode failed';
    }
    const listed = [...state.utxos.values()].flat();
    const spent = signed.ins.map((input) =>
      listed.find((entry) => entry.txid === reversedHex(input.hash) && entry.vout === input.index),
    );
    if (spent.some((entry) => entry === undefined)) return 'bad-txns-inputs-missingorspent';
    const first = signed.ins[0];
    return signatureRefusal(
      signed,
      spent.map((entry) => ({ pubkey: entry!.pubkey, amount: Number(entry!.value) })),
      { kind: first ? kindOf(first) : 'p2pkh', isBitcoinCash: prefix === 'bch' },
    );
  };
  const server = await startLoopbackServer((request) => {
    if (request.method !== 'GET') return undefined;
    if (request.headers['api-key'] !== state.apiKey) return { status: 401, body: { error: 'Unauthorized' } };
    const match = ROUTE.exec(request.path);
    if (!match) return undefined;
    const [, prefix = '', kind, key = ''] = match;
    const id = decodeURIComponent(key);
    switch (kind) {
      case 'utxo':
        return { body: utxosOf(id).map(({ pubkey: _key, ...entry }) => entry) };
      case 'sendtx': {
        if (state.nodeError !== null) return { status: 400, body: { error: state.nodeError } };
        const refused = refusal(id, prefix);
        if (refused !== null) return { status: 400, body: { error: `-25: ${refused}` } };
        state.broadcasts.push(id);
        return { body: { result: Transaction.fromHex(id).getId() } };
      }
      case 'xpub':
        return { body: state.accounts.get(id) ?? { address: id, txs: 0 } };
      default: {
        const transaction = state.transactions.get(id) ?? state.source?.transaction(id);
        return transaction
          ? { body: transaction }
          : { status: 400, body: { error: 'Transaction not found' } };
      }
    }
  });
  return Object.assign(state, server, { urlTemplate: `${server.url}/{prefix}book` });
}
