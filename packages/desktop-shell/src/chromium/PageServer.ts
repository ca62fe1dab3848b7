import { timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { decodeWireValue, encodeWireValue } from '../wireValue';
import type { SyncResult } from '../HostMessageEndpoint';

export const LAUNCH_HEADER = 'x-lumra-launch';
export const SYNC_PATH = '/__lumra/ipc-sync';
const MAX_SYNC_BODY = 1024 * 1024;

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

export type SyncRequestHandler = (secret: string, channel: string, args: unknown[]) => SyncResult;

function sameSecret(given: string | string[] | undefined, secrets: Iterable<string>): string | undefined {
  if (typeof given !== 'string') return undefined;
  const givenBytes = Buffer.from(given);
  for (const secret of secrets) {
    const bytes = Buffer.from(secret);
    if (bytes.length === givenBytes.length && timingSafeEqual(bytes, givenBytes)) return secret;
  }
  return undefined;
}

/**
 * Serves the page folder and the synchronous message endpoint on loopback. Only requests carrying a
 * launch secret (added by the shell's own window, never in a URL) are answered. Without a synchronous
 * handler it serves frame documents instead: on an origin of their own, with no endpoint and no secret.
 */
export class PageServer {
  private server: Server | undefined;
  private port = 0;
  private readonly root: string;
  private readonly secrets = new Set<string>();

  constructor(
    root: string,
    private readonly onSync: SyncRequestHandler | null,
    /** The policy the page's documents carry; none until the host has set one. */
    private readonly documentPolicy: () => string | undefined = () => undefined,
  ) {
    this.root = resolve(root);
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  addSecret(secret: string): () => void {
    this.secrets.add(secret);
    return () => this.secrets.delete(secret);
  }

  /** Listens on the preferred port when it is free (keeps the page's origin, and so its storage), else on any. */
  async start(preferredPort: number | undefined): Promise<number> {
    if (preferredPort !== undefined) {
      const port = await this.listen(preferredPort).catch(() => undefined);
      if (port !== undefined) return port;
    }
    return this.listen(0);
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private listen(port: number): Promise<number> {
    return new Promise((resolvePort, reject) => {
      const server = createServer((request, response) => this.handle(request, response));
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        const address = server.address();
        if (!address || typeof address !== 'object') {
          reject(new Error('The page server has no address'));
          return;
        }
        server.off('error', reject);
        server.on('error', (error) => console.error('PageServer', error));
        this.server = server;
        this.port = address.port;
        resolvePort(address.port);
      });
    });
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    // A foreign host name means DNS rebinding or a request meant for someone else.
    if (request.headers.host !== `127.0.0.1:${this.port}`) return refuse(response);
    const url = new URL(request.url ?? '/', this.origin);
    if (!this.onSync) {
      // Frame documents hold nothing of the page's: they are never given the secret, nor need it.
      if (request.method !== 'GET' && request.method !== 'HEAD') return refuse(response, 405);
      this.serveFile(url.pathname, response);
      return;
    }
    const secret = sameSecret(request.headers[LAUNCH_HEADER], this.secrets);
    if (!secret) return refuse(response);
    if (url.pathname === SYNC_PATH) {
      if (request.method !== 'POST' || request.headers.origin !== this.origin) return refuse(response);
      this.handleSync(secret, request, response);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return refuse(response, 405);
    this.serveFile(url.pathname, response);
  }

  private serveFile(pathname: string, response: ServerResponse): void {
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return refuse(response, 400);
    }
    const file = resolve(this.root, `.${relative === '/' ? '/index.html' : relative}`);
    if (!file.startsWith(this.root + sep)) return refuse(response);
    readFile(file).then(
      (body) => {
        const policy = extname(file) === '.html' ? this.documentPolicy() : undefined;
        response.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'x-content-type-options': 'nosniff',
          'cache-control': 'no-cache',
          ...(policy && { 'content-security-policy': policy }),
        });
        response.end(body);
      },
      () => refuse(response, 404),
    );
  }

  private handleSync(secret: string, request: IncomingMessage, response: ServerResponse): void {
    const onSync = this.onSync;
    if (!onSync) return refuse(response);
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_SYNC_BODY) {
        refuse(response, 413);
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (response.headersSent) return;
      let result: SyncResult;
      const body = parseSyncBody(Buffer.concat(chunks).toString('utf8'));
      if (!body) result = { ok: false, error: new Error('Malformed synchronous message') };
      else result = onSync(secret, body.channel, body.args);
      let text: string;
      try {
        text = JSON.stringify(
          result.ok
            ? { ok: true, value: encodeWireValue(result.value) }
            : { ok: false, error: encodeWireValue(result.error) },
        );
      } catch {
        text = JSON.stringify({
          ok: false,
          error: encodeWireValue(new Error('The answer cannot be copied')),
        });
      }
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      response.end(text);
    });
  }
}

function parseSyncBody(text: string): { channel: string; args: unknown[] } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { channel, args } = value as Record<string, unknown>;
    if (typeof channel !== 'string' || !Array.isArray(args)) return undefined;
    return { channel, args: args.map(decodeWireValue) };
  } catch {
    return undefined;
  }
}

function refuse(response: ServerResponse, status = 403): void {
  if (response.headersSent) return;
  response.writeHead(status, { 'content-type': 'text/plain' });
  response.end();
}
