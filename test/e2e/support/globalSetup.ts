import { existsSync } from 'node:fs';
import { buildDevelopmentStart } from '../../../scripts/hostBuilds.mjs';
import { missingEndToEndTools } from './e2eRequirements';

// LUMRA_SKIP_E2E=1 (read by the configuration) skips the end-to-end tests instead.
export default async function setup(): Promise<void> {
  const missing = missingEndToEndTools();
  if (missing.length > 0) {
    throw new Error(
      `The end-to-end tests need ${missing.join(', ')}. Install them with scripts/install-test-tools.sh ` +
        `(as root), or set LUMRA_SKIP_E2E=1 to skip the end-to-end tests.`,
    );
  }
  if (!existsSync('dist/page/index.html'))
    throw new Error('The page is not built: run "npm run build" first');
  // What `npm run dev` runs, from the sources as they are, for the tests that start it: `npm run build`
  // builds production, which has no development start.
  await buildDevelopmentStart('dist/dev');
}
