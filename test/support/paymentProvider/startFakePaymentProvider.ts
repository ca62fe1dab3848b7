// The payment provider on 127.0.0.1: its browser library, card field frames, card tokens and the bank's
// 3-D Secure page. Plain Node: no test-runner imports here.
import { startLoopbackServer, type LoopbackServer, type Reply } from '../chains/startLoopbackServer';
import { FIELD_PAGE, LIBRARY_SCRIPT, THREE_D_SECURE_PAGE } from './browserLibrary';

export interface ProviderError {
  code: string;
  message: string;
  fields?: string[];
}

/** What a card field frame posts for a token: the card fields and the form's "data-recurly" inputs. */
export interface TokenRequest {
  publicKey: string;
  card: { number: string; month: string; year: string; cvv: string };
  address: Record<string, string>;
}

export type TokenAnswer = { id: string } | { error: ProviderError };

export interface FakePaymentProvider extends LoopbackServer {
  /** Every token request, in order. */
  tokenRequests: TokenRequest[];
  /** Answers taken one per token request before the default (a new token id). */
  tokenAnswers: TokenAnswer[];
  /** The ids of the tokens handed out, in order. */
  issuedTokens: string[];
  /** Each finished challenge: its action token, how the bank page ended it, and the token id handed out. */
  challenges: { actionTokenId: string; outcome: string; tokenId: string | null }[];
  /** The error a failed challenge answers. */
  challengeError: ProviderError;
  /** Told each token handed out, with what was posted for it (the backend asks the provider the same). */
  onToken: ((id: string, request: TokenRequest) => void) | null;
}

const HTML = 'text/html; charset=utf-8';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function tokenRequestOf(body: unknown): TokenRequest {
  const record = isRecord(body) ? body : {};
  const card = isRecord(record['card']) ? record['card'] : {};
  const address = isRecord(record['address']) ? record['address'] : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    publicKey: text(record['publicKey']),
    card: {
      number: text(card['number']),
      month: text(card['month']),
      year: text(card['year']),
      cvv: text(card['cvv']),
    },
    address: Object.fromEntries(Object.entries(address).map(([name, value]) => [name, text(value)])),
  };
}

export async function startFakePaymentProvider(): Promise<FakePaymentProvider> {
  const tokenRequests: TokenRequest[] = [];
  const tokenAnswers: TokenAnswer[] = [];
  const issuedTokens: string[] = [];
  const challenges: FakePaymentProvider['challenges'] = [];
  let nextToken = 1;
  const fake = {} as FakePaymentProvider;
  const server = await startLoopbackServer((request): Reply | undefined => {
    if (request.method === 'GET' && request.path === '/v4/recurly.js')
      return { body: LIBRARY_SCRIPT, type: 'text/javascript; charset=utf-8' };
    if (request.method === 'GET' && request.path === '/field.html') return { body: FIELD_PAGE, type: HTML };
    if (request.method === 'GET' && request.path === '/three-d-secure.html')
      return { body: THREE_D_SECURE_PAGE, type: HTML };
    if (request.method === 'POST' && request.path === '/token') {
      const tokenRequest = tokenRequestOf(request.body);
      tokenRequests.push(tokenRequest);
      const answer = tokenAnswers.shift() ?? { id: `card-token-${nextToken++}` };
      if ('id' in answer) {
        issuedTokens.push(answer.id);
        fake.onToken?.(answer.id, tokenRequest);
      }
      return { body: answer };
    }
    if (request.method === 'POST' && request.path === '/three-d-secure/result') {
      const body = isRecord(request.body) ? request.body : {};
      const actionTokenId = typeof body['actionTokenId'] === 'string' ? body['actionTokenId'] : '';
      const outcome = typeof body['outcome'] === 'string' ? body['outcome'] : '';
      const tokenId = outcome === 'complete' ? `three-d-secure-token-${challenges.length + 1}` : null;
      challenges.push({ actionTokenId, outcome, tokenId });
      return { body: tokenId ? { token: { id: tokenId } } : { error: fake.challengeError } };
    }
    return undefined;
  });
  return Object.assign(fake, server, {
    tokenRequests,
    tokenAnswers,
    issuedTokens,
    challenges,
    challengeError: { code: '3ds-auth-error', message: 'The bank refused the authentication' },
    onToken: null,
  });
}
