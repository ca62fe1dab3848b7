// A GraphQL backend on 127.0.0.1 serving the program's own schema, for unit, integration and end-to-end tests.
// Plain Node: no test-runner imports here.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo, Socket } from 'node:net';
import { GraphQLError, Kind, parse, type OperationDefinitionNode } from 'graphql';
import { useServer as serveOverWebSocket } from 'graphql-ws/use/ws';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { WebSocketServer } from 'ws';
import { createBackendModel, type BackendModel, type SentCode } from './createBackendModel';
import { seedOf, type Seed, type SeedName } from './seeds';

// A path rather than `new URL(file, import.meta.url)`: the page test build would rewrite that into a server address.
export const SCHEMA_PATH = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../src/shared/backend/schema.graphql',
);

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

/** Resolvers by type and field; Subscription fields are served from `publish` unless given here. */
export type FakeResolvers = Record<string, Record<string, FieldResolver | { subscribe: FieldResolver }>>;

export interface SeenOperation {
  transport: 'http' | 'ws';
  operationName: string | null;
  variables: Record<string, unknown>;
  /** HTTP request headers, lower-case names. */
  headers: Record<string, string>;
  /** The socket's connection parameters, for operations over the WebSocket. */
  connectionParams?: Record<string, unknown>;
}

export interface SeenConnection {
  connectionParams: Record<string, unknown> | undefined;
}

export interface FakeBackendOptions {
  resolvers?: FakeResolvers;
  /** A stateful model answers every field no resolver overrides; by seed name or as data. */
  seed?: SeedName | Seed;
  /** Session lifetime of the model's sign-ins, in seconds. */
  sessionLifetime?: number;
  /** A fixed port (the development start); 0 or absent picks a free one. */
  port?: number;
  /** Where the schema file is, for a bundled copy of this module; beside the sources by default. */
  schemaPath?: string;
  /** Told each code the model mails or texts. */
  onCodeSent?: (sent: SentCode) => void;
  /** The model mints a card on its own once its manifest is staged, issuing it after this delay. */
  mintDelayMs?: number;
}

export interface FakeBackend {
  httpUrl: string;
  wsUrl: string;
  /** Every operation received, in order. */
  seen: SeenOperation[];
  /** Every WebSocket connection accepted, in order. */
  connections: SeenConnection[];
  /** The stateful model, when a seed was given. */
  model: BackendModel | null;
  /** Replaces the resolvers of the named fields (per test). */
  setResolvers(resolvers: FakeResolvers): void;
  /** Pushes one event to every subscriber of a Subscription field. */
  publish(subscriptionField: string, payload: unknown): void;
  /** Resolves once at least `count` subscribers of the field are listening. */
  whenSubscribed(subscriptionField: string, count?: number): Promise<void>;
  /** On: sockets are dropped and HTTP requests and new connections are cut off. Off: served again. */
  failNetwork(failing: boolean): void;
  /** A status: every HTTP request is answered with it and a plain-text body, as a failing server does. Null: served again. */
  answerStatus(status: number | null): void;
  /**
   * On: HTTP requests are taken and never answered, as a backend that hangs. Off: served again; the requests
   * held meanwhile are dropped.
   */
  holdRequests(holding: boolean): void;
  close(): Promise<void>;
}

/** A GraphQL error answer with `extensions.code`, as the backend sends them. */
export function backendError(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

function operationNameOf(query: string | undefined, given: string | null | undefined): string | null {
  if (given) return given;
  if (!query) return null;
  try {
    const operation = parse(query).definitions.find(
      (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
    );
    return operation?.name?.value ?? null;
  } catch {
    return null;
  }
}

function isFetchHeaders(headers: unknown): headers is Headers {
  return typeof (headers as Headers).entries === 'function';
}

function headersOf(request: { headers: Headers } | IncomingMessage): Record<string, string> {
  if (isFetchHeaders(request.headers)) return Object.fromEntries(request.headers.entries());
  return Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const typeDefs = readFileSync(options.schemaPath ?? SCHEMA_PATH, 'utf8');
  const seen: SeenOperation[] = [];
  const connections: SeenConnection[] = [];
  const overrides: FakeResolvers = {};
  const subscribers = new Map<string, Set<(payload: unknown) => void>>();
  const subscriberWaiters = new Set<() => void>();
  let networkFailing = false;
  let failingStatus: number | null = null;
  let holding = false;
  const held = new Set<Socket>();
  const publish = (field: string, payload: unknown) => {
    for (const deliver of [...(subscribers.get(field) ?? [])]) deliver(payload);
  };
  const model = options.seed
    ? createBackendModel({
        seed: typeof options.seed === 'string' ? seedOf(options.seed) : structuredClone(options.seed),
        publish,
        raise: backendError,
        ...(options.sessionLifetime !== undefined && { sessionLifetime: options.sessionLifetime }),
        ...(options.onCodeSent && { onCodeSent: options.onCodeSent }),
        ...(options.mintDelayMs !== undefined && { mintDelayMs: options.mintDelayMs }),
      })
    : null;

  const setResolvers = (resolvers: FakeResolvers) => {
    for (const [type, fields] of Object.entries(resolvers))
      overrides[type] = { ...overrides[type], ...fields };
  };
  setResolvers(options.resolvers ?? {});

  // The schema's resolvers look the current override up at every call, so tests can swap them.
  const typeDocument = parse(typeDefs);
  const rootFields = (type: string) =>
    typeDocument.definitions.flatMap((definition) =>
      (definition.kind === Kind.OBJECT_TYPE_DEFINITION || definition.kind === Kind.OBJECT_TYPE_EXTENSION) &&
      definition.name.value === type
        ? (definition.fields ?? []).map((field) => field.name.value)
        : [],
    );
  const delegate =
    (type: string, field: string): FieldResolver =>
    (parent, args, context) => {
      const resolver = overrides[type]?.[field] ?? model?.resolvers[type]?.[field];
      return typeof resolver === 'function' ? resolver(parent, args, context) : null;
    };
  // Subscribers are registered when the subscription starts, so a publish right after `whenSubscribed` arrives.
  const subscriberCount = (field: string) => subscribers.get(field)?.size ?? 0;
  const listen = (field: string): AsyncIterableIterator<unknown> => {
    const queue: unknown[] = [];
    let waiting: ((result: IteratorResult<unknown>) => void) | null = null;
    const deliver = (payload: unknown) => {
      if (waiting) {
        waiting({ done: false, value: payload });
        waiting = null;
      } else queue.push(payload);
    };
    const listeners = subscribers.get(field) ?? new Set();
    subscribers.set(field, listeners);
    listeners.add(deliver);
    for (const waiter of [...subscriberWaiters]) waiter();
    const iterator: AsyncIterableIterator<unknown> = {
      [Symbol.asyncIterator]: () => iterator,
      next: () =>
        queue.length > 0
          ? Promise.resolve({ done: false, value: queue.shift() })
          : new Promise((resolve) => {
              waiting = resolve;
            }),
      return: () => {
        listeners.delete(deliver);
        waiting?.({ done: true, value: undefined });
        waiting = null;
        return Promise.resolve({ done: true, value: undefined });
      },
    };
    return iterator;
  };
  const subscriptionField = (field: string) => ({
    subscribe: (parent: unknown, args: Record<string, unknown>, context: unknown) => {
      const own = overrides['Subscription']?.[field];
      return own && typeof own === 'object' ? own.subscribe(parent, args, context) : listen(field);
    },
    resolve: (payload: unknown) => payload,
  });
  const schema = createSchema({
    typeDefs,
    resolvers: {
      Query: Object.fromEntries(rootFields('Query').map((field) => [field, delegate('Query', field)])),
      Mutation: Object.fromEntries(
        rootFields('Mutation').map((field) => [field, delegate('Mutation', field)]),
      ),
      Subscription: Object.fromEntries(
        rootFields('Subscription').map((field) => [field, subscriptionField(field)]),
      ),
    },
  });

  const recordHttp: Plugin = {
    onParams({ params, request }) {
      seen.push({
        transport: 'http',
        operationName: operationNameOf(params.query, params.operationName),
        variables: params.variables ?? {},
        headers: headersOf(request),
      });
    },
  };
  const yoga = createYoga({
    schema,
    graphqlEndpoint: '/graphql',
    logging: false,
    maskedErrors: false,
    plugins: [recordHttp],
  });

  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    if (networkFailing) {
      request.socket.destroy();
      return;
    }
    if (holding) {
      request.resume();
      held.add(request.socket);
      return;
    }
    if (failingStatus !== null) {
      request.resume();
      response.writeHead(failingStatus, { 'content-type': 'text/plain' }).end('Internal Server Error');
      return;
    }
    if (model?.serveMedia(request, response)) return;
    void yoga(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  const wsServer = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, socket, head) => {
    if (networkFailing || new URL(request.url ?? '/', 'http://127.0.0.1').pathname !== '/graphql') {
      socket.destroy();
      return;
    }
    wsServer.handleUpgrade(request, socket, head, (client) => wsServer.emit('connection', client, request));
  });
  const wsHandle = serveOverWebSocket(
    {
      schema,
      // Resolvers find the socket's authorisation where HTTP resolvers find the header.
      context: (context) => ({ connectionParams: context.connectionParams }),
      onConnect: (context) => {
        connections.push({ connectionParams: context.connectionParams });
        return true;
      },
      onSubscribe: (context, _id, payload) => {
        seen.push({
          transport: 'ws',
          operationName: operationNameOf(payload.query, payload.operationName),
          variables: payload.variables ?? {},
          headers: headersOf(context.extra.request),
          ...(context.connectionParams ? { connectionParams: context.connectionParams } : {}),
        });
      },
    },
    wsServer,
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;

  return {
    httpUrl: `http://127.0.0.1:${port}/graphql`,
    wsUrl: `ws://127.0.0.1:${port}/graphql`,
    seen,
    connections,
    model,
    setResolvers,
    publish,
    whenSubscribed: (field, count = 1) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (subscriberCount(field) < count) return;
          subscriberWaiters.delete(check);
          resolve();
        };
        subscriberWaiters.add(check);
        check();
      }),
    failNetwork: (failing) => {
      networkFailing = failing;
      if (!failing) return;
      for (const client of wsServer.clients) client.terminate();
      for (const socket of sockets) socket.destroy();
    },
    answerStatus: (status) => {
      failingStatus = status;
    },
    holdRequests: (next) => {
      holding = next;
      if (next) return;
      for (const socket of held) socket.destroy();
      held.clear();
    },
    close: async () => {
      for (const client of wsServer.clients) client.terminate();
      await wsHandle.dispose();
      await new Promise<void>((resolve) => wsServer.close(() => resolve()));
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
