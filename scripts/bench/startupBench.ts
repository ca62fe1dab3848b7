// Starts the built application headless N times and reports the median of each start-up phase beside
// the time the same Chromium takes to show an empty page with the same flags; then the time to the
// signed-in Home through the local backend (the end-to-end harness), against the same baseline.
// Usage: npm run bench [-- N]
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { CHROMIUM_FLAGS, findChromium } from '@lumra/desktop-shell';
import { chromium } from 'playwright-core';
import { startApp } from '../../test/e2e/support/startApp';

const runs = Number(process.argv[2] ?? 5);
const PHASES = ['host code loaded', 'window created', 'page loaded', 'first render'];
// The shell's own flags and window size, headless as in the measured runs.
const FLAGS = [...CHROMIUM_FLAGS, '--window-size=1024,728', '--screen-info={0,0 1920x1080}'];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error('No Chromium found on PATH or in LUMRA_CHROMIUM_PATH');
  return path;
}

async function startApplication(): Promise<Record<string, number>> {
  const userData = await mkdtemp(join(tmpdir(), 'lumra-bench-'));
  const child = spawn(process.execPath, ['dist/main/index.js'], {
    env: { ...process.env, LUMRA_HEADLESS: '1', LUMRA_USER_DATA_DIR: userData },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const phases: Record<string, number> = {};
  let buffered = '';
  const done = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The application did not render within 30 s')), 30_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      buffered += String(chunk);
      for (const match of buffered.matchAll(/\[startup\] (.+?) at (\d+) ms/g))
        if (match[1]) phases[match[1]] = Number(match[2]);
      if (phases['first render'] !== undefined) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (phases['first render'] === undefined)
        reject(new Error(`The application exited (${String(code)}) before its first render`));
    });
  });
  try {
    await done;
  } finally {
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    await exited;
    await rm(userData, { recursive: true, force: true });
  }
  return phases;
}

async function emptyPage(): Promise<number> {
  const profile = await mkdtemp(join(tmpdir(), 'lumra-bench-empty-'));
  const started = performance.now();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: null,
    chromiumSandbox: process.getuid?.() !== 0,
    args: FLAGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('data:text/html,<!doctype html><title>empty</title><p>.</p>', { waitUntil: 'load' });
  const elapsed = performance.now() - started;
  await context.close();
  await rm(profile, { recursive: true, force: true });
  return elapsed;
}

// The least any host on this driver can do: a fresh Node process that loads the driver and shows the
// same empty page, timed from its own start like the application's phases.
const FLOOR_SCRIPT = `
const { chromium } = (await import('playwright-core')).default;
const { mkdtemp, rm } = await import('node:fs/promises');
const { tmpdir } = await import('node:os');
const { join } = await import('node:path');
const profile = await mkdtemp(join(tmpdir(), 'lumra-bench-floor-'));
const context = await chromium.launchPersistentContext(profile, JSON.parse(process.env.LUMRA_BENCH_LAUNCH));
const page = context.pages()[0] ?? (await context.newPage());
await page.goto('data:text/html,<!doctype html><title>empty</title><p>.</p>', { waitUntil: 'load' });
console.log('[floor] ' + Math.round(performance.now()));
await context.close();
await rm(profile, { recursive: true, force: true });
`;

async function driverFloor(): Promise<number> {
  const launch = {
    executablePath: chromiumPath(),
    headless: true,
    viewport: null,
    chromiumSandbox: process.getuid?.() !== 0,
    args: FLAGS,
  };
  const child = spawn(process.execPath, ['--input-type=module', '-e', FLOOR_SCRIPT], {
    env: { ...process.env, LUMRA_BENCH_LAUNCH: JSON.stringify(launch) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk) => (output += String(chunk)));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  const found = /\[floor\] (\d+)/.exec(output)?.[1];
  if (found === undefined) throw new Error(`The driver floor run failed (${String(code)})`);
  return Number(found);
}

// The harness's host runs in this process, its browser launched as the application's is: from the call
// to the Portfolio screen of the signed-in Home, the screen the seeded account opens on.
async function signedInHome(): Promise<number> {
  const started = performance.timeOrigin + performance.now();
  const running = await startApp({ seed: 'signed-up', signedIn: true });
  try {
    // Through window: the bundler renames this module's own `performance` inside functions.
    const shown = await running.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="PortfolioScreen"]') !== null &&
        window.performance.timeOrigin + window.performance.now(),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return Number(await shown.jsonValue()) - started;
  } finally {
    await running.quit();
  }
}

const results: Record<string, number>[] = [];
const baselines: number[] = [];
const homes: number[] = [];
const floors: number[] = [];
for (let run = 0; run < runs; run += 1) {
  results.push(await startApplication());
  baselines.push(await emptyPage());
  homes.push(await signedInHome());
  floors.push(await driverFloor());
}

const baseline = median(baselines);
console.log(`Start-up over ${runs} runs (median, ms since the process started):`);
for (const phase of PHASES) {
  const values = results.map((result) => result[phase]).filter((value) => value !== undefined);
  console.log(`  ${phase.padEnd(18)} ${String(Math.round(median(values))).padStart(6)}`);
}
const firstRender = median(results.map((result) => result['first render'] ?? 0));
console.log(
  `  ${'empty page'.padEnd(18)} ${String(Math.round(baseline)).padStart(6)}  (same Chromium, same flags, launch to load)`,
);
const home = median(homes);
const floor = median(floors);
console.log(
  `  ${'driver floor'.padEnd(18)} ${String(Math.round(floor)).padStart(6)}  (fresh Node process: the same driver loaded, the same empty page; ratio ${(floor / baseline).toFixed(2)})`,
);
console.log(
  `  ${'signed-in Home'.padEnd(18)} ${String(Math.round(home)).padStart(6)}  (local backend, seed "signed-up", launch to the Portfolio screen)`,
);
console.log(
  `  ratio first render / empty page: ${(firstRender / baseline).toFixed(2)}   signed-in Home / empty page: ${(home / baseline).toFixed(2)}`,
);
