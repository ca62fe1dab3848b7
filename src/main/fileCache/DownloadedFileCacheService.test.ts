/*
 * Tests the file cache over a real temporary folder and a local HTTP server whose paths each play
 * one behaviour, such as a slow body, a redirect or a single failure. The resolver maps names to
 * made-up addresses and the transport delivers to the test server, so address checks run as for
 * public hosts without leaving the machine. startService registers each service so that afterEach
 * can stop it. Counting server hits shows whether a result was downloaded, shared or read from
 * disk.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';
import type { ResolveHost } from '../net/checkedFetch';
import { DownloadedFileCacheService } from './DownloadedFileCacheService';
import { startTestServer, type TestServer } from '../net/testing/startTestServer';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * 20 × 1024 × 1024 bytes; the oversize tests expect this number in the error text.
 */
const LIMIT = 20971520;
const REFUSAL = 'Refusing to fetch unsafe or non-allowlisted URL from DownloadedFileCacheService: ';

/**
 * Works out file names apart from the service, so a change in its naming, which would orphan files
 * already stored, fails the tests.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

// Public names map to a public address; the transport then delivers every request to the test server.
const resolver: ResolveHost = (host) =>
  Promise.resolve(
    host.startsWith('internal.')
      ? [{ address: '10.1.2.3', family: 4 }]
      : [{ address: '203.0.113.10', family: 4 }],
  );

let userData: string;
let server: TestServer;
/**
 * How many more times "/flaky" answers with 500; set to 1 before each test.
 */
let flakyFailures = 0;
const services: DownloadedFileCacheService[] = [];

/**
 * Sends one byte more than the limit: twenty chunks of 1 MiB, then a single byte. With declared
 * set, the content-length gives the size away at once; without it, the receiver has to count.
 */
function sendBig(res: ServerResponse, declared: boolean) {
  const chunk = Buffer.alloc(1024 * 1024, 1);
  const total = LIMIT + 1;
  res.writeHead(200, declared ? { 'content-length': String(total) } : {});
  let sent = 0;
  const pump = () => {
    while (sent < total) {
      const part = chunk.subarray(0, Math.min(chunk.length, total - sent));
      sent += part.length;
      // A false result means the socket's buffer is full. Pumping goes on at drain, which keeps
      // the whole body from piling up in memory.
      if (!res.write(part)) return void res.once('drain', pump);
    }
    res.end();
  };
  pump();
}

beforeEach(async () => {
  userData = await mkdtemp(join(tmpdir(), 'file-cache-'));
  flakyFailures = 1;
  server = await startTestServer((req, res) => {
    const path = req.url?.split('?')[0];
    // The 20 ms delay keeps a download under way long enough for a second request to meet it.
    if (path === '/card.png') setTimeout(() => res.end(PNG), 20);
    else if (path === '/headers') res.end(JSON.stringify(req.headers));
    else if (path === '/flaky') {
      // The count is compared before it drops: 1 > 0 sends a 500, then 0 > 0 is false and the
      // bytes follow.
      if (flakyFailures-- > 0) res.writeHead(500).end();
      else res.end(PNG);
    } else if (path === '/big-declared') sendBig(res, true);
    else if (path === '/big-chunked') sendBig(res, false);
    else if (path === '/slow') res.writeHead(200).write('x');
    else if (path === '/redirect')
      res.writeHead(302, { location: new URL(req.url ?? '', 'http://x').searchParams.get('to') ?? '' }).end();
    else res.writeHead(404).end();
  });
});

afterEach(async () => {
  // splice(0) empties the list as it hands the services over, so the next test starts with none.
  for (const service of services.splice(0)) service.stop();
  await server.close();
  await rm(userData, { recursive: true, force: true });
});

async function startService(isDevelopment: boolean, timeoutMs?: number) {
  const service = new DownloadedFileCacheService(
    userData,
    { isDevelopment },
    { resolveHost: resolver, transport: server.transport, ...(timeoutMs === undefined ? {} : { timeoutMs }) },
  );
  await service.start();
  services.push(service);
  return service;
}

/**
 * A function, because userData changes with each test.
 */
const cacheFolder = () => join(userData, 'LumraCache', '0');

describe('DownloadedFileCacheService', () => {
  it('creates its folder and names a stored file by the SHA-256 of the URL', async () => {
    const service = await startService(false);
    const url = 'https://assets.lumra.example/card.png?v=1';
    const file = await service.getFileByUrl(url);
    expect(file).toEqual({
      filePath: join(cacheFolder(), sha256(url)),
      data: PNG,
      fileExt: 'png',
      mimeType: 'image/png',
    });
    expect(await readdir(cacheFolder())).toEqual([sha256(url)]);
    // The mask removes the file type bits that stat includes in mode, leaving the permissions
    // alone.
    expect((await stat(cacheFolder())).mode & 0o777).toBe(0o700);
    expect((await stat(join(cacheFolder(), sha256(url)))).mode & 0o777).toBe(0o600);
    // The connection went to the address that was checked, under the URL's own host name.
    expect(server.transportRequests[0]).toMatchObject({ address: { address: '203.0.113.10', family: 4 } });
    expect(server.transportRequests[0]?.url.hostname).toBe('assets.lumra.example');
  });

  it('makes one download for two requests at once', async () => {
    const service = await startService(false);
    const url = 'https://assets.lumra.example/card.png';
    // Both calls are made before either finishes, so the second should join the first one's
    // promise and the server see one hit.
    const [first, second] = await Promise.all([service.getFileByUrl(url), service.getFileByUrl(url)]);
    expect(server.hits).toEqual(['/card.png']);
    expect(second).toEqual(first);
  });

  it('downloads again when forced', async () => {
    const service = await startService(false);
    const url = 'https://assets.lumra.example/card.png';
    // Of these three calls the first downloads, the second reads the disk and the third is forced
    // past it, hence two hits.
    await service.getFileByUrl(url);
    await service.getFileByUrl(url);
    await service.getFileByUrl(url, { force: true });
    expect(server.hits).toEqual(['/card.png', '/card.png']);
  });

  it('sends the given headers', async () => {
    const service = await startService(false);
    const file = await service.getFileByUrl('https://assets.lumra.example/headers', {
      headers: { authorization: 'Bearer t' },
    });
    // The host header names the URL's host although the connection went to the test server.
    expect(JSON.parse(Buffer.from(file.data).toString())).toMatchObject({
      authorization: 'Bearer t',
      host: 'assets.lumra.example',
    });
  });

  it.each([
    ['a loopback address', 'https://127.0.0.1/card.png?token=secret', 'https://127.0.0.1/card.png'],
    [
      'plain http',
      'http://assets.lumra.example/card.png?token=secret',
      'http://assets.lumra.example/card.png',
    ],
    ['a mapped IPv6 address', 'https://[::ffff:10.0.0.1]/a?x=1', 'https://[::ffff:10.0.0.1]/a'],
    ['a link-local address', 'https://[febf::2]/a', 'https://[febf::2]/a'],
    ['a .localhost name', 'https://cache.localhost/a?x', 'https://cache.localhost/a'],
    [
      'a name resolving to a private address',
      'https://internal.lumra.example/card.png?token=secret',
      'https://internal.lumra.example/card.png',
    ],
  ])('refuses %s, showing the URL without its query', async (_case, url, shown) => {
    const service = await startService(false);
    // Given an Error, toThrow compares the whole message. A plain string would match as a part and
    // miss a query left at the end.
    await expect(service.getFileByUrl(url)).rejects.toThrow(new Error(REFUSAL + shown));
    // No hit means the refusal came before any connection.
    expect(server.hits).toEqual([]);
  });

  it.each([
    ['a private address', 'https://127.0.0.1/card.png?token=secret', 'https://127.0.0.1/card.png'],
    [
      'a name resolving to a private address',
      'https://internal.lumra.example/x?token=secret',
      'https://internal.lumra.example/x',
    ],
    ['plain http', 'http://assets.lumra.example/card.png', 'http://assets.lumra.example/card.png'],
  ])('refuses a redirect to %s', async (_case, target, shown) => {
    const service = await startService(false);
    // Encoding carries the target as one "to" value, with its own query inside.
    const url = `https://assets.lumra.example/redirect?to=${encodeURIComponent(target)}`;
    await expect(service.getFileByUrl(url)).rejects.toThrow(new Error(REFUSAL + shown));
    // The one hit is the redirect itself; its target was never requested.
    expect(server.hits).toHaveLength(1);
    expect(await readdir(cacheFolder())).toEqual([]);
  });

  it('follows an allowed redirect, leaving credentials behind at another origin', async () => {
    const service = await startService(false);
    // Going from assets to cdn changes the origin, so authorization must be dropped while accept
    // stays.
    const url = `https://assets.lumra.example/redirect?to=${encodeURIComponent('https://cdn.lumra.example/headers')}`;
    const file = await service.getFileByUrl(url, {
      headers: { authorization: 'Bearer t', accept: 'image/*' },
    });
    const headers = JSON.parse(Buffer.from(file.data).toString()) as Record<string, string>;
    expect(headers).toMatchObject({ accept: 'image/*', host: 'cdn.lumra.example' });
    expect(headers).not.toHaveProperty('authorization');
  });

  it('refuses before any asynchronous work', async () => {
    const resolveHost = vi.fn(resolver);
    const service = new DownloadedFileCacheService(
      userData,
      { isDevelopment: false },
      { resolveHost, transport: server.transport },
    );
    // Not awaited yet, so the next line sees what happened during the call itself. The service was
    // never started, which is fine because a refusal needs no folder.
    const result = service.getFileByUrl('https://10.0.0.1/a');
    expect(resolveHost).not.toHaveBeenCalled();
    await expect(result).rejects.toThrow(REFUSAL);
  });

  it('fetches plain http from this machine in development builds', async () => {
    // The development flag is what lets a plain http loopback address through here.
    const service = await startService(true);
    const file = await service.getFileByUrl(`${server.origin}/card.png`);
    expect(file.mimeType).toBe('image/png');
  });

  it('connects the real transport to the resolved address it checked', async () => {
    const port = new URL(server.origin).port;
    const resolveHost = vi.fn<ResolveHost>(() => Promise.resolve([{ address: '127.0.0.1', family: 4 }]));
    // No transport is given, so the default one opens a real connection. Its loopback answer is
    // accepted because this is a development service.
    const service = new DownloadedFileCacheService(userData, { isDevelopment: true }, { resolveHost });
    await service.start();
    // "files.invalid" exists in no DNS: only the checked answer can have been used.
    await expect(service.getFileByUrl(`http://files.invalid:${port}/card.png`)).resolves.toMatchObject({
      data: PNG,
    });
    expect(resolveHost).toHaveBeenCalledWith('files.invalid');
  });

  it.each(['/big-declared', '/big-chunked'])(
    'fails a body over 20971520 bytes (%s) and leaves nothing',
    async (path) => {
      const service = await startService(true);
      const url = `${server.origin}${path}`;
      await expect(service.getFileByUrl(url)).rejects.toThrow('maxContentLength size of 20971520 exceeded');
      // The listing would also show a leftover temporary file, not just a finished one.
      expect(await readdir(cacheFolder())).toEqual([]);
      expect(service.getCachedFilePathByUrl(url)).toBeNull();
    },
  );

  it('fails a download that takes longer than the time-out', async () => {
    // "/slow" sends one byte and never ends, so only the 100 ms limit can finish this request.
    const service = await startService(true, 100);
    await expect(service.getFileByUrl(`${server.origin}/slow`)).rejects.toThrow('timeout of 100ms exceeded');
  });

  it('tries a failed download again on the next request', async () => {
    const service = await startService(false);
    const url = 'https://assets.lumra.example/flaky';
    await expect(service.getFileByUrl(url)).rejects.toThrow('Request failed with status code 500');
    expect(service.getCachedFilePathByUrl(url)).toBeNull();
    // Succeeds only if the failure was forgotten; a kept rejected promise would fail again without
    // a second hit.
    await expect(service.getFileByUrl(url)).resolves.toMatchObject({ data: PNG });
    expect(server.hits).toEqual(['/flaky', '/flaky']);
  });

  it('finds files of an earlier service over the same folder without downloading them again', async () => {
    const url = 'https://assets.lumra.example/card.png';
    const first = await startService(false);
    const path = (await first.getFileByUrl(url)).filePath;
    // The query is part of the hashed text, so this counts as another file than the one above.
    const unstored = 'https://assets.lumra.example/card.png?photo';
    expect(await first.getFileByUrl(unstored, { storeOnFileSystem: false })).toMatchObject({
      filePath: null,
      data: PNG,
    });
    first.stop();

    const second = await startService(false);
    expect(second.getCachedFilePathByUrl(url)).toBe(path);
    expect(second.getCachedFilePathByUrl(unstored)).toBeNull();
    expect(second.cachedFiles).toEqual([sha256(url)]);
    await expect(second.getFileByUrl(url)).resolves.toEqual({
      filePath: path,
      data: PNG,
      fileExt: 'png',
      mimeType: 'image/png',
    });
    // Both hits come from the first service; the second read its file from disk.
    expect(server.hits).toEqual(['/card.png', '/card.png?photo']);
  });

  it('never takes a half-written file for a cached one', async () => {
    const url = 'https://assets.lumra.example/card.png';
    // Has the shape of a temporary name: the hash, a dot, a UUID and ".tmp". start deletes such
    // files, so the folder ends up empty.
    const leftover = `${sha256(url)}.3f2a9c1e-0000-4000-8000-000000000000.tmp`;
    await mkdir(cacheFolder(), { recursive: true });
    await writeFile(join(cacheFolder(), leftover), PNG.subarray(0, 3));
    const service = await startService(false);
    expect(service.getCachedFilePathByUrl(url)).toBeNull();
    expect(await readdir(cacheFolder())).toEqual([]);
  });

  describe('getFile', () => {
    it('calls the fetcher once per id and keeps the file under the SHA-256 of "fileid://" and the id', async () => {
      const service = await startService(false);
      const fetch = vi.fn(() => Promise.resolve(PNG));
      // The second call comes while the first fetch is pending and should share it.
      const [a, b] = await Promise.all([service.getFile('abi-1', fetch), service.getFile('abi-1', fetch)]);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(a).toEqual(b);
      // The prefix separates ids from URLs, which are hashed as they are, so an id spelled like a
      // URL gets a name of its own.
      expect(a.filePath).toBe(join(cacheFolder(), sha256('fileid://abi-1')));

      // A new service knows only what start found in the folder, so this result has to come from
      // disk.
      const again = await startService(false);
      await expect(again.findFile('abi-1')).resolves.toMatchObject({ data: PNG });
      await expect(again.findFile('abi-2')).resolves.toBeNull();
    });

    it('forgets a failed fetch', async () => {
      const service = await startService(false);
      // Rejects once, then delivers, so the second call passes only if it runs the fetcher again.
      const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(PNG);
      await expect(service.getFile('abi', fetch)).rejects.toThrow('offline');
      await expect(service.getFile('abi', fetch)).resolves.toMatchObject({ data: PNG });
    });
  });
});
