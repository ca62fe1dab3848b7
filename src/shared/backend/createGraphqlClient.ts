import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind, OperationTypeNode } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import { BackendRequestTimeoutError, GraphqlWebsocketError } from '../errors';
import {
  AUTHORIZATION_FREE_OPERATIONS,
  AuthenticationServiceEvent,
  type AuthenticationData,
  type AuthenticationService,
} from './AuthenticationService';
import './apolloDefaultOptions';
import { RefreshAuthenticationDocument } from './operations/authenticationOperations';

export interface GraphqlClientOptions {
  httpUrl: string;
  wsUrl: string;
  authenticationService: AuthenticationService;
  fetch?: typeof fetch;
  /** How long a request may wait for the backend's answer; `BACKEND_REQUEST_TIMEOUT_MS` by default. */
  requestTimeoutMs?: number;
  /** A WebSocket class, for runtimes without a global one. */
  webSocketImpl?: unknown;
  isDevFeaturesEnabled?: boolean;
  /** Waits before a reconnection; the subscription client's backoff by default. */
  wsRetryWait?: (retries: number) => Promise<void>;
}

export interface GraphqlClient {
  client: ApolloClient;
  wsClient: Client;
  /** Closes the socket and releases the session listeners. */
  dispose(): Promise<void>;
}

export const BACKEND_REQUEST_TIMEOUT_MS = 30_000;

export const NO_SUBSCRIPTION_AUTHORIZATION_MESSAGE = 'There is no authorization for subscriptions';

/** Restart close code of the subscription client: not fatal, so active subscriptions reconnect. */
const RESTART_CLOSE_CODE = 4205;

interface ClosableSocket {
  readyState: number;
  close(code: number, reason: string): void;
}

const SOCKET_OPEN = 1;

function isSubscription(operation: ApolloLink.Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return (
    definition.kind === Kind.OPERATION_DEFINITION && definition.operation === OperationTypeNode.SUBSCRIPTION
  );
}

function headerRecord(value: unknown): Record<string, string> {
  return value && typeof value === 'object' ? { ...(value as Record<string, string>) } : {};
}

function createAuthorizationLink(authenticationService: AuthenticationService): ApolloLink {
  return new SetContextLink(async (context, operation) => {
    const name = operation.operationName;
    if (!name || AUTHORIZATION_FREE_OPERATIONS.has(name)) return {};
    const headers = headerRecord(context['headers']);
    headers['authorization'] ??= await authenticationService.getAuthorizationToken(name);
    return { headers };
  });
}

function createSubscriptionClient(options: GraphqlClientOptions): { wsClient: Client; restart: () => void } {
  const { authenticationService, isDevFeaturesEnabled = false } = options;
  // Set once the socket is open: from then on it may hold connection parameters of the previous session.
  // Before that, the coming connection asks for the current session anyway.
  let socket: ClosableSocket | null = null;
  const restart = () => {
    if (socket?.readyState === SOCKET_OPEN) socket.close(RESTART_CLOSE_CODE, 'Client Restart');
  };
  const wsClient = createClient({
    url: options.wsUrl,
    ...(options.webSocketImpl ? { webSocketImpl: options.webSocketImpl } : {}),
    ...(options.wsRetryWait ? { retryWait: options.wsRetryWait } : {}),
    retryAttempts: Infinity,
    shouldRetry: () => true,
    // Asked at every connection and reconnection, so the current session's token is the one sent.
    connectionParams: async () => {
      const authorization = await authenticationService.getAuthorizationToken();
      if (authorization === '') throw new GraphqlWebsocketError(NO_SUBSCRIPTION_AUTHORIZATION_MESSAGE);
      return { authorization };
    },
    on: {
      opened: (opened) => {
        socket = opened as ClosableSocket;
      },
      connected: (_connected, payload) => {
        if (isDevFeaturesEnabled) console.log('wsClient: connectionCallback', undefined, payload);
      },
      closed: () => {
        socket = null;
      },
      error: (error) => {
        if (isDevFeaturesEnabled) console.log('wsClient: connectionCallback', error);
      },
    },
  });
  return { wsClient, restart };
}

/** The answer with its body read under the same time-out: a stalled body fails as a stalled request does. */
function withTimedBody(response: Response, isTimedOut: () => boolean, timeoutMs: number): Response {
  if (!response.body) return response;
  const reader = response.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const chunk = await reader.read();
        if (chunk.done) controller.close();
        else controller.enqueue(chunk.value);
      } catch (error) {
        controller.error(isTimedOut() ? new BackendRequestTimeoutError(timeoutMs) : error);
      }
    },
    cancel: (reason) => reader.cancel(reason),
  });
  const { status, statusText, headers } = response;
  return new Response(body, { status, statusText, headers });
}

/**
 * Fetch that gives up on a backend which holds the request without answering, before or while it sends
 * its body: its screen would wait for ever. The caller's own abort still works as before.
 */
export function fetchWithTimeout(fetchImpl: typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init) => {
    const timeout = AbortSignal.timeout(timeoutMs);
    const outer = init?.signal;
    const signal = outer ? AbortSignal.any([outer, timeout]) : timeout;
    const isTimedOut = () => timeout.aborted && !outer?.aborted;
    try {
      return withTimedBody(await fetchImpl(input, { ...init, signal }), isTimedOut, timeoutMs);
    } catch (error) {
      if (isTimedOut()) throw new BackendRequestTimeoutError(timeoutMs);
      throw error;
    }
  };
}

const reconnectionListeners = new WeakMap<ApolloClient, Set<() => void>>();

/**
 * Calls the listener each time the client's socket connects again after its first connection: pushes
 * sent while it was away are lost, so what they told must be read again. A client not built here never calls it.
 */
export function onSubscriptionsReconnected(client: ApolloClient, listener: () => void): () => void {
  const listeners = reconnectionListeners.get(client);
  if (!listeners) return () => undefined;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Builds the backend client: HTTP with the authorisation step, subscriptions over a WebSocket. */
export function createGraphqlClient(options: GraphqlClientOptions): GraphqlClient {
  const { authenticationService, isDevFeaturesEnabled = false } = options;
  // The global fetch is looked up at each call, as the link itself does.
  const baseFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const httpLink = new HttpLink({
    uri: options.httpUrl,
    fetch: fetchWithTimeout(baseFetch, options.requestTimeoutMs ?? BACKEND_REQUEST_TIMEOUT_MS),
  });
  const { wsClient, restart } = createSubscriptionClient(options);
  const link = ApolloLink.split(
    isSubscription,
    new GraphQLWsLink(wsClient),
    ApolloLink.from([createAuthorizationLink(authenticationService), httpLink]),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache({
      // A transaction and its amount form one cached object.
      typePolicies: { ExtendedTransactionBase: { keyFields: ['id', 'amount'] } },
    }),
    defaultOptions: {
      watchQuery: { errorPolicy: 'all', fetchPolicy: 'network-only' },
      query: { errorPolicy: 'all', fetchPolicy: 'network-only' },
      mutate: { errorPolicy: 'all', fetchPolicy: 'network-only' },
    },
    devtools: { enabled: isDevFeaturesEnabled },
  });

  const listeners = new Set<() => void>();
  reconnectionListeners.set(client, listeners);
  let connections = 0;
  const releaseConnected = wsClient.on('connected', () => {
    connections += 1;
    if (connections > 1) for (const listener of [...listeners]) listener();
  });

  const releaseRefresh = authenticationService.setRefreshRequest((variables) =>
    client.mutate({ mutation: RefreshAuthenticationDocument, variables }),
  );

  // A new user or no user: the socket must not keep running with the previous user's token.
  let signedInExtraId: string | null = authenticationService.authenticationData?.extraId ?? null;
  const releaseUpdates = authenticationService.on(
    AuthenticationServiceEvent.AuthenticationUpdate,
    (data: AuthenticationData | null) => {
      const extraId = data?.extraId ?? null;
      if (extraId === signedInExtraId) return;
      signedInExtraId = extraId;
      restart();
    },
  );

  return {
    client,
    wsClient,
    dispose: async () => {
      releaseConnected();
      listeners.clear();
      releaseUpdates();
      releaseRefresh();
      client.stop();
      await wsClient.dispose();
    },
  };
}
