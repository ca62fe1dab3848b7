import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildHost, type BuildKind } from '../../scripts/hostBuilds.mjs';

// What only the emulator brings: its classes, and the chain libraries it signs with (the host signs nothing).
const EMULATOR_MARKS = [
  /\bLumraDeviceEmulator\b/,
  /\bEmulatorUsbBus\b/,
  /["'](?:ethers|bitcoinjs-lib|tiny-secp256k1|ripple-binary-codec|bip32|cashaddrjs|@vechain\/sdk-core)(?:\/[^"']*)?["']/,
];

async function builtText(kind: BuildKind): Promise<string> {
  const outdir = await mkdtemp(join(tmpdir(), `lumra-host-${kind}-`));
  try {
    await buildHost(kind, outdir, { sourcemap: false });
    const files = (await readdir(outdir, { recursive: true })).filter((file) => file.endsWith('.js'));
    return (await Promise.all(files.map((file) => readFile(join(outdir, file), 'utf8')))).join('\n');
  } finally {
    await rm(outdir, { recursive: true, force: true });
  }
}

describe("the host's bundle", () => {
  it.each([
    ['production', false],
    ['development', true],
  ] as const)('of a %s build holds the emulator: %s', async (kind, holdsEmulator) => {
    const text = await builtText(kind);
    for (const mark of EMULATOR_MARKS) expect(mark.test(text), String(mark)).toBe(holdsEmulator);
  });
});
