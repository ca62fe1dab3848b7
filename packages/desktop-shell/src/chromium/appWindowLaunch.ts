import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { applyProfilePreferences, STRIPPED_DRIVER_SWITCHES } from './browserDefaults';

// Keep the browser off the network except for what the page itself asks for, and without extensions.
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--no-default-browser-check',
  '--disable-extensions',
  // A start after a crash reopens the application, not the browser's restore offer.
  '--hide-crash-restore-bubble',
];

export interface AppWindowLaunchOptions {
  headless: boolean;
  /** Chromium refuses its sandbox to root. */
  isRoot: boolean;
  width: number;
  height: number;
  title: string;
  backgroundColor: string;
  /** The window class the system groups the window by (its taskbar entry and icon): the application's name. */
  windowClass: string;
}

export interface AppWindowLaunch {
  args: string[];
  chromiumSandbox: boolean;
  ignoreDefaultArgs: string[];
}

/**
 * The first document of the app window: the window's colour and title until the application page,
 * which needs this launch's secret, has been loaded into it.
 */
export function startDocumentUrl(title: string, backgroundColor: string): string {
  const escaped = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const colour = /^#[0-9a-f]{3,8}$/i.test(backgroundColor) ? backgroundColor : '#000';
  const html = `<!doctype html><html style="background:${colour}"><title>${escaped}</title></html>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The browser's command line for one app window: no tabs, no address bar, no browser menu. */
export function appWindowLaunch(options: AppWindowLaunchOptions): AppWindowLaunch {
  const args = [
    ...CHROMIUM_FLAGS,
    `--app=${startDocumentUrl(options.title, options.backgroundColor)}`,
    `--window-size=${options.width},${options.height}`,
    `--class=${options.windowClass}`,
    ...(options.headless ? ['--screen-info={0,0 1920x1080}'] : []),
    // Without the sandbox the browser shows a warning bar about its own flag; a test-type browser does not.
    ...(options.isRoot ? ['--test-type'] : []),
  ];
  return {
    args,
    chromiumSandbox: !options.isRoot,
    // The driver's automation bar and its blank tab beside the app window.
    ignoreDefaultArgs: ['--enable-automation', 'about:blank', ...STRIPPED_DRIVER_SWITCHES],
  };
}

/**
 * Marks the profile as closed cleanly, so that a start after a crash or a kill offers no restore
 * (the browser writes the same on every clean exit), and keeps its fixed preferences set.
 */
export async function markProfileCleanlyClosed(profileFolder: string): Promise<void> {
  const folder = join(profileFolder, 'Default');
  const path = join(folder, 'Preferences');
  let preferences: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(await readFile(path, 'utf8'));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      preferences = parsed as Record<string, unknown>;
  } catch (error) {
    // A first start has no file; an unreadable one the browser replaces itself.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      console.warn('ChromiumShell: the profile preferences could not be read; they start anew', error);
    }
  }
  const profile =
    typeof preferences['profile'] === 'object' && preferences['profile'] !== null
      ? (preferences['profile'] as Record<string, unknown>)
      : {};
  const clean = profile['exit_type'] === 'Normal' && profile['exited_cleanly'] === true;
  preferences['profile'] = { ...profile, exit_type: 'Normal', exited_cleanly: true };
  if (!applyProfilePreferences(preferences) && clean) return;
  await mkdir(folder, { recursive: true });
  await writeFile(path, JSON.stringify(preferences));
}

/** What the profile says of its last exit: "Normal" after a clean close. */
export async function profileExitType(profileFolder: string): Promise<string | undefined> {
  try {
    const parsed = JSON.parse(await readFile(join(profileFolder, 'Default', 'Preferences'), 'utf8')) as {
      profile?: { exit_type?: unknown };
    };
    const exitType = parsed.profile?.exit_type;
    return typeof exitType === 'string' ? exitType : undefined;
  } catch {
    return undefined;
  }
}
