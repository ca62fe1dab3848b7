/*
 * Checks the icon service against a real temporary folder and a local test server, so that both
 * the requests made and the files left on disk can be compared. createService() builds a service
 * on the current test's folder and records it for teardown; a second call within a test acts as a
 * later run. server.hits lists the requests that got through and stays empty where a key or
 * address is refused first. Tests that download call open() beforehand, because that creates the
 * folder the files are written to.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolveHost } from '../net/checkedFetch';
import { startTestServer, type TestServer } from '../net/testing/startTestServer';
import { CRYPTO_ICONS_DIRECTORY, CryptoIconsService } from './CryptoIconsService';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
const BASE = 'https://assets.example.com';

// Every name resolves to a public address; the transport then delivers to the test server.
const resolver: ResolveHost = () => Promise.resolve([{ address: '203.0.113.10', family: 4 }]);

let userData: string;
let server: TestServer;
const services: CryptoIconsService[] = [];

beforeEach(async () => {
  userData = await mkdtemp(join(tmpdir(), 'crypto-icons-'));
  server = await startTestServer((req, res) => {
    // The query is cut off, so a path matches whatever cache buster the test uses.
    const path = req.url?.split('?')[0];
    if (path === '/assets/crypto/btc.png' || path === '/assets/device/btc.png') res.end(PNG);
    else if (path === '/assets/crypto/usdt-0xdac17f.svg') res.end(SVG);
    else if (path === '/assets/crypto/broken.png') res.writeHead(500).end();
    else res.writeHead(404).end();
  });
});

afterEach(async () => {
  // Stopping comes before the server closes, so a fetch still under way is aborted first.
  for (const service of services.splice(0)) service.stop();
  await server.close();
  await rm(userData, { recursive: true, force: true });
});

function createService(assetsBaseUrl = BASE) {
  const service = new CryptoIconsService(
    userData,
    { assetsBaseUrl, isDevelopment: false },
    { resolveHost: resolver, transport: server.transport },
  );
  service.start();
  services.push(service);
  return service;
}

describe('CryptoIconsService', () => {
  it('creates the folder and finds nothing in it at first', async () => {
    await expect(createService().open()).resolves.toEqual([]);
    expect(await readdir(join(userData, CRYPTO_ICONS_DIRECTORY))).toEqual([]);
  });

  // The columns are the case, the key, the file name kept, its bytes and the requests in order;
  // null stands for no file.
  it.each<[string, string, string | null, Uint8Array | null, string[]]>([
    ['a PNG', 'btc', 'BTC.png', PNG, ['/assets/crypto/btc.png?7']],
    [
      'the SVG when the PNG is missing',
      'USDT-0xdac17f',
      'USDT-0XDAC17F.svg',
      SVG,
      ['/assets/crypto/usdt-0xdac17f.png?7', '/assets/crypto/usdt-0xdac17f.svg?7'],
    ],
    [
      'nothing when both are missing',
      'XRP',
      null,
      null,
      ['/assets/crypto/xrp.png?7', '/assets/crypto/xrp.svg?7'],
    ],
  ])('downloads %s', async (_case, key, fileName, data, hits) => {
    const service = createService();
    await service.open();

    const icon = await service.downloadIcon(key, 7);

    // The order counts: the PNG is asked for first and the SVG only after a 404. "USDT-0xdac17f"
    // is lower-cased in the address and upper-cased in the file name.
    expect(server.hits).toEqual(hits);
    if (fileName === null) {
      expect(icon).toBeNull();
      expect(await readdir(service.folder)).toEqual([]);
    } else {
      expect(icon).toEqual({ fileName, data });
      expect(new Uint8Array(await readFile(join(service.folder, fileName)))).toEqual(data);
      // A single entry shows that the temporary file was renamed and not left beside the icon.
      expect(await readdir(service.folder)).toEqual([fileName]);
      // Only this user reads what the user holds.
      expect((await stat(service.folder)).mode & 0o777).toBe(0o700);
      // The mask drops the file type bits from the mode and keeps the permissions.
      expect((await stat(join(service.folder, fileName))).mode & 0o777).toBe(0o600);
    }
  });

  it('finds the icons of an earlier run without fetching them again', async () => {
    const first = createService();
    await first.open();
    await first.downloadIcon('BTC', 1);
    await first.downloadIcon('USDT-0XDAC17F', 1);
    // Three hits by now: one for the BTC PNG, then two for USDT, whose PNG is missing and whose
    // SVG is found.
    const hitsBefore = server.hits.length;

    const icons = await createService().open();

    // Sorted because the order in which a folder lists its entries is not fixed.
    expect(icons.sort((a, b) => a.fileName.localeCompare(b.fileName))).toEqual([
      { fileName: 'BTC.png', data: PNG },
      { fileName: 'USDT-0XDAC17F.svg', data: SVG },
    ]);
    expect(server.hits).toHaveLength(hitsBefore);
  });

  it('lists only icon files, not other names or folders', async () => {
    const folder = join(userData, CRYPTO_ICONS_DIRECTORY);
    // A folder whose name would pass as an icon, so only the check for a regular file leaves it
    // out.
    await mkdir(join(folder, 'ETH.png'), { recursive: true });
    await writeFile(join(folder, 'notes.txt'), 'x');
    // Shaped like a leftover temporary file; its leading dot fails the name pattern.
    await writeFile(join(folder, '.BTC.png.1.tmp'), 'x');
    // Kept icons have upper-case keys, so this lower-case name is not taken for one.
    await writeFile(join(folder, 'btc.png'), 'x');
    await writeFile(join(folder, 'XRP.svg'), SVG);

    expect(await createService().open()).toEqual([{ fileName: 'XRP.svg', data: SVG }]);
  });

  // The longest key has 200 characters, one first character plus up to 199 more, so 201 is just
  // too long. "A..B" fits the pattern and is caught by the separate check for two dots.
  it.each(['../x', '..', 'a/b', 'a\\b', '', 'C:x', '.hidden', 'A..B', 'x'.repeat(201)])(
    'refuses the key %j and fetches nothing',
    async (key) => {
      const service = createService();
      await service.open();

      await expect(service.downloadIcon(key, 1)).rejects.toThrow('Refusing the coin icon key');
      await expect(service.fetchDeviceIcon(key, 1)).rejects.toThrow('Refusing the coin icon key');
      expect(server.hits).toEqual([]);
      expect(await readdir(userData)).toEqual([CRYPTO_ICONS_DIRECTORY]);
    },
  );

  it.each<[string, string, Uint8Array | null]>([
    ['the picture', 'BTC', PNG],
    ['null when the server has none', 'DOGE', null],
  ])('answers a device icon: %s, keeping nothing', async (_case, key, expected) => {
    const service = createService();
    await service.open();

    await expect(service.fetchDeviceIcon(key, 3)).resolves.toEqual(expected);
    // One request even for DOGE: a missing device picture has no SVG to fall back on.
    expect(server.hits).toEqual([`/assets/device/${key.toLowerCase()}.png?3`]);
    expect(await readdir(service.folder)).toEqual([]);
  });

  it('passes on failures other than a missing file and keeps no file', async () => {
    const service = createService();
    await service.open();

    // Only a 404 counts as missing. A 500 on the PNG ends the download before the SVG is tried.
    await expect(service.downloadIcon('BROKEN', 1)).rejects.toThrow('Request failed with status code 500');
    expect(await readdir(service.folder)).toEqual([]);
  });

  // Plain http, the local host and a private address, each with isDevelopment false, are refused
  // before a request reaches the server.
  it.each(['http://assets.example.com', 'https://localhost', 'https://10.0.0.1'])(
    'refuses an assets server outside the allow-list (%s)',
    async (base) => {
      const service = createService(base);
      await service.open();

      await expect(service.downloadIcon('BTC', 1)).rejects.toThrow('Refusing to fetch');
      expect(server.hits).toEqual([]);
    },
  );
});
