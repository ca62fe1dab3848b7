/*
 * Checks how the page behaves inside the application window: the splash and where it leads, the
 * error display, the About box, the globals left on the window, and the mouse's history buttons.
 * Each test starts the application on fresh user data through a local wrapper, and most then
 * follow the page by its hash. Code passed to the page runs there, so values from this file go in
 * as arguments and come back as plain data.
 */
import type { Page } from 'playwright-core';
import { MenuItemId, RendererIpcChannel } from '../../src/shared/ipc';
import { chromiumPath } from './support/browser';
import { newUserData, startApp as startRunningApp, type RunningApp } from './support/startApp';

const DEVELOPMENT_GLOBALS = [
  'environment',
  'powerSaveBlockerService',
  'backgroundThrottlingControlService',
  '__reloadAppData__',
  'removeJyx',
];

/**
 * Wraps the shared start under the same name, giving each call new user data, so no test sees what
 * another stored. It returns once the root has a child element; before that the page has nothing
 * drawn to look at.
 */
async function startApp(): Promise<RunningApp> {
  const running = await startRunningApp({ userData: await newUserData('lumra-page-e2e-') });
  await running.page.waitForSelector('#root > *');
  return running;
}

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);

async function waitForHash(page: Page, hash: string, timeout = 5000): Promise<void> {
  await page.waitForFunction((expected) => window.location.hash === expected, hash, { timeout });
}

describe.skipIf(!chromiumPath)('the page in the application window', () => {
  let running: RunningApp | undefined;

  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('draws the splash, and with empty storage goes on to account creation after about 1.5 s', async () => {
    running = await startApp();
    const { page } = running;
    expect(await page.locator('#root').innerHTML()).not.toBe('');
    // Both forms are accepted because the hash may still be unset this early, or already hold the
    // router's root.
    expect(['', '#/']).toContain(await hashOf(page));
    await page.setViewportSize({ width: 1024, height: 728 });
    await running.screenshot('splash-1024x728');
    // Both times in the page's own clock: the splash's first paint, and the move read every 10 ms.
    const movedOn = await page.waitForFunction(
      (expected) => (window.location.hash === expected ? performance.now() : false),
      '#/setup-account/create',
      { polling: 10, timeout: 5000 },
    );
    // A missing paint entry becomes NaN, and no comparison with NaN is true, so the test fails
    // instead of passing on a made-up zero.
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    // With a first paint at 200 ms and the move seen at 1700 ms the difference is 1500, which
    // passes; a move at 1600 ms gives 1400 and fails. The bound lies a little under 1.5 s to leave
    // room for timing.
    expect(Number(await movedOn.jsonValue()) - firstPaint).toBeGreaterThan(1450);
  });

  it('goes to sign-in when a sign-up was performed before', async () => {
    running = await startApp();
    const { page } = running;
    await waitForHash(page, '#/setup-account/create');
    // The store exists once the page has migrated its storage; the record is a plain structured value.
    await page.evaluate(
      () =>
        new Promise<void>((done, fail) => {
          const request = indexedDB.open('LumraLink');
          request.onerror = () => fail(new Error('The storage database did not open'));
          request.onsuccess = () => {
            const database = request.result;
            const transaction = database.transaction('user_data_v2', 'readwrite');
            // The value comes first and the key second, so the record is a bare true stored under
            // that name.
            transaction.objectStore('user_data_v2').put(true, 'sign-up-performed');
            // Waits for the transaction and not just for the request, so the record is committed
            // before the reload below.
            transaction.oncomplete = () => {
              database.close();
              done();
            };
            transaction.onerror = () => fail(new Error('The record was not written'));
          };
        }),
    );
    // The hash goes back to the root first, since a reload keeps the address and would otherwise
    // start on account creation again. The reload then makes the page read its storage anew.
    await page.evaluate(() => {
      window.location.hash = '#/';
      window.location.reload();
    });
    await waitForHash(page, '#/setup-account/sign-in');
  });

  it('shows the error display for a screen that fails to draw, and Restart returns to the splash', async () => {
    running = await startApp();
    const { page } = running;
    await waitForHash(page, '#/setup-account/create');
    // Stands for a failing screen: the restore screen's look at its path throws.
    await page.evaluate((failingPath) => {
      // The original is kept so that other calls still work; it is run with the same string as its
      // receiver. Only a search for the one failing path throws, which leaves the rest of the page
      // able to draw the error display.
      const startsWith = String.prototype.startsWith;
      String.prototype.startsWith = function (this: string, search: string, position?: number) {
        if (search === failingPath) throw new Error('The screen failed to draw');
        return startsWith.call(this, search, position);
      };
      window.location.hash = '#/restore-from-bk';
    }, '/restore-already-set-up-from-bk-by-beneficiary');
    const restart = page.getByRole('button', { name: 'Restart' });
    await restart.waitFor();
    await restart.click();
    await waitForHash(page, '#/');
  });

  it('opens the About box on the menu message; screenshot over the splash', async () => {
    running = await startApp();
    const { page, window } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    // Sends what a click on the menu entry would deliver to the page, without opening the native
    // menu.
    window.send(RendererIpcChannel.MenuItemClick, MenuItemId.About);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Lumra Link');
    // Past the dialog's fade-in, so that the picture shows it as the user reads it.
    await page.waitForTimeout(500);
    await running.screenshot('about-over-splash-1024x728');
  });

  it('has none of the development globals without dev features, and the debug log flag is false', async () => {
    running = await startApp();
    // The names are tested with "in", so a global that exists but holds undefined would still be
    // listed.
    const globals = await running.page.evaluate((names) => {
      const record = window as unknown as Record<string, unknown>;
      return {
        present: names.filter((name) => name in record),
        debugFlag: record['ENABLE_DEVICE_APPLICATION_DEBUG_LOGS_READING'],
      };
    }, DEVELOPMENT_GLOBALS);
    expect(globals).toEqual({ present: [], debugFlag: false });
  });

  it('the mouse back and forward buttons change nothing', async () => {
    running = await startApp();
    const { page } = running;
    await waitForHash(page, '#/setup-account/create');
    // Adds a history entry on top of account creation, so that going back would have somewhere to
    // go and would show in the hash.
    await page.evaluate(() => {
      window.location.hash = '#/home';
    });
    await waitForHash(page, '#/home');
    // The automation cannot press those buttons; the release they end with is what moves history.
    const cancelled = await page.evaluate(() =>
      [3, 4].map((button) => {
        // Buttons 3 and 4 are back and forward. The event has to be cancelable, or preventing its
        // default would leave no trace to read, and it has to bubble to reach listeners above the
        // body.
        const event = new MouseEvent('mouseup', { button, bubbles: true, cancelable: true });
        // Dispatching runs the listeners before it returns, so the outcome can be read on the next
        // line.
        document.body.dispatchEvent(event);
        return event.defaultPrevented;
      }),
    );
    expect(cancelled).toEqual([true, true]);
    expect(await hashOf(page)).toBe('#/home');
  });
});
