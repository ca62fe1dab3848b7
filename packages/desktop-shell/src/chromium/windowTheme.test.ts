/*
 * Has `windowThemeEnv` write into a fresh temporary profile and reads the style sheets back, then
 * covers the platforms that get no theme.
 */
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { windowThemeEnv } from './windowTheme';

describe('windowThemeEnv', () => {
  it.each([
    ['the window colour', '#1f2931', 'background-color: #1f2931;'],
    ['black for anything but a colour', 'red; } * { x', 'background-color: #000000;'],
  ])('gives the browser a theme of its own on Linux, its windows in %s', async (_case, colour, rule) => {
    const profile = await mkdtemp(join(tmpdir(), 'lumra-theme-'));
    const env = await windowThemeEnv(profile, colour, 'linux');
    expect(env).toEqual({ GTK_THEME: 'LumraLinkWindow', GTK_DATA_PREFIX: join(profile, 'WindowTheme') });
    for (const version of ['gtk-3.0', 'gtk-4.0']) {
      const css = await readFile(
        join(env['GTK_DATA_PREFIX']!, 'share', 'themes', 'LumraLinkWindow', version, 'gtk.css'),
        'utf8',
      );
      expect(css).toContain(rule);
      // Matters for the second case, whose text would close the rule and open another: none of it
      // may reach the sheet.
      expect(css).not.toContain('red');
    }
  });

  it.each(['win32', 'darwin'] as const)('changes nothing on %s', async (platform) => {
    // The folder need not exist, because the function returns before it writes anything.
    expect(await windowThemeEnv('/nowhere', '#1f2931', platform)).toEqual({});
  });
});
