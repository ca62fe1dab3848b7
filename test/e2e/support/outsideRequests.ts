// Every request to an address that is not loopback is cut off and remembered, so that the test that
// made it fails: in Chromium through a dead proxy (loopback is never proxied), in this process by refusing
// the socket.
import { Socket } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { isLoopbackHost } from '../../../src/shared/config';

/** Chromium sends everything but loopback to this closed port, so nothing leaves the machine. */
export const OFFLINE_CHROMIUM_ARGS = ['--proxy-server=http://127.0.0.1:9'];

const NETWORK_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

export function isOutsideAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return NETWORK_SCHEMES.has(parsed.protocol) && !isLoopbackHost(parsed.hostname);
}

export class OutsideRequests {
  readonly addresses: string[] = [];

  record(url: string): void {
    if (isOutsideAddress(url)) this.addresses.push(url);
  }

  /** Watches a window's browser: its pages' requests and sockets, from before the first page loads. */
  watch(context: BrowserContext): void {
    const watchPage = (page: Page) => page.on('websocket', (socket) => this.record(socket.url()));
    context.on('request', (request) => this.record(request.url()));
    context.on('page', watchPage);
    for (const page of context.pages()) watchPage(page);
  }

  /** For a test that tries an outside address on purpose: forgets those attempts and tells how many there were. */
  forgive(prefix: string): number {
    const before = this.addresses.length;
    const kept = this.addresses.filter((address) => !address.startsWith(prefix));
    this.addresses.splice(0, this.addresses.length, ...kept);
    return before - kept.length;
  }

  /** Fails with every outside address reached, by name. */
  assertNone(): void {
    if (this.addresses.length === 0) return;
    throw new Error(
      `The test made requests to outside addresses: ${[...new Set(this.addresses)].join(', ')}`,
    );
  }
}

type Connect = (this: Socket, ...args: unknown[]) => Socket;

let watchers: OutsideRequests[] = [];
let originalConnect: Connect | undefined;

const hostPart = (host: string) => (host.includes(':') ? `[${host}]` : host);

function targetOf(args: unknown[]): string | undefined {
  const [first, second] = args;
  if (typeof first === 'object' && first !== null) {
    const options = first as { host?: string; path?: string; port?: number };
    if (options.path !== undefined) return undefined;
    return `tcp://${hostPart(options.host ?? 'localhost')}:${options.port ?? ''}`;
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first)))
    return `tcp://${hostPart(typeof second === 'string' ? second : 'localhost')}:${String(first)}`;
  return undefined; // a local socket path
}

/** Refuses this process's sockets to outside hosts while `watcher` is listening; returns the release. */
export function refuseOutsideSockets(watcher: OutsideRequests): () => void {
  watchers.push(watcher);
  if (!originalConnect) {
    const original = Socket.prototype.connect as unknown as Connect;
    originalConnect = original;
    Socket.prototype.connect = function (this: Socket, ...args: unknown[]): Socket {
      const target = targetOf(args);
      if (target !== undefined && isOutsideAddress(target.replace(/^tcp:/, 'http:'))) {
        for (const current of watchers) current.addresses.push(target);
        process.nextTick(() =>
          this.destroy(new Error(`Refused a connection to an outside address: ${target}`)),
        );
        return this;
      }
      return original.apply(this, args);
    };
  }
  return () => {
    watchers = watchers.filter((current) => current !== watcher);
    if (watchers.length > 0 || !originalConnect) return;
    Socket.prototype.connect = originalConnect;
    originalConnect = undefined;
  };
}
