import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { applyProfilePreferences } from './browserDefaults';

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

// What the driver passes when it launches the browser itself and relies on once attached (frames kept
// in the foreground, no back-forward cache to hide a navigation, fixed colours for screenshots, no crash
// reporter or field trials), without the switches that weaken the user's browser
// (`STRIPPED_DRIVER_SWITCHES`: password store, keychain, pop-ups, software GPU, IPC floods, DevTools).
// Paint holding stays on: the window goes through its forwarding documents before the driver could set
// its background, and each keeps its dark frame on screen until the next document has painted.
export const DRIVER_FLAGS = [
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,' +
    'HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,ThirdPartyStoragePartitioning,' +
    'AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--disable-infobars',
];

// Headless runs see a mouse and no scroll bars or sound, as the driver's headless browser does.
const HEADLESS_FLAGS = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--screen-info={0,0 1920x1080}',
];

export interface AppWindowLaunchOptions {
  headless: boolean;
  /** Chromium refuses its sandbox to root. */
  isRoot: boolean;
  profileFolder: string;
  width: number;
  height: number;
  title: string;
  backgroundColor: string;
  /** The window class the system groups the window by (its taskbar entry and icon): the application's name. */
  windowClass: string;
  /** The window's first document; by default a dark one of the window's colour and title. */
  startUrl?: string;
}

/**
 * The first document of the app window: the window's colour and title until the application page,
 * which needs this launch's secret, has been loaded into it.
 */
export function startDocumentUrl(title: string, backgroundColor: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(startDocumentHtml(title, backgroundColor))}`;
}

/** A document of the window's colour and title, with `body` (trusted markup) in it. */
export function startDocumentHtml(title: string, backgroundColor: string, body = ''): string {
  const escaped = escapeHtml(title);
  const colour = /^#[0-9a-f]{3,8}$/i.test(backgroundColor) ? backgroundColor : '#000';
  // A dark scheme, so that the browser paints the document dark before it has applied the colour.
  return (
    `<!doctype html><html style="background:${colour}"><meta name="color-scheme" content="dark">` +
    `<title>${escaped}</title>${body}</html>`
  );
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The browser's whole command line for one app window (no tabs, no address bar, no browser menu), its
 * protocol on the debugging pipe: never a port another process could reach.
 */
export function appWindowLaunch(options: AppWindowLaunchOptions): string[] {
  return [
    ...CHROMIUM_FLAGS,
    ...DRIVER_FLAGS,
    ...(options.headless ? HEADLESS_FLAGS : []),
    `--class=${options.windowClass}`,
    // Without the sandbox the browser shows a warning bar about its own flag; a test-type browser does not.
    ...(options.isRoot ? ['--no-sandbox', '--test-type'] : []),
    `--user-data-dir=${options.profileFolder}`,
    '--remote-debugging-pipe',
    `--window-size=${options.width},${options.height}`,
    `--app=${options.startUrl ?? startDocumentUrl(options.title, options.backgroundColor)}`,
  ];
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
