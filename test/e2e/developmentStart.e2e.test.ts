import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { SEEDS, type SeedName } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { portfolioChartShown } from './support/portfolioShown';
import { SCREENSHOTS_FOLDER } from './support/screenshots';
import {
  BUILT_DEVELOPMENT_START,
  newUserData,
  startDevelopmentApp,
  type RunningApp,
} from './support/startApp';
import { startVirtualScreen, type VirtualScreen } from './support/virtualScreen';

const SEED_NAMES = Object.keys(SEEDS) as SeedName[];
// A line that says something went wrong, whoever printed it (the start, the host, the page's console).
const FAULT = /error|ENOENT|failed|unhandled/i;

interface StartLog {
  lines: string[];
  exitCode: number | null;
}

// `npm run dev`'s second half, as a person's terminal runs it: the built file, one process per seed.
async function runDevelopmentStart(seed: SeedName): Promise<StartLog> {
  const child = spawn(process.execPath, [BUILT_DEVELOPMENT_START], {
    env: {
      ...process.env,
      LUMRA_HEADLESS: '1',
      LUMRA_USER_DATA_DIR: await newUserData('lumra-dev-start-'),
      LUMRA_DEV_SEED: seed,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = once(child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  const lines: string[] = [];
  const rendered = new Promise<void>((resolve, reject) => {
    for (const stream of [child.stdout, child.stderr])
      createInterface({ input: stream }).on('line', (line) => {
        lines.push(line);
        if (line.includes('first render at')) resolve();
      });
    exited.then(
      ([code]) => reject(new Error(`The development start exited (${code}) before its first render`)),
      reject,
    );
  });
  try {
    await rendered;
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}:\n${lines.join('\n')}`, {
      cause: error,
    });
  } finally {
    // Ctrl+C's signal: the start quits the application and its servers and exits.
    child.kill('SIGTERM');
  }
  const [exitCode] = await exited;
  return { lines, exitCode };
}

describe.skipIf(!chromiumPath)('The built development start', () => {
  // One process per seed, a few at a time (the describe's concurrency), as `npm run dev` starts each.
  describe.concurrent('started as `npm run dev` starts it', () => {
    it.each(SEED_NAMES)('opens the window of the seed "%s" with no fault in its log', async (seed) => {
      const { lines, exitCode } = await runDevelopmentStart(seed);
      expect(lines.join('\n')).toContain(`seed "${seed}"`);
      expect(lines.filter((line) => FAULT.test(line))).toEqual([]);
      expect(exitCode).toBe(0);
    });
  });

  describe('imported by the harness', () => {
    let running: RunningApp | undefined;
    let screen: VirtualScreen | undefined;
    afterEach(async () => {
      await running?.quit();
      running = undefined;
      await screen?.stop();
      screen = undefined;
    });

    it("signs in with the seed's account, values it from the stand-ins and plays its device", async () => {
      const log: string[] = [];
      running = await startDevelopmentApp({ seed: 'signed-up', log: (line) => log.push(line) });
      const { page, seed } = running;
      await page.setViewportSize({ width: 1024, height: 728 });
      await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
        timeout: 20_000,
      });
      // 0.0015 BTC and 0.25 ETH, priced by the local backend from the chain stand-ins' balances.
      const header = page.getByTestId('PortfolioHeader');
      await header.getByText('$840.00', { exact: true }).waitFor({ timeout: 20_000 });
      await portfolioChartShown(page);
      expect(running.emulator?.serialNumber).toBe(seed.device?.serialNumber);
      expect(log.some((line) => line.includes('first render at'))).toBe(true);
      await running.screenshot('development-start-first-screen');
    });

    it('shows its window on a display of its own, as `xvfb-run npm run dev` does', async () => {
      screen = await startVirtualScreen();
      const dataHome = await newUserData('lumra-data-home-');
      running = await startDevelopmentApp({ display: screen.display, env: { XDG_DATA_HOME: dataHome } });
      const { page } = running;
      // The desktop's entry for the window's icons starts what started it.
      const entry = await readFile(join(dataHome, 'applications', 'lumra-link.desktop'), 'utf8');
      expect(entry).toContain(`\nExec="${process.execPath}" "${BUILT_DEVELOPMENT_START}"\n`);
      // Once the emulated device is read, the portfolio draws again with its wallets.
      await page
        .getByTestId('RecentTransactionsCard')
        .getByRole('button', { name: 'Send' })
        .and(page.locator(':enabled'))
        .waitFor({ timeout: 20_000 });
      await portfolioChartShown(page);
      await mkdir(SCREENSHOTS_FOLDER, { recursive: true });
      await screen.capture(join(SCREENSHOTS_FOLDER, 'development-start-on-screen.png'));
    });
  });
});
