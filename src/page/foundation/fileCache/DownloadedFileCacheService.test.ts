/*
 * Exercises the page's file cache against a fake host that replies only when a test tells it to. A
 * test calls the cache, which sends its request before returning, then answers that request by its
 * position and awaits the promise. Object URLs are faked too, as numbered strings with a list of
 * the revoked ones, so the tests can tell which address belongs to which load and when it was
 * released. The cases cover sharing, retry after failure, forced reloads, the lookup, fetch and
 * store path, malformed replies and disposal.
 */
import { HostIpcChannel, type FileCacheRequest, type WireCachedFile } from '../../../shared/ipc';
import { bytesToBase64 } from './base64Bytes';
import { DownloadedFileCacheService, type FileCachePort } from './DownloadedFileCacheService';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const stored = (data = PNG): WireCachedFile => ({
  stored: true,
  data: bytesToBase64(data),
  fileExt: 'png',
  mimeType: 'image/png',
});

/** The host's end, answered by hand. */
class FakeHost implements FileCachePort {
  /**
   * Kept in sending order. The index used by answer() is not the request id: the first request
   * sits at index 0 and carries id 1.
   */
  readonly requests: { id: number; request: FileCacheRequest }[] = [];
  private listener: ((...args: unknown[]) => void) | undefined;

  send(_channel: string, ...args: unknown[]): void {
    const [id, request] = args as [number, FileCacheRequest];
    this.requests.push({ id, request });
  }

  /**
   * Holds one listener, which is enough because the cache subscribes once, just before its first
   * request.
   */
  on(channel: string, listener: (...args: unknown[]) => void): () => void {
    expect(channel).toBe(HostIpcChannel.DownloadedFileCacheResponse);
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  /** Answers the index-th request. */
  answer(index: number, reply: unknown): void {
    const request = this.requests[index];
    // Throws when the cache has not sent that request yet, so a wrong order fails here instead of
    // leaving the test waiting.
    if (!request) throw new Error(`No request ${index}`);
    this.listener?.(request.id, reply);
  }
}

function setUp() {
  const host = new FakeHost();
  let count = 0;
  const revoked: string[] = [];
  const cache = new DownloadedFileCacheService(host, {
    // Numbers count creations, so 'blob:page/2' proves that a second object URL was made.
    create: () => `blob:page/${++count}`,
    revoke: (url) => revoked.push(url),
  });
  return { host, cache, revoked };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the cache time to get
 * through several awaits and send its next request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DownloadedFileCacheService (page)', () => {
  it('asks the host once for concurrent requests of one URL and keeps the record', async () => {
    const { host, cache } = setUp();
    const url = 'https://assets.lumra.example/card.png';
    // Both calls are made before any answer, so the second must find the first one's pending
    // promise.
    const both = Promise.all([cache.getFileByUrl(url), cache.getFileByUrl(url)]);
    host.answer(0, stored());
    const [first, second] = await both;
    expect(first).toEqual({ filePath: 'blob:page/1', data: PNG, fileExt: 'png', mimeType: 'image/png' });
    // Identity, not equality: both callers get the same record object.
    expect(second).toBe(first);
    await expect(cache.getFileByUrl(url)).resolves.toBe(first);
    expect(host.requests).toEqual([
      { id: 1, request: { kind: 'url', url, headers: {}, storeOnFileSystem: true, force: false } },
    ]);
  });

  it('answers the address it gave a stored file with that file, asking the host nothing', async () => {
    const { host, cache } = setUp();
    const loaded = cache.getFileByUrl('https://assets.lumra.example/card.png');
    host.answer(0, stored());
    const file = await loaded;
    await expect(cache.getFileByUrl('blob:page/1')).resolves.toBe(file);
    expect(host.requests).toHaveLength(1);
  });

  it('asks again after a failure', async () => {
    const { host, cache } = setUp();
    const url = 'https://assets.lumra.example/card.png';
    const failed = cache.getFileByUrl(url);
    // The host reports a failure by sending an Error as the reply value; the cache turns it into a
    // rejection.
    host.answer(0, new Error('Request failed with status code 503'));
    await expect(failed).rejects.toThrow('Request failed with status code 503');
    const retried = cache.getFileByUrl(url);
    host.answer(1, stored());
    await expect(retried).resolves.toMatchObject({ data: PNG });
  });

  // The request passes storeOnFileSystem: false in both rows, so the address must follow the
  // reply's stored flag and not the option.
  it.each([
    ['a file that was not stored', { ...stored(), stored: false }, null],
    ['a stored file', stored(), 'blob:page/1'],
  ])('gives %s the page address %s', async (_case, reply, path) => {
    const { host, cache } = setUp();
    const url = 'https://assets.lumra.example/photo';
    const file = cache.getFileByUrl(url, { storeOnFileSystem: false });
    host.answer(0, reply);
    await expect(file).resolves.toMatchObject({ filePath: path });
    expect(cache.getCachedFilePathByUrl(url)).toBe(path);
  });

  it('replaces a forced file and releases the address of the old one', async () => {
    const { host, cache, revoked } = setUp();
    const url = 'https://assets.lumra.example/card.png';
    const first = cache.getFileByUrl(url);
    host.answer(0, stored());
    await first;
    const forced = cache.getFileByUrl(url, { force: true });
    // Different bytes from the first answer, so the later checks can tell the new record from the
    // old one.
    host.answer(1, stored(Uint8Array.of(1)));
    await expect(forced).resolves.toMatchObject({ filePath: 'blob:page/2', data: Uint8Array.of(1) });
    expect(host.requests[1]?.request).toMatchObject({ force: true });
    expect(revoked).toEqual(['blob:page/1']);
    await expect(cache.getFileByUrl(url)).resolves.toMatchObject({ data: Uint8Array.of(1) });
  });

  it('uses the host copy of an id before running the fetcher', async () => {
    const { host, cache } = setUp();
    const fetch = vi.fn(() => Promise.resolve(Uint8Array.of(5)));
    const file = cache.getFile('abi', fetch);
    // This answers the lookup request; a hit ends the work there, with no store request.
    host.answer(0, stored());
    await expect(file).resolves.toMatchObject({ data: PNG });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('runs the fetcher once for concurrent requests of an id missing on the host, and stores its bytes', async () => {
    const { host, cache } = setUp();
    const fetch = vi.fn(() => Promise.resolve(Uint8Array.of(5, 6)));
    const both = Promise.all([cache.getFile('abi', fetch), cache.getFile('abi', fetch)]);
    // Null is a valid lookup answer meaning a miss, and it is what sets the fetcher going.
    host.answer(0, null);
    // The fetcher and the encoding of its bytes come between the lookup answer and the store
    // request, so request 1 does not exist until these steps have run.
    await flush();
    expect(host.requests[1]?.request).toEqual({
      kind: 'store',
      id: 'abi',
      data: bytesToBase64(Uint8Array.of(5, 6)),
      storeOnFileSystem: true,
    });
    host.answer(1, { stored: true, data: bytesToBase64(Uint8Array.of(5, 6)), fileExt: null, mimeType: null });
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Null passes the shape check, since a lookup may miss, but it is refused when a URL request has
  // to become a record.
  it.each([
    ['an unknown shape', { stored: 'yes' }, 'The file cache sent a reply of an unknown shape'],
    ['no file for a URL', null, 'The file cache sent no file'],
  ])('fails on %s', async (_case, reply, message) => {
    const { host, cache } = setUp();
    const file = cache.getFileByUrl('https://assets.lumra.example/a');
    host.answer(0, reply);
    await expect(file).rejects.toThrow(message);
  });

  it('fails the requests under way when disposed', async () => {
    const { cache } = setUp();
    const file = cache.getFileByUrl('https://assets.lumra.example/a');
    // No answer is ever given, so only disposal can settle the promise.
    cache.dispose();
    await expect(file).rejects.toThrow('The file cache was closed');
  });
});
