// Starts the built application headless N times and reports the median of each start-up phase beside
// the time the same Chromium takes to show an empty page with the same flags (the driver already loaded);
// then the floor of any application on this shell (a fresh Node process that spawns the same Chromium
// over a pipe and shows the empty page) and the time to the signed-in Home through the local backend.
// Usage: npm run bench [-- N]
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { performance } from 'node:perf_hooks';
import { appWindowLaunch, findChromium } from '@lumra/desktop-shell';
import { chromium } from 'playwright-core';
import { PipeTransport } from '../../packages/desktop-shell/src/chromium/pipeTransport';
import { startApp } from '../../test/e2e/support/startApp';

const runs = Number(process.argv[2] ?? 5);
const PHASES = ['host code loaded', 'window created', 'page loaded', 'first render'];
const EMPTY_PAGE = 'data:text/html,<!doctype html><title>empty</title><p>.</p>';
// The shell's own command line, headless as in the measured runs, for a profile of the run's own.
const flags = (profileFolder: string) =>
  appWindowLaunch({
    headless: true,
    isRoot: process.getuid?.() === 0,
    profileFolder,
    width: 1024,
    height: 728,
    title: 'empty',
    backgroundColor: '#1f2931',
    windowClass: 'empty',
  });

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

// The present baseline: the driver already loaded, the same Chromium and flags, launch to the loaded page.
async function emptyPage(): Promise<number> {
  const profile = await mkdtemp(join(tmpdir(), 'lumra-bench-empty-'));
  const started = performance.now();
  const browser = await chromium.connectOverCDP(spawnOverPipe(profile));
  const context = browser.contexts()[0];
  if (!context) throw new Error('The browser has no default context');
  const page = context.pages()[0] ?? (await context.waitForEvent('page'));
  await page.goto(EMPTY_PAGE, { waitUntil: 'load' });
  const elapsed = performance.now() - started;
  await (await browser.newBrowserCDPSession()).send('Browser.close').catch(() => undefined);
  await rm(profile, { recursive: true, force: true }).catch(() => undefined);
  return elapsed;
}

function spawnOverPipe(profile: string): PipeTransport {
  const child = spawn(chromiumPath(), flags(profile), {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const [, , , toBrowser, fromBrowser] = child.stdio;
  return new PipeTransport(toBrowser as Writable, fromBrowser as Readable);
}

// The least any host on this shell can do: a fresh Node process that spawns the same Chromium with the
// same flags over a pipe while the driver loads, then shows the same empty page; timed from its own
// start like the application's phases.
const FLOOR_SCRIPT = `
const { spawn } = await import('node:child_process');
const [executable, ...args] = JSON.parse(process.env.LUMRA_BENCH_LAUNCH);
const child = spawn(executable, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
const { chromium } = (await import('playwright-core')).default;
const [, , , toBrowser, fromBrowser] = child.stdio;
let pending = '';
const transport = {
  send: (message) => toBrowser.write(JSON.stringify(message) + '\\0'),
  close: () => toBrowser.end(),
};
fromBrowser.setEncoding('utf8');
fromBrowser.on('data', (text) => {
  const parts = (pending + text).split('\\0');
  pending = parts.pop();
  // One message a task, as the driver expects of its transports.
  for (const part of parts) setImmediate(() => transport.onmessage?.(JSON.parse(part)));
});
fromBrowser.on('close', () => transport.onclose?.());
const browser = await chromium.connectOverCDP(transport);
const context = browser.contexts()[0];
const page = context.pages()[0] ?? (await context.waitForEvent('page'));
await page.goto(${JSON.stringify(EMPTY_PAGE)}, { waitUntil: 'load' });
console.log('[floor] ' + Math.round(performance.now()));
await (await browser.newBrowserCDPSession()).send('Browser.close').catch(() => undefined);
`;

async function pipeFloor(): Promise<number> {
  const profile = await mkdtemp(join(tmpdir(), 'lumra-bench-floor-'));
  const child = spawn(process.execPath, ['--input-type=module', '-e', FLOOR_SCRIPT], {
    env: { ...process.env, LUMRA_BENCH_LAUNCH: JSON.stringify([chromiumPath(), ...flags(profile)]) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk) => (output += String(chunk)));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  await rm(profile, { recursive: true, force: true }).catch(() => undefined);
  const found = /\[floor\] (\d+)/.exec(output)?.[1];
  if (found === undefined) throw new Error(`The pipe floor run failed (${String(code)})`);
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
  floors.push(await pipeFloor());
}

const baseline = median(baselines);
const load = loadavg()
  .map((value) => value.toFixed(1))
  .join(' ');
console.log(`Start-up over ${runs} runs (median, ms since the process started; load average ${load}):`);
for (const phase of PHASES) {
  const values = results.map((result) => result[phase]).filter((value) => value !== undefined);
  console.log(`  ${phase.padEnd(18)} ${String(Math.round(median(values))).padStart(6)}`);
}
const firstRender = median(results.map((result) => result['first render'] ?? 0));
const home = median(homes);
const floor = median(floors);
const line = (name: string, value: number, what: string) =>
  console.log(`  ${name.padEnd(18)} ${String(Math.round(value)).padStart(6)}  (${what})`);
line('empty page', baseline, 'present baseline: same Chromium and flags, driver loaded, launch to load');
line('pipe floor', floor, 'fresh Node process: the same Chromium spawned over a pipe, the same empty page');
line('signed-in Home', home, 'local backend, seed "signed-up", launch to the Portfolio screen');
console.log(
  `  ratios: first render / present baseline ${(firstRender / baseline).toFixed(2)}` +
    `   first render / pipe floor ${(firstRender / floor).toFixed(2)}` +
    `   signed-in Home / present baseline ${(home / baseline).toFixed(2)}`,
);
