// The VeChain explorer API and a VeChain node on 127.0.0.1. Plain Node.
import type { Transaction as VeChainTransaction } from '@vechain/sdk-core';
import { startLoopbackServer, type LoopbackServer, type Reply } from './startLoopbackServer';
import { verifyVeChainSignedTransaction } from './verifySignedTransactions';

export interface FakeVeChainExplorer extends LoopbackServer {
  /** Answers every request with the explorer's "text/html" maintenance page while set. */
  maintenance: boolean;
  /** An extra "; charset=..." on the maintenance page's type (a real page, not maintenance). */
  maintenanceCharset: string | null;
  /** Explorer answers by path after "/api" (e.g. "/accounts/0xabc"). */
  answers: Map<string, unknown>;
  /** Milliseconds each answer takes (real time). */
  latencyMs: number;
}

export interface FakeVeChainNode extends LoopbackServer {
  /** Output data of contract calls by "to" address, lower case ("0x" hex). */
  callOutputs: Map<string, string>;
  /** By lower-case address; only these may sign what is sent. */
  accounts: Map<string, { balance: string; energy: string }>;
  /** What "/blocks/best" answers; a real id's first 8 bytes exceed 2^53. */
  bestBlock: { number: number; id: string; timestamp: number };
  /** Signed transactions taken, decoded. */
  sentTransactions: VeChainTransaction[];
  /** While set, a submission is refused with this text (status 400, as the node does). */
  refuseTransactions: string | null;
  /** Told of each transaction taken, with its id and signer. */
  onTransaction: ((taken: { id: string; origin: string; transaction: VeChainTransaction }) => void) | null;
}

export const FAKE_VECHAIN_BEST_BLOCK = {
  number: 20_000_001,
  id: '0x01312d01fa5e3b9c7d1e2f3a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e',
  timestamp: 1700000000,
};

export async function startFakeVeChainExplorer(): Promise<FakeVeChainExplorer> {
  const state = {
    maintenance: false,
    maintenanceCharset: null as string | null,
    answers: new Map<string, unknown>(),
    latencyMs: 0,
  };
  const server = await startLoopbackServer(async (request): Promise<Reply | undefined> => {
    if (state.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, state.latencyMs));
    if (state.maintenance || state.maintenanceCharset !== null)
      return {
        body: '<html><body>Down for maintenance</body></html>',
        type:
          state.maintenanceCharset === null ? 'text/html' : `text/html; charset=${state.maintenanceCharset}`,
      };
    if (!request.path.startsWith('/api/')) return undefined;
    const path = request.path.slice('/api'.length);
    const answer = state.answers.get(path);
    if (answer !== undefined) return { body: answer };
    if (path.endsWith('/transfers')) return { body: { count: 0, transfers: [] } };
    if (path.endsWith('/transactions')) return { body: { txs: [] } };
    if (path.startsWith('/accounts/')) return { body: { account: { balance: '0x0' } } };
    return undefined;
  });
  return Object.assign(state, server);
}

export async function startFakeVeChainNode(): Promise<FakeVeChainNode> {
  const callOutputs = new Map<string, string>();
  const accounts = new Map<string, { balance: string; energy: string }>();
  const state = {
    bestBlock: { ...FAKE_VECHAIN_BEST_BLOCK },
    sentTransactions: [] as VeChainTransaction[],
    refuseTransactions: null as string | null,
    onTransaction: null as FakeVeChainNode['onTransaction'],
  };
  const server = await startLoopbackServer((request): Reply | undefined => {
    if (request.method === 'POST' && request.path === '/accounts/*') {
      const clauses =
        (request.body as { clauses?: { to?: string; data?: string }[] } | undefined)?.clauses ?? [];
      return {
        body: clauses.map((clause) => {
          // A node refuses call data without its prefix.
          if (!clause.data?.startsWith('0x')) return { data: '0x', reverted: true, vmError: 'bad data' };
          return {
            data: callOutputs.get((clause.to ?? '').toLowerCase()) ?? '0x',
            reverted: false,
            events: [],
          };
        }),
      };
    }
    if (request.method === 'GET' && request.path.startsWith('/accounts/')) {
      const address = decodeURIComponent(request.path.slice('/accounts/'.length));
      return { body: { ...(accounts.get(address) ?? { balance: '0x0', energy: '0x0' }), hasCode: false } };
    }
    if (request.method === 'GET' && request.path.startsWith('/blocks/')) return { body: state.bestBlock };
    if (request.method === 'POST' && request.path === '/transactions') {
      const raw = (request.body as { raw?: unknown } | undefined)?.raw;
      if (typeof raw !== 'string' || !raw.startsWith('0x')) return { status: 400, body: 'bad tx: raw' };
      const checked = verifyVeChainSignedTransaction(raw);
      if ('error' in checked) return { status: 400, body: `bad tx: ${checked.error}` };
      if (!accounts.has(checked.origin.toLowerCase()))
        return { status: 400, body: `bad tx: unknown signer ${checked.origin}` };
      if (state.refuseTransactions !== null) return { status: 400, body: state.refuseTransactions };
      state.sentTransactions.push(checked.transaction);
      state.onTransaction?.(checked);
      return { body: { id: checked.id } };
    }
    return undefined;
  });
  return Object.assign(state, server, { callOutputs, accounts });
}
