// The value history of 10 wallets of 5,000 transactions each over a year and a day, one point every ten
// minutes, leg by leg through the built worker as the host runs it, beside the naive reference.
// Usage: npm run bench:value-history [-- --small]
import { mkdtemp } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildValueHistoryWorker } from '../buildValueHistoryWorker.mjs';
import { existsSync } from 'node:fs';
import { findChromium } from '@lumra/desktop-shell';
import { isMainThread, workerData } from 'node:worker_threads';
import {
  isValueHistoryBackendData,
  runValueHistoryChromiumLeg,
  serveValueHistoryBackend,
} from './valueHistoryChromiumLeg';
import {
  FULL_VALUE_HISTORY_BENCH,
  runValueHistoryBench,
  SMALL_VALUE_HISTORY_BENCH,
} from './valueHistoryBenchRun';

const TARGET_MS = 1000;
const LONG_TASK_MS = 50;
const CHART_TARGET_MS = 3000;

/**
 * A value equal to the target counts as missed, in line with the >= tests that set the exit code.
 */
const verdict = (value: number, target: number) =>
  `(target under ${target} ms: ${value < target ? 'met' : 'missed'})`;
async function runBench(): Promise<void> {
  const isSmall = process.argv.includes('--small');
  // An argument such as --baseline=100 replaces the preset's number of reference instants. Without
  // it nothing is spread over the preset below, which then stands as it is.
  const baselineArgument = process.argv.find((argument) => argument.startsWith('--baseline='));
  // The worker is built into a new temporary folder on each run, so the timings belong to the
  // current sources and not to an earlier build.
  const workerScript = join(
    await mkdtemp(join(tmpdir(), 'lumra-value-history-bench-')),
    'valueHistoryWorker.js',
  );
  await buildValueHistoryWorker(workerScript, { sourcemap: false });
  const result = await runValueHistoryBench({
    ...(isSmall ? SMALL_VALUE_HISTORY_BENCH : FULL_VALUE_HISTORY_BENCH),
    ...(baselineArgument && { baselineInstants: Number(baselineArgument.slice('--baseline='.length)) }),
    workerScript,
  });

  // Padding to nine characters keeps the decimal points of the report in one column.
  const ms = (value: number) => `${value.toFixed(1).padStart(9)} ms`;
  // The load average is printed so that a slow result can be told from a busy machine; Node
  // reports zeros for it on Windows.
  console.log(
    `Value history: ${result.instants} instants${isSmall ? ' (small)' : ''}; load average ${loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')} on ${cpus().length} cores`,
  );
  console.log(`  ${'worker start (once, ahead of any request)'.padEnd(50)}${ms(result.workerStartMs)}`);
  for (const [name, value] of result.legs) console.log(`  ${name.padEnd(50)}${ms(value)}`);
  console.log(`  ${'total'.padEnd(50)}${ms(result.totalMs)}  ${verdict(result.totalMs, TARGET_MS)}`);
  console.log(
    `  ${'longest synchronous page slice'.padEnd(50)}${ms(result.longestPageSliceMs)}  ${verdict(result.longestPageSliceMs, LONG_TASK_MS)}`,
  );
  console.log(
    `  ${'naive reference, scaled to every instant'.padEnd(50)}${ms(result.baselineScaledMs)}  (measured ${result.baselineMs.toFixed(1)} ms)`,
  );
  console.log(`  ratio naive / total: ${(result.baselineScaledMs / result.totalMs).toFixed(1)}`);
  // A difference from the reference fails the small run too, while the time limit below applies to
  // the full run alone. The code is set through exitCode rather than process.exit, so the
  // remaining output and the Chromium leg still follow.
  if (result.mismatches.length > 0) {
    console.error(`Outputs differ from the reference at ${result.mismatches.length} instants, e.g.`);
    for (const mismatch of result.mismatches.slice(0, 5)) console.error(`  ${mismatch}`);
    process.exitCode = 1;
  } else console.log('  outputs match the reference');
  if (!isSmall && result.totalMs >= TARGET_MS) process.exitCode = 1;

  // The page leg: the built application in Chromium, from sign-in to the drawn chart.
  if (isSmall) {
    // The unit tests run the Node legs only.
  } else if (!findChromium() || !existsSync('dist/page/index.html')) {
    // A skipped leg leaves the exit code as it was, so the bench can pass on a machine without a
    // browser.
    console.log('Chromium leg skipped: it needs a Chromium and the built page ("npm run build")');
  } else {
    const page = await runValueHistoryChromiumLeg();
    console.log('Chromium leg: 10 wallets x 5,000 transactions, hourly prices past a year');
    console.log(
      `  ${'sign-in to drawn chart'.padEnd(50)}${ms(page.timeToChartMs)}  ${verdict(page.timeToChartMs, CHART_TARGET_MS)}`,
    );
    console.log(
      `  ${'longest task (longtask observer)'.padEnd(50)}${ms(page.longestTaskMs)}  ${verdict(page.longestTaskMs, LONG_TASK_MS)}; ${page.longTasks} long tasks`,
    );
    // Each entry pairs a start with a duration: "1200: 85" is a task that began 1,200 ms after
    // sign-in and held the thread for 85 ms.
    if (page.longTaskList.length > 0)
      console.log(
        `  long tasks (ms after sign-in: duration): ${page.longTaskList
          .map(([start, duration]) => `${start.toFixed(0)}: ${duration.toFixed(0)}`)
          .join(', ')}`,
      );
    // This can only turn a pass into a failure; a failure already set by the Node legs stays.
    if (page.longestTaskMs >= LONG_TASK_MS || page.timeToChartMs >= CHART_TARGET_MS) process.exitCode = 1;
  }
}

// The same script is the local backend's thread of the Chromium leg.
if (isMainThread) await runBench();
else if (isValueHistoryBackendData(workerData)) await serveValueHistoryBackend(workerData);
