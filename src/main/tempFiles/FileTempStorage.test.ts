/*
 * Runs the temporary file store against real folders and a loopback HTTP server, so that names,
 * modes, decoding and failures show on disk and on the wire. A fake resolver decides which host
 * names look public, and the replaced transport then takes the accepted request to the local
 * server. The tests share that server, the answer it gives and the headers it last heard, so a
 * test that downloads from it sets the answer first.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
} from 'node:http';
import { PassThrough } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';
import type { HttpTransport, ResolveHost } from '../net/checkedFetch';
import { FileTempStorage, tempDownloadHeaders } from './FileTempStorage';

const BODY = Buffer.from('firmware image bytes');

/**
 * What the server replies; a missing body ends the response empty.
 */
interface Answer {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer;
}

let server: Server;
let port = 0;
let answer: Answer = { status: 200, body: BODY };
/**
 * Headers of the latest request, with names in lower case as Node delivers them.
 */
let heard: IncomingHttpHeaders = {};

beforeAll(async () => {
  // The answer is read when a request arrives, so a test changes it by assignment while the server
  // keeps running.
  server = createServer((request, response) => {
    heard = request.headers;
    response.writeHead(answer.status, answer.headers);
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens,
  // which is why it is read after the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

// Public names resolve to a public address, "internal." names to this machine.
const resolveHost: ResolveHost = (host) =>
  Promise.resolve([{ address: host.startsWith('internal.') ? '127.0.0.1' : '203.0.113.10', family: 4 }]);

// The checked request, sent to the loopback test server instead of the address it was checked for.
const toLoopback: HttpTransport = ({ url, headers, signal }) =>
  new Promise((done, fail) => {
    // Only the path and query of the checked address are used. The request goes out as plain HTTP,
    // so the https addresses in the tests need no certificate.
    const request = httpRequest(
      { host: '127.0.0.1', port, path: url.pathname + url.search, method: 'GET', headers, signal },
      done,
    );
    request.once('error', fail);
    request.end();
  });

const folders: string[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the folders over, so the next cleanup does not meet
  // them again.
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

/**
 * The caller's options are spread last, so a test can replace even the resolver or the transport.
 */
async function storage(options: ConstructorParameters<typeof FileTempStorage>[1] = {}) {
  const folder = await mkdtemp(join(tmpdir(), 'lumra-temp-'));
  folders.push(folder);
  return { folder, store: new FileTempStorage(folder, { resolveHost, transport: toLoopback, ...options }) };
}

describe('FileTempStorage names', () => {
  // Months count from 0 in Date: 5 January 2024 is (2024, 0, 5) and gives "2024" + "1" + "5", so
  // 202415. The late hour, 23:59, would expose a date taken in UTC on machines west of Greenwich.
  it.each<[string, Date, number, string | undefined, RegExp]>([
    ['no leading zeros, no extension', new Date(2024, 0, 5, 23, 59), 0.5, undefined, /^202415-4242-/],
    ['an extension', new Date(2023, 11, 31), 0.25, 'bin', /^20231231-4242-[0-9a-z.]+\.bin$/],
  ])('%s', async (_name, now, random, extension, expected) => {
    const { store } = await storage({ now: () => now, random: () => random, pid: 4242 });
    const name = store.generateTempFileName(extension);
    expect(name).toMatch(expected);
    const suffix = name.split('-')[2]?.replace(/\.bin$/, '');
    // A random value of 0.5 gives 0.5 * 2^32 + 1 = 2147483649, and 0.25 gives 1073741825. parseInt
    // stops at a dot, so only the whole part is compared.
    expect(parseInt(suffix ?? '', 36)).toBe(Math.floor(random * 2 ** 32 + 1));
  });

  it('gives two names made in the same millisecond different suffixes', async () => {
    const now = new Date(2024, 5, 1);
    // Only the clock is fixed; the random source stays the real one, and the difference has to
    // come from it.
    const { store } = await storage({ now: () => now });
    expect(store.generateTempFileName()).not.toBe(store.generateTempFileName());
  });

  // The backslash is an ordinary character in POSIX names, so basename alone would let "a\b"
  // through there; the store tests for it separately.
  it.each(['', '.', '..', '../x', 'a/b', 'a\\b', '/etc/passwd'])(
    'keeps "%s" out of the folder',
    async (name) => {
      const { store } = await storage();
      expect(() => store.getTempFilePath(name)).toThrow('Invalid temporary file name');
    },
  );

  // An extension is 1 to 16 letters or digits, so the dot in "tar.gz" is enough to refuse it.
  it.each(['../x', 'a/b', 'tar.gz'])('refuses the extension "%s"', async (extension) => {
    const { store } = await storage();
    expect(() => store.generateTempFileName(extension)).toThrow('Invalid temporary file extension');
  });
});

describe('FileTempStorage files', () => {
  it('stores bytes, deletes them, and leaves files of others alone', async () => {
    const { folder, store } = await storage();
    const path = await store.store(BODY, 'html');
    expect(path.startsWith(folder)).toBe(true);
    expect(path.endsWith('.html')).toBe(true);
    expect(await readFile(path)).toEqual(BODY);
    expect((await stat(path)).mode & 0o777).toBe(0o600);
    await store.delete(path);
    // Deleting a file that is already gone must not fail.
    await store.delete(path);
    expect(await readdir(folder)).toEqual([]);
    // The ".." resolves to a neighbour of the folder, whose parent is no longer the store's
    // folder.
    await expect(store.delete(join(folder, '..', 'elsewhere'))).rejects.toThrow('not a temporary file');
  });

  it('removes what is left of its own files on clear', async () => {
    const { folder, store } = await storage();
    // Written past the store, so it is not among the paths the store remembers, and clear has to
    // leave it.
    await writeFile(join(folder, 'not-ours'), 'x');
    await store.store(BODY);
    await store.store(BODY, 'bin');
    await store.clear();
    expect(await readdir(folder)).toEqual(['not-ours']);
  });

  // Node's HTTP client hands the body over still encoded, so equal bytes on disk show that the
  // store picked the matching decoder.
  it.each<[string, Answer]>([
    ['plain', { status: 200, body: BODY }],
    ['gzip', { status: 200, headers: { 'content-encoding': 'gzip' }, body: gzipSync(BODY) }],
    ['deflate', { status: 200, headers: { 'content-encoding': 'deflate' }, body: deflateSync(BODY) }],
    ['br', { status: 200, headers: { 'content-encoding': 'br' }, body: brotliCompressSync(BODY) }],
  ])('downloads a %s answer into a new file', async (_name, given) => {
    answer = given;
    const { store } = await storage();
    const path = await store.downloadAndStore('https://cdn.lumra.example/fw.bin');
    expect(await readFile(path)).toEqual(BODY);
  });

  // The limit here is 1024 bytes. The plain 2048 bytes break it on the wire, while 4096 zeros
  // shrink to a few dozen bytes in gzip, pass the first limit and break the second one after
  // decoding. The last case claims gzip for plain bytes, and its message comes from zlib.
  it.each<[string, Answer, string]>([
    [
      'a redirect, which is not followed',
      { status: 302, headers: { location: 'https://elsewhere.example/' } },
      "Failed to get 'https://cdn.lumra.example/fw.bin' (302)",
    ],
    ['a missing file', { status: 404 }, "Failed to get 'https://cdn.lumra.example/fw.bin' (404)"],
    [
      'a body over the limit',
      { status: 200, body: Buffer.alloc(2048) },
      'maxContentLength size of 1024 exceeded',
    ],
    [
      'a small body that decodes over the limit',
      { status: 200, headers: { 'content-encoding': 'gzip' }, body: gzipSync(Buffer.alloc(4096)) },
      'maxContentLength size of 1024 exceeded',
    ],
    [
      'a body that does not decode',
      { status: 200, headers: { 'content-encoding': 'gzip' }, body: BODY },
      'incorrect header check',
    ],
  ])('fails on %s and leaves no file behind', async (_name, given, message) => {
    answer = given;
    const { folder, store } = await storage({ maxBytes: 1024 });
    await expect(store.downloadAndStore('https://cdn.lumra.example/fw.bin')).rejects.toThrow(message);
    // The empty listing covers both the partial name and the final one.
    expect(await readdir(folder)).toEqual([]);
  });

  it('writes a download under a partial name, and gives the file its own name only once complete', async () => {
    // An answer whose body comes in two parts, the second when the test says.
    const body = Object.assign(new PassThrough(), { statusCode: 200, headers: {} });
    // The stream itself serves as the response. It carries a status and headers because the store
    // reads both before it opens the output file.
    const { folder, store } = await storage({
      transport: () => Promise.resolve(body as unknown as IncomingMessage),
    });
    const downloading = store.downloadAndStore('https://cdn.lumra.example/fw.bin', {}, 'bin');
    // The first 8 bytes are "firmware". The stream stays open after them, so the download cannot
    // complete until the test ends it.
    body.write(BODY.subarray(0, 8));
    // The file is opened asynchronously, so its appearance has to be waited for.
    await vi.waitFor(async () => expect((await readdir(folder))[0]).toMatch(/\.bin\.partial$/));
    body.end(BODY.subarray(8));
    const path = await downloading;
    // With the final name as the only entry, the partial file was renamed and not copied.
    expect(await readdir(folder)).toEqual([basename(path)]);
    expect(path.endsWith('.bin')).toBe(true);
    expect(await readFile(path)).toEqual(BODY);
  });

  it('removes at start the partial downloads of a process that no longer runs, and nothing else', async () => {
    // 777 is the store's own process and 4242 another one still running; 1001 and 1002, used in
    // the names below, count as ended.
    const running = new Set([4242, 777]);
    const { folder, store } = await storage({ pid: 777, isProcessRunning: (pid) => running.has(pid) });
    // As the store names them: the suffix is a base-36 fraction.
    const names = {
      leftover: '20261231-1001-1x9c3k.8f2q.bin.partial',
      leftoverNoExtension: '20261231-1002-k9.partial',
      ofARunningProcess: '20261231-4242-1x9c3k.8f2q.bin.partial',
      ofThisProcess: '20261231-777-1x9c3k.8f2q.bin.partial',
      complete: '20261231-1001-1x9c3k.8f2r.bin',
      ofSomeoneElse: 'report.partial',
    };
    for (const name of Object.values(names)) await writeFile(join(folder, name), 'x');
    // The complete file has no partial suffix and "report.partial" lacks the date and process id,
    // so neither matches the store's naming. The other two are spared because of their process
    // ids.
    const removed = await store.removeLeftovers();
    expect(removed.map((path) => basename(path)).sort()).toEqual(
      [names.leftover, names.leftoverNoExtension].sort(),
    );
    // Both sides are sorted, as readdir promises no order.
    expect((await readdir(folder)).sort()).toEqual(
      [names.ofARunningProcess, names.ofThisProcess, names.complete, names.ofSomeoneElse].sort(),
    );
  });

  it.each([
    ['http://cdn.lumra.example/fw.bin', false],
    ['https://127.0.0.1/fw.bin', false],
    ['https://localhost/fw.bin', false],
    ['https://10.0.0.2/fw.bin', false],
    ['https://internal.lumra.example/fw.bin', false],
    ['https://[64:ff9b::7f00:1]/fw.bin', false],
    ['file:///etc/passwd', true],
    ['not an address', true],
  ])('refuses %s (development build: %s) without asking', async (url, isDevelopment) => {
    answer = { status: 200, body: BODY };
    // Cleared because it still holds the headers of an earlier test; if it stays empty, no request
    // reached the server.
    heard = {};
    const { store } = await storage({ isDevelopment });
    await expect(store.downloadAndStore(url)).rejects.toThrow('Refused to fetch');
    expect(heard).toEqual({});
  });

  it("sends the caller's headers with the three fixed ones in their place", async () => {
    answer = { status: 200, body: BODY };
    const { store } = await storage();
    // "accept" differs from the fixed "Accept" only in letter case and must still lose to it.
    await store.downloadAndStore('https://cdn.lumra.example/fw.bin', { 'X-Token': 't', accept: 'text/html' });
    expect(heard).toMatchObject({
      'x-token': 't',
      accept: '*/*',
      'accept-encoding': 'gzip, deflate, br',
      connection: 'keep-alive',
    });
    // Called directly because the server sees header names in lower case only. Here a second
    // spelling left beside the fixed one would show.
    expect(tempDownloadHeaders({ ACCEPT: 'x', connection: 'close' })).toEqual({
      Accept: '*/*',
      'Accept-Encoding': 'gzip, deflate, br',
      Connection: 'keep-alive',
    });
  });
});
