/*
 * Runs boundedFetch against a local HTTP server whose listener each test chooses, from a normal
 * packed answer to silence or too many bytes. The limits are small, so that failures come within a
 * fraction of a second.
 */
import { once } from 'node:events';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { boundedFetch, type BoundedFetchLimits } from './boundedFetch';

/**
 * The total time is well above the two 300 ms limits, so the narrower timer fires first and its
 * message tells which limit was hit.
 */
const LIMITS: BoundedFetchLimits = {
  maxCompressedBytes: 1024 * 1024,
  maxBodyBytes: 4 * 1024 * 1024,
  headersTimeoutMs: 300,
  idleTimeoutMs: 300,
  totalTimeoutMs: 2000,
};
// 100 MB of zeros packs into about 100 KB.
const BOMB = gzipSync(Buffer.alloc(100 * 1024 * 1024));

let server: Server | undefined;
/**
 * Port 0 lets the system pick a free one, which can be read only once the server is listening.
 */
async function serve(listener: RequestListener): Promise<string> {
  server = createServer(listener);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/x`;
}
afterEach(() => {
  // Some listeners never end their answer, and close alone would wait for those connections.
  server?.closeAllConnections();
  server?.close();
  server = undefined;
});

const get = (url: string) => boundedFetch({ url, method: 'GET', headers: {} }, LIMITS);

describe('boundedFetch', () => {
  it('hands back a packed answer decoded, without its encoding headers, and the sent body', async () => {
    let received = '';
    const url = await serve((req, res) => {
      req.setEncoding('utf8');
      req.on('data', (piece: string) => (received += piece));
      req.on('end', () =>
        res
          .writeHead(201, { 'content-encoding': 'gzip', 'content-type': 'application/json' })
          .end(gzipSync('{"ok":true}')),
      );
    });
    // Host is among the headers that boundedFetch leaves out, so the connection still names the
    // local server.
    const answer = await boundedFetch(
      {
        url,
        method: 'POST',
        headers: { 'content-type': 'text/plain', Host: 'elsewhere' },
        body: Buffer.from('hi'),
      },
      LIMITS,
    );
    expect(received).toBe('hi');
    expect(answer.status).toBe(201);
    expect(answer.body.toString()).toBe('{"ok":true}');
    expect(answer.headers['content-type']).toBe('application/json');
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('gives up a gzip bomb past the decoded limit, holding little of it', async () => {
    const url = await serve((_req, res) => res.writeHead(200, { 'content-encoding': 'gzip' }).end(BOMB));
    // The packed data was built when the module loaded, so the baseline already includes it.
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    await expect(get(url)).rejects.toThrow(/larger than allowed/);
    clearInterval(sampler);
    // Decoding the whole answer would take 100 MB, so staying below 64 MB shows that it stopped
    // early.
    expect(peak - before).toBeLessThan(64 * 1024 * 1024);
  });

  // A write without an end leaves the answer open. In the third case the declared 2 MiB exceeds
  // the 1 MiB wire limit, so the header alone is enough to fail it.
  it.each<[string, RequestListener, RegExp]>([
    ['accepts and never answers', () => undefined, /No answer after 300 ms/],
    [
      'answers its headers and then falls silent',
      (_req, res) => res.writeHead(200).write('a'),
      /No data for 300 ms/,
    ],
    [
      'declares more bytes than allowed',
      (_req, res) => res.writeHead(200, { 'content-length': String(2 * 1024 * 1024) }).write('a'),
      /larger than allowed/,
    ],
    [
      'packs with an unknown encoding',
      (_req, res) => res.writeHead(200, { 'content-encoding': 'zstd' }).end('a'),
      /Unsupported/,
    ],
  ])('fails an answer that %s', async (_what, listener, message) => {
    const url = await serve(listener);
    await expect(get(url)).rejects.toThrow(message);
  });
});
