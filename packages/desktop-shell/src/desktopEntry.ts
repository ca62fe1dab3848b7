import { mkdir, readdir, readFile, rename, utimes, writeFile } from 'node:fs/promises';
import { homedir } from 'node:os';
import { dirname, isAbsolute, join } from 'node:path';

/** What the desktop is told of the application, so that it shows the application's icons for its window. */
export interface DesktopEntryOptions {
  /** PNG icons named `<size>x<size>.png`, each copied into the user's icon theme at its size. */
  iconFolder: string;
  /** The command that starts the application, one item a word. */
  command: readonly string[];
}

/** The user's data folder (XDG): a relative XDG_DATA_HOME is not one. */
export function userDataHome(env: NodeJS.ProcessEnv): string {
  const set = env['XDG_DATA_HOME'];
  return set && isAbsolute(set) ? set : join(homedir(), '.local', 'share');
}

/** The entry's and the icons' file name: the application's name in lower case, words joined by hyphens. */
export function desktopEntryId(name: string): string {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'application'
  );
}

// A string value of the entry: no line breaks, a backslash doubled.
function entryString(value: string): string {
  if (/[\n\r]/.test(value)) throw new Error('A desktop entry value cannot hold a line break');
  return value.replace(/\\/g, '\\\\');
}

/** The Exec value: every word quoted, so that a space or a shell character in a path stays in its word. */
export function execLine(command: readonly string[]): string {
  if (command.length === 0) throw new Error('A desktop entry needs a command');
  return entryString(
    command.map((word) => `"${word.replace(/["`$\\]/g, '\\$&').replace(/%/g, '%%')}"`).join(' '),
  );
}

export function desktopEntryText(name: string, windowClass: string, command: readonly string[]): string {
  return [
    '[Desktop Entry]',
    'Type=Application',
    `Name=${entryString(name)}`,
    `Icon=${desktopEntryId(name)}`,
    `Exec=${execLine(command)}`,
    // The desktop matches the window to this entry, and so to its icons, by the window's class.
    `StartupWMClass=${entryString(windowClass)}`,
    'Terminal=false',
    // For the window's icons only: the application's launcher comes with its installation.
    'NoDisplay=true',
    '',
  ].join('\n');
}

// Written whole or not at all, and only when it differs: the desktop watches these folders.
async function writeIfChanged(path: string, content: Buffer): Promise<boolean> {
  const present = await readFile(path).catch(() => undefined);
  if (present?.equals(content)) return false;
  await mkdir(dirname(path), { recursive: true });
  const partial = `${path}.${process.pid}.partial`;
  await writeFile(partial, content);
  await rename(partial, path);
  return true;
}

/**
 * Installs the desktop entry and its icons into the user's data folder (Linux desktops): the browser gives
 * the window its page's icon at 16 pixels only; the desktop takes the larger ones from here.
 */
export async function installDesktopEntry(
  options: DesktopEntryOptions & { dataHome: string; name: string; windowClass: string },
): Promise<void> {
  const id = desktopEntryId(options.name);
  const theme = join(options.dataHome, 'icons', 'hicolor');
  let iconsChanged = false;
  for (const file of await readdir(options.iconFolder)) {
    const size = /^(\d+)x\1\.png$/.exec(file)?.[1];
    if (size === undefined) continue;
    const icon = await readFile(join(options.iconFolder, file));
    if (await writeIfChanged(join(theme, `${size}x${size}`, 'apps', `${id}.png`), icon)) iconsChanged = true;
  }
  // An icon cache older than its theme's folder is not read, so the new icons are seen.
  if (iconsChanged) {
    const now = new Date();
    await utimes(theme, now, now);
  }
  const entry = desktopEntryText(options.name, options.windowClass, options.command);
  await writeIfChanged(join(options.dataHome, 'applications', `${id}.desktop`), Buffer.from(entry));
}
