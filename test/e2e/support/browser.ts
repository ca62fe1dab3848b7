import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '@lumra/desktop-shell';

export const chromiumPath = findChromium();

/** Headless Chromium from the system, with the flags that keep it off the network. */
export async function launchBrowser(): Promise<Browser> {
  if (!chromiumPath) throw new Error('No Chromium found');
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
