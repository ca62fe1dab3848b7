/*
 * Makes one HTTP or HTTPS request and collects the answer in memory, within limits on size and
 * time. Bytes are counted as they arrive and again after decoding, while separate timers watch the
 * wait for headers, silence in the body and the whole exchange. Success and failure within the
 * exchange meet in one function that settles the promise once, stops the timers and, on failure,
 * destroys the request and its streams.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Readable, Transform } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';

export interface BoundedFetchLimits {
  /** Bytes on the wire. */
  maxCompressedBytes: number;
  /** Bytes after decompression: what the host would hold. */
  maxBodyBytes: number;
  /** From the request until the answer's headers. */
  headersTimeoutMs: number;
  /** Longest silence while the body arrives. */
  idleTimeoutMs: number;
  /** The whole exchange. */
  totalTimeoutMs: number;
}

// Generous for any answer of the listed services, far below what would strain the host.
export const OUTSIDE_ANSWER_LIMITS: BoundedFetchLimits = {
  maxCompressedBytes: 8 * 1024 * 1024,
  maxBodyBytes: 16 * 1024 * 1024,
  headersTimeoutMs: 30_000,
  idleTimeoutMs: 30_000,
  totalTimeoutMs: 120_000,
};

export interface BoundedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: Buffer | undefined;
}

export interface BoundedResponse {
  status: number;
  /**
   * Names are in lower case, as Node delivers them; several set-cookie values are joined by line
   * breaks.
   */
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Covers limits, encodings, cut-off answers and addresses that are not http; connection errors
 * keep the type Node gave them.
 */
export class BoundedFetchError extends Error {
  override name = 'BoundedFetchError';
}

// Set by the connection itself, or chosen here.
const DROPPED_REQUEST_HEADERS = new Set([
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'expect',
  'content-length',
  'accept-encoding',
  'proxy-connection',
  'te',
  'trailer',
]);
// The page gets the decoded body, whole.
const DROPPED_RESPONSE_HEADERS = new Set([
  'content-encoding',
  'content-length',
  'transfer-encoding',
  'connection',
]);

/**
 * Returns undefined when the body can be read as it is. Only a single encoding is understood:
 * "gzip, br" falls through to the error.
 */
function decoderFor(encoding: string | undefined): Transform | undefined {
  switch ((encoding ?? '').trim().toLowerCase()) {
    case '':
    case 'identity':
      return undefined;
    case 'gzip':
    case 'x-gzip':
      return createGunzip();
    case 'deflate':
      return createInflate();
    case 'br':
      return createBrotliDecompress();
    default:
      throw new BoundedFetchError(`Unsupported content encoding "${encoding ?? ''}"`);
  }
}

function responseHeaders(response: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value === undefined || DROPPED_RESPONSE_HEADERS.has(name)) continue;
    // A cookie's expiry date can contain a comma, so a comma could not separate cookies again.
    headers[name] = Array.isArray(value) ? value.join(name === 'set-cookie' ? '\n' : ', ') : value;
  }
  return headers;
}

/**
 * One exchange with an outside service, read as a stream and given up past its limits: a small
 * compressed answer can never grow into the host's memory, and a silent one never holds a request.
 * Redirects are handed back as they are, not followed.
 */
export function boundedFetch(
  outgoing: BoundedRequest,
  limits: BoundedFetchLimits = OUTSIDE_ANSWER_LIMITS,
): Promise<BoundedResponse> {
  const url = new URL(outgoing.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    return Promise.reject(new BoundedFetchError(`Not an http address: ${url.protocol}`));
  // Offers just the encodings that decoderFor can undo; the caller's own accept-encoding is
  // dropped below for the same reason.
  const headers: Record<string, string> = { 'accept-encoding': 'gzip, deflate, br' };
  for (const [name, value] of Object.entries(outgoing.headers))
    if (!DROPPED_REQUEST_HEADERS.has(name.toLowerCase())) headers[name] = value;
  // Counted in bytes from the buffer, in place of any length the caller gave.
  if (outgoing.body !== undefined) headers['content-length'] = String(outgoing.body.length);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;

  return new Promise((resolve, reject) => {
    const timers = new Set<NodeJS.Timeout>();
    let settled = false;
    let idle: NodeJS.Timeout | undefined;
    const streams: Readable[] = [];
    // The first call wins. Destroying the streams can raise further events, which the settled flag
    // turns into no-ops. Request is declared further down, but this runs only from timers and
    // events, after it has been assigned.
    const finish = (error: Error | undefined, value?: BoundedResponse) => {
      if (settled) return;
      settled = true;
      for (const timer of timers) clearTimeout(timer);
      if (idle) clearTimeout(idle);
      if (error) {
        request.destroy();
        for (const stream of streams) stream.destroy();
        reject(error);
      } else if (value) resolve(value);
    };
    const after = (ms: number, what: string) => {
      const timer = setTimeout(
        () => finish(new BoundedFetchError(`${what} after ${ms} ms: ${url.origin}`)),
        ms,
      );
      // A pending limit alone does not keep the process running.
      timer.unref();
      timers.add(timer);
      return timer;
    };
    // Restarts the silence clock. It is kept apart from the timer set because each chunk replaces
    // it.
    const touch = () => {
      if (idle) clearTimeout(idle);
      idle = setTimeout(
        () => finish(new BoundedFetchError(`No data for ${limits.idleTimeoutMs} ms: ${url.origin}`)),
        limits.idleTimeoutMs,
      );
      idle.unref();
    };
    after(limits.totalTimeoutMs, 'No complete answer');
    const headersTimer = after(limits.headersTimeoutMs, 'No answer');

    const request = send(url, { method: outgoing.method, headers }, (response) => {
      clearTimeout(headersTimer);
      timers.delete(headersTimer);
      streams.push(response);
      // A missing header gives NaN and skips this check; the count of received bytes then enforces
      // the limit.
      const declared = Number(response.headers['content-length']);
      if (Number.isFinite(declared) && declared > limits.maxCompressedBytes) {
        finish(new BoundedFetchError(`The answer of ${url.origin} is larger than allowed`));
        return;
      }
      let decoder: Transform | undefined;
      // A throw inside this callback would not reject the promise, so it is caught and passed to
      // finish.
      try {
        decoder = decoderFor(response.headers['content-encoding']);
      } catch (error) {
        finish(error as Error);
        return;
      }
      let wire = 0;
      // Listens beside the pipe, so raw bytes are counted even when a decoder consumes the same
      // stream.
      response.on('data', (chunk: Buffer) => {
        touch();
        wire += chunk.length;
        if (wire > limits.maxCompressedBytes)
          finish(new BoundedFetchError(`The answer of ${url.origin} is larger than allowed`));
      });
      response.once('error', (error) => finish(error));
      response.once('aborted', () =>
        finish(new BoundedFetchError(`The answer of ${url.origin} was cut off`)),
      );
      const body = decoder ? response.pipe(decoder) : response;
      if (decoder) {
        streams.push(decoder);
        // A pipe does not pass errors along, so the decoder needs a listener of its own.
        decoder.once('error', (error) =>
          finish(new BoundedFetchError(`Undecodable answer: ${error.message}`)),
        );
      }
      const chunks: Buffer[] = [];
      let length = 0;
      body.on('data', (chunk: Buffer) => {
        // Counts decoded bytes. With the default limits, 100 MB of zeros packed into about 100 KB
        // passes the 8 MiB wire limit but is given up here once past 16 MiB.
        length += chunk.length;
        if (length > limits.maxBodyBytes) {
          // Releases the pieces collected so far, since the answer will not be delivered.
          chunks.length = 0;
          finish(new BoundedFetchError(`The decoded answer of ${url.origin} is larger than allowed`));
          return;
        }
        chunks.push(chunk);
      });
      body.once('end', () =>
        finish(undefined, {
          status: response.statusCode ?? 0,
          headers: responseHeaders(response),
          body: Buffer.concat(chunks),
        }),
      );
      // Starts the silence clock with the headers, so an answer that sends no body at all still
      // times out.
      touch();
    });
    request.once('error', (error) => finish(error));
    request.end(outgoing.body);
  });
}
