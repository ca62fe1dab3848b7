import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// The toolkit paints a new window in its theme's window colour before the browser has drawn anything in
// it (Adwaita's off-white): the browser is given a theme of its own whose windows are the page's colour.
const THEME_NAME = 'LumraLinkWindow';

const themeCss = (colour: string, base: string) =>
  `${base}window, .background { background-color: ${colour}; background-image: none; }\n`;

/**
 * Writes the window theme into the profile and returns the settings that make the browser use it; none
 * off Linux, where the system paints no toolkit window first.
 */
export async function windowThemeEnv(
  profileFolder: string,
  backgroundColor: string,
  platform: NodeJS.Platform,
): Promise<Record<string, string>> {
  if (platform !== 'linux') return {};
  const colour = /^#[0-9a-f]{6}$/i.test(backgroundColor) ? backgroundColor : '#000000';
  const prefix = join(profileFolder, 'WindowTheme');
  const theme = join(prefix, 'share', 'themes', THEME_NAME);
  const dark = '@import url("resource:///org/gtk/libgtk/theme/Adwaita/gtk-contained-dark.css");\n';
  await mkdir(join(theme, 'gtk-3.0'), { recursive: true });
  await mkdir(join(theme, 'gtk-4.0'), { recursive: true });
  await writeFile(join(theme, 'gtk-3.0', 'gtk.css'), themeCss(colour, dark));
  await writeFile(join(theme, 'gtk-4.0', 'gtk.css'), themeCss(colour, ''));
  return { GTK_THEME: THEME_NAME, GTK_DATA_PREFIX: prefix };
}
