// The Ethereum explorer's v2 API on 127.0.0.1. Plain Node.
import { Transaction } from 'ethers';
import {
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
  type SeenRequest,
} from './startLoopbackServer';

export const NOT_VERIFIED = 'Contract source code not verified';

/** An answer by "module.action" (e.g. "account.txlist"), or a function of the request. */
export type EtherscanAnswer = unknown;

/** The gas oracle's prices in gwei, as the explorer writes them (texts). */
export interface GasOracle {
  safe: string;
  propose: string;
  fast: string;
  baseFee?: string;
}

/** A JSON-RPC error the node answers. */
export interface RpcError {
  code: number;
  message: string;
}

export interface FakeEtherscan extends LoopbackServer {
  /** Sets the body for "module.action"; a body is sent as it is (status, result, message, error). */
  answer(action: string, body: EtherscanAnswer): void;
  /** The requests of one "module.action". */
  requestsOf(action: string): SeenRequest[];
  /** The nonce counts "eth_getTransactionCount" answers at "latest" and at "pending" (any address). */
  setTransactionCount(counts: { latest: number; pending: number }): void;
  /** The gas oracle's answer ("gastracker.gasoracle"). */
  setGasOracle(oracle: GasOracle): void;
  /** The ether balance in wei ("account.balance") of an address. */
  setBalance(address: string, wei: bigint): void;
  /** The token balance in base units ("account.tokenbalance") of an owner in one contract. */
  setTokenBalance(contract: string, owner: string, amount: bigint): void;
  /** Every transaction "eth_sendRawTransaction" took, decoded, in order. */
  readonly sentTransactions: Transaction[];
  /** The next raw transactions are refused with this error until it is set back to null. */
  refuseRawTransactions(error: RpcError | null): void;
  /** Checks each decoded raw transaction as a node would before taking it: an error refuses it. */
  checkRawTransactions(check: ((transaction: Transaction) => RpcError | null) | null): void;
  /** A status: every request is answered with it, as a failing explorer does. Null: served again. */
  answerStatus(status: number | null): void;
}

export const etherscanOk = (result: unknown) => ({ status: '1', message: 'OK', result });
export const etherscanError = (result: string, message = 'NOTOK') => ({ status: '0', message, result });
export const proxyOk = (result: unknown) => ({ jsonrpc: '2.0', id: 1, result });
export const proxyError = (message: string, code = -32000) => ({
  jsonrpc: '2.0',
  id: 1,
  error: { code, message },
});

const actionOf = (request: SeenRequest) =>
  `${request.query.get('module') ?? ''}.${request.query.get('action') ?? ''}`;
const hex = (value: number | bigint) => `0x${value.toString(16)}`;
const key = (...parts: string[]) => parts.map((part) => part.toLowerCase()).join(':');

export async function startFakeEtherscan(): Promise<FakeEtherscan> {
  const answers = new Map<string, EtherscanAnswer>();
  const sentTransactions: Transaction[] = [];
  const balances = new Map<string, bigint>();
  const tokenBalances = new Map<string, bigint>();
  let rawTransactionError: RpcError | null = null;
  let rawTransactionCheck: ((transaction: Transaction) => RpcError | null) | null = null;

  const sendRawTransaction = (request: SeenRequest) => {
    if (rawTransactionError) return proxyError(rawTransactionError.message, rawTransactionError.code);
    let transaction: Transaction;
    try {
      transaction = Transaction.from(request.query.get('hex') ?? '');
    } catch {
      return proxyError('rlp: invalid transaction', -32000);
    }
    const refused = rawTransactionCheck?.(transaction) ?? null;
    if (refused) return proxyError(refused.message, refused.code);
    sentTransactions.push(transaction);
    return proxyOk(transaction.hash);
  };
  answers.set('proxy.eth_sendRawTransaction', sendRawTransaction);
  // Balances answer once a test sets one: until then the explorer knows the action as before.
  const answerBalance = (request: SeenRequest) =>
    etherscanOk((balances.get(key(request.query.get('address') ?? '')) ?? 0n).toString());
  const answerTokenBalance = ({ query }: SeenRequest) => {
    const held = tokenBalances.get(key(query.get('contractaddress') ?? '', query.get('address') ?? ''));
    return etherscanOk((held ?? 0n).toString());
  };

  let failingStatus: number | null = null;
  const server = await startLoopbackServer((request): Reply | undefined => {
    if (failingStatus !== null)
      return { status: failingStatus, body: 'Internal Server Error', type: 'text/plain' };
    if (request.path !== '/v2/api') return undefined;
    const answer = answers.get(actionOf(request));
    if (answer === undefined) return { body: etherscanError('Unknown action') };
    return {
      body: typeof answer === 'function' ? (answer as (seen: SeenRequest) => unknown)(request) : answer,
    };
  });
  return {
    ...server,
    answer: (action, body) => void answers.set(action, body),
    requestsOf: (action) => server.seen.filter((request) => actionOf(request) === action),
    setTransactionCount: ({ latest, pending }) =>
      void answers.set('proxy.eth_getTransactionCount', (request: SeenRequest) =>
        proxyOk(hex(request.query.get('tag') === 'latest' ? latest : pending)),
      ),
    setGasOracle: ({ safe, propose, fast, baseFee = safe }) =>
      void answers.set(
        'gastracker.gasoracle',
        etherscanOk({
          LastBlock: '1',
          SafeGasPrice: safe,
          ProposeGasPrice: propose,
          FastGasPrice: fast,
          suggestBaseFee: baseFee,
          gasUsedRatio: '0.5',
        }),
      ),
    setBalance: (address, wei) => {
      balances.set(key(address), wei);
      answers.set('account.balance', answerBalance);
    },
    setTokenBalance: (contract, owner, amount) => {
      tokenBalances.set(key(contract, owner), amount);
      answers.set('account.tokenbalance', answerTokenBalance);
    },
    sentTransactions,
    refuseRawTransactions: (error) => {
      rawTransactionError = error;
    },
    checkRawTransactions: (check) => {
      rawTransactionCheck = check;
    },
    answerStatus: (status) => {
      failingStatus = status;
    },
  };
}
