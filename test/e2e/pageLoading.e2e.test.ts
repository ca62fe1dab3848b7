import { readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { chromiumPath, launchBrowser } from './support/browser';
import { saveScreenshot } from './support/screenshots';
import { servePage } from './support/servePage';
import { startApp, type RunningApp } from './support/startApp';

const PAGE_ROOT = resolve('dist/page');

// Set from the build once the page's markup drew the splash, with no script before the first paint: the
// first chunk measured 2.4 KiB, and the entry with the chunks it preloads (the console scrubber, the page's
// channel to the host, the background and the logo for a page without the markup) 11.4 KiB in 7 chunks,
// against 226 KiB in 11 when React drew the splash. Each budget is that size with about 12 % to spare,
// rounded up to a whole KiB. Anything of the application's (React, a singleton, the screen kit, a provider)
// that the entry imports goes over it.
const FIRST_CHUNK_BUDGET_BYTES = 3 * 1024;
const START_CHUNKS_BUDGET_BYTES = 13 * 1024;
// Set the same way: 1,500 KiB in 3 chunks once React and its DOM renderer moved in from the start chunks
// (the start and application chunks together stay at 1,511 KiB), against 1,285 KiB in 2 chunks after the
// crash-report SDK, the phone numbering plan and the address codecs had left them. What the landing
// screen does not draw (a screen, a wizard, a chain's codec) belongs in a chunk of its own.
const APPLICATION_CHUNKS_BUDGET_BYTES = 1680 * 1024;

interface LoadedResource {
  name: string;
  startTime: number;
}

/** The page's own scripts and WebAssembly fetched so far, with the time of its first contentful paint. */
function loadedResources(page: Page): Promise<{ firstRender: number | null; resources: LoadedResource[] }> {
  return page.evaluate(() => ({
    firstRender: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    resources: performance
      .getEntriesByType('resource')
      .map(({ name, startTime }) => ({ name: new URL(name).pathname, startTime })),
  }));
}

const isScript = (path: string) => path.endsWith('.js');
const isWebAssembly = (path: string) => path.endsWith('.wasm');

/** The entry and every chunk the page preloads for it: what must arrive before the entry runs at all. */
async function startChunkPaths(): Promise<string[]> {
  const html = await readFile(join(PAGE_ROOT, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\.\/([^"]+)"/g)].map(
    ([, path]) => `/${path}`,
  );
  return [await firstChunkPath(), ...preloaded];
}

async function firstChunkPath(): Promise<string> {
  const html = await readFile(join(PAGE_ROOT, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('The built page names no entry script');
  return `/${entry}`;
}

/** The chunks the entry has fetched behind the splash and runs once the host answers. */
async function applicationChunkPaths(): Promise<string[]> {
  const html = await readFile(join(PAGE_ROOT, 'index.html'), 'utf8');
  const names = /<meta name="lumra-application-chunks" content="([^"]*)"/.exec(html)?.[1];
  if (!names) throw new Error('The built page names no application chunks');
  return names.split(' ').map((name) => `/${name.replace(/^\.\//, '')}`);
}

describe.skipIf(!chromiumPath)('the page loads in pieces', () => {
  let running: RunningApp | undefined;

  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('renders the splash from the chunks loaded at start, within the bundle budget', async () => {
    running = await startApp({ seed: 'signed-up' });
    const { page } = running;
    await page.getByRole('img').first().waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const { firstRender, resources } = await loadedResources(page);
    const beforeRender = resources.filter(
      ({ name, startTime }) => isScript(name) && startTime <= (firstRender ?? 0),
    );
    const sizeOf = async (path: string) => (await stat(join(PAGE_ROOT, path))).size;
    const loadedBeforeRender = (await Promise.all(beforeRender.map(({ name }) => sizeOf(name)))).reduce(
      (sum, size) => sum + size,
      0,
    );
    const entry = await firstChunkPath();
    const firstChunk = await sizeOf(entry);
    // Which lazy chunks have started by the first paint depends on the machine's load; the start set does not.
    const startChunks = await startChunkPaths();
    const startSize = (await Promise.all(startChunks.map(sizeOf))).reduce((sum, size) => sum + size, 0);
    console.log(
      `First chunk ${entry}: ${(firstChunk / 1024).toFixed(0)} KiB (budget ${FIRST_CHUNK_BUDGET_BYTES / 1024} KiB); ` +
        `${startChunks.length} start chunks, ${(startSize / 1024).toFixed(0)} KiB ` +
        `(budget ${START_CHUNKS_BUDGET_BYTES / 1024} KiB); ${beforeRender.length} chunks loaded before the ` +
        `first render, ${(loadedBeforeRender / 1024).toFixed(0)} KiB`,
    );
    expect(beforeRender.map(({ name }) => name)).toContain(entry);
    expect(firstChunk).toBeLessThanOrEqual(FIRST_CHUNK_BUDGET_BYTES);
    expect(startSize).toBeLessThanOrEqual(START_CHUNKS_BUDGET_BYTES);
    // Every start chunk arrived before the first render: the splash needs nothing fetched later.
    expect(startChunks.filter((path) => !beforeRender.some(({ name }) => name === path))).toEqual([]);
    // Neither the routes, the dialog kit nor the crash-report SDK is among them.
    expect(startChunks.filter((name) => /Routes|Dialog|crashReporting|sentry/i.test(name))).toEqual([]);

    // The application's chunks come through the page server's policy, once each: the import that runs
    // them finds them in the module map where the entry's preload behind the splash put them.
    const applicationChunks = await applicationChunkPaths();
    const fetched = await page.waitForFunction(
      (paths) => {
        const fetchedPaths = performance
          .getEntriesByType('resource')
          .map(({ name }) => new URL(name).pathname)
          .filter((path) => paths.includes(path));
        return new Set(fetchedPaths).size === paths.length && fetchedPaths.sort();
      },
      applicationChunks,
      { timeout: 15_000 },
    );
    expect(await fetched.jsonValue()).toEqual([...applicationChunks].sort());
    const applicationSize = (await Promise.all(applicationChunks.map(sizeOf))).reduce(
      (sum, size) => sum + size,
      0,
    );
    console.log(
      `${applicationChunks.length} application chunks, ${(applicationSize / 1024).toFixed(0)} KiB ` +
        `(budget ${APPLICATION_CHUNKS_BUDGET_BYTES / 1024} KiB)`,
    );
    expect(applicationSize).toBeLessThanOrEqual(APPLICATION_CHUNKS_BUDGET_BYTES);
  });

  it('draws the start splash before the application has arrived: the logo on the background, nothing in the root', async () => {
    const served = await servePage();
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 1024, height: 728 } });
      // No host answers here: the application's chunks are fetched behind the splash, and none runs.
      const applicationChunks = await applicationChunkPaths();
      const fetched = Promise.all(
        applicationChunks.map((path) =>
          page.waitForResponse((response) => new URL(response.url()).pathname === path),
        ),
      );
      await page.goto(served.url);
      await page.locator('#start-splash img[alt="Lumra Logo"]').waitFor();
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      await fetched;
      expect(await page.locator('#root').innerHTML()).toBe('');
      const logo = await page.locator('#start-splash img').boundingBox();
      // In the middle of the window, where the application's own splash has it.
      expect(logo).toMatchObject({ x: 476, y: 346, width: 72, height: 36 });
      await saveScreenshot(page, 'start-splash-1024x728');
    } finally {
      await browser.close();
      await served.close();
    }
  });

  it('fetches the secp256k1 WebAssembly only when an address is first derived', async () => {
    running = await startApp({ seed: 'signed-up' });
    const current = running;
    const { page } = current;
    // Signed out, on the way to sign-in: no address has been derived, so no WebAssembly either.
    await page.waitForFunction(() => window.location.hash.startsWith('#/setup-account/'), undefined, {
      timeout: 10_000,
    });
    expect((await loadedResources(page)).resources.filter(({ name }) => isWebAssembly(name))).toEqual([]);

    // Signed in with the seeded device, the wallet accounts arrive with the Ethereum key; its address
    // is derived from it, and only then is the module fetched.
    const accountsAnsweredAt: number[] = [];
    const wasmRequestedAt: number[] = [];
    page.on('request', (request) => {
      if (isWebAssembly(new URL(request.url()).pathname)) wasmRequestedAt.push(Date.now());
    });
    await current.signIn();
    await vi.waitFor(
      () => {
        if (current.backend.seen.some((operation) => operation.operationName === 'CryptoAccounts'))
          accountsAnsweredAt.push(Date.now());
        expect(wasmRequestedAt).toHaveLength(1);
      },
      { timeout: 15_000, interval: 20 },
    );
    expect(accountsAnsweredAt.length).toBeGreaterThan(0);
    expect(accountsAnsweredAt[0]).toBeLessThanOrEqual(wasmRequestedAt[0] ?? 0);
  });
});
