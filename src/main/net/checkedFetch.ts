import { lookup as dnsLookup } from 'node:dns/promises';
import type { LookupAddress } from 'node:dns';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP, type LookupFunction } from 'node:net';
import { Transform } from 'node:stream';
import { bareHostName, isAllowedDownloadUrl } from './isAllowedDownloadUrl';
import { isPrivateIpAddress } from './isPrivateIpAddress';

export const DOWNLOAD_TIMEOUT_MS = 20000;
export const DOWNLOAD_MAX_BYTES = 20971520;
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// Credentials given for one origin do not follow a redirect to another.
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/** A final answer outside 2xx; the status lets callers tell a missing file from a failure. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** An address the host will not fetch: not https, or this machine or a private network. */
export class RefusedAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedAddressError';
  }
}

/** Query parts carry access tokens, so messages show addresses without them. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

const defaultRefusal = (url: string) =>
  new RefusedAddressError(`Refusing to fetch ${withoutQuery(url)}: not a public https address`);

export type ResolveHost = (hostName: string) => Promise<LookupAddress[]>;

export interface TransportRequest {
  url: URL;
  /** The checked address to connect to; the URL's host name still goes into Host and TLS. */
  address: LookupAddress;
  headers: Record<string, string>;
  signal: AbortSignal;
}

export type HttpTransport = (request: TransportRequest) => Promise<IncomingMessage>;

export interface CheckedFetchOptions {
  headers?: Record<string, string>;
  isDevelopment: boolean;
  signal?: AbortSignal;
  resolveHost?: ResolveHost;
  transport?: HttpTransport;
  /** For the whole exchange, body included. */
  timeoutMs?: number;
  maxBytes?: number;
  /** 0: a redirect is a final answer and fails with its status. */
  maxRedirects?: number;
  /** The error of a refused address; callers with a message of their own pass it. */
  refused?: (url: string) => Error;
}

const systemResolver: ResolveHost = (hostName) => dnsLookup(hostName, { all: true, verbatim: true });

/**
 * Connects to the given address only, whatever the system resolver would answer now. `ca` replaces the
 * system's roots; tests hand the host their own.
 */
export const createNodeTransport =
  (tls: { ca?: string } = {}): HttpTransport =>
  ({ url, address, headers, signal }) =>
    new Promise((resolve, reject) => {
      const lookup: LookupFunction = (_hostName, options, callback) => {
        if (options.all) callback(null, [address]);
        else callback(null, address.address, address.family);
      };
      const request =
        url.protocol === 'https:'
          ? httpsRequest(
              url,
              { method: 'GET', headers, lookup, signal, ...(tls.ca && { ca: tls.ca }) },
              resolve,
            )
          : httpRequest(url, { method: 'GET', headers, lookup, signal }, resolve);
      request.once('error', reject);
      request.end();
    });

export const nodeTransport: HttpTransport = createNodeTransport();

async function checkedAddress(
  url: URL,
  isDevelopment: boolean,
  resolveHost: ResolveHost,
  refused: (url: string) => Error,
): Promise<LookupAddress> {
  const host = bareHostName(url);
  const literal = isIP(host);
  const answers = literal === 0 ? await resolveHost(host) : [{ address: host, family: literal }];
  const [first] = answers;
  if (!first) throw new Error(`No address found for ${host}`);
  // Every answer, not only the one used: a name that can reach this machine at all is refused.
  if (!isDevelopment && answers.some((answer) => isPrivateIpAddress(answer.address))) throw refused(url.href);
  return first;
}

function tooLarge(maxBytes: number): Error {
  return new Error(`maxContentLength size of ${maxBytes} exceeded`);
}

/** Passes bytes through and fails the stream once more than `maxBytes` went by. */
export function byteLimit(maxBytes: number): Transform {
  let length = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      length += chunk.length;
      if (length > maxBytes) done(tooLarge(maxBytes));
      else done(null, chunk);
    },
  });
}

async function readBody(response: IncomingMessage, maxBytes: number): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of response) {
    const bytes = chunk as Buffer;
    length += bytes.length;
    // Leaving the loop destroys the response, so the rest is never read.
    if (length > maxBytes) throw tooLarge(maxBytes);
    chunks.push(bytes);
  }
  return Buffer.concat(chunks, length);
}

function sameOriginHeaders(headers: Record<string, string>, from: URL, to: URL): Record<string, string> {
  if (from.origin === to.origin) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())),
  );
}

/**
 * The one way the host fetches from outside. Every hop of a redirect passes the same checks as the
 * first and connects only to the address that was checked; `consume` reads a 2xx answer within the
 * time-out. A body declared larger than the limit is refused before it is read.
 */
export async function checkedFetch<T>(
  url: string,
  options: CheckedFetchOptions,
  consume: (response: IncomingMessage, maxBytes: number) => Promise<T>,
): Promise<T> {
  const { isDevelopment, resolveHost = systemResolver, transport = nodeTransport } = options;
  const refused = options.refused ?? defaultRefusal;
  const timeoutMs = options.timeoutMs ?? DOWNLOAD_TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? DOWNLOAD_MAX_BYTES;
  const maxRedirects = options.maxRedirects ?? MAX_REDIRECTS;
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), timeoutMs);
  const signal = options.signal ? AbortSignal.any([timeout.signal, options.signal]) : timeout.signal;
  let headers = options.headers ?? {};
  let current = url;
  try {
    for (let hop = 0; ; hop++) {
      if (!isAllowedDownloadUrl(current, isDevelopment)) throw refused(current);
      const target = new URL(current);
      const address = await checkedAddress(target, isDevelopment, resolveHost, refused);
      signal.throwIfAborted();
      const response = await transport({ url: target, address, headers, signal });
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (REDIRECT_STATUSES.has(status) && location !== undefined && maxRedirects > 0) {
        response.destroy();
        if (hop >= maxRedirects) throw new Error(`Maximum number of redirects exceeded (${maxRedirects})`);
        current = new URL(location, target).href;
        headers = sameOriginHeaders(headers, target, new URL(current));
        continue;
      }
      if (status < 200 || status >= 300) {
        response.destroy();
        throw new HttpStatusError(status);
      }
      const declared = Number(response.headers['content-length']);
      if (Number.isFinite(declared) && declared > maxBytes) {
        response.destroy();
        throw tooLarge(maxBytes);
      }
      return await consume(response, maxBytes);
    }
  } catch (error) {
    if (timeout.signal.aborted) throw new Error(`timeout of ${timeoutMs}ms exceeded`, { cause: error });
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** GET of an allowed address as bytes, within the size limit. */
export function downloadBytes(url: string, options: CheckedFetchOptions): Promise<Uint8Array> {
  return checkedFetch(url, options, readBody);
}
