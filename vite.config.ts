import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { ChunkingContext, OutputBundle, OutputChunk } from 'rolldown';
import { defineConfig, type Plugin, type PluginOption } from 'vite';
import { APPLICATION_CHUNKS_META } from './src/page/app/bootstrap/applicationChunksMeta';
import { startSplashMarkup } from './src/page/app/bootstrap/startSplashMarkup';
import wasm from 'vite-plugin-wasm';

// The plugin declares its factory as returning any.
// eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
const wasmPlugin: PluginOption = wasm();

const START_APPLICATION = resolve(import.meta.dirname, 'src/page/startApplication.tsx');

/** The ids `from` imports statically, itself included, however deep. */
function staticClosure(from: readonly string[], context: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const waiting = [...from];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    waiting.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The entries that lead, through static imports, to the modules that import `id` dynamically. */
function entriesAbove(id: string, context: ChunkingContext): string[] {
  const entries = new Set<string>();
  const seen = new Set<string>();
  const waiting = [...(context.getModuleInfo(id)?.dynamicImporters ?? [])];
  for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
    if (seen.has(next)) continue;
    seen.add(next);
    const info = context.getModuleInfo(next);
    if (info?.isEntry) entries.add(next);
    waiting.push(...(info?.importers ?? []));
  }
  return [...entries];
}

// Everything the application needs to start is fetched at once behind the splash, and every later screen
// comes after it. Split by how the lazy screens share it, it came in a hundred-odd chunks, each named in
// the first chunk's preload list; kept together it is one chunk, and the first chunk stays small however
// many screens are lazy. What the splash itself imports stays in its own chunks.
let startModules: Set<string> | undefined;
function startApplicationGroup(id: string, context: ChunkingContext): string | null {
  if (startModules === undefined) {
    const splash = staticClosure(entriesAbove(START_APPLICATION, context), context);
    startModules = staticClosure([START_APPLICATION], context);
    for (const shared of splash) startModules.delete(shared);
  }
  return startModules.has(id) ? 'application' : null;
}

/** The chunk files `chunk` imports statically, itself included, however deep. */
function chunkClosure(chunk: OutputChunk, bundle: OutputBundle): Set<string> {
  const seen = new Set<string>();
  const waiting = [chunk.fileName];
  for (let name = waiting.pop(); name !== undefined; name = waiting.pop()) {
    const next = bundle[name];
    if (seen.has(name) || next?.type !== 'chunk') continue;
    seen.add(name);
    waiting.push(...next.imports);
  }
  return seen;
}

// The application's chunks are named in the page so that the entry can have them fetched and compiled
// while it waits for the host, and run them once the host answers.
function applicationChunksMeta(): Plugin {
  return {
    name: 'lumra-application-chunks',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const application = chunks.find((chunk) => chunk.moduleIds.includes(START_APPLICATION));
        if (!entry || !application) throw new Error('The build has no entry or no application chunk');
        const atStart = chunkClosure(entry, bundle);
        const names = [...chunkClosure(application, bundle)].filter((name) => !atStart.has(name));
        return [
          {
            tag: 'meta',
            attrs: { name: APPLICATION_CHUNKS_META, content: names.map((name) => `./${name}`).join(' ') },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// The splash is in the page's markup, after the root as the entry expects it, so that the window's first
// paint shows it: no script stands before it.
function startSplashInPage(): Plugin {
  const ROOT = '<div id="root"></div>';
  return {
    name: 'lumra-start-splash',
    transformIndexHtml(html) {
      if (!html.includes(ROOT)) throw new Error('The page has no root element to put the splash after');
      return html.replace(ROOT, ROOT + startSplashMarkup());
    },
  };
}

// The page is loaded from the host's loopback server, so every asset path stays relative.
export default defineConfig({
  root: 'src/page',
  base: './',
  // The secp256k1 library ships as a WebAssembly module imported as ESM.
  plugins: [react(), wasmPlugin, startSplashInPage(), applicationChunksMeta()],
  build: {
    outDir: '../../dist/page',
    emptyOutDir: true,
    sourcemap: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Only the modules named: the splash's own must not be pulled in as their dependencies.
          groups: [{ name: startApplicationGroup, includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: {
    port: Number(process.env['PORT'] ?? 3000),
    strictPort: true,
  },
});
