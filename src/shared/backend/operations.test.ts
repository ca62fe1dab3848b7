/*
 * Loads each non-test TypeScript module found under an `operations` folder and validates the
 * GraphQL documents it exports against the SDL in schema.graphql. The module list is built while
 * this file loads, because `it.each` needs its rows before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  type DocumentNode,
} from 'graphql';

// Every document under an `operations` folder of src is checked against the backend schema.
const srcRoot = fileURLToPath(new URL('../..', import.meta.url));
const schema = buildSchema(readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8'));

/**
 * Once a folder named `operations` is entered the flag stays true for its subfolders, so
 * `operations/a/b.ts` is collected too.
 */
function operationModules(folder: string, insideOperations = false): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return operationModules(path, insideOperations || entry.name === 'operations');
    return insideOperations && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function isDocument(value: unknown): value is DocumentNode {
  return typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;
}

const modules = operationModules(srcRoot);
/**
 * A document holding only fragments has no operation to use them, so the unused-fragment rule
 * would reject it.
 */
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

describe('backend operations', () => {
  it('are found', () => {
    expect(modules.map((path) => relative(srcRoot, path))).toContain(
      join('shared', 'backend', 'operations', 'accountOperations.ts'),
    );
  });

  it.each(modules.map((path) => [relative(srcRoot, path), path]))(
    '%s is valid against the schema',
    async (_name, path) => {
      const exports = Object.entries((await import(path)) as Record<string, unknown>).filter(
        (entry): entry is [string, DocumentNode] => isDocument(entry[1]),
      );
      // A collected module that exports no document fails here, so helpers without one don't
      // belong in these folders.
      expect(exports.length).toBeGreaterThan(0);
      for (const [name, document] of exports) {
        const hasOperation = document.definitions.some(
          (definition) => definition.kind === Kind.OPERATION_DEFINITION,
        );
        const errors = validate(schema, document, hasOperation ? specifiedRules : fragmentRules);
        // Comparing the name along with the messages makes a failure show which export is invalid.
        expect({ name, errors: errors.map((error) => error.message) }).toEqual({ name, errors: [] });
      }
    },
  );
});
