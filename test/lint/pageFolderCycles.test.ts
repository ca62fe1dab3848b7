/*
 * Builds a graph of which page folder imports which from the source files on disk, then searches
 * it for groups of folders that reach each other. Imports are resolved to real files first, and
 * each edge keeps one import as its example, so that a failure names the line to look for. The
 * search itself is first tried on small hand-made graphs, then run on the real one.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// The lint rule checks each import against the layer order; this checks the folders themselves: once a
// folder reaches another, nothing there may reach back, however long the way round.
const PAGE = fileURLToPath(new URL('../../src/page', import.meta.url));
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(fromFile: string, specifier: string): string | undefined {
  // Drops a query suffix, so that './icon.svg?raw' is looked up as './icon.svg'.
  const base = resolve(dirname(fromFile), specifier.split('?')[0] ?? specifier);
  // The bare path is tried first. For '../device' it exists but is a folder, so the file check
  // turns it down and the search goes on to its index file.
  return EXTENSIONS.map((extension) => base + extension).find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

/** The page folder a file belongs to; the entry files beside the folders belong to none. */
function folderOf(file: string): string | undefined {
  // 'card/views/a.tsx' gives 'card'; 'index.tsx' has a single part and '../shared/a.ts' starts
  // outside the page, so both give undefined.
  const parts = relative(PAGE, file).split(sep);
  return parts.length > 1 && parts[0] !== '..' ? parts[0] : undefined;
}

/** Folder to folder, each edge with one import that makes it. */
function folderGraph(): Map<string, Map<string, string>> {
  const graph = new Map<string, Map<string, string>>();
  const files = readdirSync(PAGE, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path))
    .map((path) => join(PAGE, path));
  for (const file of files) {
    const from = folderOf(file);
    if (from === undefined) continue;
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      // Package names and other specifiers without a leading dot make no edge.
      if (!fileName.startsWith('.')) continue;
      const target = resolveImport(file, fileName);
      const to = target === undefined ? undefined : folderOf(target);
      if (to === undefined || to === from) continue;
      const edges = graph.get(from) ?? new Map<string, string>();
      if (!edges.has(to)) edges.set(to, `${relative(PAGE, file)} imports '${fileName}'`);
      graph.set(from, edges);
    }
  }
  return graph;
}

/** Every strongly connected group of two or more folders (Tarjan), each as its folders. */
function cycles(graph: Map<string, Map<string, string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    // The size is read before the entry is added, so the first folder gets 0, the next 1, and so
    // on in order of visit.
    index.set(node, index.size);
    low.set(node, index.get(node) ?? 0);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        // Only folders still on the stack count; one already popped belongs to a finished group
        // and cannot be part of this one.
        low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
      }
    }
    // Equal numbers mean that nothing below reached further back. With card 0, send-receive 1 and
    // wallet-data 2 importing card, the 0 travels back up, and all three are popped together at
    // card.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A group of one is no cycle, as imports within a folder are never recorded. Sorting makes the
    // result independent of the order of visit.
    if (group.length > 1) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('page folder cycles', () => {
  it('finds a cycle however long the way round, and none in a chain', () => {
    const graph = (edges: [string, string][]) => {
      const result = new Map<string, Map<string, string>>();
      for (const [from, to] of edges)
        result.set(from, (result.get(from) ?? new Map<string, string>()).set(to, ''));
      return result;
    };
    expect(
      cycles(
        graph([
          ['card', 'send-receive'],
          ['send-receive', 'wallet-data'],
          ['wallet-data', 'card'],
          ['wallet-data', 'device'],
        ]),
      ),
    ).toEqual([['card', 'send-receive', 'wallet-data']]);
    expect(
      cycles(
        graph([
          ['card', 'wallet-data'],
          ['wallet-data', 'device'],
          ['card', 'device'],
        ]),
      ),
    ).toEqual([]);
  });

  it('has no cycle between the folders of the page', () => {
    const graph = folderGraph();
    // Guards against an empty pass: if the files or imports were not found, the graph would hold
    // no cycle either.
    expect(graph.size).toBeGreaterThan(10);
    const described = cycles(graph).map((group) =>
      group.flatMap((from) =>
        [...(graph.get(from) ?? [])]
          .filter(([to]) => group.includes(to))
          .map(([to, example]) => `${from} -> ${to} (${example})`),
      ),
    );
    expect(described).toEqual([]);
  });
});
