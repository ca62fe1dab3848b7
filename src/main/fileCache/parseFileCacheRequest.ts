/*
 * Turns the untyped arguments of a page's call into a typed pair of request id and request,
 * throwing as soon as a value has the wrong type. The id is checked before the body, and the
 * body's kind then decides which fields are read. The request object is built afresh from named
 * fields, so extra properties on the incoming record go no further.
 */
import type { FileCacheRequest, FileCacheRequestArgs } from './fileCacheChannels';

/**
 * The pattern alone would accept "abc", so request also demands a length divisible by four. Empty
 * text passes both tests.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new Error(`${name} must be a text`);
  return value;
}

function flag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new Error(`${name} must be true or false`);
  return value;
}

function headers(value: unknown): Record<string, string> {
  // A missing headers value fails here, while an empty record passes, since every holds for an
  // empty list.
  if (!isRecord(value) || !Object.values(value).every((header) => typeof header === 'string'))
    throw new Error('The headers must be a record of texts');
  return value as Record<string, string>;
}

function request(value: unknown): FileCacheRequest {
  if (!isRecord(value)) throw new Error('The request must be a record');
  switch (value['kind']) {
    case 'url':
      return {
        kind: 'url',
        url: text(value['url'], 'The url'),
        headers: headers(value['headers']),
        storeOnFileSystem: flag(value['storeOnFileSystem'], 'storeOnFileSystem'),
        force: flag(value['force'], 'force'),
      };
    case 'lookup':
      return { kind: 'lookup', id: text(value['id'], 'The id') };
    case 'store': {
      const data = text(value['data'], 'The data');
      if (data.length % 4 !== 0 || !BASE64.test(data)) throw new Error('The data must be base64');
      return {
        kind: 'store',
        id: text(value['id'], 'The id'),
        data,
        storeOnFileSystem: flag(value['storeOnFileSystem'], 'storeOnFileSystem'),
      };
    }
    default:
      throw new Error('The request kind must be url, lookup or store');
  }
}

/** The page's request, checked; fails with the first fault found. */
export function parseFileCacheRequest(args: unknown[]): FileCacheRequestArgs {
  const [requestId, value] = args;
  // NaN, fractions and numbers beyond 2^53 - 1 are refused; zero and negative whole numbers pass.
  if (typeof requestId !== 'number' || !Number.isSafeInteger(requestId))
    throw new Error('The request id must be a whole number');
  return [requestId, request(value)];
}
