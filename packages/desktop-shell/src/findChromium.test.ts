/*
 * Checks the order in which `findChromium` looks, using small executable files in a temporary
 * folder instead of a browser.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './findChromium';

function fakeExecutable(folder: string, name: string): string {
  const path = join(folder, name);
  writeFileSync(path, '#!/bin/sh\n');
  // Sets the execute bits, as writing the file alone does not make it executable.
  chmodSync(path, 0o755);
  return path;
}

describe('findChromium', () => {
  // Created while the tests are collected, because the table below needs the paths at once.
  const folder = mkdtempSync(join(tmpdir(), 'chromium-'));
  const onPath = fakeExecutable(folder, 'chromium');

  it.each([
    ['finds chromium on PATH', { PATH: `/nonexistent:${folder}` }, onPath],
    [
      'prefers the setting',
      { PATH: folder, LUMRA_CHROMIUM_PATH: fakeExecutable(folder, 'custom') },
      join(folder, 'custom'),
    ],
    [
      'refuses a setting that is not executable',
      { PATH: folder, LUMRA_CHROMIUM_PATH: join(folder, 'missing') },
      undefined,
    ],
    ['gives undefined without one', { PATH: '/nonexistent' }, undefined],
  ])('%s', (_name, env, expected) => {
    // A bad setting gives undefined although `chromium` is on that PATH, so there is no silent
    // fallback.
    expect(findChromium(env)).toBe(expected);
  });
});
