// @vitest-environment node
import { WebSocket } from 'ws';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../test/support/backend/startFakeBackend';
import { AuthenticationService } from '../../../shared/backend/AuthenticationService';
import type { GraphqlClient } from '../../../shared/backend/createGraphqlClient';
import { createEnvironmentConfig, EnvironmentServiceEvent } from '../../../shared/config';
import { HostIpcChannel } from '../../../shared/ipc';
import type { EnvironmentService } from '../environmentService';
import { createPageEnvironmentService } from './createPageEnvironmentService';
import { createPageGraphqlClient, graphqlWebSocketUrl } from './createPageGraphqlClient';

/**
 * The backend's answer, compared whole with both the merged config and the host message. Two
 * fields are null, so the tests also cover nulls passing through unchanged.
 */
const environment = {
  dcpPrice: 12.5,
  depositAmountRequired: null,
  jyxContractAddress: '0xcontract',
  jyxPaymentAddress: '0xpayment',
  jyxSymbol: 'JYX',
  jyxTokenUrlTemplate: null,
  ipfsGatewayUrl: 'https://ipfs.invalid',
  ethereumNetwork: 11155111,
  etherscanApiKey: 'etherscan-key',
  etherscanRequestsPerSecond: 4,
  lumraEthereumWebsocketApiUrl: 'wss://eth.invalid',
  moralisApiKey: 'moralis-key',
  recurlyPublicKey: 'recurly-key',
  nowNodesApiKey: 'now-key',
  taalApiKey: 'taal-key',
};

let backend: FakeBackend;
let graphql: GraphqlClient;
let service: EnvironmentService;
let authenticationService: AuthenticationService;
/**
 * One entry per `ipc.send` call, holding its full argument list: the channel, then the payload.
 */
let sent: unknown[][];
const config = () => createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' });
/**
 * The service merges into this same object, so the tests read its fields directly instead of
 * asking the service.
 */
let pageConfig: ReturnType<typeof config>;

beforeEach(async () => {
  backend = await startFakeBackend({ resolvers: { Query: { environment: () => environment } } });
  // The fake backend's address is known only once it has started, so the config is built after it
  // and before the client that reads it.
  pageConfig = { ...config(), graphqlApiServerUrl: backend.httpUrl };
  authenticationService = new AuthenticationService();
  graphql = createPageGraphqlClient(pageConfig, authenticationService, { webSocketImpl: WebSocket });
  sent = [];
  service = createPageEnvironmentService({
    config: pageConfig,
    authenticationService,
    client: graphql.client,
    ipc: { send: (...message: unknown[]) => sent.push(message) } as never,
  });
});

// Users go before what they use: the service, then its client, then the server. Restoring mocks
// also brings back `console.error` after the retry test.
afterEach(async () => {
  vi.restoreAllMocks();
  service.dispose();
  await graphql.dispose();
  await backend.close();
});

/**
 * The token given here is the one expected later in the authorization header, as `Bearer
 * access-1`.
 */
function signIn() {
  authenticationService.setAuthentication(
    { accessToken: 'access-1', expireIn: 3600, tokenType: 'Bearer', refreshToken: 'r', idToken: 'i' },
    Date.now(),
    false,
  );
  authenticationService.setExtraId('extra-1');
}

/**
 * Reads `backend.seen` anew on each call and counts this operation alone, so other traffic cannot
 * change the totals.
 */
const environmentRequests = () =>
  backend.seen.filter((operation) => operation.operationName === 'Environment');

describe('the page environment service over the backend client', () => {
  it('derives the subscription address from the API address', () => {
    expect(graphqlWebSocketUrl('https://api.lumra.invalid/graphql')).toBe('wss://api.lumra.invalid/graphql');
    expect(graphqlWebSocketUrl('http://127.0.0.1:4000/graphql')).toBe('ws://127.0.0.1:4000/graphql');
  });

  it('loads nothing before a sign-in', async () => {
    // A request that must not happen cannot be waited for, so a fixed pause gives a stray one time
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(environmentRequests()).toEqual([]);
    expect(pageConfig.etherscanApiKey).toBe('');
  });

  it('after sign-in sends Environment with the session header, merges the answer and pushes it to the host', async () => {
    const updates: unknown[] = [];
    // Subscribed before signing in, so the first update cannot be missed.
    service.on(EnvironmentServiceEvent.Update, (updated) => updates.push(updated.moralisApiKey));
    signIn();
    // The host message is the signal that loading has finished. The checks below run once without
    // retrying, so the merge and the update event must have happened by then.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(environmentRequests().map((operation) => operation.headers['authorization'])).toEqual([
      'Bearer access-1',
    ]);
    // The API address is checked too: merging the answer must leave config fields outside it
    // alone.
    expect(pageConfig).toMatchObject({ ...environment, graphqlApiServerUrl: backend.httpUrl });
    expect(updates).toEqual(['moralis-key']);
    expect(sent).toEqual([[HostIpcChannel.UpdateEnvironment, environment]]);
  });

  it('retries every second while the backend fails, then merges the first good answer', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    backend.setResolvers({
      Query: {
        environment: () => {
          // Only the first request fails; the second and later ones get the good answer.
          calls += 1;
          return calls === 1 ? backendError('Unavailable', 'Internal') : environment;
        },
      },
    });
    const start = Date.now();
    signIn();
    // The retry alone takes about a second, which is the default limit of `waitFor`, so the limit
    // is raised.
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 3000 });
    // The lower bound sits slightly under one second to tolerate timer inaccuracy, yet still fails
    // on an immediate retry.
    expect(Date.now() - start).toBeGreaterThanOrEqual(950);
    expect(environmentRequests()).toHaveLength(2);
    expect(errors).toHaveBeenCalledWith('Failed to update environment. Retrying...', expect.any(Error));
    expect(pageConfig.taalApiKey).toBe('taal-key');
  });
});
