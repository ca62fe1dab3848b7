import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// A file that reads the device's flow reports and tells the device a flow step drives a device flow. It
// does so through the kit: it runs a definition with `useDeviceFlowWizard`, or, for a long-running flow
// its provider runs, its stages are those of a definition it imports (drawn by the kit's frame).
const PAGE = join(__dirname, '..');
const OUTSIDE = ['flows', 'device'];

const READS_REPORTS = /\b(activeDeviceFlowInfo|setupDeviceFlowInfo)\b|\buseDataFlowDevice\(/;
const TELLS_DEVICE =
  /\.(setFlow|setFlowData|sendUserKeyToDevice|sendDataChunkToDecrypt|sendDataChunkToEncrypt|initiateDataDecryption|initiateDataEncryption|initiateMetadataEncryption)\(/;
const RUNS_KIT = /\buseDeviceFlowWizard\(/;
const DEFINES = /\bdefineDeviceFlowWizard\s*</;

// Each reads and tells for every flow, with no stages of its own.
const NOT_WIZARDS: Readonly<Record<string, string>> = {
  'app/home/Home.tsx': 'answers the host connection the device waits for in any flow',
  'card-data/useDataFlowDevice.ts': 'the encryption and decryption flows’ shared device plumbing',
};

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
const read = (path: string) => withoutComments(readFileSync(path, 'utf8'));

/** The files a source imports by a relative path. */
function importsOf(path: string, source: string): string[] {
  const specifiers = [...source.matchAll(/(?:from\s+|import\()\s*'(\.[^']+)'/g)].map(
    (match) => match[1] ?? '',
  );
  return specifiers.flatMap((specifier) => {
    const base = join(dirname(path), specifier);
    const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) =>
      existsSync(candidate),
    );
    return found === undefined ? [] : [found];
  });
}

function runsThroughKit(path: string): boolean {
  const source = read(path);
  if (RUNS_KIT.test(source) || DEFINES.test(source)) return true;
  return importsOf(path, source).some((imported) => DEFINES.test(read(imported)));
}

const name = (path: string) => relative(PAGE, path).split('\\').join('/');
const drivers = readdirSync(PAGE, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !OUTSIDE.includes(entry.name))
  .flatMap((entry) => sourcesUnder(join(PAGE, entry.name)))
  .filter((path) => {
    const source = read(path);
    return READS_REPORTS.test(source) && TELLS_DEVICE.test(source);
  });

describe('the components that drive a device flow', () => {
  it('are found wherever a wizard reads the device and tells it a step', () => {
    expect(drivers.map(name)).toEqual(
      expect.arrayContaining([
        'backup/RestoreFromBasaltKey.tsx',
        'card/creation/payment/JyxPaymentWizard.tsx',
        'card-data/useDecryptionFlow.tsx',
        'card-data/encryption/useEncryptionFlow.ts',
        'send-receive/receive/ReceiveModal.tsx',
      ]),
    );
  });

  it('each run a kit definition', () => {
    const withoutKit = drivers
      .map(name)
      .filter((file) => !(file in NOT_WIZARDS) && !runsThroughKit(join(PAGE, file)));
    expect(withoutKit).toEqual([]);
  });

  it('leave out only files that are still drivers', () => {
    expect(Object.keys(NOT_WIZARDS).filter((file) => !drivers.map(name).includes(file))).toEqual([]);
  });
});
