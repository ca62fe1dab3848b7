import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    // A limit only catches a hang: a loaded machine stretches jsdom's renders and the emulator's
    // exchanges three- to fourfold, past the default five seconds of a test that waits for nothing else.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/main/**/*.test.ts',
            'src/worker/**/*.test.ts',
            'src/shared/**/*.test.ts',
            'packages/*/src/**/*.test.ts',
            'test/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          exclude: ['test/e2e/**', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'page',
          environment: 'jsdom',
          include: ['src/page/**/*.test.{ts,tsx}'],
          setupFiles: ['test/support/pageSetup.ts'],
        },
      },
    ],
    globalSetup: ['test/support/ownTempFolder.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
