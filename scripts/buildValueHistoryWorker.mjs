// Bundles the value-history worker into one self-contained script: the host forks it by path,
// so it must not depend on where node_modules lie.
import { build } from 'esbuild';

export const VALUE_HISTORY_WORKER_ENTRY = 'src/worker/index.ts';

export async function buildValueHistoryWorker(outfile, { sourcemap = true } = {}) {
  await build({
    entryPoints: [VALUE_HISTORY_WORKER_ENTRY],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'esm',
    sourcemap,
    logLevel: 'warning',
  });
}
