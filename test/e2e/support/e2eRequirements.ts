import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from '@lumra/desktop-shell';

const onPath = (name: string, env: NodeJS.ProcessEnv) =>
  (env['PATH'] ?? '').split(delimiter).some((folder) => {
    if (!folder) return false;
    try {
      accessSync(join(folder, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

/** What the end-to-end tests need and the machine lacks, each with the package that brings it. */
export function missingEndToEndTools(env: NodeJS.ProcessEnv = process.env): string[] {
  const missing: string[] = [];
  if (!findChromium(env)) missing.push('Chromium (package chromium, or LUMRA_CHROMIUM_PATH)');
  // The window's own tests run headed on a virtual screen of their own.
  if (!onPath('Xvfb', env)) missing.push('Xvfb (package xvfb)');
  if (!onPath('xwininfo', env)) missing.push('xwininfo (package x11-utils)');
  return missing;
}
