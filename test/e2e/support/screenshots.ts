import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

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
