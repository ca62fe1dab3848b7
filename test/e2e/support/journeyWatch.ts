import type { Page } from 'playwright-core';
import type { RunningApp } from './startApp';

// What a person would see as a fault anywhere on the way.
const ERROR_SCREEN = 'Something Went Wrong';

export interface JourneyWatch {
  /** Saves the screen once it has settled, failing first when the page has shown a fault. */
  screen(name: string): Promise<void>;
  /** Fails when the page wrote a console error, a request was refused or failed, or an error screen shows. */
  assertClean(): Promise<void>;
}

/**
 * Watches a walk's page from its start: every console error, every refused or failed request. Each screen
 * the walk saves is checked first, so the walk stops where the fault showed.
 */
export function watchJourney(running: RunningApp, prefix: string): JourneyWatch {
  const { page } = running;
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => faults.push(`page: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    // A request the page gave up itself (a finished poll, a replaced image) is no refusal.
    const reason = request.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED') faults.push(`${reason} ${request.url()}`);
  });
  let count = 0;
  const assertClean = async () => {
    const errorScreen = await errorScreenShown(page);
    expect([...faults, ...(errorScreen ? [errorScreen] : [])]).toEqual([]);
  };
  return {
    assertClean,
    screen: async (name) => {
      await page.waitForTimeout(400);
      count += 1;
      await running.screenshot(`${prefix}-${String(count).padStart(2, '0')}-${name}`);
      await assertClean();
    },
  };
}

async function errorScreenShown(page: Page): Promise<string | null> {
  const shown = await page.getByText(ERROR_SCREEN, { exact: true }).count();
  return shown > 0 ? `error screen: ${ERROR_SCREEN}` : null;
}
