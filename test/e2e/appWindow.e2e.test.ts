/*
 * Checks the real browser window on a virtual X screen, from the outside with X tools, /proc and
 * the profile on disk, as well as through the page. Most tests start the host inside the test
 * process with startHeaded; those that need a real process, for signals or for the desktop files,
 * go through startChild, and the bubble test uses startApp. All of them share one screen, and
 * shownWindows lists whatever is on it, so a test must have closed its windows before the next one
 * starts. The close tests start the application twice on one user data directory, because the
 * second start is where a restore offer would show.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { PNG } from 'pngjs';
import { ChromiumShell, type ChromiumWindow } from '@lumra/desktop-shell';
import { profileExitType } from '../../packages/desktop-shell/src/chromium/appWindowLaunch';
import { startHostApplication, type HostApplication } from '../../src/main/HostApplication';
import { hostEnvironmentConfig } from '../../src/main/hostEnvironmentConfig';
import { HostSettingsKey } from '../../src/main/settings/HostSettingsStore';
import { StartupTimer } from '../../src/main/startup/StartupTimer';
import { chromiumPath } from './support/browser';
import { newUserData, startApp } from './support/startApp';
import { startVirtualScreen, xwdLightShare, xwdToPng, type VirtualScreen } from './support/virtualScreen';

const canRun = !!chromiumPath && existsSync('/usr/bin/Xvfb') && existsSync('/usr/bin/xwininfo');
// Without a browser the suite is skipped, but with a browser and no X tools it fails at load, so
// that a half-equipped machine does not silently pass over these tests.
if (!canRun && chromiumPath)
  throw new Error('The window tests need Xvfb and xwininfo (scripts/install-test-tools.sh installs them)');
const SCREENSHOTS = resolve('test-results/screenshots');

interface XWindow {
  id: string;
  name: string;
  width: number;
  height: number;
}

/** The top-level windows shown on the display, as the X server knows them. */
function shownWindows(display: string): XWindow[] {
  const listing = execFileSync('xwininfo', ['-root', '-children', '-display', display]).toString();
  const windows: XWindow[] = [];
  // Matches an indented id, a quoted name and the first size that is followed by an offset. A line
  // such as 0x200003 "Lumra Link": (...) 1024x728+0+0 gives that id and name with width 1024 and
  // height 728. Windows without a quoted name do not match and are left out.
  for (const match of listing.matchAll(/^\s+(0x[0-9a-f]+) "([^"]*)".*?\s(\d+)x(\d+)[+-]/gm)) {
    const [, id = '', name = '', width = '0', height = '0'] = match;
    // The listing of children includes windows that are not mapped, so each one is asked for its
    // map state. A failing xwininfo throws here, which inside vi.waitFor only leads to another
    // try.
    const info = execFileSync('xwininfo', ['-id', id, '-display', display]).toString();
    if (info.includes('IsViewable')) windows.push({ id, name, width: Number(width), height: Number(height) });
  }
  // Drops windows of 20 pixels or less in either direction, so that tiny helper windows do not
  // count as something a person sees.
  return windows.filter((window) => window.width > 20 && window.height > 20);
}

/** The browser's own process for this profile (not its helpers), read from its command line. */
function browserSwitches(profile: string): string[] {
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    let args: string[];
    try {
      // The kernel separates the arguments with NUL bytes, so the split gives whole arguments even
      // where a path contains spaces.
      args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    } catch {
      // A process may end between the directory listing and this read, so a failed read means the
      // next pid and not a failed test.
      continue;
    }
    // Chromium's helper processes carry a --type= switch and the main process does not. The
    // profile must match as a whole argument, so a browser running on another profile is passed
    // over.
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type=')))
      return args;
  }
  // With no matching process the result is empty, and the caller's check for an --app= switch then
  // fails.
  return [];
}

interface WindowIcon {
  width: number;
  height: number;
  /** ARGB, a row at a time. */
  pixels: number[];
}

/** The window's class as the system reads it (its WM_CLASS). */
const windowClassOf = (id: string, display: string): string =>
  execFileSync('xprop', ['-id', id, '-display', display, 'WM_CLASS']).toString();

/** The icons the window gives the system (its _NET_WM_ICON), each as wide and high as it is drawn. */
function windowIcons(id: string, display: string): WindowIcon[] {
  const listing = execFileSync('xprop', ['-id', id, '-display', display, '-notype', '32c', '_NET_WM_ICON']);
  // When the window has no such property the output holds no equals sign. The values are then an
  // empty string, which becomes the single number 0, too short for a width and height, and the
  // result is an empty list.
  const [, values = ''] = listing.toString().split('=');
  const numbers = values.split(',').map((value) => Number(value.trim()));
  const icons: WindowIcon[] = [];
  // The property is a flat run of records: width, height, then width × height pixels. A 16 by 16
  // icon takes 2 + 256 = 258 numbers, so the next record starts at index 258.
  for (let at = 0; at + 2 <= numbers.length;) {
    const [width = 0, height = 0] = numbers.slice(at, at + 2);
    if (width <= 0 || height <= 0) break;
    icons.push({ width, height, pixels: numbers.slice(at + 2, at + 2 + width * height) });
    at += 2 + width * height;
  }
  return icons;
}

/** The share of an icon's pixels in the colour of the application icon's ground (#1f2931). */
function groundShare({ pixels }: WindowIcon): number {
  // The alpha must be above 200 of 255 and each colour channel within 11 of the ground's, which
  // tolerates the blending that scaling an icon brings. The unsigned shift matters, as an opaque
  // pixel has its top bit set.
  const isGround = (argb: number) =>
    argb >>> 24 > 200 &&
    Math.abs(((argb >> 16) & 0xff) - 0x1f) < 12 &&
    Math.abs(((argb >> 8) & 0xff) - 0x29) < 12 &&
    Math.abs((argb & 0xff) - 0x31) < 12;
  // An icon without pixels gives 0 / 0, which is NaN, and NaN fails a greater-than check instead
  // of passing it.
  return pixels.filter(isGround).length / pixels.length;
}

interface HeadedApp {
  app: HostApplication;
  shell: ChromiumShell;
  window: ChromiumWindow;
}

// The window is what is tested here: the page's backend requests go to a closed loopback port.
const OFFLINE_ADDRESSES = {
  graphqlApiServerUrl: 'http://127.0.0.1:9/graphql',
  graphqlWebSocketServerUrl: 'ws://127.0.0.1:9/graphql',
  apiServerUrl: 'http://127.0.0.1:9',
  assetsBaseUrl: 'http://127.0.0.1:9',
  downloadCdnBaseUrl: 'http://127.0.0.1:9',
  defaultIpfsGatewayUrl: 'http://127.0.0.1:9',
};

async function startHeaded(screen: VirtualScreen, userData: string): Promise<HeadedApp> {
  // The copy points the browser at the virtual screen without changing DISPLAY for the test
  // process itself.
  const env = { ...process.env, DISPLAY: screen.display };
  const shell = new ChromiumShell({ pageRoot: resolve('dist/page'), headless: false, env });
  // Set before the host starts, so that the settings and the browser profile of this run land in
  // the test's own directory. A second start with the same directory sees what the first one left.
  shell.setPath('userData', userData);
  const app = await startHostApplication({
    shell,
    config: { ...hostEnvironmentConfig(env), ...OFFLINE_ADDRESSES },
    env,
    argv: [process.execPath, 'lumra-link'],
    distRoot: resolve('dist'),
    sourceRoot: resolve('.'),
    catchUncaughtFailures: false,
    timer: new StartupTimer(() => undefined),
  });
  if (!app) throw new Error('Another instance holds the lock');
  await app.windowReady;
  const window = app.mainWindow() as ChromiumWindow;
  // A window can exist before its page has drawn anything, so the start counts as done only when
  // the page's root has a child element.
  await window.pageForTesting.waitForSelector('#root > *');
  return { app, shell, window };
}

/** The same start as a person's, in its own process, once its window is on the screen. */
async function startChild(screen: VirtualScreen, userData: string, env: NodeJS.ProcessEnv = {}) {
  // Runs the built entry file, so dist must be up to date. The screen and user data come last in
  // the environment and win over anything the caller passes in env.
  const child = spawn(process.execPath, ['dist/main/index.js'], {
    env: { ...process.env, ...env, DISPLAY: screen.display, LUMRA_USER_DATA_DIR: userData },
    stdio: 'ignore',
  });
  // Attached right after the spawn, so an early exit is not missed. The code is null when a signal
  // itself ended the process, which lets callers tell that from an orderly exit.
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  await vi.waitFor(() => expect(shownWindows(screen.display).map((w) => w.name)).toContain('Lumra Link'), {
    timeout: 30_000,
    interval: 250,
  });
  return { child, exited };
}

/** The same start as a person's, in its own process, so that signals reach it as they would. */
async function closeChildBySignal(
  screen: VirtualScreen,
  userData: string,
  signal: NodeJS.Signals,
): Promise<void> {
  const { child, exited } = await startChild(screen, userData);
  // Let the page settle, as a person would have.
  await new Promise((done) => setTimeout(done, 1500));
  child.kill(signal);
  // Zero means the application handled the signal and quit by itself; a process simply killed by
  // the signal would give null here.
  expect(await exited).toBe(0);
}

/** The keys of a desktop entry's main group. */
function desktopEntryKeys(text: string): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const line of text.split('\n')) {
    // Splits at the first equals sign, so a value may contain more of them: Exec=a=b gives the key
    // Exec with the value a=b. Group headers and blank lines give -1 and are skipped, and a
    // repeated key keeps its last value.
    const at = line.indexOf('=');
    if (at > 0) keys[line.slice(0, at)] = line.slice(at + 1);
  }
  return keys;
}

/** A PNG file as the icon the desktop reads from it. */
function pngIcon(path: string): WindowIcon {
  const { width, height, data } = PNG.sync.read(readFileSync(path));
  const pixels: number[] = [];
  // The decoded data is four bytes a pixel in the order red, green, blue, alpha. The bytes 1f 29
  // 31 ff become 0xff1f2931, the ARGB form that groundShare reads; the final unsigned shift keeps
  // an opaque pixel from turning negative.
  for (let at = 0; at < data.length; at += 4)
    pixels.push(
      (((data[at + 3] ?? 0) << 24) |
        ((data[at] ?? 0) << 16) |
        ((data[at + 1] ?? 0) << 8) |
        (data[at + 2] ?? 0)) >>>
        0,
    );
  return { width, height, pixels };
}

describe.skipIf(!canRun)('the application window on a screen', () => {
  let screen: VirtualScreen;
  let running: HeadedApp | undefined;
  beforeAll(async () => {
    screen = await startVirtualScreen();
    await mkdir(SCREENSHOTS, { recursive: true });
  });
  afterEach(async () => {
    // Runs after a failed test too, which matters because a window left on the shared screen would
    // break the window lists of the tests that follow.
    await running?.app.quit();
    running = undefined;
  });
  afterAll(async () => {
    // The screen is undefined if its own start failed, and the optional call keeps that first
    // error from being joined by a second one.
    await screen?.stop();
  });

  it('is the application alone: one window of the exact title, the page filling it, no bars', async () => {
    const userData = await newUserData();
    running = await startHeaded(screen, userData);
    const { window, shell } = running;
    const page = window.pageForTesting;
    // Gives a late bar or extra window time to appear before the screen is captured and measured.
    await new Promise((done) => setTimeout(done, 1000));
    await screen.capture(join(SCREENSHOTS, 'app-window-whole-screen.png'));

    const shown = shownWindows(screen.display);
    expect(shown.map((w) => w.name)).toEqual(['Lumra Link']);
    const [appWindow] = shown;
    const inner = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    // Tabs, an address bar or a warning bar would take their height from the page.
    expect(inner).toEqual({ width: appWindow?.width, height: appWindow?.height });
    expect(await page.title()).toBe('Lumra Link');
    expect(new URL(page.url()).origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The system groups the window (its taskbar entry, its icon) by the application's class, not the browser's.
    expect(windowClassOf(appWindow?.id ?? '', screen.display)).toMatch(/"Lumra Link"/);
    // Its icon is the application's, not the browser's. The browser hands an app window the page's icon
    // at 16 pixels only (at a scale of 1), whatever larger sizes the page offers.
    const icons = windowIcons(appWindow?.id ?? '', screen.display);
    // Picks the widest icon, keeping the earlier one on a tie. With no icons at all the result is
    // undefined, and the size check below fails.
    const largest = icons.reduce<WindowIcon | undefined>(
      (found, icon) => (found && found.width >= icon.width ? found : icon),
      undefined,
    );
    expect(largest && { width: largest.width, height: largest.height }).toEqual({ width: 16, height: 16 });
    expect(largest && groundShare(largest)).toBeGreaterThan(0.3);

    const switches = browserSwitches(join(userData, 'Chromium'));
    expect(switches.some((arg) => arg.startsWith('--app='))).toBe(true);
    // Chromium does not run as root with its sandbox on, so both switches are expected for root.
    // For any other user neither may be present.
    const isRoot = process.getuid?.() === 0;
    expect({
      noSandbox: switches.includes('--no-sandbox'),
      testType: switches.includes('--test-type'),
    }).toEqual({ noSandbox: isRoot, testType: isRoot });

    // The browser's shortcuts for tabs and windows open nothing.
    for (const keys of ['Control+t', 'Control+n', 'Control+Shift+n', 'Control+h', 'Control+j', 'F12'])
      await page.keyboard.press(keys);
    // An unwanted window would take a moment to open, so checking at once could pass too early.
    await new Promise((done) => setTimeout(done, 500));
    expect(shownWindows(screen.display).map((w) => w.name)).toEqual(['Lumra Link']);
    expect(shell.getAllWindows()).toHaveLength(1);
  });

  it('gives the desktop its icons from 16 to 512 pixels, by an entry of its window’s class', async () => {
    // A data directory of its own keeps the icons and the desktop entry out of the data directory
    // of whoever runs the test.
    const dataHome = await newUserData('lumra-data-home-');
    const { child, exited } = await startChild(screen, await newUserData(), { XDG_DATA_HOME: dataHome });
    try {
      await new Promise((done) => setTimeout(done, 1000));
      await screen.capture(join(SCREENSHOTS, 'app-window-desktop-entry.png'));
      const [appWindow] = shownWindows(screen.display);
      const windowClass = windowClassOf(appWindow?.id ?? '', screen.display);
      // WM_CLASS prints two quoted strings, the instance and then the class, and the two leading
      // gaps skip the whole match and the instance. If the pattern does not match, className is
      // undefined and the comparison with the entry fails.
      const [, , className] = /= "(.*)", "(.*)"$/m.exec(windowClass) ?? [];
      const entry = desktopEntryKeys(
        readFileSync(join(dataHome, 'applications', 'lumra-link.desktop'), 'utf8'),
      );
      expect(entry).toMatchObject({
        Type: 'Application',
        Name: 'Lumra Link',
        Icon: 'lumra-link',
        Exec: `"${process.execPath}" "${resolve('dist/main/index.js')}"`,
        StartupWMClass: 'Lumra Link',
      });
      // The desktop finds the entry, and so its icons, by the class of the window itself.
      expect(className).toBe(entry['StartupWMClass']);
      const sizes = [16, 32, 48, 64, 128, 256, 512];
      const icons = sizes.map((size) => {
        const icon = pngIcon(join(dataHome, 'icons', 'hicolor', `${size}x${size}`, 'apps', 'lumra-link.png'));
        // The real size is read from the file and not taken from the directory name, so a wrongly
        // scaled icon shows up. The colour share tells the logo from a blank or foreign picture.
        return { size, width: icon.width, height: icon.height, isTheLogo: groundShare(icon) > 0.3 };
      });
      expect(icons).toEqual(sizes.map((size) => ({ size, width: size, height: size, isTheLogo: true })));
    } finally {
      // In the finally block, so the child ends and its window leaves the shared screen even when
      // a check above has failed.
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    }
  });

  it('is in the theme’s colour from its very first frame: no light frame at launch', async () => {
    // Frames of the whole screen, as fast as the server's file can be read, from before the start.
    const frames: { at: number; light: number; frame: Buffer }[] = [];
    let sampling = true;
    const started = performance.now();
    // The loop starts at once and runs beside the launch, since each await gives the launch its
    // turn. It has to begin before startHeaded, or the earliest frames of the window would be
    // lost.
    const sample = (async () => {
      while (sampling) {
        const frame = await screen.frame();
        frames.push({ at: Math.round(performance.now() - started), light: xwdLightShare(frame), frame });
        await new Promise((done) => setTimeout(done, 10));
      }
    })();
    try {
      running = await startHeaded(screen, await newUserData());
      await running.window.pageForTesting.getByRole('heading').first().waitFor({ timeout: 15_000 });
      await new Promise((done) => setTimeout(done, 500));
    } finally {
      // The flag ends the loop after its current turn, and awaiting it makes sure the last frame
      // is stored before the frames are searched. An error from reading the screen also surfaces
      // at that await.
      sampling = false;
      await sample;
    }
    // On a tie the earlier frame stays. Its time goes into the last comparison on both sides, so
    // that a failure message tells when in the launch the light area was seen.
    const lightest = frames.reduce((a, b) => (b.light > a.light ? b : a));
    await writeFile(join(SCREENSHOTS, 'app-window-launch-lightest.png'), xwdToPng(lightest.frame));
    await writeFile(join(SCREENSHOTS, 'app-window-launch-last.png'), xwdToPng(frames.at(-1)!.frame));
    // Guards the result: with only a few samples, a short light flash could fall between two of
    // them unnoticed.
    expect(frames.length).toBeGreaterThan(20);
    // The window is on the screen by the end, and at no moment was a part of it light.
    expect(shownWindows(screen.display).map((w) => w.name)).toEqual(['Lumra Link']);
    // (Light means a painted area: the cursor and the page's white letters stay far below it.)
    expect({ at: lightest.at, isLight: lightest.light > 0.02 }).toEqual({ at: lightest.at, isLight: false });
  });

  it('shows no browser bubble over its own windows: none after Create Account, none after a failed sign-in', async () => {
    // Held in a local variable and quit in the finally block, because running has the type of the
    // other start and afterEach does not know this one.
    const local = await startApp({ seed: 'newcomer', display: screen.display, emulatorPluggedIn: false });
    try {
      const { page } = local;
      const onlyTheWindow = async (name: string) => {
        // A bubble opens some time after the form is sent, so the list of windows is read only
        // after a pause. The name is part of the comparison, which makes a failure say which step
        // it came from.
        await new Promise((done) => setTimeout(done, 1500));
        await screen.capture(join(SCREENSHOTS, `app-window-${name}.png`));
        expect({ name, windows: shownWindows(screen.display).map((w) => w.name) }).toEqual({
          name,
          windows: ['Lumra Link'],
        });
      };
      await page.getByRole('heading', { name: 'Create Account' }).waitFor({ timeout: 15_000 });
      await page.getByLabel('Email', { exact: true }).fill('bubble@lumra.test');
      await page.getByLabel('Password', { exact: true }).fill('Bubble-pass-1!');
      await page.getByLabel('Confirm Password', { exact: true }).fill('Bubble-pass-1!');
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await page.waitForFunction(() => window.location.hash === '#/setup-account/verify-email');
      await onlyTheWindow('after-create-account');

      // Changing the hash moves to the sign-in screen within the same page, so the browser window
      // and what it may want to show over it stay as they were.
      await page.evaluate(() => {
        window.location.hash = '#/setup-account/sign-in';
      });
      await page.getByLabel('Email', { exact: true }).fill('bubble@lumra.test');
      await page.getByLabel('Password', { exact: true }).fill('Wrong-pass-1!');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await onlyTheWindow('after-failed-sign-in');
    } finally {
      await local.quit();
    }
  });

  it('zooms only through its own accelerators, without scroll bars at any step, and saves the zoom', async () => {
    running = await startHeaded(screen, await newUserData());
    const { window, app } = running;
    const page = window.pageForTesting;
    // Reads both signs of an unwanted zoom together: scroll bars would mean the layout outgrew its
    // window, and a changed devicePixelRatio would mean the browser zoomed by itself.
    const layout = () =>
      page.evaluate(() => {
        const root = document.documentElement;
        return {
          scrolls: root.scrollWidth > root.clientWidth || root.scrollHeight > root.clientHeight,
          browserZoom: devicePixelRatio,
        };
      });
    // The steps build on each other from a zoom of 1: up to 1.1 and 1.2, then back through 1.1 to
    // 1. The order therefore cannot be changed without changing the expected numbers.
    const steps: [string, number][] = [
      ['Control+=', 1.1],
      ['Control+=', 1.2],
      ['Control+-', 1.1],
      ['Control+-', 1],
    ];
    for (const [keys, zoom] of steps) {
      await page.keyboard.press(keys);
      // The key press returns before the host has applied the zoom, so the factor is awaited
      // first; the layout is measured after it.
      await vi.waitFor(() => expect(window.getZoomFactor()).toBe(zoom));
      if (zoom === 1.2) await screen.capture(join(SCREENSHOTS, 'app-window-zoomed.png'));
      expect({ keys, zoom, ...(await layout()) }).toEqual({ keys, zoom, scrolls: false, browserZoom: 1 });
      await vi.waitFor(() =>
        expect(app.settings.get(HostSettingsKey.MainWindowWebContentsZoomFactor)).toBe(zoom),
      );
    }
    // The steps above ended at 1, so one step up gives the reset something to undo.
    await page.keyboard.press('Control+=');
    await page.keyboard.press('Control+0');
    await vi.waitFor(() => expect(window.getZoomFactor()).toBe(1));
  });

  type ClosePath = (app: HeadedApp) => Promise<void>;
  const inProcess: [string, ClosePath][] = [
    // Without a window manager nothing draws a close button; closing the window is what it does.
    ['the close button (the last window closing)', ({ window }) => window.pageForTesting.close()],
    [
      'Window > Close',
      async ({ window }) => {
        window.performRole('close');
        return Promise.resolve();
      },
    ],
    [
      'File > Quit, by its Ctrl+Q',
      // The quit may close the page before the key's release is delivered.
      ({ window }) =>
        window.pageForTesting.keyboard.press('Control+q').catch((error: unknown) => {
          // Swallows only the error that a closed page causes, which here is a sign of success;
          // anything else still fails the test.
          if (!String(error).includes('has been closed')) throw error;
        }),
    ],
  ];

  it.each(inProcess)('closes cleanly by %s: the next start offers no restore', async (_path, close) => {
    const userData = await newUserData();
    // Kept out of running, since this instance is meant to end by the way of closing under test
    // and not by afterEach.
    const first = await startHeaded(screen, userData);
    await close(first);
    // The exit type is read from the profile on disk, so the whole quit must be over first;
    // reading earlier could find the state of a browser that is still running.
    await first.app.quitted;
    expect(await profileExitType(join(userData, 'Chromium'))).toBe('Normal');

    running = await startHeaded(screen, userData);
    // Leaves time for a restore offer to open as a second window, which the exact list of names
    // would then reveal.
    await new Promise((done) => setTimeout(done, 1000));
    expect(shownWindows(screen.display).map((w) => w.name)).toEqual(['Lumra Link']);
  });

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'closes cleanly on %s: the next start offers no restore',
    async (signal) => {
      const userData = await newUserData();
      // The signal goes to a child process, because sending it to the host inside this process
      // would hit the test runner itself.
      await closeChildBySignal(screen, userData, signal);
      expect(await profileExitType(join(userData, 'Chromium'))).toBe('Normal');

      running = await startHeaded(screen, userData);
      await new Promise((done) => setTimeout(done, 1000));
      expect(shownWindows(screen.display).map((w) => w.name)).toEqual(['Lumra Link']);
    },
  );
});
