// A small HTTP server on 127.0.0.1 for the chain data fakes. Plain Node: no test-runner imports here.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface SeenRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: unknown;
  /** Date.now() when the request arrived (fake timers move it too). */
  at: number;
}

export interface Reply {
  status?: number;
  /** A record or list is sent as JSON; a text or bytes as they are, with `type`. */
  body?: unknown;
  type?: string;
  headers?: Record<string, string>;
}

/**
 * Returning undefined, directly or through a promise, means the route does not know the request,
 * which is answered with a 404.
 */
export type Route = (request: SeenRequest) => Reply | undefined | Promise<Reply | undefined>;

export interface LoopbackServer {
  url: string;
  seen: SeenRequest[];
  /** Resolves once `count` requests (OPTIONS excluded) have arrived. */
  whenSeen(count: number): Promise<void>;
  close(): Promise<void>;
}

// The page calls these services from another origin: answer as a public API would.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*, authorization, content-type, x-api-key',
  'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
  'access-control-expose-headers': 'content-type',
};

/**
 * An empty body gives undefined, and text that does not parse as JSON is handed on as it came, so
 * a malformed body reaches the route instead of failing here.
 */
async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function send(response: ServerResponse, reply: Reply): void {
  const { status = 200, body, headers = {} } = reply;
  const isBytes = body instanceof Uint8Array;
  // The payload is built before the head is written, so a body JSON.stringify cannot handle throws
  // while a 500 can still be sent.
  const payload = body === undefined ? '' : isBytes || typeof body === 'string' ? body : JSON.stringify(body);
  const type =
    reply.type ??
    (isBytes ? 'application/octet-stream' : typeof body === 'string' ? 'text/plain' : 'application/json');
  // Later entries win: a reply's own headers can replace the content type and the CORS defaults.
  response.writeHead(status, { ...CORS, 'content-type': type, ...headers });
  response.end(payload);
}

export async function startLoopbackServer(route: Route): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    // Preflights are answered here, so they never reach the route or count towards `whenSeen`.
    if (request.method === 'OPTIONS') {
      send(response, { status: 204 });
      return;
    }
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers))
        if (typeof value === 'string') headers[name] = value;
      // Taken before the body is read, so a slow upload does not shift the arrival time.
      const at = Date.now();
      const body = await readBody(request);
      const seenRequest: SeenRequest = {
        method: request.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers,
        body,
        at,
      };
      // Recorded before the route runs, so `whenSeen` can resolve while a slow route is still
      // working on its answer.
      seen.push(seenRequest);
      // filter makes a new array, so removing entries from `waiters` inside the loop skips none.
      for (const waiter of waiters.filter((entry) => seen.length >= entry.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      try {
        send(response, (await route(seenRequest)) ?? { status: 404, body: { error: 'not found' } });
      } catch (error) {
        send(response, { status: 500, body: { error: String(error) } });
      }
    })();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so several servers can run at once; the real port is
  // known only after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    // The count runs from the server's start, not from this call: with three requests already
    // seen, whenSeen(3) resolves at once and whenSeen(4) waits for one more.
    whenSeen: (count) =>
      seen.length >= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () =>
      new Promise((resolve) => {
        // server.close waits for open connections to end, so a client still holding one could keep
        // the promise pending unless the sockets are destroyed first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
