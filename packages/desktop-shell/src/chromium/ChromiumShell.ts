import { randomBytes } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type * as Playwright from 'playwright-core';

type PlaywrightDriver = typeof Playwright;
import type { DesktopShell, Display, Rectangle, ShellWindow, WindowOptions } from '../DesktopShell';
import { installDesktopEntry, userDataHome, type DesktopEntryOptions } from '../desktopEntry';
import { openExternalUrl, toOpenableAddress } from '../externalUrl';
import { findChromium } from '../findChromium';
import type { Dialogs, MenuRole, MenuTemplate } from '../shapes';
import { ShellAppBase } from '../ShellAppBase';
import { readShellState, writeShellState } from '../ShellStateFile';
import { fallbackLockSocketPath, lockSocketPath, SingleInstanceLock } from '../SingleInstanceLock';
import { readWindowsUserSid } from '../windowsUserSid';
import { displayMatching } from '../displayMatching';
import { appWindowLaunch, markProfileCleanlyClosed } from './appWindowLaunch';
import { windowThemeEnv } from './windowTheme';
import { BrowserProcess } from './BrowserProcess';
import type { ChromiumWindow } from './ChromiumWindow';
import { writeForwardingDocument } from './forwardingDocument';
import { PageServer } from './PageServer';

export interface ChromiumShellOptions {
  /** The built page's folder, served to the window on loopback. */
  pageRoot: string;
  /**
   * A folder of documents the page frames but must not share its origin with (outside code): served on a
   * second loopback port, where no launch secret, endpoint or bridge reaches.
   */
  frameRoot?: string;
  /** No window on screen: for tests and measurements. */
  headless?: boolean;
  chromiumPath?: string;
  env?: NodeJS.ProcessEnv;
  platform?: NodeJS.Platform;
  /** Opens a checked address outside the application; the system's opener by default (tests record). */
  openExternal?: (url: string) => Promise<void>;
  /**
   * Linux: the desktop entry and icons written into the user's data folder before a window is shown, by
   * which the desktop gives the window the application's icons.
   */
  desktopEntry?: DesktopEntryOptions;
  /** Windows: reads the user's SID for the lock's pipe name (`whoami` by default; tests pass their own). */
  readUserSid?: () => Promise<string | undefined>;
  testing?: ChromiumShellTesting;
}

/** End-to-end tests only: what the shell does not offer the application. */
export interface ChromiumShellTesting {
  /** Added after the shell's own switches. */
  chromiumArgs?: readonly string[];
  /** Called with each window's browser before its page loads, so that a test sees every request. */
  onBrowserContext?: (context: Playwright.BrowserContext) => void;
}

export { appWindowLaunch, CHROMIUM_FLAGS } from './appWindowLaunch';

// This user's secret, which the instance holding the lock proves it knows to a later one.
const INSTANCE_SECRET_FILE = 'single-instance.key';

// The driver attaches within this, or the browser's start has failed.
const ATTACH_WAIT_MS = 30_000;

/** The started browser with the driver attached: its one context and the app window's page. */
interface AttachedBrowser {
  context: Playwright.BrowserContext;
  page: Playwright.Page;
  /** This launch's secret, which the page server knows until the browser closes. */
  secret: string;
  /** Closes the browser cleanly and resolves once it has exited; the page server forgets the secret. */
  close: () => Promise<void>;
}

export class NoDisplayError extends Error {
  override name = 'NoDisplayError';
}

/** True when a headed window can be shown (always outside Linux and the BSDs). */
export function hasDisplay(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): boolean {
  if (platform === 'win32' || platform === 'darwin') return true;
  return !!(env['DISPLAY'] || env['WAYLAND_DISPLAY']);
}

/** The desktop shell over the system's Chromium. */
export class ChromiumShell extends ShellAppBase implements DesktopShell {
  // Drawn over the first window by the shell's overlay.
  readonly dialogs: Dialogs = {
    showMessageBox: (options) => {
      const window = [...this.windows.values()][0];
      if (!window) return Promise.reject(new Error('A message box needs a window'));
      return window.showMessageBox(options);
    },
    showSaveDialog: (options) => {
      const window = [...this.windows.values()][0];
      if (!window) return Promise.reject(new Error('A save dialog needs a window'));
      return window.showSaveDialog(options);
    },
  };
  private readonly env: NodeJS.ProcessEnv;
  private ready: Promise<void> | undefined;
  private readyDone = false;
  private server: PageServer | undefined;
  private frameServer: PageServer | undefined;
  private pagePolicy: string | undefined;
  private framePolicy: string | undefined;
  private lock: SingleInstanceLock | undefined;
  private readonly windows = new Map<number, ChromiumWindow>();
  private readonly secrets = new Map<string, ChromiumWindow>();
  private nextWindowId = 1;
  private quitting: Promise<void> | undefined;
  private applicationMenu: MenuTemplate | null = null;
  // The page's documents wait for the host's policy: set, or known to be none once a window is created.
  private policySettled = false;
  private driver: Promise<PlaywrightDriver> | undefined;
  // The browser started ahead of the next window, with the options it was started for.
  private prepared:
    { options: string; browser: Promise<AttachedBrowser>; started: Promise<void> } | undefined;

  // Their threads start with the shell, while the host sets itself up; they listen once the shell starts.
  private readonly pageServer: PageServer;
  private readonly frameServerBooted: PageServer | undefined;

  constructor(private readonly options: ChromiumShellOptions) {
    super(options.platform ?? process.platform, options.env ?? process.env, 'Chromium Shell');
    this.env = options.env ?? process.env;
    this.pageServer = new PageServer(options.pageRoot, (secret, channel, args) => {
      const window = this.secrets.get(secret);
      if (!window) return { ok: false, error: new Error('Unknown window') };
      return this.messages.deliverSync(window, channel, args);
    });
    this.frameServerBooted =
      options.frameRoot === undefined ? undefined : new PageServer(options.frameRoot, null);
    this.pageServer.boot();
    this.frameServerBooted?.boot();
  }

  whenReady(): Promise<void> {
    this.ready ??= this.start();
    return this.ready;
  }

  isReady(): boolean {
    return this.readyDone;
  }

  async requestSingleInstanceLock(argv: readonly string[] = process.argv): Promise<boolean> {
    if (this.lock) return true;
    const userData = this.getPath('userData');
    const sid =
      this.platform === 'win32' ? await (this.options.readUserSid ?? readWindowsUserSid)() : undefined;
    if (this.platform === 'win32' && !sid)
      console.warn('ChromiumShell: the user SID is unknown; the single-instance pipe is named without it');
    const lock = new SingleInstanceLock({
      socketPath: lockSocketPath(userData, { platform: this.platform, env: this.env, sid }),
      onSecondInstance: (message) =>
        this.events.emit('second-instance', message.argv, message.workingDirectory),
      secretPath: join(userData, INSTANCE_SECRET_FILE),
      fallbackSocketPath: fallbackLockSocketPath(userData),
    });
    const acquired = await lock.acquire({ argv: [...argv], workingDirectory: process.cwd() });
    if (acquired) this.lock = lock;
    return acquired;
  }

  async isDefaultProtocolClient(scheme: string): Promise<boolean> {
    const state = await readShellState(this.statePath());
    return state.protocolClients?.includes(scheme) ?? false;
  }

  /** Recorded only: registering with the system's link handlers needs an installed application. */
  async setAsDefaultProtocolClient(scheme: string): Promise<boolean> {
    const state = await readShellState(this.statePath());
    const clients = new Set(state.protocolClients ?? []);
    clients.add(scheme);
    await writeShellState(this.statePath(), { ...state, protocolClients: [...clients] });
    return true;
  }

  setPageContentSecurityPolicy(policy: string): void {
    this.pagePolicy = policy;
    this.settlePolicy();
  }

  setFrameContentSecurityPolicy(policy: string): void {
    this.framePolicy = policy;
    if (this.policySettled) this.frameServer?.setDocumentPolicy(this.frameDocumentPolicy());
  }

  private settlePolicy(): void {
    this.policySettled = true;
    this.server?.setDocumentPolicy(this.pagePolicy);
    this.frameServer?.setDocumentPolicy(this.frameDocumentPolicy());
  }

  frameOrigin(): string | undefined {
    return this.frameServer?.origin;
  }

  // The host's policy, and a second one of the shell's own: only the page may frame these documents.
  private frameDocumentPolicy(): string | undefined {
    const page = this.server?.origin;
    const ancestors = page ? `frame-ancestors ${page}` : "frame-ancestors 'none'";
    return this.framePolicy ? `${this.framePolicy}, ${ancestors}` : ancestors;
  }

  prepareWindow(options: WindowOptions): Promise<void> {
    if (this.prepared) return this.prepared.started;
    let spawned: () => void = () => undefined;
    const started = new Promise<void>((resolve) => (spawned = resolve));
    const browser = this.launchBrowser(options, spawned);
    // A failed start is told by the createWindow that takes it over.
    void browser.catch(() => undefined).finally(spawned);
    this.prepared = { options: JSON.stringify(options), browser, started };
    return started;
  }

  async createWindow(options: WindowOptions): Promise<ShellWindow> {
    const launching = this.takePreparedBrowser(options) ?? this.launchBrowser(options);
    // Told below, once the shell is ready; not an unhandled failure meanwhile.
    launching.catch(() => undefined);
    await this.whenReady();
    this.settlePolicy();
    const server = this.server;
    if (!server) throw new Error('The shell is not ready');
    const headless = this.options.headless ?? false;
    const browser = await launching;
    const { context, page, secret } = browser;
    // The window's code loads with the driver, after the browser's start.
    const { ChromiumWindow } = await import('./ChromiumWindow');
    this.options.testing?.onBrowserContext?.(context);
    try {
      const window = new ChromiumWindow({
        id: this.nextWindowId++,
        context,
        page,
        origin: server.origin,
        secret,
        options,
        onMessage: (sender, channel, args) => this.messages.deliver(sender, channel, args),
        maxMessageLength: (channel) => this.messages.maxMessageLength(channel),
        headless,
        platform: this.platform,
        downloadsFolder: () => this.getPath('downloads'),
        onApplicationRole: (role) => this.performApplicationRole(role),
        applicationMenu: () => this.applicationMenu,
        closeBrowser: browser.close,
      });
      await window.initialise();
      this.secrets.set(secret, window);
      this.windows.set(window.id, window);
      window.on('closed', () => {
        this.secrets.delete(secret);
        this.windows.delete(window.id);
        if (this.windows.size === 0) this.events.emit('window-all-closed');
      });
      return window;
    } catch (error) {
      await browser.close();
      throw error;
    }
  }

  private takePreparedBrowser(options: WindowOptions): Promise<AttachedBrowser> | undefined {
    const prepared = this.prepared;
    if (prepared?.options !== JSON.stringify(options)) {
      void this.discardPreparedBrowser();
      return undefined;
    }
    this.prepared = undefined;
    return prepared.browser;
  }

  private async discardPreparedBrowser(): Promise<void> {
    const prepared = this.prepared;
    this.prepared = undefined;
    await prepared?.browser.then((browser) => browser.close()).catch(() => undefined);
  }

  // The browser process, its app window sent on to the page by the forwarding document, started before
  // the driver is loaded; the driver attaches over its pipe while the page loads and draws its splash.
  private async launchBrowser(options: WindowOptions, onSpawned?: () => void): Promise<AttachedBrowser> {
    const headless = this.options.headless ?? false;
    if (!headless && !hasDisplay(this.env, this.platform))
      throw new NoDisplayError('There is no display to open a window on');
    const executablePath = this.options.chromiumPath ?? findChromium(this.env);
    if (!executablePath) throw new Error('No Chromium found on PATH or in LUMRA_CHROMIUM_PATH');
    const profileFolder = join(this.getPath('userData'), 'Chromium');
    await mkdir(profileFolder, { recursive: true });
    await markProfileCleanlyClosed(profileFolder);
    await this.whenReady();
    const server = this.server;
    if (!server) throw new Error('The shell is not ready');
    const secret = randomBytes(32).toString('base64url');
    const forwarding = await writeForwardingDocument({
      profileFolder,
      origin: server.origin,
      title: options.title,
      backgroundColor: options.backgroundColor,
    });
    const forgetSecret = server.addSecret(secret);
    const forgetLaunch = server.addLaunch(forwarding.token, {
      secret,
      backgroundColor: options.backgroundColor,
      documentPath: forwarding.path,
    });
    // The page server removes the document once read; a launch that ends first removes it here.
    const forget = async () => {
      forgetLaunch();
      forgetSecret();
      await forwarding
        .remove()
        .catch((error: unknown) =>
          console.warn('ChromiumShell: the forwarding document could not be removed', error),
        );
    };
    const args = appWindowLaunch({
      headless,
      isRoot: process.getuid?.() === 0,
      profileFolder,
      width: options.width,
      height: options.height,
      title: options.title,
      backgroundColor: options.backgroundColor,
      windowClass: this.name,
      startUrl: forwarding.url,
    });
    const [theme] = await Promise.all([
      headless ? {} : windowThemeEnv(profileFolder, options.backgroundColor, this.platform),
      headless ? undefined : this.installDesktopEntry(),
    ]);
    const browserProcess = BrowserProcess.spawn({
      executablePath,
      args: [...args, ...(this.options.testing?.chromiumArgs ?? [])],
      env: { ...this.env, ...theme },
      platform: this.platform,
    });
    onSpawned?.();
    try {
      const { chromium } = await this.loadDriver();
      const browser = await chromium.connectOverCDP(browserProcess.transport, { timeout: ATTACH_WAIT_MS });
      const context = browser.contexts()[0];
      if (!context) throw new Error('The browser has no default context');
      const page = context.pages()[0] ?? (await context.waitForEvent('page', { timeout: ATTACH_WAIT_MS }));
      const close = async () => {
        try {
          await browserProcess.close(async () => {
            const session = await browser.newBrowserCDPSession();
            await session.send('Browser.close');
          });
        } finally {
          await forget();
        }
      };
      return { context, page, secret, close };
    } catch (error) {
      await forget();
      browserProcess.kill();
      const said = browserProcess.diagnostics();
      throw new Error(
        `The browser could not be started: ${error instanceof Error ? error.message : String(error)}` +
          (said ? `\n${said}` : ''),
        { cause: error },
      );
    }
  }

  // Without it the window only has the browser's small icon: the start goes on.
  private async installDesktopEntry(): Promise<void> {
    const entry = this.options.desktopEntry;
    if (!entry || this.platform !== 'linux') return;
    try {
      await installDesktopEntry({
        ...entry,
        dataHome: userDataHome(this.env),
        name: this.name,
        windowClass: this.name,
      });
    } catch (error) {
      console.warn('ChromiumShell: the desktop entry could not be installed', error);
    }
  }

  getAllWindows(): ShellWindow[] {
    return [...this.windows.values()];
  }

  async getAllDisplays(): Promise<Display[]> {
    const window = [...this.windows.values()][0];
    if (!window) throw new Error('Displays are known once a window exists');
    return window.displays();
  }

  async getDisplayMatching(rect: Rectangle): Promise<Display> {
    return displayMatching(await this.getAllDisplays(), rect);
  }

  openExternal(url: string): Promise<void> {
    const address = toOpenableAddress(url);
    if (address === null)
      return Promise.reject(new Error(`Refused to open "${url}": not an http, https or mailto address`));
    return this.options.openExternal
      ? this.options.openExternal(address)
      : openExternalUrl(address, this.platform);
  }

  setApplicationMenu(menu: MenuTemplate | null): void {
    // The overlay of each window draws it; a page that loads later is given it then.
    this.applicationMenu = menu;
    for (const window of this.windows.values()) window.showApplicationMenu(menu);
  }

  private performApplicationRole(role: MenuRole): void {
    if (role === 'quit') void this.quit();
    else if (role === 'about')
      this.dialogs
        .showMessageBox({ title: this.name, message: this.name, buttons: ['OK'] })
        .catch((error: unknown) => console.error('ChromiumShell: the About box failed', error));
  }

  getApplicationMenu(): MenuTemplate | null {
    return this.applicationMenu;
  }

  quit(): Promise<void> {
    this.quitting ??= this.shutDown();
    return this.quitting;
  }

  private async shutDown(): Promise<void> {
    this.events.emit('before-quit');
    await Promise.all([
      ...[...this.windows.values()].map((window) => window.close()),
      this.discardPreparedBrowser(),
    ]);
    await Promise.all([this.pageServer.stop(), this.frameServerBooted?.stop()]);
    await this.lock?.release();
    this.events.emit('quit');
    this.events.clear();
    this.messages.removeAllListeners();
  }

  // Loaded once the browser has been started, not before: the driver takes as long to load as the browser
  // to start, and a second instance, which only hands over its arguments, never needs it.
  private loadDriver(): Promise<PlaywrightDriver> {
    this.driver ??= import('playwright-core');
    return this.driver;
  }

  private async start(): Promise<void> {
    const state = await readShellState(this.statePath());
    const server = this.pageServer;
    const frameServer = this.frameServerBooted;
    const [port] = await Promise.all([server.start(state.pagePort), frameServer?.start(undefined)]);
    this.server = server;
    this.frameServer = frameServer;
    if (port !== state.pagePort) {
      if (state.pagePort !== undefined)
        console.warn(
          `ChromiumShell: port ${state.pagePort} is taken; the page's storage starts anew on port ${port}`,
        );
      await writeShellState(this.statePath(), {
        ...(await readShellState(this.statePath())),
        pagePort: port,
      });
    }
    if (this.policySettled) this.settlePolicy();
    this.readyDone = true;
    this.events.emit('ready');
  }

  private statePath(): string {
    return join(this.getPath('userData'), 'shell-state.json');
  }
}
