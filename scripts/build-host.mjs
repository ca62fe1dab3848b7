// Bundles the host process and the worker for Node.js; native and browser-driving packages stay external.
import { build } from 'esbuild';
import { buildValueHistoryWorker } from './buildValueHistoryWorker.mjs';
import { externalRegistryPackages } from './externalRegistryPackages.mjs';

// The build kind is fixed here: a production build never turns into a development one at start.
const buildKind = process.env.LUMRA_BUILD_KIND ?? 'production';
if (!['production', 'development'].includes(buildKind)) {
  console.error(`The setting LUMRA_BUILD_KIND must be "production" or "development": "${buildKind}"`);
  process.exit(1);
}

const common = {
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'esm',
  sourcemap: true,
  plugins: [externalRegistryPackages],
  logLevel: 'warning',
  define: { __LUMRA_BUILD_KIND__: JSON.stringify(buildKind) },
};

// Split, so that what the host loads on first use (the crash-report SDK) stays out of its start.
await build({
  ...common,
  entryPoints: { index: 'src/main/index.ts' },
  outdir: 'dist/main',
  splitting: true,
  chunkNames: 'chunks/[name]-[hash]',
});
await buildValueHistoryWorker('dist/workers/valueHistoryWorker.js');
// The development start: the local backend and the emulator with the host. Never in a production build.
if (buildKind === 'development')
  await build({
    ...common,
    entryPoints: ['scripts/dev/startDevelopment.ts'],
    outfile: 'dist/dev/startDevelopment.js',
  });
