/*
 * Builds the worker script and runs the small bench through it, so the bundled worker is compared
 * with the reference and not just its sources.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildValueHistoryWorker } from '../../scripts/buildValueHistoryWorker.mjs';
import { runValueHistoryBench, SMALL_VALUE_HISTORY_BENCH } from '../../scripts/bench/valueHistoryBenchRun';

describe('the value-history bench, small', () => {
  it('gives through the built worker the outputs of the naive reference', async () => {
    // A fresh folder for each run keeps parallel runs from overwriting each other's script.
    const workerScript = join(
      await mkdtemp(join(tmpdir(), 'lumra-value-history-bench-')),
      'valueHistoryWorker.js',
    );
    await buildValueHistoryWorker(workerScript, { sourcemap: false });
    const result = await runValueHistoryBench({ ...SMALL_VALUE_HISTORY_BENCH, workerScript });
    expect(result.instants).toBe(10 * 144 + 1);
    // Compared with an empty list rather than by length, so a failure prints the mismatches
    // themselves.
    expect(result.mismatches).toEqual([]);
    expect(result.legs.map(([name]) => name)).toHaveLength(6);
  }, 30_000);
});
