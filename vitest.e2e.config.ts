import { defineConfig } from 'vitest/config';

// LUMRA_SKIP_E2E=1 runs no end-to-end file, on a machine without their tools; it says so.
const skip = process.env['LUMRA_SKIP_E2E'] === '1';
if (skip) console.warn('LUMRA_SKIP_E2E=1: the end-to-end tests are skipped.');

export default defineConfig({
  test: {
    globals: true,
    include: skip ? [] : ['test/e2e/**/*.e2e.test.ts'],
    passWithNoTests: skip,
    environment: 'node',
    globalSetup: ['test/support/ownTempFolder.ts', 'test/e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/e2e.json' },
  },
});
