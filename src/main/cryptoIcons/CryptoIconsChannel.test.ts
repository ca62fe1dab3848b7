/*
 * Runs the page's client, the channel and the service together over an in-memory shell, with a
 * local test server behind the download transport. A request travels from the client through
 * HostIpc to the channel and the service, and the reply returns the same way. Each test gets a
 * fresh user-data folder and server; calling connect() twice within one test acts as a later run
 * on the same folder. The argument tests bypass the client and send raw requests from the page.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { InMemoryShell, TEST_WINDOW_OPTIONS } from '@lumra/desktop-shell/testing';
import { HostIpcChannel } from '../../shared/ipc';
import { CryptoIconsClient } from '../../page/device/accounts/CryptoIconsClient';
import { HostIpc } from '../ipc/HostIpc';
import { startTestServer, type TestServer } from '../net/testing/startTestServer';
import { CryptoIconsChannel } from './CryptoIconsChannel';
import { CryptoIconsService } from './CryptoIconsService';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 5]);

let userData: string;
let server: TestServer;
/**
 * Filled by connect() and run after each test, so a test that connects twice has both sets torn
 * down.
 */
const stops: (() => void)[] = [];

beforeEach(async () => {
  userData = await mkdtemp(join(tmpdir(), 'crypto-icons-channel-'));
  server = await startTestServer((req, res) => {
    // Matching the start leaves the query out, such as "?4". Other paths answer 404, which the
    // service takes for a missing icon.
    if (req.url?.startsWith('/assets/crypto/eth.png') || req.url?.startsWith('/assets/device/eth.png'))
      res.end(PNG);
    else res.writeHead(404).end();
  });
});

afterEach(async () => {
  // splice(0) empties the shared array while handing over its entries, so the next test does not
  // run them again.
  for (const stop of stops.splice(0)) stop();
  await server.close();
  await rm(userData, { recursive: true, force: true });
});

async function connect() {
  const shell = new InMemoryShell();
  const service = new CryptoIconsService(
    userData,
    { assetsBaseUrl: 'https://assets.example.com', isDevelopment: false },
    {
      transport: server.transport,
      resolveHost: () => Promise.resolve([{ address: '203.0.113.7', family: 4 }]),
    },
  );
  const channel = new CryptoIconsChannel(new HostIpc(shell.messages), service);
  channel.start();
  const window = await shell.createWindow(TEST_WINDOW_OPTIONS);
  const blobs: Blob[] = [];
  // push returns the new length, so the first blob of a connection gets "blob:test/1". The array
  // belongs to one connect() call, and the count starts at 1 again for a second one.
  const client = new CryptoIconsClient(window.page, {
    create: (blob) => `blob:test/${blobs.push(blob)}`,
  });
  stops.push(
    () => client.dispose(),
    () => channel.stop(),
    () => service.stop(),
  );
  return { client, window, blobs };
}

describe('CryptoIconsChannel', () => {
  it('keeps a downloaded icon that a later run finds, shown by a page address, never a host path', async () => {
    const first = await connect();
    await expect(first.client.open()).resolves.toEqual([]);
    await expect(first.client.downloadIcon('eth', 4)).resolves.toEqual({
      fileName: 'ETH.png',
      url: 'blob:test/1',
    });
    expect(JSON.stringify(first.window.page.receivedOn(HostIpcChannel.CryptoIconsResponse))).not.toContain(
      userData,
    );

    // The shell, service and client are new and only the folder is shared, so the icon listed here
    // comes from disk.
    const second = await connect();
    await expect(second.client.open()).resolves.toEqual([{ fileName: 'ETH.png', url: 'blob:test/1' }]);
    expect(second.blobs[0]?.type).toBe('image/png');
    expect(new Uint8Array(await second.blobs[0]!.arrayBuffer())).toEqual(PNG);
    // One hit after both runs: the download made it, and the second run made none.
    expect(server.hits).toEqual(['/assets/crypto/eth.png?4']);
  });

  it.each<[string, string, Uint8Array | null]>([
    ['the bytes of a device icon', 'ETH', PNG],
    ['null for a missing one', 'XRP', null],
  ])('answers %s', async (_case, key, expected) => {
    const { client } = await connect();
    await expect(client.fetchDeviceIcon(key, 1)).resolves.toEqual(expected);
  });

  it('passes the refusal of a hostile key to the page and writes nothing', async () => {
    const { client } = await connect();
    await client.open();
    await expect(client.downloadIcon('../x', 1)).rejects.toThrow('Refusing the coin icon key "../x"');
    // open() created this one folder. Joined to it, "../X.png" would have landed beside it,
    // directly in userData.
    expect(await readdir(userData)).toEqual(['CryptoIcons']);
    expect(server.hits).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a key that is no text', { kind: 'download', key: 5, cacheBuster: 1 }, 'The key must be a text'],
    [
      'a broken cache buster',
      { kind: 'device', key: 'BTC', cacheBuster: 1.5 },
      'The cache buster must be a whole number',
    ],
    ['an unknown kind', { kind: 'delete', key: 'BTC' }, 'The request kind must be open, download or device'],
  ])('refuses %s with an error on its id', async (_case, request, message) => {
    const { window } = await connect();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Sent raw under the id 9, so that the malformed arguments reach the host as they are.
    window.page.send(HostIpcChannel.CryptoIconsRequest, 9, request);
    await vi.waitFor(() =>
      expect(window.page.receivedOn(HostIpcChannel.CryptoIconsResponse)).toHaveLength(1),
    );
    const [[requestId, reply]] = window.page.receivedOn(HostIpcChannel.CryptoIconsResponse) as [
      [number, Error],
    ];
    expect(requestId).toBe(9);
    expect(reply.message).toBe(`Invalid arguments on CryptoIconsRequest: ${message}`);
    // Logged once under HostIpc.on, with the same message the page receives.
    expect(errors).toHaveBeenCalledExactlyOnceWith('HostIpc.on', reply.message);
    errors.mockRestore();
  });
});
