import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildHost, type BuildKind } from '../../scripts/hostBuilds.mjs';

// What only the emulator brings: its classes, and the chain libraries it signs with (the host signs nothing).
const EMULATOR_MARKS = [
  /\bLumraDeviceEmulator\b/,
  /\bEmulatorUsbBus\b/,
  /["'](?:ethers|bitcoinjs-lib|tiny-secp256k1|ripple-binary-codec|bip32|cashaddrjs|@vechain\/sdk-core)(?:\/[^"']*)?["']/,
];

// What the host loads after the browser's start: the driver, the window's code, the request services
// (the application updater and semver with them), USB and the crash-report SDK.
const defines = (name: string) => new RegExp(`\\bclass ${name}\\b|\\b${name} = class\\b`);
const AFTER_SPAWN_MARKS = [
  /from\s*["']playwright-core["']/,
  ...[
    'ChromiumWindow',
    'FirmwareUpdateService',
    'ValueHistoryWorkerService',
    'DeviceTransport',
    'GenericUpdater',
  ].map(defines),
  /from\s*["'](?:usb|node-hid|@sentry\/node|semver)["']/,
];

async function withBuild<T>(kind: BuildKind, read: (outdir: string) => Promise<T>): Promise<T> {
  const outdir = await mkdtemp(join(tmpdir(), `lumra-host-${kind}-`));
  try {
    await buildHost(kind, outdir, { sourcemap: false });
    return await read(outdir);
  } finally {
    await rm(outdir, { recursive: true, force: true });
  }
}

const builtText = (kind: BuildKind) =>
  withBuild(kind, async (outdir) => {
    const files = (await readdir(outdir, { recursive: true })).filter((file) => file.endsWith('.js'));
    return (await Promise.all(files.map((file) => readFile(join(outdir, file), 'utf8')))).join('\n');
  });

/** The given files and every chunk they import statically. */
async function staticallyImported(outdir: string, files: readonly string[]): Promise<string> {
  const texts: string[] = [];
  const seen = new Set<string>();
  const pending = files.map((file) => join(outdir, file));
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const text = await readFile(file, 'utf8');
    texts.push(text);
    for (const [, path] of text.matchAll(/^(?:import|export|\})[^;]*?from\s*"(\.[^"]+)"/gms))
      if (path) pending.push(join(dirname(file), path));
  }
  return texts.join('\n');
}

/** The entry and every chunk it imports statically: what loads before the host's first line runs. */
const entryText = (outdir: string) => staticallyImported(outdir, ['index.js']);

/** Also the host application's chunk, which the entry loads before the lock and so before the browser's start. */
async function beforeSpawnText(outdir: string): Promise<string> {
  const chunks = await readdir(join(outdir, 'chunks'));
  const host = chunks.filter((file) => /^HostApplication-.*\.js$/.test(file)).map((file) => `chunks/${file}`);
  expect(host).toHaveLength(1);
  return staticallyImported(outdir, ['index.js', ...host]);
}

describe("the host's bundle", () => {
  it.each([
    ['production', false],
    ['development', true],
  ] as const)('of a %s build holds the emulator: %s', async (kind, holdsEmulator) => {
    const text = await builtText(kind);
    for (const mark of EMULATOR_MARKS) expect(mark.test(text), String(mark)).toBe(holdsEmulator);
  });

  it.each([
    ['an entry', entryText],
    ['a host application chunk', beforeSpawnText],
  ])("starts from %s that holds nothing the host loads after the browser's start", async (_name, read) => {
    const text = await withBuild('production', read);
    expect(text).toMatch(defines('ChromiumShell'));
    for (const mark of AFTER_SPAWN_MARKS) expect(mark.test(text), String(mark)).toBe(false);
  });
});
