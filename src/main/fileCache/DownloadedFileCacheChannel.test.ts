/*
 * Runs the page's file cache against the host's channel and service over an in-memory shell, so
 * that requests and replies really cross the IPC boundary while downloads end at a local test
 * server. Each test gets a new folder and server, then calls connect to build the chain. connect
 * fills the shared channel and cache variables, which afterEach stops, so a test that skipped it
 * would break the cleanup.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { InMemoryShell, TEST_WINDOW_OPTIONS } from '@lumra/desktop-shell/testing';
import { HostIpcChannel } from '../../shared/ipc';
import { DownloadedFileCacheService as PageFileCache } from '../../page/foundation/fileCache/DownloadedFileCacheService';
import { HostIpc } from '../ipc/HostIpc';
import { DownloadedFileCacheChannel } from './DownloadedFileCacheChannel';
import { DownloadedFileCacheService } from './DownloadedFileCacheService';
import { startTestServer, type TestServer } from '../net/testing/startTestServer';

/**
 * The test server sends these bytes without a content type, so the png and image/png the tests
 * expect can only come from the bytes.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);

let userData: string;
let server: TestServer;
let channel: DownloadedFileCacheChannel;
let cache: DownloadedFileCacheService;

beforeEach(async () => {
  userData = await mkdtemp(join(tmpdir(), 'file-cache-channel-'));
  server = await startTestServer((_req, res) => res.end(PNG));
});

afterEach(async () => {
  // The channel goes first so that no new request reaches a stopped cache; the folder goes last,
  // once nothing should write to it.
  channel.stop();
  cache.stop();
  await server.close();
  await rm(userData, { recursive: true, force: true });
});

async function connect() {
  const shell = new InMemoryShell();
  cache = new DownloadedFileCacheService(
    userData,
    { isDevelopment: false },
    {
      transport: server.transport,
      // With isDevelopment false the resolved address has to be a public one, although the
      // transport leads to the test server.
      resolveHost: () => Promise.resolve([{ address: '203.0.113.7', family: 4 }]),
    },
  );
  await cache.start();
  channel = new DownloadedFileCacheChannel(new HostIpc(shell.messages), cache);
  channel.start();
  const window = await shell.createWindow(TEST_WINDOW_OPTIONS);
  // Counting makes the addresses predictable: the first object URL of a connection is
  // "blob:test/1".
  let objectUrls = 0;
  const page = new PageFileCache(window.page, {
    create: () => `blob:test/${++objectUrls}`,
    revoke: () => undefined,
  });
  return { page, window };
}

describe('DownloadedFileCacheChannel', () => {
  it('gives the page the bytes and a page address of a stored file, never a host path', async () => {
    const { page, window } = await connect();
    const url = 'https://assets.lumra.example/card.png';
    await expect(page.getFileByUrl(url)).resolves.toEqual({
      filePath: 'blob:test/1',
      data: PNG,
      fileExt: 'png',
      mimeType: 'image/png',
    });
    expect(page.getCachedFilePathByUrl(url)).toBe('blob:test/1');
    // Looks at the raw replies too, since a path could cross the boundary without showing in the
    // page's result.
    expect(JSON.stringify(window.page.receivedOn(HostIpcChannel.DownloadedFileCacheResponse))).not.toContain(
      userData,
    );
    expect(cache.getCachedFilePathByUrl(url)).not.toBeNull();
  });

  it('answers requests under way in any order, each to its own call', async () => {
    const { page } = await connect();
    // The slow call starts first but takes 30 ms, so the quick one should finish before it.
    // Matching replies by arrival order instead of id would mix them up.
    const slow = page.getFile(
      'slow',
      () => new Promise((resolve) => setTimeout(() => resolve(Uint8Array.of(1)), 30)),
    );
    const quick = page.getFileByUrl('https://assets.lumra.example/card.png', { storeOnFileSystem: false });
    await expect(quick).resolves.toMatchObject({ filePath: null, data: PNG });
    await expect(slow).resolves.toMatchObject({ data: Uint8Array.of(1), mimeType: null });
  });

  it('passes the refusal to the page', async () => {
    const { page } = await connect();
    await expect(page.getFileByUrl('https://192.168.0.2/a.png?token=s')).rejects.toThrow(
      'Refusing to fetch unsafe or non-allowlisted URL from DownloadedFileCacheService: https://192.168.0.2/a.png',
    );
  });

  it('refuses malformed requests with an error on their id', async () => {
    const { window } = await connect();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Sent past the page's cache class to get a malformed request across; the reply must carry the
    // same id, 7.
    window.page.send(HostIpcChannel.DownloadedFileCacheRequest, 7, { kind: 'url', url: 5 });
    await vi.waitFor(() =>
      expect(window.page.receivedOn(HostIpcChannel.DownloadedFileCacheResponse)).toHaveLength(1),
    );
    const [[requestId, reply]] = window.page.receivedOn(HostIpcChannel.DownloadedFileCacheResponse) as [
      [number, Error],
    ];
    expect(requestId).toBe(7);
    expect(reply.message).toBe('Invalid arguments on DownloadedFileCacheRequest: The url must be a text');
    expect(errors).toHaveBeenCalledExactlyOnceWith('HostIpc.on', reply.message);
    errors.mockRestore();
  });

  it('finds a file the page stored by id in a later run, without fetching it again', async () => {
    const first = await connect();
    await first.page.getFile('ethereum-contract-0xabc-abi.json', () => Promise.resolve(Uint8Array.of(1, 2)));
    // Stopping both and connecting again acts as a restart: memory is new, but the folder is the
    // same.
    channel.stop();
    cache.stop();
    const second = await connect();
    // Would deliver 9, so receiving 1 and 2 proves that the stored bytes were used.
    const fetch = vi.fn(() => Promise.resolve(Uint8Array.of(9)));
    await expect(second.page.getFile('ethereum-contract-0xabc-abi.json', fetch)).resolves.toMatchObject({
      data: Uint8Array.of(1, 2),
    });
    expect(fetch).not.toHaveBeenCalled();
  });
});
