// Bundles one bench for Node.js, with the workspace's packages and the test harness it drives.
import { readFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { externalRegistryPackages } from '../externalRegistryPackages.mjs';

// Benches run from the repository: a module that finds files beside itself keeps its own address.
const keepModuleUrls = {
  name: 'keep-module-urls',
  setup(build) {
    build.onLoad({ filter: /\.tsx?$/ }, async (args) => ({
      contents: (await readFile(args.path, 'utf8')).replaceAll(
        'import.meta.url',
        JSON.stringify(pathToFileURL(args.path).href),
      ),
      loader: args.path.endsWith('.tsx') ? 'tsx' : 'ts',
    }));
  },
};

const [entry, outfile] = process.argv.slice(2);
if (!entry || !outfile) {
  console.error('Usage: node scripts/bench/buildBench.mjs <entry.ts> <out.mjs>');
  process.exit(1);
}
await build({
  entryPoints: [entry],
  outfile,
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'esm',
  plugins: [externalRegistryPackages, keepModuleUrls],
  logLevel: 'warning',
});
