import type { IncomingMessage } from 'node:http';
import { request } from 'node:https';

export interface FeedRequestOptions {
  /** Extra trusted certificates (tests serve the feed with their own). */
  ca?: string | Buffer;
  signal?: AbortSignal;
}

/**
 * One GET of an https address. Redirects are refused, not followed: the feed and its files are only
 * ever read where the feed says.
 */
export function feedGet(url: URL, options: FeedRequestOptions = {}): Promise<IncomingMessage> {
  if (url.protocol !== 'https:')
    return Promise.reject(new Error(`Update addresses must be https: ${url.href}`));
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: 'GET',
        headers: { Accept: '*/*', 'Cache-Control': 'no-cache' },
        ...(options.ca !== undefined && { ca: options.ca }),
        ...(options.signal !== undefined && { signal: options.signal }),
      },
      (response) => {
        const status = response.statusCode ?? 0;
        if (status === 200) {
          resolve(response);
          return;
        }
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
    outgoing.once('error', reject);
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
