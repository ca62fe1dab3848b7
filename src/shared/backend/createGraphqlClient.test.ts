/*
 * Runs the GraphQL client and a session service together against a fake backend that is started
 * anew for each test and records the operations and socket connections it sees. A hand-moved clock
 * ages the session, while socket retries and time-outs run on real timers, so socket tests wait
 * for a recorded state before they go on. The second group covers the request time-out, partly
 * through the client and partly by wrapping hand-made fetch functions that never reach a network.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { WebSocket } from 'ws';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../test/support/backend/startFakeBackend';
import { BackendRequestTimeoutError } from '../errors';
import { AuthenticationService } from './AuthenticationService';
import { createGraphqlClient, fetchWithTimeout, type GraphqlClient } from './createGraphqlClient';
import { GetMyAccountDocument } from './operations/accountOperations';
import { session } from './authenticationSession.testSupport';

/**
 * The operation name matters here: it is matched exactly against the set of operations sent
 * without a header.
 */
const CheckNewFirmwareVersion: TypedDocumentNode<{
  checkNewFirmwareVersion: { isAvailable: boolean; version: string };
}> = gql`
  query CheckNewFirmwareVersion($filter: CheckVersionFilter!) {
    checkNewFirmwareVersion(filter: $filter) {
      isAvailable
      version
    }
  }
`;

const Notifications: TypedDocumentNode<{ notifications: { id: string; seen: boolean } }> = gql`
  subscription Notifications {
    notifications {
      id
      seen
    }
  }
`;

const account = {
  id: 'account-1',
  email: 'a@b.invalid',
  extraId: 'extra-1',
  phone: null,
  status: 'Active',
  devices: [],
  inheritance: [],
};

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Read only by the session service, so moving it ages the session without delaying anything else.
 */
let clock: number;
let authenticationService: AuthenticationService;

beforeEach(async () => {
  backend = await startFakeBackend({
    resolvers: {
      Query: {
        getMyAccount: () => account,
        checkNewFirmwareVersion: () => ({ isAvailable: true, version: '1.16.1' }),
      },
      Mutation: { refreshAuthentication: () => session('access-2') },
    },
  });
  clock = Date.UTC(2030, 0, 1);
  // Passed as a closure, so a later change of the variable is seen at the service's next reading.
  authenticationService = new AuthenticationService({ now: () => clock });
  graphql = createGraphqlClient({
    httpUrl: backend.httpUrl,
    wsUrl: backend.wsUrl,
    authenticationService,
    webSocketImpl: WebSocket,
    // A short, fixed wait keeps the reconnect tests well inside the 3-second limit of their
    // polling.
    wsRetryWait: () => new Promise((resolve) => setTimeout(resolve, 10)),
  });
});

afterEach(async () => {
  // The client is closed first, so that its socket isn't cut by the closing backend and left to
  // reconnect.
  await graphql.dispose();
  await backend.close();
});

function signIn(accessToken = 'access-1', extraId = 'extra-1') {
  // Silent on purpose: the update follows with the extra id, so one sign-in gives one event, and
  // that event carries complete data.
  authenticationService.setAuthentication(session(accessToken), clock, false);
  authenticationService.setExtraId(extraId);
}

function nextNotification() {
  // The subscription starts as soon as this is called, not when the promise is awaited. It settles
  // on the first push and then unsubscribes, so each test needs a fresh call for a further event.
  return new Promise<{ id: string }>((resolve, reject) => {
    const subscription = graphql.client.subscribe({ query: Notifications }).subscribe({
      next: (result) => {
        // With error policy "all" a failed push comes in as a result without data, so it has to be
        // turned into a rejection here.
        if (result.data) resolve(result.data.notifications);
        else reject(result.error instanceof Error ? result.error : new Error('empty push'));
        subscription.unsubscribe();
      },
      error: reject,
    });
  });
}

async function until(condition: () => boolean) {
  await vi.waitFor(() => expect(condition()).toBe(true), { timeout: 3000, interval: 10 });
}

/**
 * Subscriptions are listed with undefined, because their header travels in the socket's connection
 * parameters.
 */
const authorizations = () =>
  backend.seen.map((operation) => [operation.operationName, operation.headers['authorization']]);

describe('createGraphqlClient against the fake backend', () => {
  it('sends CheckNewFirmwareVersion without authorization and GetMyAccount with the session header', async () => {
    // Signed in from the start, so the missing header on the firmware query comes from its name
    // and not from a missing session.
    signIn();
    const firmware = await graphql.client.query({
      query: CheckNewFirmwareVersion,
      variables: { filter: { currentVersion: '1.16.0' } },
    });
    const me = await graphql.client.query({ query: GetMyAccountDocument });
    expect(firmware.data?.checkNewFirmwareVersion.version).toBe('1.16.1');
    expect(me.data?.getMyAccount?.id).toBe('account-1');
    expect(authorizations()).toEqual([
      ['CheckNewFirmwareVersion', undefined],
      ['GetMyAccount', 'Bearer access-1'],
    ]);
  });

  it('gives GraphQL errors back inside the answer with their code', async () => {
    signIn();
    backend.setResolvers({ Query: { getMyAccount: () => backendError('Account not found', 'NotFound') } });
    const answer = await graphql.client.query({ query: GetMyAccountDocument });
    // The query resolves instead of rejecting, so callers have to look at the error as well as the
    // data.
    expect(answer.data?.getMyAccount).toBeNull();
    expect(answer.error).toMatchObject({
      errors: [{ message: 'Account not found', extensions: { code: 'NotFound' } }],
    });
  });

  it('delivers a pushed subscription event over a socket carrying the session header', async () => {
    signIn();
    const pushed = nextNotification();
    // Publishing before the backend holds the subscription would reach nobody, and the promise
    // would stay pending.
    await backend.whenSubscribed('notifications');
    backend.publish('notifications', { id: 'n-1', seen: false, timestamp: 1 });
    // The client adds __typename to the selection, and the published timestamp is left out because
    // the subscription doesn't select it.
    await expect(pushed).resolves.toEqual({ __typename: 'Notification', id: 'n-1', seen: false });
    expect(backend.connections).toEqual([{ connectionParams: { authorization: 'Bearer access-1' } }]);
  });

  it('reconnects with the refreshed token after a refresh', async () => {
    signIn();
    const firstPush = nextNotification();
    await backend.whenSubscribed('notifications');

    // A full lifetime of 3,600,000 ms, past the refresh point at 3,240,000, so the next query has
    // to refresh before it is sent.
    clock += 3600_000;
    const me = await graphql.client.query({ query: GetMyAccountDocument });
    expect(me.data?.getMyAccount?.id).toBe('account-1');
    // The refresh itself goes with the header it replaces.
    expect(authorizations()).toEqual([
      ['Notifications', undefined],
      ['RefreshAuthentication', 'Bearer access-1'],
      ['GetMyAccount', 'Bearer access-2'],
    ]);

    // Cuts the open socket and lets the network back at once, which forces a second connection.
    backend.failNetwork(true);
    backend.failNetwork(false);
    await until(() => backend.connections.length === 2);
    // The connection parameters are worked out anew for each connection; values fixed at the first
    // one would still carry access-1.
    expect(backend.connections[1]).toEqual({ connectionParams: { authorization: 'Bearer access-2' } });
    await backend.whenSubscribed('notifications');
    backend.publish('notifications', { id: 'n-2', seen: true, timestamp: 2 });
    // The promise from before the cut receives this push, so the client has restored the
    // subscription by itself.
    await expect(firstPush).resolves.toMatchObject({ id: 'n-2' });
  });

  it('restarts the socket when another user signs in', async () => {
    signIn();
    const pushed = nextNotification();
    await backend.whenSubscribed('notifications');

    authenticationService.resetAuthentication();
    signIn('access-b', 'extra-b');
    // A lower bound, and just the latest connection is checked below, so an extra reconnect
    // between sign-out and sign-in does no harm.
    await until(() => backend.connections.length >= 2);
    expect(backend.connections.at(-1)).toEqual({ connectionParams: { authorization: 'Bearer access-b' } });
    await backend.whenSubscribed('notifications');
    backend.publish('notifications', { id: 'n-b', seen: false, timestamp: 3 });
    await expect(pushed).resolves.toMatchObject({ id: 'n-b' });
  });
});

describe('createGraphqlClient against a backend that hangs', () => {
  it('fails the request with the time-out, and the same request goes through once the backend answers', async () => {
    // A client of its own with a 200 ms limit, so that the held request fails quickly; the shared
    // cleanup doesn't know it.
    const timed = createGraphqlClient({
      httpUrl: backend.httpUrl,
      wsUrl: backend.wsUrl,
      authenticationService,
      webSocketImpl: WebSocket,
      requestTimeoutMs: 200,
    });
    try {
      const ask = () =>
        timed.client.query({
          query: CheckNewFirmwareVersion,
          variables: { filter: { currentVersion: '1' } },
        });
      backend.holdRequests(true);
      // Resolves even though the request failed: the time-out arrives in the answer's error field,
      // as GraphQL errors do.
      const hung = await ask();
      expect(hung.error).toBeInstanceOf(BackendRequestTimeoutError);
      // A network failure to the screens, as a cut connection is.
      expect(hung.error).toBeInstanceOf(TypeError);
      expect(hung.error?.message).toBe('The backend did not answer in time');

      backend.holdRequests(false);
      // Same query and variables as the hung one, which shows that the failed request leaves
      // nothing behind that blocks its repetition.
      const answered = await ask();
      expect(answered.error).toBeUndefined();
      expect(answered.data?.checkNewFirmwareVersion.version).toBe('1.16.1');
    } finally {
      // Runs after a failed expectation too, so the client isn't left open for the tests that
      // follow.
      await timed.dispose();
    }
  });

  it('fails a body that stops half-way with the time-out', async () => {
    // As a real fetch does: the answer's body fails with the signal's reason once it aborts.
    const stalling: typeof fetch = (_input, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Sends the start of a JSON body and never closes the stream, so the abort signal is the
          // only thing that can end the reading.
          controller.enqueue(new TextEncoder().encode('{"data":'));
          init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    };
    const answer = await fetchWithTimeout(stalling, 50)('http://127.0.0.1:9/graphql');
    expect(answer.headers.get('content-type')).toBe('application/json');
    await expect(answer.text()).rejects.toBeInstanceOf(BackendRequestTimeoutError);
  });

  it('leaves a request the caller aborts to the caller, not the time-out', async () => {
    const seen: (AbortSignal | null | undefined)[] = [];
    const held: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        seen.push(init?.signal);
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const caller = new AbortController();
    // A limit of 60,000 ms can't run out during the test, so the abort has to come from the
    // caller.
    const fetching = fetchWithTimeout(held, 60_000)('http://127.0.0.1:9/graphql', { signal: caller.signal });
    caller.abort();
    // The caller's abort comes through under its own name and isn't turned into the time-out
    // error.
    await expect(fetching).rejects.toMatchObject({ name: 'AbortError' });
    // The signal handed to the inner fetch follows the caller's, so the request itself is
    // cancelled and not merely abandoned.
    expect(seen[0]?.aborted).toBe(true);
  });
});
