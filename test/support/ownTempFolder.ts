import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Gives the test run a temporary folder of its own: the workers inherit TMPDIR, so every folder a
 * test makes (and what the browser and the host make there) goes inside it, and all of it goes at
 * the end, whether or not each test cleaned up. The user's data folder (XDG_DATA_HOME, where a headed
 * window's desktop entry and icons go) is one inside it too, never the machine's own.
 */
export default function setup(): () => void {
  const previous = { TMPDIR: process.env['TMPDIR'], XDG_DATA_HOME: process.env['XDG_DATA_HOME'] };
  const folder = mkdtempSync(join(tmpdir(), 'lumra-test-run-'));
  process.env['TMPDIR'] = folder;
  process.env['XDG_DATA_HOME'] = join(folder, 'data-home');
  return () => {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    rmSync(folder, { recursive: true, force: true });
  };
}
