import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The send path asks the chain table (chains/chainRegistry.ts and each chains/<chain>) what a chain
// does; a file here that names an account type or tells a chain's transaction by its shape has grown a
// per-chain branch of its own.
const SEND_RECEIVE = __dirname;
const SEND_PATH = ['sendModal', 'confirm', 'done', 'transactions', 'fees', 'details'];
const SEND_PATH_FILES = ['SendModalContext.tsx', 'SelectCryptoAccountWizardStage.tsx'];

const BRANCHES: readonly [string, RegExp][] = [
  ['an account type', /\bCryptoAccountType\.[A-Z]\w*/g],
  ["a transaction's shape", /['"](chainId|details|hex|sequence|chainTag)['"]\s+in\b/g],
];

// Each still names an account type for a reason of its own, or is not moved to the table yet.
const KNOWN: Readonly<Record<string, string>> = {};

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

function branchesOf(path: string): string[] {
  const source = withoutComments(readFileSync(path, 'utf8'));
  return BRANCHES.flatMap(([what, pattern]) =>
    [...source.matchAll(pattern)].map((match) => `${what}: ${match[0]}`),
  );
}

const files = [
  ...SEND_PATH.flatMap((folder) => sourcesUnder(join(SEND_RECEIVE, folder))),
  ...SEND_PATH_FILES.map((file) => join(SEND_RECEIVE, file)),
].map((path) => relative(SEND_RECEIVE, path).split('\\').join('/'));

describe('the send path outside the chain folders', () => {
  it('reads every folder of the send path', () => {
    expect(files).toEqual(expect.arrayContaining(['sendModal/SendModal.tsx', 'done/SendWizardDoneStep.tsx']));
  });

  it.each(files.filter((file) => !(file in KNOWN)))('%s branches on no chain', (file) => {
    expect(branchesOf(join(SEND_RECEIVE, file))).toEqual([]);
  });

  // Drop a file from the list once the table answers for it.
  it.each(Object.keys(KNOWN))('%s is still on the list of files that branch', (file) => {
    expect(branchesOf(join(SEND_RECEIVE, file))).not.toEqual([]);
  });
});
