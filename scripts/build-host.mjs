// Bundles the host process and the worker for Node.js; native and browser-driving packages stay external.
import { copyFile, mkdir } from 'node:fs/promises';
import { build } from 'esbuild';
import { buildIcons } from './buildIcons.mjs';
import { buildValueHistoryWorker } from './buildValueHistoryWorker.mjs';
import { BUILD_KINDS, buildDevelopmentStart, buildHost } from './hostBuilds.mjs';

// The build kind is fixed here: a production build never turns into a development one at start.
const buildKind = process.env.LUMRA_BUILD_KIND ?? 'production';
if (!BUILD_KINDS.includes(buildKind)) {
  console.error(`The setting LUMRA_BUILD_KIND must be "production" or "development": "${buildKind}"`);
  process.exit(1);
}

await buildHost(buildKind, 'dist/main');
await buildValueHistoryWorker('dist/workers/valueHistoryWorker.js');
await buildIcons('dist/icons');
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
if (buildKind === 'development') await buildDevelopmentStart('dist/dev');
