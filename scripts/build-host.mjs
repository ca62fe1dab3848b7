// Bundles the host process and the worker for Node.js; native and browser-driving packages stay external.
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
if (buildKind === 'development') await buildDevelopmentStart('dist/dev');
