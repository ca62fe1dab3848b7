import { performance } from 'node:perf_hooks';
import type { BrowserContext, Page } from 'playwright-core';
import type {
  Display,
  Rectangle,
  ShellWindow,
  WindowEvents,
  WindowOpenRequest,
  WindowOptions,
} from '../DesktopShell';
import { Listeners } from '../Listeners';
import { originOf } from '../crossOriginHeaders';
import { APP_PAGE_PATH } from './PageServer';
import type {
  DownloadRequest,
  MenuRole,
  MenuTemplate,
  MessageBoxOptions,
  PrintRequest,
  SaveDialogOptions,
  SaveDialogResult,
} from '../shapes';
import { firstRenderEpoch } from './firstRender';
import { PageMessaging, type PageMessageLimit } from './pageMessaging';
import { downloadFile, printDocument } from './printAndDownload';
import { RequestRouter } from './requestRouting';
import { WindowGeometry } from './windowGeometry';
import { WindowOverlay } from './windowOverlay';

const FIRST_RENDER_WAIT_MS = 30_000;
const PAGE_LOAD_WAIT_MS = 30_000;

export interface ChromiumWindowParts {
  id: number;
  context: BrowserContext;
  page: Page;
  origin: string;
  secret: string;
  options: WindowOptions;
  /** Page to host message from our page. */
  onMessage: (window: ChromiumWindow, channel: string, args: unknown[]) => void;
  /** The longest message the host takes on a channel; null for a channel it takes nothing on. */
  maxMessageLength: PageMessageLimit;
  headless: boolean;
  platform: NodeJS.Platform;
  /** Where downloads and, without a screen, printed documents are saved. */
  downloadsFolder: () => string;
  /** Menu roles that concern the application rather than the window (quit, about). */
  onApplicationRole: (role: MenuRole) => void;
  applicationMenu: () => MenuTemplate | null;
  /** Closes the browser cleanly; resolves once it has exited. */
  closeBrowser: () => Promise<void>;
}

/**
 * The shell's window: one Chromium window with one page, driven over the browser's pipe. Its
 * concerns live beside it: bounds and zoom, page messages, request routing, the overlay's menus
 * and boxes, printing and downloads.
 */
export class ChromiumWindow implements ShellWindow {
  readonly id: number;
  private readonly events = new Listeners<WindowEvents>();
  private readonly context: BrowserContext;
  private readonly page: Page;
  private readonly geometry: WindowGeometry;
  private readonly messaging: PageMessaging;
  private readonly router: RequestRouter;
  private readonly overlay: WindowOverlay;
  private backgroundThrottling = true;
  private throttlingControl: ((allowed: boolean) => Promise<void>) | undefined;
  private destroyed = false;
  private appPageLoads = 0;
  private endpointInstalled = false;
  private closing: Promise<void> | undefined;

  constructor(private readonly parts: ChromiumWindowParts) {
    this.id = parts.id;
    this.context = parts.context;
    this.page = parts.page;
    const isClosed = () => this.destroyed;
    this.geometry = new WindowGeometry(parts.page, parts.options, this.events);
    this.messaging = new PageMessaging(parts.page, parts.origin, parts.secret, isClosed);
    this.router = new RequestRouter(parts.context, parts.page, parts.origin, parts.secret, isClosed);
    this.overlay = new WindowOverlay({
      page: parts.page,
      origin: parts.origin,
      secret: parts.secret,
      platform: parts.platform,
      devTools: parts.options.devTools ?? false,
      events: this.events,
      geometry: this.geometry,
      isClosed,
      close: () => this.close(),
      onApplicationRole: parts.onApplicationRole,
      applicationMenu: parts.applicationMenu,
    });
  }

  /** For end-to-end tests only: the page as the browser driver sees it. */
  get pageForTesting(): Page {
    return this.page;
  }

  async initialise(): Promise<void> {
    const { page, context } = this;
    const cdp = await context.newCDPSession(page);
    // Chromium fixes its throttling at launch; a page that believes it has focus is not throttled.
    this.throttlingControl = async (allowed) =>
      void (await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: !allowed }));
    // Independent of each other, and the page is waiting for the host: set up together.
    await Promise.all([this.geometry.attach(cdp), this.overlay.install(), this.router.install()]);
    page.on('domcontentloaded', () => {
      // A page that loaded anew has lost the boxes drawn over the old one.
      this.overlay.closeAll();
      void this.geometry.applyPageSettings();
      this.overlay.showApplicationMenu(this.parts.applicationMenu());
    });
    page.on('close', () => this.markClosed());
    page.on('load', () => {
      if (originOf(page.url()) !== this.parts.origin) return;
      this.appPageLoads += 1;
      if (this.appPageLoads > 1) this.events.emit('page-reloaded');
    });
    context.on('close', () => this.markClosed());
    // The window loads the page itself: a document that loaded before these listeners gets the same.
    if (this.showsOwnPage()) {
      void this.geometry.applyPageSettings();
      this.overlay.showApplicationMenu(this.parts.applicationMenu());
    }
    await this.geometry.fitContentSize();
  }

  private showsOwnPage(): boolean {
    return originOf(this.page.url()) === this.parts.origin;
  }

  on<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): () => void {
    return this.events.on(event, listener);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  getBounds(): Rectangle {
    return this.geometry.getBounds();
  }

  getNormalBounds(): Rectangle {
    return this.geometry.getNormalBounds();
  }

  setBounds(bounds: Rectangle): Promise<void> {
    return this.geometry.setBounds(bounds);
  }

  isMaximized(): boolean {
    return this.geometry.windowState === 'maximized';
  }

  maximize(): Promise<void> {
    return this.geometry.setWindowState('maximized');
  }

  isMinimized(): boolean {
    return this.geometry.windowState === 'minimized';
  }

  async restore(): Promise<void> {
    if (this.isMinimized()) await this.geometry.setWindowState('normal');
  }

  async show(): Promise<void> {
    await this.focus();
  }

  async focus(): Promise<void> {
    if (!this.destroyed) await this.page.bringToFront();
  }

  setTitle(title: string): Promise<void> {
    return this.geometry.setTitle(title);
  }

  getZoomFactor(): number {
    return this.geometry.getZoomFactor();
  }

  setZoomFactor(factor: number): Promise<void> {
    return this.geometry.setZoomFactor(factor);
  }

  getBackgroundThrottling(): boolean {
    return this.backgroundThrottling;
  }

  async setBackgroundThrottling(allowed: boolean): Promise<void> {
    this.backgroundThrottling = allowed;
    await this.throttlingControl?.(allowed);
  }

  /**
   * The first time, the page is on its way already (the browser opened it itself); the endpoint comes
   * now, when the host answers the page, and the page's application, which waits for it, starts. Later,
   * the page loads anew, its endpoint placed by then in every new document.
   */
  async loadPage(): Promise<void> {
    if (this.endpointInstalled) {
      await this.page.goto(`${this.parts.origin}${APP_PAGE_PATH}`, {
        waitUntil: 'load',
        timeout: PAGE_LOAD_WAIT_MS,
      });
    } else {
      this.endpointInstalled = true;
      await this.messaging.install(
        (channel, args) => this.parts.onMessage(this, channel, args),
        this.parts.maxMessageLength,
      );
      await this.page.waitForURL((url) => url.origin === this.parts.origin, {
        waitUntil: 'load',
        timeout: PAGE_LOAD_WAIT_MS,
      });
      await this.ensurePageScripts();
      // Its load may have come before this window listened for loads.
      this.appPageLoads = Math.max(this.appPageLoads, 1);
    }
    this.events.emit('page-loaded', performance.now());
    this.events.emit('ready-to-show');
    this.watchFirstRender();
  }

  /**
   * The page's scripts are set for new documents and run in the current one, but a document that the
   * window committed while they were being set can be missed by both. Such a page would wait for the
   * endpoint for ever; loaded once more, it is a document created after them.
   */
  private async ensurePageScripts(): Promise<void> {
    const names = [...this.messaging.installedNames, this.overlay.installedName];
    const hasAll = (page: Page) => page.evaluate((wanted) => wanted.every((name) => name in window), names);
    if (await hasAll(this.page)) return;
    console.warn('ChromiumWindow: the page loaded without its endpoint; it is loaded again');
    // Not a reload of the application's own: it has not started.
    this.appPageLoads = 0;
    await this.page.reload({ waitUntil: 'load', timeout: PAGE_LOAD_WAIT_MS });
    if (!(await hasAll(this.page))) throw new Error('The page has no endpoint after loading again');
  }

  getURL(): string {
    return this.page.url();
  }

  send(channel: string, ...args: unknown[]): void {
    this.messaging.send(channel, args);
  }

  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void {
    this.router.windowOpenHandler = handler;
  }

  completeCrossOriginHeaders(origins: readonly string[]): void {
    this.router.crossOriginOrigins = new Set(
      origins.map((origin) => originOf(origin)).filter((o): o is string => !!o),
    );
  }

  popupMenu(menu: MenuTemplate): void {
    this.overlay.popupMenu(menu);
  }

  showApplicationMenu(menu: MenuTemplate | null): void {
    this.overlay.showApplicationMenu(menu);
  }

  showMessageBox(options: MessageBoxOptions): Promise<{ response: number }> {
    return this.overlay.showMessageBox(options);
  }

  showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
    return this.overlay.showSaveDialog(options);
  }

  performRole(role: MenuRole): void {
    this.overlay.performRole(role);
  }

  async print(request: PrintRequest): Promise<void> {
    if (this.destroyed) throw new Error('The window is closed');
    await printDocument(
      {
        context: this.context,
        printPages: this.router.printPages,
        headless: this.parts.headless,
        downloadsFolder: this.parts.downloadsFolder(),
      },
      request,
    );
  }

  download(request: DownloadRequest): Promise<void> {
    if (this.destroyed) return Promise.reject(new Error('The window is closed'));
    downloadFile(request, request.folder ?? this.parts.downloadsFolder());
    return Promise.resolve();
  }

  /** The system's displays with their work areas, as the browser reports them. */
  displays(): Promise<Display[]> {
    return this.geometry.displays();
  }

  /** Resolves once the browser has exited, cleanly, whoever closed the window. */
  async close(): Promise<void> {
    await this.closeBrowser();
    this.markClosed();
  }

  private closeBrowser(): Promise<void> {
    this.closing ??= this.parts.closeBrowser().catch(() => undefined);
    return this.closing;
  }

  private markClosed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.overlay.closeAll();
    this.geometry.detach();
    this.events.emit('closed');
    this.events.clear();
    // The browser process may outlive the page that closed.
    void this.closeBrowser();
  }

  private watchFirstRender(): void {
    firstRenderEpoch(this.page, FIRST_RENDER_WAIT_MS).then(
      (epoch) => {
        if (epoch !== null && !this.destroyed)
          this.events.emit('first-render', epoch - performance.timeOrigin);
      },
      () => undefined,
    );
  }
}
