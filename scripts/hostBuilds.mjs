// The host's builds, shared by `npm run build` (scripts/build-host.mjs) and the tests that check what
// those builds hold or start.
import { cp } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'esbuild';
import { externalRegistryPackages } from './externalRegistryPackages.mjs';

export const BUILD_KINDS = ['production', 'development'];

const common = (kind, sourcemap) => ({
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'esm',
  sourcemap,
  plugins: [externalRegistryPackages],
  logLevel: 'warning',
  define: { __LUMRA_BUILD_KIND__: JSON.stringify(kind) },
});

// Split, so that what the host loads on first use (the crash-report SDK) stays out of its start.
export async function buildHost(kind, outdir, { sourcemap = true } = {}) {
  await build({
    ...common(kind, sourcemap),
    entryPoints: { index: 'src/main/index.ts' },
    outdir,
    splitting: true,
    chunkNames: 'chunks/[name]-[hash]',
  });
}

// The development start: the local backend and the emulator with the host. Never in a production build.
export async function buildDevelopmentStart(outdir, { sourcemap = true } = {}) {
  await build({
    ...common('development', sourcemap),
    entryPoints: ['scripts/dev/startDevelopment.ts'],
    outfile: join(outdir, 'startDevelopment.js'),
  });
  // The local backend's fixtures read their photos beside their module, which is this bundle once built.
  await cp('test/support/backend/media', join(outdir, 'media'), { recursive: true });
}
