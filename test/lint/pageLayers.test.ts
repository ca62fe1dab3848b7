import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { PAGE_LAYERS, pageLayerConfigs } from '../../lint/pageLayers.mjs';

// One module per layer, so every import in the cases below resolves to a real file.
const MODULES = [
  'src/page/app/appPiece.ts',
  'src/page/sync/syncPiece.ts',
  'src/page/wallet-data/featurePiece.ts',
  'src/page/profile/otherFeaturePiece.ts',
  'src/page/flows/flowPiece.ts',
  'src/page/shell/shellPiece.ts',
  'src/page/device/devicePiece.ts',
  'src/page/foundation/foundationPiece.ts',
  'src/main/hostPiece.ts',
  'src/worker/workerPiece.ts',
  'src/shared/sharedPiece.ts',
];

let root = '';
let eslint: ESLint;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'page-layers-'));
  for (const path of MODULES) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), 'export const piece = 1;\n');
  }
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
      ...pageLayerConfigs(root),
    ],
  });
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

async function ruleIds(filePath: string, specifier: string): Promise<(string | null)[]> {
  const code = `import { piece } from '${specifier}';\nexport const probe = piece;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  return (result?.messages ?? []).map((message) => message.ruleId);
}

describe('page import boundaries', () => {
  it.each([
    ['a feature imported from the device layer', 'src/page/device/probe.ts', '../wallet-data/featurePiece'],
    ['a feature imported from the shell', 'src/page/shell/forms/probe.ts', '../../wallet-data/featurePiece'],
    ['the device layer importing the shell', 'src/page/device/state/probe.ts', '../../shell/shellPiece'],
    ['foundation importing the device layer', 'src/page/foundation/probe.ts', '../device/devicePiece'],
    ['the shell importing the flow kit', 'src/page/shell/probe.ts', '../flows/flowPiece'],
    ['a feature importing a synchroniser', 'src/page/profile/probe.ts', '../sync/syncPiece'],
    ['a synchroniser importing the root', 'src/page/sync/probe.ts', '../app/appPiece'],
    ['page code importing host code', 'src/page/shell/probe.ts', '../../main/hostPiece'],
    ['page code importing the worker', 'src/page/app/probe.ts', '../../worker/workerPiece'],
  ])('rejects %s', async (_case, filePath, specifier) => {
    expect(await ruleIds(filePath, specifier)).toEqual(['import-x/no-restricted-paths']);
  });

  it.each(['node:fs', 'fs', 'node:path', 'child_process'])(
    'rejects the Node built-in %s in page code but allows it in page tests',
    async (builtin) => {
      expect(await ruleIds('src/page/device/probe.ts', builtin)).toEqual(['import-x/no-nodejs-modules']);
      expect(await ruleIds('src/page/device/probe.test.ts', builtin)).toEqual([]);
    },
  );

  it.each(['process.env', 'Buffer.from([1])', '__dirname'])(
    'rejects the Node global in %s in page code but allows it in page tests',
    async (expression) => {
      const lint = async (filePath: string) => {
        const [result] = await eslint.lintText(`export const probe = ${expression};\n`, {
          filePath: join(root, filePath),
        });
        return (result?.messages ?? []).map((message) => message.ruleId);
      };
      expect(await lint('src/page/shell/probe.ts')).toEqual(['no-restricted-globals']);
      expect(await lint('src/page/shell/probe.test.ts')).toEqual([]);
    },
  );

  it.each([
    ['src/page/foundation/fileCache/probe.ts', ['no-restricted-imports']],
    ['src/page/sync/probe.ts', ['no-restricted-imports']],
    ['src/page/foundation/ipc/probe.ts', []],
    ['src/page/device/link/deviceService.ts', []],
    ['src/page/app/AppRoot.test.tsx', []],
  ])('lets only the typed clients reach the raw page endpoint (%s)', async (filePath, expected) => {
    expect(await ruleIds(filePath, '@lumra/desktop-shell/page')).toEqual(expected);
  });

  it.each([
    ['the root importing a synchroniser', 'src/page/app/probe.ts', '../sync/syncPiece'],
    ['a synchroniser reading a feature', 'src/page/sync/probe.ts', '../wallet-data/featurePiece'],
    ['a feature importing another feature', 'src/page/wallet-data/probe.ts', '../profile/otherFeaturePiece'],
    ['a feature using the flow kit', 'src/page/backup/probe.ts', '../flows/flowPiece'],
    ['the shell using the device layer', 'src/page/shell/probe.ts', '../device/devicePiece'],
    ['the device layer using foundation', 'src/page/device/probe.ts', '../foundation/foundationPiece'],
    ['page code using shared code', 'src/page/foundation/probe.ts', '../../shared/sharedPiece'],
    ['the page entry importing the root', 'src/page/index.tsx', './app/appPiece'],
  ])('allows %s', async (_case, filePath, specifier) => {
    expect(await ruleIds(filePath, specifier)).toEqual([]);
  });

  it('puts every folder of the real page in a layer', () => {
    const pageDir = fileURLToPath(new URL('../../src/page', import.meta.url));
    const folders = readdirSync(pageDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(PAGE_LAYERS.flat()).toEqual(expect.arrayContaining(folders));
  });
});
