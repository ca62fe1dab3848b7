/*
 * Downloads a URL into memory under limits on time, size and redirects. For each hop downloadBytes
 * checks the URL, resolves and checks its address, and has the transport connect to exactly that
 * address; a redirect starts the round again with the new URL. One timer and one combined abort
 * signal cover all hops and the body. Resolver and transport can be replaced through the options.
 */
import { lookup as dnsLookup } from 'node:dns/promises';
import type { LookupAddress } from 'node:dns';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP, type LookupFunction } from 'node:net';
import { bareHostName, isAllowedDownloadUrl } from './isAllowedDownloadUrl';
import { isPrivateIpAddress } from './isPrivateIpAddress';
import { refusedUrlError } from './refusedUrlError';

export const DOWNLOAD_TIMEOUT_MS = 20000;
/**
 * 20 × 1024 × 1024 bytes. A body of exactly this size still passes.
 */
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

export type ResolveHost = (hostName: string) => Promise<LookupAddress[]>;

export interface TransportRequest {
  url: URL;
  /** The checked address to connect to; the URL's host name still goes into Host and TLS. */
  address: LookupAddress;
  headers: Record<string, string>;
  signal: AbortSignal;
}

export type HttpTransport = (request: TransportRequest) => Promise<IncomingMessage>;

export interface DownloadOptions {
  headers: Record<string, string>;
  isDevelopment: boolean;
  signal: AbortSignal;
  resolveHost?: ResolveHost;
  transport?: HttpTransport;
  timeoutMs?: number;
  maxBytes?: number;
}

const systemResolver: ResolveHost = (hostName) => dnsLookup(hostName, { all: true, verbatim: true });

/** Connects to the given address only, whatever the system resolver would answer now. */
export const nodeTransport: HttpTransport = ({ url, address, headers, signal }) =>
  new Promise((resolve, reject) => {
    // Node asks either for a list or for a single address, depending on options.all, and the
    // callback takes a different shape for each.
    const lookup: LookupFunction = (_hostName, options, callback) => {
      if (options.all) callback(null, [address]);
      else callback(null, address.address, address.family);
    };
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const request = send(url, { method: 'GET', headers, lookup, signal }, resolve);
    request.once('error', reject);
    request.end();
  });

async function checkedAddress(
  url: URL,
  isDevelopment: boolean,
  resolveHost: ResolveHost,
): Promise<LookupAddress> {
  const host = bareHostName(url);
  const literal = isIP(host);
  const answers = literal === 0 ? await resolveHost(host) : [{ address: host, family: literal }];
  const [first] = answers;
  if (!first) throw new Error(`No address found for ${host}`);
  // One private address among the answers refuses the host, even when the first one is public.
  if (!isDevelopment && answers.some((answer) => isPrivateIpAddress(answer.address)))
    throw refusedUrlError(url.href);
  return first;
}

async function readBody(response: IncomingMessage, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => new Error(`maxContentLength size of ${maxBytes} exceeded`);
  // Without the header this is NaN, which skips the early check and leaves the limit to the
  // counting below.
  const declared = Number(response.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.destroy();
    throw tooLarge();
  }
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of response) {
    const bytes = chunk as Buffer;
    length += bytes.length;
    // Leaving the loop destroys the response, so the rest is never read.
    if (length > maxBytes) throw tooLarge();
    chunks.push(bytes);
  }
  return Buffer.concat(chunks, length);
}

/**
 * An origin is scheme, host and port together, so a change of port alone drops the credentials.
 * The caller carries the reduced set on, so a later hop back to the first origin does not regain
 * them.
 */
function sameOriginHeaders(headers: Record<string, string>, from: URL, to: URL): Record<string, string> {
  if (from.origin === to.origin) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())),
  );
}

/**
 * GET of an allowed address as bytes. Every hop of a redirect passes the same checks as the first,
 * and connects only to the address that was checked.
 */
export async function downloadBytes(url: string, options: DownloadOptions): Promise<Uint8Array> {
  const { isDevelopment, resolveHost = systemResolver, transport = nodeTransport } = options;
  const timeoutMs = options.timeoutMs ?? DOWNLOAD_TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? DOWNLOAD_MAX_BYTES;
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), timeoutMs);
  const signal = AbortSignal.any([timeout.signal, options.signal]);
  let headers = options.headers;
  let current = url;
  try {
    for (let hop = 0; ; hop++) {
      if (!isAllowedDownloadUrl(current, isDevelopment)) throw refusedUrlError(current);
      const target = new URL(current);
      const address = await checkedAddress(target, isDevelopment, resolveHost);
      // The resolver gets no signal, so an abort during the lookup is noticed here, before
      // connecting.
      signal.throwIfAborted();
      const response = await transport({ url: target, address, headers, signal });
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (REDIRECT_STATUSES.has(status) && location !== undefined) {
        response.destroy();
        // Hops count from 0: redirects at hops 0 to 4 are followed, and a sixth, at hop 5, fails.
        if (hop >= MAX_REDIRECTS) throw new Error(`Maximum number of redirects exceeded (${MAX_REDIRECTS})`);
        // Location may be relative: "/b" received from "/x/y" leads to "/b" on the same host.
        current = new URL(location, target).href;
        headers = sameOriginHeaders(headers, target, new URL(current));
        continue;
      }
      if (status < 200 || status >= 300) {
        response.destroy();
        throw new HttpStatusError(status);
      }
      // The await keeps the body inside the try. Without it the timer would be cleared before the
      // body was read, and a stalled body would never time out.
      return await readBody(response, maxBytes);
    }
  } catch (error) {
    // Only the timer's own abort becomes a time-out error; an abort by the caller passes through
    // unchanged.
    if (timeout.signal.aborted) throw new Error(`timeout of ${timeoutMs}ms exceeded`, { cause: error });
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
