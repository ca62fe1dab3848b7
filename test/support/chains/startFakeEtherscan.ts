// The Ethereum explorer's v2 API on 127.0.0.1. Plain Node.
import {
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
  type SeenRequest,
} from './startLoopbackServer';

export const NOT_VERIFIED = 'Contract source code not verified';

/** An answer by "module.action" (e.g. "account.txlist"), or a function of the request. */
export type EtherscanAnswer = unknown;

export interface FakeEtherscan extends LoopbackServer {
  /** Sets the body for "module.action"; a body is sent as it is (status, result, message, error). */
  answer(action: string, body: EtherscanAnswer): void;
  /** The requests of one "module.action". */
  requestsOf(action: string): SeenRequest[];
}

export const etherscanOk = (result: unknown) => ({ status: '1', message: 'OK', result });
export const etherscanError = (result: string, message = 'NOTOK') => ({ status: '0', message, result });
export const proxyOk = (result: unknown) => ({ jsonrpc: '2.0', id: 1, result });
export const proxyError = (message: string) => ({ jsonrpc: '2.0', id: 1, error: { code: -32000, message } });

const actionOf = (request: SeenRequest) =>
  `${request.query.get('module') ?? ''}.${request.query.get('action') ?? ''}`;

export async function startFakeEtherscan(): Promise<FakeEtherscan> {
  const answers = new Map<string, EtherscanAnswer>();
  const server = await startLoopbackServer((request): Reply | undefined => {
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
  };
}
