import { existsSync } from 'node:fs';
import { findChromium } from '@lumra/desktop-shell';

export default function setup(): void {
  if (!existsSync('dist/page/index.html'))
    throw new Error('The page is not built: run "npm run build" first');
  if (findChromium()) return;
  if (process.env['LUMRA_REQUIRE_E2E'] === '1') {
    throw new Error('No Chromium found on PATH or in LUMRA_CHROMIUM_PATH, and end-to-end tests are required');
  }
  console.warn('No Chromium found on PATH or in LUMRA_CHROMIUM_PATH: the end-to-end tests are skipped.');
}
