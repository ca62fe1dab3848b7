// Bundles the host process and the worker for Node.js; native and browser-driving packages stay external.
import { copyFile, mkdir } from 'node:fs/promises';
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
// The payment frame: served apart from the page, on an origin of its own, so one script with its document.
await mkdir('dist/paymentFrame', { recursive: true });
await build({
  entryPoints: ['src/paymentFrame/index.ts'],
  outfile: 'dist/paymentFrame/paymentFrame.js',
  bundle: true,
  platform: 'browser',
  format: 'iife',
  target: 'chrome120',
  sourcemap: true,
  logLevel: 'warning',
});
for (const file of ['paymentFrame.html', 'paymentFrame.css'])
  await copyFile(`src/paymentFrame/${file}`, `dist/paymentFrame/${file}`);
// The development start: the local backend and the emulator with the host. Never in a production build.
if (buildKind === 'development')
  await build({
    ...common,
    entryPoints: ['scripts/dev/startDevelopment.ts'],
    outfile: 'dist/dev/startDevelopment.js',
  });
