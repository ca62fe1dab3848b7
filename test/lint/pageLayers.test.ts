/*
 * Runs ESLint with the project's import boundary rules over short made-up sources and compares the
 * rule names it reports. A temporary folder, filled once before the tests, copies the project's
 * layout with one small module per layer, so that the rules resolve imports against real files.
 * The probe sources themselves are never written to disk: each is handed over as text under a path
 * that decides which rules apply to it. The tables of cases cover imports that must be rejected
 * and imports that must pass, and the last test compares the layer list with the real page
 * folders.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { PAGE_LAYERS, importBoundaryConfigs } from '../../lint/pageLayers.mjs';

// One module per layer, so every import in the cases below resolves to a real file.
const MODULES = [
  'src/page/app/appPiece.ts',
  'src/page/sync/syncPiece.ts',
  'src/page/wallet-data/featurePiece.ts',
  'src/page/card-data/otherFeaturePiece.ts',
  'src/page/card/creation/creationPiece.ts',
  'src/page/settings/settingsPiece.ts',
  'src/page/portfolio/portfolioPiece.ts',
  'src/page/send-receive/sendPiece.ts',
  'src/page/chains/xrp/chainPiece.ts',
  'src/page/flows/flowPiece.ts',
  'src/page/shell/shellPiece.ts',
  'src/page/device/devicePiece.ts',
  'src/page/foundation/foundationPiece.ts',
  'src/main/hostPiece.ts',
  'src/worker/workerPiece.ts',
  'src/shared/sharedPiece.ts',
  'packages/some-package/src/packagePiece.ts',
];

/**
 * Both variables are set once in beforeAll and shared by the tests, which only read them. The
 * tables of cases are built before that hook runs, so they hold relative paths, and the root is
 * joined on inside the test.
 */
let root = '';
let eslint: ESLint;

beforeAll(() => {
  // A random suffix is added to the prefix, so runs at the same time do not share a folder.
  root = mkdtempSync(join(tmpdir(), 'page-layers-'));
  for (const path of MODULES) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // Every module exports the name that the probes import. The path rule reports nothing for an
    // import it cannot resolve, so a missing module would break a rejected case and let an allowed
    // one pass without testing anything.
    writeFileSync(join(root, path), 'export const piece = 1;\n');
  }
  // The working folder is the temporary root, and no configuration file is looked up. Only the
  // parser entry and the boundary rules built for this root apply, so a reported rule comes from
  // them and not from the project's other lint settings.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
      ...importBoundaryConfigs(root),
    ],
  });
});

afterAll(() => {
  // With force, a folder that is already gone is no error.
  rmSync(root, { recursive: true, force: true });
});

/**
 * Lints one import as if it stood in the given file and returns the rule names of the findings, in
 * the order reported. The file need not exist: its path selects the rules and is the starting
 * point for a relative specifier, so '../flows/flowPiece' from 'src/page/backup/probe.ts' leads to
 * 'src/page/flows/flowPiece'.
 */
async function ruleIds(filePath: string, specifier: string): Promise<(string | null)[]> {
  const code = `import { piece } from '${specifier}';\nexport const probe = piece;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // A parse error carries null in place of a rule name. It stays in the list, so a broken probe
  // cannot pass for one without findings.
  return (result?.messages ?? []).map((message) => message.ruleId);
}

describe('page import boundaries', () => {
  it.each([
    ['a feature imported from the device layer', 'src/page/device/probe.ts', '../wallet-data/featurePiece'],
    ['a feature imported from the shell', 'src/page/shell/forms/probe.ts', '../../wallet-data/featurePiece'],
    ['the device layer importing the shell', 'src/page/device/state/probe.ts', '../../shell/shellPiece'],
    ['foundation importing the device layer', 'src/page/foundation/probe.ts', '../device/devicePiece'],
    ['the shell importing the flow kit', 'src/page/shell/probe.ts', '../flows/flowPiece'],
    ['a feature importing a synchroniser', 'src/page/card-data/probe.ts', '../sync/syncPiece'],
    ['a synchroniser importing the root', 'src/page/sync/probe.ts', '../app/appPiece'],
    ['page code importing host code', 'src/page/shell/probe.ts', '../../main/hostPiece'],
    ['page code importing the worker', 'src/page/app/probe.ts', '../../worker/workerPiece'],
    [
      'a feature importing a feature above it',
      'src/page/wallet-data/probe.ts',
      '../portfolio/portfolioPiece',
    ],
    ['the lowest feature importing another', 'src/page/card-data/probe.ts', '../wallet-data/featurePiece'],
    ['a feature importing the settings', 'src/page/portfolio/probe.ts', '../settings/settingsPiece'],
    [
      'the portfolio importing the card screens',
      'src/page/portfolio/probe.ts',
      '../card/creation/creationPiece',
    ],
    ['the portfolio importing the send path', 'src/page/portfolio/probe.ts', '../send-receive/sendPiece'],
    [
      'the profile data importing the card creation',
      'src/page/card-data/probe.ts',
      '../card/creation/creationPiece',
    ],
    [
      'a nested file of the profile data importing the card creation',
      'src/page/card-data/decryption/probe.ts',
      '../../card/creation/creationPiece',
    ],
    [
      'the wallet data importing the card creation',
      'src/page/wallet-data/probe.ts',
      '../card/creation/creationPiece',
    ],
    [
      'the card creation importing a feature above it',
      'src/page/card/creation/probe.ts',
      '../../settings/settingsPiece',
    ],
    ['a chain importing a feature', 'src/page/chains/xrp/probe.ts', '../../wallet-data/featurePiece'],
    ['the flow kit importing a chain', 'src/page/flows/probe.ts', '../chains/xrp/chainPiece'],
    ['shared code importing page code', 'src/shared/probe.ts', '../page/foundation/foundationPiece'],
    ['shared code importing host code', 'src/shared/config/probe.ts', '../../main/hostPiece'],
    ['host code importing page code', 'src/main/probe.ts', '../page/device/devicePiece'],
    ['the worker importing host code', 'src/worker/probe.ts', '../main/hostPiece'],
    ['the worker importing page code', 'src/worker/probe.ts', '../page/foundation/foundationPiece'],
    [
      'a package importing application code',
      'packages/some-package/src/probe.ts',
      '../../../src/shared/sharedPiece',
    ],
  ])('rejects %s', async (_case, filePath, specifier) => {
    // The whole list is compared, so the import must draw exactly one finding; a second one, or
    // one from another rule, fails the case.
    expect(await ruleIds(filePath, specifier)).toEqual(['import-x/no-restricted-paths']);
  });

  it.each(['node:fs', 'fs', 'node:path', 'child_process'])(
    'rejects the Node built-in %s in page code but allows it in page tests',
    async (builtin) => {
      // The same import is linted twice, and only the .test part of the file name differs, so the
      // changed result comes from the exemption for tests.
      expect(await ruleIds('src/page/device/probe.ts', builtin)).toEqual(['import-x/no-nodejs-modules']);
      expect(await ruleIds('src/page/device/probe.test.ts', builtin)).toEqual([]);
    },
  );

  it.each(['process.env', 'Buffer.from([1])', '__dirname'])(
    'rejects the Node global in %s in page code but allows it in page tests',
    async (expression) => {
      // These cases lint an expression and not an import, so they need their own source text and
      // cannot go through ruleIds.
      const lint = async (filePath: string) => {
        const [result] = await eslint.lintText(`export const probe = ${expression};\n`, {
          filePath: join(root, filePath),
        });
        return (result?.messages ?? []).map((message) => message.ruleId);
      };
      // None of the three names is declared in the probe, so each is a reference to a global,
      // which is what this rule looks at.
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
    // This specifier is a package name with no module in the temporary folder. The rule compares
    // the text of the import, so nothing has to be resolved. The expected list changes with the
    // importing file alone: a file in the ipc folder gets none, one in the fileCache folder gets
    // one.
    expect(await ruleIds(filePath, '@lumra/desktop-shell/page')).toEqual(expected);
  });

  it.each([
    ['the root importing a synchroniser', 'src/page/app/probe.ts', '../sync/syncPiece'],
    ['a synchroniser reading a feature', 'src/page/sync/probe.ts', '../wallet-data/featurePiece'],
    [
      'a feature importing another feature',
      'src/page/wallet-data/probe.ts',
      '../card-data/otherFeaturePiece',
    ],
    ['a feature using the flow kit', 'src/page/backup/probe.ts', '../flows/flowPiece'],
    ['the shell using the device layer', 'src/page/shell/probe.ts', '../device/devicePiece'],
    ['the device layer using foundation', 'src/page/device/probe.ts', '../foundation/foundationPiece'],
    ['page code using shared code', 'src/page/foundation/probe.ts', '../../shared/sharedPiece'],
    ['the page entry importing the root', 'src/page/index.tsx', './app/appPiece'],
    ['a feature importing a feature below it', 'src/page/portfolio/probe.ts', '../wallet-data/featurePiece'],
    [
      'the send path importing the portfolio',
      'src/page/send-receive/probe.ts',
      '../portfolio/portfolioPiece',
    ],
    [
      'the card creation reading the wallet data',
      'src/page/card/creation/payment/probe.ts',
      '../../../wallet-data/featurePiece',
    ],
    [
      'the card creation reading the profile',
      'src/page/card/creation/probe.ts',
      '../../card-data/otherFeaturePiece',
    ],
    ['the card creation among itself', 'src/page/card/creation/probe.ts', './creationPiece'],
    ['the card views using the card creation', 'src/page/card/views/probe.ts', '../creation/creationPiece'],
    [
      'the card views reading the wallet data',
      'src/page/card/views/probe.ts',
      '../../wallet-data/featurePiece',
    ],
    [
      'a feature above reading the card creation',
      'src/page/settings/probe.ts',
      '../card/creation/creationPiece',
    ],
    ['the settings importing a feature', 'src/page/settings/probe.ts', '../portfolio/portfolioPiece'],
    ['a feature using a chain', 'src/page/wallet-data/probe.ts', '../chains/xrp/chainPiece'],
    ['a chain using the flow kit', 'src/page/chains/xrp/probe.ts', '../../flows/flowPiece'],
    ['a host test driving a page client', 'src/main/probe.test.ts', '../page/foundation/foundationPiece'],
    ['the worker using shared code', 'src/worker/probe.ts', '../shared/sharedPiece'],
    ['host code using shared code', 'src/main/probe.ts', '../shared/sharedPiece'],
  ])('allows %s', async (_case, filePath, specifier) => {
    // An empty list means that no boundary rule objected and that the probe was parsed.
    expect(await ruleIds(filePath, specifier)).toEqual([]);
  });

  it('puts every folder of the real page in a layer', () => {
    // This is the repository's own page folder and not the temporary copy, so the test follows the
    // folders as they are added or renamed.
    const pageDir = fileURLToPath(new URL('../../src/page', import.meta.url));
    const folders = readdirSync(pageDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Flattening turns layers that hold several folders into one list of names. The check goes one
    // way: each folder on disk must be listed, so a new one fails here until it is given a layer,
    // while a listed name without a folder is accepted.
    expect(PAGE_LAYERS.flat()).toEqual(expect.arrayContaining(folders));
  });
});
