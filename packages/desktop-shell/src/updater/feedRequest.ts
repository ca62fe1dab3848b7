import type { IncomingMessage } from 'node:http';
import { request } from 'node:https';

export interface FeedTimeouts {
  /** From the request until the answer's headers, the connection included. */
  headersMs: number;
  /** Longest silence of the connection once it is open. */
  idleMs: number;
  /** The whole exchange, body included. */
  totalMs: number;
}

export interface FeedRequestOptions {
  /** Extra trusted certificates (tests serve the feed with their own). */
  ca?: string | Buffer;
  signal?: AbortSignal;
  timeouts?: Partial<FeedTimeouts>;
}

// A feed that accepts and falls silent must not hold a check, or the next ones, for the session.
export const FEED_TIMEOUTS: FeedTimeouts = { headersMs: 30_000, idleMs: 30_000, totalMs: 60_000 };

/**
 * One GET of an https address. Redirects are refused, not followed: the feed and its files are only
 * ever read where the feed says.
 */
export function feedGet(url: URL, options: FeedRequestOptions = {}): Promise<IncomingMessage> {
  if (url.protocol !== 'https:')
    return Promise.reject(new Error(`Update addresses must be https: ${url.href}`));
  const timeouts = { ...FEED_TIMEOUTS, ...options.timeouts };
  return new Promise((resolve, reject) => {
    let answer: IncomingMessage | undefined;
    const timers: NodeJS.Timeout[] = [];
    const release = () => {
      for (const timer of timers) clearTimeout(timer);
    };
    const giveUp = (message: string) => {
      const error = new Error(`${message}: ${url.href}`);
      release();
      if (answer) answer.destroy(error);
      else outgoing.destroy(error);
    };
    const outgoing = request(
      url,
      {
        method: 'GET',
        headers: { Accept: '*/*', 'Cache-Control': 'no-cache' },
        ...(options.ca !== undefined && { ca: options.ca }),
        ...(options.signal !== undefined && { signal: options.signal }),
      },
      (response) => {
        clearTimeout(timers[0]);
        const status = response.statusCode ?? 0;
        if (status === 200) {
          answer = response;
          response.once('close', release);
          resolve(response);
          return;
        }
        release();
        response.resume();
        reject(
          new Error(
            status >= 300 && status < 400
              ? `The update server redirected ${url.href}; redirects are not followed`
              : `The update server answered ${status} for ${url.href}`,
          ),
        );
      },
    );
    timers.push(
      setTimeout(
        () => giveUp(`The update server did not answer within ${timeouts.headersMs} ms`),
        timeouts.headersMs,
      ),
      setTimeout(
        () => giveUp(`The update server did not finish within ${timeouts.totalMs} ms`),
        timeouts.totalMs,
      ),
    );
    outgoing.setTimeout(timeouts.idleMs, () =>
      giveUp(`The update server was silent for ${timeouts.idleMs} ms`),
    );
    outgoing.once('error', (error) => {
      release();
      reject(error);
    });
    outgoing.end();
  });
}

/** The whole body of a small document, refused past `limit` bytes. */
export async function feedGetBytes(
  url: URL,
  limit: number,
  options: FeedRequestOptions = {},
): Promise<Buffer> {
  const response = await feedGet(url, options);
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of response as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > limit) {
      response.destroy();
      throw new Error(`${url.href} is larger than ${limit} bytes`);
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}
