// Times the transactions table in Chromium: from mounting it with 10,000 rows to its first screen painted,
// beside the same table laying out every row (its box as tall as all rows) in the same run.
// Usage: npm run bench:transactions-table [-- runs]
import { createServer, type Server } from 'node:http';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { findChromium } from '@lumra/desktop-shell';
import { build, type PluginBuild } from 'esbuild';
import { chromium } from 'playwright-core';
import type { TransactionsTableBenchResult } from './transactionsTable/benchWindow';

const ROWS = 10_000;
const TARGET_MS = 100;
/**
 * The runs that count, 5 when no argument is given; the loop in main adds one warm-up pass on top
 * of them.
 */
const runs = Number(process.argv[2] ?? 5);
const OUT = resolve('dist/bench/transactionsTable');

/**
 * Sorts a copy, so the caller's array keeps its run order. An even count averages the two middle
 * values: 4, 1, 3, 2 gives 2.5. An empty list gives 0.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

// The providers' hooks are swapped for stubs; everything else is the page's own code.
const STUBBED = /\/(device\/accounts\/useCryptoIcons|wallet-data\/useSettings)$/;
/**
 * The filter is a coarse match that esbuild applies to each import path, and STUBBED then narrows
 * it to the two hooks in their own folders. Returning undefined hands the import back to esbuild's
 * normal resolution. The test sees the path as written in the import, not the resolved file.
 */
const stubs = {
  name: 'bench-stubs',
  setup(builder: PluginBuild) {
    builder.onResolve({ filter: /useCryptoIcons$|useSettings$/ }, (args) =>
      STUBBED.test(args.path) ? { path: resolve('scripts/bench/transactionsTable/stubs.tsx') } : undefined,
    );
  },
};

async function bundlePage(): Promise<string> {
  await mkdir(OUT, { recursive: true });
  // NODE_ENV is fixed to production so that React's development checks are left out of the
  // timings. Paths are relative to the working directory, so the bench has to be started from the
  // project root.
  await build({
    entryPoints: ['scripts/bench/transactionsTable/benchPage.tsx'],
    outfile: join(OUT, 'benchPage.js'),
    bundle: true,
    platform: 'browser',
    format: 'esm',
    minify: true,
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    loader: {
      '.png': 'file',
      '.svg': 'file',
      '.jpg': 'file',
      '.woff': 'file',
      '.woff2': 'file',
      '.mp4': 'file',
    },
    plugins: [stubs],
    logLevel: 'warning',
  });
  const html = join(OUT, 'index.html');
  await writeFile(
    html,
    '<!doctype html><meta charset="utf-8"><body style="margin:0"><div id="root"></div><script type="module" src="benchPage.js"></script>',
  );
  return html;
}

/**
 * Browsers refuse a module script whose content type is not JavaScript, so the .js entry is needed
 * for the page to run at all. Extensions without an entry go out as application/octet-stream.
 */
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

// Module scripts do not load from file addresses, so the bundle is served on loopback.
async function serve(folder: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // The base address only lets URL parse a request line that holds just a path. The query is
    // dropped, and normalize resolves any ".." before the prefix is compared below.
    const path = normalize(
      join(folder, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)),
    );
    if (!path.startsWith(folder)) {
      response.writeHead(404).end();
      return;
    }
    readFile(path.endsWith('/') ? join(path, 'index.html') : path).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No loopback port');
  return { server, url: `http://127.0.0.1:${address.port}/index.html` };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in LUMRA_CHROMIUM_PATH');
  await bundlePage();
  const { server, url } = await serve(OUT);
  const profile = await mkdtemp(join(tmpdir(), 'lumra-bench-table-'));
  // The viewport's 728 pixels equal the box height the page sets for the virtualised run. Chromium
  // does not start sandboxed as root, so the sandbox is off for user id 0; where getuid does not
  // exist, it stays on.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 1024, height: 728 },
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-extensions', '--no-first-run'],
  });
  const times = { virtualised: [] as number[], everyRow: [] as number[] };
  const commits = { virtualised: [] as number[], everyRow: [] as number[] };
  const shown = { virtualised: 0, everyRow: 0 };
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error('The bench page failed:', error.message));
    // One warm-up of each, then the runs alternate so both see the same machine.
    for (let run = -1; run < runs; run += 1) {
      for (const everyRow of [false, true]) {
        // The page's function leaves its table mounted, so each measurement loads a new document.
        await page.goto(url, { waitUntil: 'load' });
        await page.waitForFunction(() => typeof window.benchTransactionsTable === 'function');
        const result: TransactionsTableBenchResult = await page.evaluate(
          ([count, all]) => window.benchTransactionsTable(count, all),
          [ROWS, everyRow] as const,
        );
        // Pass -1 is run and thrown away. With 5 runs that makes twelve measurements, of which ten
        // are kept.
        if (run < 0) continue;
        const key = everyRow ? 'everyRow' : 'virtualised';
        times[key].push(result.ms);
        commits[key].push(result.committedMs);
        // Overwritten by each run, so the report shows the row count of the last one.
        shown[key] = result.rows;
      }
    }
  } finally {
    // The browser goes first: it holds files in the profile, and the server's close callback waits
    // for open connections to end.
    await context.close();
    await rm(profile, { recursive: true, force: true });
    await new Promise<void>((done) => server.close(() => done()));
  }
  const virtualised = median(times.virtualised);
  const everyRow = median(times.everyRow);
  console.log(`Transactions table, ${ROWS} rows, median of ${runs} runs in Chromium:`);
  const line = (name: string, key: keyof typeof times, value: number) =>
    console.log(
      `  ${name}: ${value.toFixed(1)} ms to the first screen painted (first commit at ${median(commits[key]).toFixed(1)} ms; ${shown[key]} rows in the document)`,
    );
  line('virtualised', 'virtualised', virtualised);
  line('every row (baseline)', 'everyRow', everyRow);
  // A missed target is only printed and does not change the exit code. Medians of 400 ms and 80 ms
  // print as 5.0x.
  console.log(
    `  ratio: ${(everyRow / virtualised).toFixed(1)}x faster; target under ${TARGET_MS} ms: ${virtualised < TARGET_MS ? 'met' : 'missed'}`,
  );
}

await main();
