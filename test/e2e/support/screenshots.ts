import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { getCurrentTest } from 'vitest/suite';

export const SCREENSHOTS_FOLDER = resolve('test-results/screenshots');

/** Saves the page as test-results/screenshots/<name>.png and returns the file's path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name))
    throw new Error(`A screenshot name is letters, digits, ".", "-" and "_": "${name}"`);
  await mkdir(SCREENSHOTS_FOLDER, { recursive: true });
  const path = join(SCREENSHOTS_FOLDER, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * When the running test has failed, saves what the window showed as "failed-<test name>.png", so that a
 * failure seen only under load can be read afterwards. Called as the app quits, in the test's afterEach.
 */
export async function saveScreenshotOfFailure(page: Page): Promise<void> {
  const test = getCurrentTest();
  if (test?.result?.state !== 'fail' || page.isClosed()) return;
  const name = `failed-${test.name.replaceAll(/[^\w.-]+/g, '-').slice(0, 120)}`;
  try {
    await saveScreenshot(page, name);
    console.error(`The window at the failure (${page.url()}): ${join(SCREENSHOTS_FOLDER, `${name}.png`)}`);
  } catch (error) {
    console.error('No screenshot of the failure:', error);
  }
}
