import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// A document's result and variables types come from the generated file alone, so that a document and its
// type cannot drift apart; a type declared by hand under an operation's name would bring that drift back.
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const GENERATED = 'src/shared/backend/generated/operationTypes.ts';
const DECLARATION =
  /^[ \t]*(?:export[ \t]+)?(?:declare[ \t]+)?(?:interface|type)[ \t]+(\w+(?:Query|Mutation|Subscription|Fragment)(?:Variables)?)[ \t]*(?:[=<{]|extends\b)/gm;

const NOT_OPERATIONS = new Set([
  // The card as held here, built over the generated fragments: any of its private parts may still be encrypted.
  'src/page/card-data/operations/JyxFragment.ts JyxFragment',
  'src/page/card-data/operations/EthereumProfile.ts EthereumProfileFragment',
  // The client's own options, widened by declaration merging.
  'src/shared/backend/apolloDefaultOptions.ts WatchQuery',
]);

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !path.split(sep).includes('node_modules'))
    .map((path) =>
      relative(ROOT, join(ROOT, folder, path))
        .split(sep)
        .join('/'),
    );
}

function handWrittenOperationTypes(files: readonly { path: string; text: string }[]): string[] {
  return files.flatMap(({ path, text }) =>
    path === GENERATED
      ? []
      : [...text.matchAll(DECLARATION)]
          .map((match) => `${path} ${match[1] ?? ''}`)
          .filter((declaration) => !NOT_OPERATIONS.has(declaration)),
  );
}

describe('the backend operations’ types', () => {
  it('are declared in the generated file only', () => {
    const files = ['src', 'packages', 'test']
      .flatMap(sourceFiles)
      .map((path) => ({ path, text: readFileSync(join(ROOT, path), 'utf8') }));
    expect(handWrittenOperationTypes(files)).toEqual([]);
  });

  it.each([
    ['export interface GetThingsQuery {', ['src/a.ts GetThingsQuery']],
    ['  type ThingFragment = { id: string };', ['src/a.ts ThingFragment']],
    ['export type SaveThingMutationVariables = Exact<{}>;', ['src/a.ts SaveThingMutationVariables']],
    ['interface ThingsSubscription {', ['src/a.ts ThingsSubscription']],
    ["import type { GetThingsQuery } from './generated';", []],
    ['  type ThingFragment,', []],
    ['interface QueryState {', []],
  ])('finds the hand-written declaration in %s', (line, found) => {
    expect(handWrittenOperationTypes([{ path: 'src/a.ts', text: line }])).toEqual(found);
    expect(handWrittenOperationTypes([{ path: GENERATED, text: line }])).toEqual([]);
  });
});
