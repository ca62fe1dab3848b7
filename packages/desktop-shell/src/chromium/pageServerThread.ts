// The page server's thread. The host loads its driver and services while the window loads the page;
// that loading holds the host's own thread for hundreds of milliseconds, and the window's files must
// not wait behind it. The function's text is what the thread runs: it must stay self-contained, and it
// takes Node's modules from `process.getBuiltinModule` (no bundler or test runner rewrites that).
import type * as Crypto from 'node:crypto';
import type * as Fs from 'node:fs/promises';
import type * as Http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type * as Path from 'node:path';
import type * as Threads from 'node:worker_threads';

export interface PageServerThreadData {
  root: string;
  /** Frame documents only: no launch, no secret, no synchronous endpoint. */
  framesOnly: boolean;
  launchPath: string;
  syncPath: string;
  launchHeader: string;
  launchCookie: string;
  appPagePath: string;
  maxSyncBody: number;
}

/** From the host's thread to the server's. */
export type ToPageServer =
  | { type: 'listen'; preferredPort: number | undefined }
  | { type: 'secret'; secret: string; known: boolean }
  | { type: 'launch'; token: string; secret: string; backgroundColor: string; documentPath: string }
  | { type: 'forget-launch'; token: string }
  | { type: 'policy'; policy: string | null }
  | { type: 'sync-answer'; id: number; text: string };

/** From the server's thread to the host's. */
export type FromPageServer =
  | { type: 'listening'; port: number }
  | { type: 'listen-failed'; message: string }
  | { type: 'sync'; id: number; secret: string; body: string }
  | { type: 'log'; message: string };

export function pageServerThread(): void {
  const getModule = (process as unknown as { getBuiltinModule: (name: string) => unknown }).getBuiltinModule;
  const http = getModule('node:http') as typeof Http;
  const fs = getModule('node:fs/promises') as typeof Fs;
  const path = getModule('node:path') as typeof Path;
  const crypto = getModule('node:crypto') as typeof Crypto;
  const threads = getModule('node:worker_threads') as typeof Threads;
  const port = threads.parentPort;
  if (!port) return;
  const data = threads.workerData as PageServerThreadData;
  const post = (message: FromPageServer): void => port.postMessage(message);

  const TYPES: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.webp': 'image/webp',
    '.ico': 'image/x-icon',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.ttf': 'font/ttf',
    '.map': 'application/json',
    '.wasm': 'application/wasm',
  };
  const MAX_LAUNCH_BODY = 1024;
  const root = path.resolve(data.root);
  const secrets = new Set<string>();
  const launches = new Map<string, { secret: string; backgroundColor: string; documentPath: string }>();
  const syncAnswers = new Map<number, (text: string) => void>();
  let nextSyncId = 1;
  let listeningPort = 0;
  // Documents wait for the host's policy: they never go out without the one it sets.
  let policy: string | null | undefined;
  let policyWaiters: (() => void)[] = [];
  const whenPolicy = (): Promise<string | null> =>
    policy !== undefined
      ? Promise.resolve(policy)
      : new Promise((resolve) => policyWaiters.push(() => resolve(policy ?? null)));

  const sameSecret = (given: unknown, known: Iterable<string>): string | undefined => {
    if (typeof given !== 'string') return undefined;
    const givenBytes = Buffer.from(given);
    for (const secret of known) {
      const bytes = Buffer.from(secret);
      if (bytes.length === givenBytes.length && crypto.timingSafeEqual(bytes, givenBytes)) return secret;
    }
    return undefined;
  };
  const cookieValue = (header: string | undefined, name: string): string | undefined => {
    for (const part of header?.split(';') ?? []) {
      const [key, ...value] = part.trim().split('=');
      if (key === name) return value.join('=');
    }
    return undefined;
  };
  const refuse = (response: ServerResponse, status = 403): void => {
    if (response.headersSent) return;
    response.writeHead(status, { 'content-type': 'text/plain' });
    response.end();
  };
  const readBody = (
    request: IncomingMessage,
    response: ServerResponse,
    limit: number,
    done: (body: string) => void,
  ): void => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        refuse(response, 413);
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!response.headersSent) done(Buffer.concat(chunks).toString('utf8'));
    });
  };
  const colour = (value: string): string => (/^#[0-9a-f]{3,8}$/i.test(value) ? value : '#000');

  const serveFile = (pathname: string, response: ServerResponse): void => {
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      refuse(response, 400);
      return;
    }
    const file = path.resolve(root, `.${relative === '/' ? '/index.html' : relative}`);
    if (!file.startsWith(root + path.sep)) {
      refuse(response);
      return;
    }
    const isDocument = path.extname(file) === '.html';
    Promise.all([fs.readFile(file), isDocument ? whenPolicy() : null]).then(
      ([body, documentPolicy]) => {
        response.writeHead(200, {
          'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
          'x-content-type-options': 'nosniff',
          'cache-control': 'no-cache',
          ...(documentPolicy && { 'content-security-policy': documentPolicy }),
        });
        response.end(body);
      },
      () => refuse(response, 404),
    );
  };

  // The forwarding document's post: its token, good once, is traded for the window's cookie, and the
  // window goes on to the page from a document of this origin, so that the cookie is sent with it.
  const handleLaunch = (request: IncomingMessage, response: ServerResponse): void =>
    readBody(request, response, MAX_LAUNCH_BODY, (body) => {
      const token = sameSecret(new URLSearchParams(body).get('token'), launches.keys());
      const launch = token === undefined ? undefined : launches.get(token);
      if (token === undefined || !launch) {
        refuse(response);
        return;
      }
      launches.delete(token);
      // Gone before the window moves on: the token in it is spent either way.
      const removed = fs
        .rm(launch.documentPath, { force: true })
        .catch((error: unknown) =>
          post({ type: 'log', message: `the forwarding document could not be removed: ${String(error)}` }),
        );
      void removed.then(() => {
        response.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
          'x-content-type-options': 'nosniff',
          'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
          'set-cookie': `${data.launchCookie}=${launch.secret}; Path=/; HttpOnly; SameSite=Strict`,
        });
        response.end(
          `<!doctype html><html style="background:${colour(launch.backgroundColor)}">` +
            `<meta name="color-scheme" content="dark">` +
            `<meta http-equiv="refresh" content="0;url=${data.appPagePath}"></html>`,
        );
      });
    });

  const handleSync = (secret: string, request: IncomingMessage, response: ServerResponse): void =>
    readBody(request, response, data.maxSyncBody, (body) => {
      const id = nextSyncId++;
      syncAnswers.set(id, (text) => {
        response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
        response.end(text);
      });
      response.once('close', () => syncAnswers.delete(id));
      post({ type: 'sync', id, secret, body });
    });

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    // A foreign host name means DNS rebinding or a request meant for someone else.
    if (request.headers.host !== `127.0.0.1:${listeningPort}`) {
      refuse(response);
      return;
    }
    const origin = `http://127.0.0.1:${listeningPort}`;
    const url = new URL(request.url ?? '/', origin);
    const readOnly = request.method === 'GET' || request.method === 'HEAD';
    if (data.framesOnly) {
      // Frame documents hold nothing of the page's: they are never given the secret, nor need it.
      if (!readOnly) refuse(response, 405);
      else serveFile(url.pathname, response);
      return;
    }
    if (url.pathname === data.launchPath) {
      if (request.method !== 'POST') refuse(response, 405);
      else handleLaunch(request, response);
      return;
    }
    const fromHeader = sameSecret(request.headers[data.launchHeader], secrets);
    // The cookie goes with requests to every port of this host: it counts only for the page's own
    // documents and files (and a navigation the user started), never for a frame of another port.
    const site = request.headers['sec-fetch-site'];
    const fromCookie =
      site === 'same-origin' || site === 'none'
        ? sameSecret(cookieValue(request.headers.cookie, data.launchCookie), secrets)
        : undefined;
    const secret = fromHeader ?? fromCookie;
    if (!secret) {
      refuse(response);
      return;
    }
    if (url.pathname === data.syncPath) {
      // Only the page's endpoint, which the driver gives the header, sends these.
      if (!fromHeader || request.method !== 'POST' || request.headers.origin !== origin) refuse(response);
      else handleSync(fromHeader, request, response);
      return;
    }
    if (!readOnly) refuse(response, 405);
    else serveFile(url.pathname, response);
  };

  const server = http.createServer(handle);
  const listen = (wanted: number): void => {
    server.once('error', (error) => {
      if (wanted !== 0) listen(0);
      else post({ type: 'listen-failed', message: error.message });
    });
    server.listen(wanted, '127.0.0.1', () => {
      server.removeAllListeners('error');
      server.on('error', (error) => post({ type: 'log', message: String(error) }));
      const address = server.address();
      if (!address || typeof address !== 'object') {
        post({ type: 'listen-failed', message: 'The page server has no address' });
        return;
      }
      listeningPort = address.port;
      post({ type: 'listening', port: address.port });
    });
  };
  // The thread starts ahead of its port, which is known only once the host holds the single-instance lock.
  port.on('message', (message: ToPageServer) => {
    if (message.type === 'listen') listen(message.preferredPort ?? 0);
    else if (message.type === 'secret') {
      if (message.known) secrets.add(message.secret);
      else secrets.delete(message.secret);
    } else if (message.type === 'launch') {
      launches.set(message.token, {
        secret: message.secret,
        backgroundColor: message.backgroundColor,
        documentPath: message.documentPath,
      });
    } else if (message.type === 'forget-launch') launches.delete(message.token);
    else if (message.type === 'policy') {
      policy = message.policy;
      const waiters = policyWaiters;
      policyWaiters = [];
      for (const wake of waiters) wake();
    } else {
      const answer = syncAnswers.get(message.id);
      syncAnswers.delete(message.id);
      answer?.(message.text);
    }
  });
}
