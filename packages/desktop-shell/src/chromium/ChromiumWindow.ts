import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { BrowserContext, CDPSession, Page, Request, Route } from 'playwright-core';
import type {
  Display,
  Rectangle,
  ShellWindow,
  WindowEvents,
  WindowOpenRequest,
  WindowOptions,
} from '../DesktopShell';
import { Listeners } from '../Listeners';
import { menuItemAt, toOverlayItems } from '../menuModel';
import type {
  ContextMenuParams,
  DownloadRequest,
  MenuRole,
  MenuTemplate,
  MessageBoxOptions,
  PrintRequest,
} from '../shapes';
import { routeFailureLine } from './routeFailure';
import { saveDownload, uniqueFilePath } from './saveDownload';
import { installShellOverlay } from './overlayScript';
import { encodeWireValue } from '../wireValue';
import { completeRequestHeaders, completeResponseHeaders, originOf } from '../crossOriginHeaders';
import { PAGE_ENDPOINT_NAME } from '../page/PageMessageEndpoint';
import { installPageEndpoint } from './pageEndpointScript';
import { LAUNCH_HEADER, SYNC_PATH } from './PageServer';

const BOUNDS_POLL_MS = 250;
const FIRST_RENDER_WAIT_MS = 30_000;

type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

interface CdpBounds {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  windowState?: WindowState;
}

export interface ChromiumWindowParts {
  id: number;
  context: BrowserContext;
  page: Page;
  origin: string;
  secret: string;
  options: WindowOptions;
  /** Page to host message from our page. */
  onMessage: (window: ChromiumWindow, channel: string, args: unknown[]) => void;
  headless: boolean;
  platform: NodeJS.Platform;
  /** Where downloads and, without a screen, printed documents are saved. */
  downloadsFolder: () => string;
  /** Menu roles that concern the application rather than the window (quit, about). */
  onApplicationRole: (role: MenuRole) => void;
  applicationMenu: () => MenuTemplate | null;
}

const ZOOM_STEP = 0.1;
const MIN_ZOOM = 0.3;
const MAX_ZOOM = 5;

function parseContextMenuParams(value: unknown): ContextMenuParams | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { isEditable, selectionText, editFlags } = value as Record<string, unknown>;
  if (typeof isEditable !== 'boolean' || typeof selectionText !== 'string') return undefined;
  if (typeof editFlags !== 'object' || editFlags === null) return undefined;
  const flags = editFlags as Record<string, unknown>;
  const names = ['canCut', 'canCopy', 'canPaste', 'canDelete', 'canSelectAll'] as const;
  if (!names.every((name) => typeof flags[name] === 'boolean')) return undefined;
  return {
    isEditable,
    selectionText,
    editFlags: {
      canCut: flags['canCut'] as boolean,
      canCopy: flags['canCopy'] as boolean,
      canPaste: flags['canPaste'] as boolean,
      canDelete: flags['canDelete'] as boolean,
      canSelectAll: flags['canSelectAll'] as boolean,
    },
  };
}

interface ScreenInfo {
  left: number;
  top: number;
  width: number;
  height: number;
  availLeft: number;
  availTop: number;
  availWidth: number;
  availHeight: number;
  id?: string;
}

function toDisplay(info: ScreenInfo, id: string): Display {
  return {
    id,
    bounds: { x: info.left, y: info.top, width: info.width, height: info.height },
    workArea: { x: info.availLeft, y: info.availTop, width: info.availWidth, height: info.availHeight },
  };
}

function parseColour(hex: string): { r: number; g: number; b: number; a: number } {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return { r: 255, g: 255, b: 255, a: 1 };
  return {
    r: parseInt(match[1] ?? 'ff', 16),
    g: parseInt(match[2] ?? 'ff', 16),
    b: parseInt(match[3] ?? 'ff', 16),
    a: 1,
  };
}

/** The frame of a request; none for the first navigation of a window that is still being opened. */
function frameOf(request: Request): ReturnType<Request['frame']> | undefined {
  try {
    return request.frame();
  } catch {
    return undefined;
  }
}

/** The shell's window: one Chromium window with one page, driven over the browser's pipe. */
export class ChromiumWindow implements ShellWindow {
  readonly id: number;
  private readonly events = new Listeners<WindowEvents>();
  private readonly context: BrowserContext;
  private readonly page: Page;
  private readonly origin: string;
  private readonly secret: string;
  private readonly options: WindowOptions;
  private cdp: CDPSession | undefined;
  private windowId = 0;
  private bounds: Rectangle;
  private state: WindowState = 'normal';
  private zoomFactor = 1;
  private backgroundThrottling = true;
  private title: string;
  private destroyed = false;
  private poll: NodeJS.Timeout | undefined;
  private windowOpenHandler: ((request: WindowOpenRequest) => void) | undefined;
  private crossOriginOrigins = new Set<string>();
  private readonly deliverName = `__lumraDeliver_${randomBytes(6).toString('hex')}`;
  private readonly bindingName = `__lumraHost_${randomBytes(6).toString('hex')}`;
  private readonly overlayBindingName = `__lumraShell_${randomBytes(6).toString('hex')}`;
  private readonly overlayApiName = `__lumraOverlay_${randomBytes(6).toString('hex')}`;
  private poppedUpMenu: MenuTemplate | undefined;
  private readonly messageBoxes = new Map<number, (response: number) => void>();
  private nextMessageBoxId = 1;
  private readonly printPages = new Map<Page, string>();

  constructor(private readonly parts: ChromiumWindowParts) {
    this.id = parts.id;
    this.context = parts.context;
    this.page = parts.page;
    this.origin = parts.origin;
    this.secret = parts.secret;
    this.options = parts.options;
    this.title = parts.options.title;
    this.bounds = { x: 0, y: 0, width: parts.options.width, height: parts.options.height };
  }

  /** For end-to-end tests only: the page as the browser driver sees it. */
  get pageForTesting(): Page {
    return this.page;
  }

  async initialise(): Promise<void> {
    const { page, context } = this;
    this.cdp = await context.newCDPSession(page);
    const { windowId, bounds } = await this.cdp.send('Browser.getWindowForTarget');
    this.windowId = windowId;
    this.takeBounds(bounds);
    await this.cdp.send('Emulation.setDefaultBackgroundColorOverride', {
      color: parseColour(this.options.backgroundColor),
    });
    await page.exposeBinding(this.bindingName, (source, secret: unknown, channel: unknown, args: unknown) => {
      // Only our page's top frame, at our origin, holding this launch's secret, reaches the host.
      if (source.page !== page || source.frame !== page.mainFrame()) return;
      if (originOf(source.frame.url()) !== this.origin || secret !== this.secret) return;
      if (typeof channel !== 'string' || !Array.isArray(args)) return;
      this.parts.onMessage(this, channel, args);
    });
    await page.addInitScript(installPageEndpoint, {
      origin: this.origin,
      secret: this.secret,
      bindingName: this.bindingName,
      endpointName: PAGE_ENDPOINT_NAME,
      deliverName: this.deliverName,
      syncUrl: `${this.origin}${SYNC_PATH}`,
      launchHeader: LAUNCH_HEADER,
    });
    await page.exposeBinding(
      this.overlayBindingName,
      (source, secret: unknown, kind: unknown, ...args: unknown[]) => {
        if (source.page !== page || source.frame !== page.mainFrame()) return;
        if (originOf(source.frame.url()) !== this.origin || secret !== this.secret) return;
        this.onOverlay(kind, args);
      },
    );
    await page.addInitScript(installShellOverlay, {
      origin: this.origin,
      secret: this.secret,
      bindingName: this.overlayBindingName,
      apiName: this.overlayApiName,
    });
    await context.route('**/*', (route, request) => this.route(route, request));
    context.on('page', (other) => this.refuseNewWindow(other));
    page.on('domcontentloaded', () => {
      void this.applyPageSettings();
      this.showApplicationMenu(this.parts.applicationMenu());
    });
    page.on('close', () => this.markClosed());
    context.on('close', () => this.markClosed());
    this.poll = setInterval(() => void this.pollBounds(), BOUNDS_POLL_MS);
  }

  on<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): () => void {
    return this.events.on(event, listener);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  getBounds(): Rectangle {
    return { ...this.bounds };
  }

  async setBounds(bounds: Rectangle): Promise<void> {
    if (this.state !== 'normal') await this.setWindowBounds({ windowState: 'normal' });
    await this.setWindowBounds({ left: bounds.x, top: bounds.y, width: bounds.width, height: bounds.height });
  }

  isMaximized(): boolean {
    return this.state === 'maximized';
  }

  async maximize(): Promise<void> {
    await this.setWindowBounds({ windowState: 'maximized' });
  }

  isMinimized(): boolean {
    return this.state === 'minimized';
  }

  async restore(): Promise<void> {
    if (this.state === 'minimized') await this.setWindowBounds({ windowState: 'normal' });
  }

  async show(): Promise<void> {
    await this.focus();
  }

  async focus(): Promise<void> {
    if (!this.destroyed) await this.page.bringToFront();
  }

  async setTitle(title: string): Promise<void> {
    this.title = title;
    await this.applyPageSettings();
  }

  getZoomFactor(): number {
    return this.zoomFactor;
  }

  async setZoomFactor(factor: number): Promise<void> {
    if (!Number.isFinite(factor) || factor <= 0) throw new Error(`Invalid zoom factor ${String(factor)}`);
    this.zoomFactor = factor;
    await this.applyPageSettings();
    this.events.emit('zoom-changed');
  }

  getBackgroundThrottling(): boolean {
    return this.backgroundThrottling;
  }

  async setBackgroundThrottling(allowed: boolean): Promise<void> {
    this.backgroundThrottling = allowed;
    // Chromium fixes its throttling at launch; a page that believes it has focus is not throttled.
    await this.cdp?.send('Emulation.setFocusEmulationEnabled', { enabled: !allowed });
  }

  async loadPage(): Promise<void> {
    await this.page.goto(`${this.origin}/index.html`, { waitUntil: 'load' });
    this.events.emit('page-loaded', performance.now());
    this.events.emit('ready-to-show');
    this.watchFirstRender();
  }

  getURL(): string {
    return this.page.url();
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) return;
    let encoded: unknown[];
    try {
      encoded = JSON.parse(JSON.stringify(args.map(encodeWireValue))) as unknown[];
    } catch (error) {
      console.error(`ChromiumWindow.send (${channel}): arguments cannot be copied`, error);
      return;
    }
    this.page
      .evaluate(
        ([name, sentChannel, sentArgs]) => {
          const deliver = (window as unknown as Record<string, unknown>)[name];
          if (typeof deliver === 'function')
            (deliver as (c: string, a: unknown[]) => void)(sentChannel, sentArgs);
        },
        [this.deliverName, channel, encoded] as const,
      )
      .catch((error: unknown) => {
        if (!this.destroyed) console.error(`ChromiumWindow.send (${channel})`, error);
      });
  }

  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void {
    this.windowOpenHandler = handler;
  }

  completeCrossOriginHeaders(origins: readonly string[]): void {
    this.crossOriginOrigins = new Set(
      origins.map((origin) => originOf(origin)).filter((o): o is string => !!o),
    );
  }

  popupMenu(menu: MenuTemplate): void {
    this.poppedUpMenu = menu;
    this.callOverlay('popup', [toOverlayItems(menu)]);
  }

  /** Hands the application menu to the overlay, which shows it on F10 or a lone Alt. */
  showApplicationMenu(menu: MenuTemplate | null): void {
    this.callOverlay('setMenuBar', [menu ? toOverlayItems(menu) : []]);
  }

  /** A modal box over the page; resolves with the clicked button, or 0 when the window closes first. */
  showMessageBox(options: MessageBoxOptions): Promise<{ response: number }> {
    if (this.destroyed) return Promise.reject(new Error('The window is closed'));
    const id = this.nextMessageBoxId++;
    return new Promise((resolve) => {
      this.messageBoxes.set(id, (response) => resolve({ response }));
      this.callOverlay('messageBox', [
        id,
        {
          title: options.title,
          message: options.message,
          buttons: [...options.buttons],
          ...(options.detail === undefined ? {} : { detail: options.detail }),
        },
      ]);
    });
  }

  async print(request: PrintRequest): Promise<void> {
    if (this.destroyed) throw new Error('The window is closed');
    const printPage = await this.context.newPage();
    // Known before it navigates, so that the router lets its document through and nothing else.
    this.printPages.set(printPage, request.url);
    const forget = () => this.printPages.delete(printPage);
    printPage.once('close', forget);
    try {
      const cdp = await this.context.newCDPSession(printPage);
      // The printed document is shown, not run.
      await cdp.send('Emulation.setScriptExecutionDisabled', { value: true });
      await printPage.goto(request.url, { waitUntil: 'load' });
      if (this.parts.headless) {
        const path = join(this.parts.downloadsFolder(), 'Printed document.pdf');
        const saveTo = await uniqueFilePath(path);
        printPage
          .pdf({ path: saveTo })
          .then(() => console.log(`ChromiumWindow.print: saved as ${saveTo}`))
          .catch((error: unknown) => console.error('ChromiumWindow.print', error))
          .finally(() => void printPage.close().catch(() => undefined));
      } else {
        await cdp.send('Emulation.setScriptExecutionDisabled', { value: false });
        // The print dialog holds the evaluation until it closes; the page stays until the window goes.
        printPage
          .evaluate(() => window.print())
          .catch((error: unknown) => console.error('ChromiumWindow.print', error));
      }
    } catch (error) {
      forget();
      await printPage.close().catch(() => undefined);
      throw error;
    }
  }

  /** No save dialog here: the file goes straight into the Downloads folder under a name of its own. */
  download(request: DownloadRequest): Promise<void> {
    if (this.destroyed) return Promise.reject(new Error('The window is closed'));
    saveDownload(request.url, request.fileName, this.parts.downloadsFolder(), request.fetch).then(
      (path) => {
        console.log(`ChromiumWindow.download: saved as ${path}`);
        request.onDone('completed');
      },
      (error: unknown) => {
        console.error('ChromiumWindow.download', error instanceof Error ? error.message : error);
        request.onDone('interrupted');
      },
    );
    return Promise.resolve();
  }

  async close(): Promise<void> {
    if (this.destroyed) return;
    await this.context.close().catch(() => undefined);
    this.markClosed();
  }

  private onOverlay(kind: unknown, args: unknown[]): void {
    if (kind === 'context-menu') {
      const params = parseContextMenuParams(args[0]);
      if (params) this.events.emit('context-menu', params);
      return;
    }
    if (kind === 'message-box') {
      const [id, response] = args;
      if (typeof id !== 'number' || typeof response !== 'number') return;
      const resolve = this.messageBoxes.get(id);
      this.messageBoxes.delete(id);
      resolve?.(response);
      return;
    }
    if (kind !== 'menu-click') return;
    const [menuKind, key] = args;
    if (typeof key !== 'string') return;
    const menu = menuKind === 'popup' ? this.poppedUpMenu : this.parts.applicationMenu();
    const item = menu ? menuItemAt(menu, key) : undefined;
    if (!item || item.enabled === false || item.type === 'separator' || item.submenu) return;
    if (item.click) item.click();
    else if (item.role) this.performRole(item.role);
  }

  /** The standard items: edit keys go to the page as if typed, the rest act on the window. */
  performRole(role: MenuRole): void {
    const mod = this.parts.platform === 'darwin' ? 'Meta' : 'Control';
    const keys: Partial<Record<MenuRole, string>> = {
      undo: `${mod}+z`,
      redo: `${mod}+Shift+z`,
      cut: `${mod}+x`,
      copy: `${mod}+c`,
      paste: `${mod}+v`,
      pasteAndMatchStyle: `${mod}+Shift+v`,
      delete: 'Delete',
      selectAll: `${mod}+a`,
    };
    const fail = (error: unknown) => console.error(`ChromiumWindow: the ${role} item failed`, error);
    const key = keys[role];
    if (key) {
      this.page.keyboard.press(key).catch(fail);
      return;
    }
    const zoomTo = (factor: number) =>
      this.setZoomFactor(Math.round(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, factor)) * 10) / 10).catch(fail);
    switch (role) {
      case 'reload':
      case 'forceReload':
        this.page.reload().catch(fail);
        return;
      case 'resetZoom':
        void zoomTo(1);
        return;
      case 'zoomIn':
        void zoomTo(this.zoomFactor + ZOOM_STEP);
        return;
      case 'zoomOut':
        void zoomTo(this.zoomFactor - ZOOM_STEP);
        return;
      case 'togglefullscreen':
        this.setWindowBounds({ windowState: this.state === 'fullscreen' ? 'normal' : 'fullscreen' }).catch(
          fail,
        );
        return;
      case 'minimize':
        this.setWindowBounds({ windowState: 'minimized' }).catch(fail);
        return;
      case 'zoom':
        this.setWindowBounds({ windowState: this.state === 'maximized' ? 'normal' : 'maximized' }).catch(
          fail,
        );
        return;
      case 'close':
        this.close().catch(fail);
        return;
      default:
        // Quit, About, and the macOS items with no Chromium counterpart.
        this.parts.onApplicationRole(role);
    }
  }

  private callOverlay(method: string, args: unknown[]): void {
    if (this.destroyed) return;
    this.page
      .evaluate(
        ([name, called, calledArgs]) => {
          const api = (window as unknown as Record<string, Record<string, unknown> | undefined>)[name];
          const fn = api?.[called];
          if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...calledArgs);
        },
        [this.overlayApiName, method, args] as const,
      )
      .catch((error: unknown) => {
        // A page that is navigating gets the application menu again once it has loaded.
        const navigating =
          error instanceof Error && error.message.includes('Execution context was destroyed');
        if (!this.destroyed && !navigating) console.error(`ChromiumWindow overlay (${method})`, error);
      });
  }

  private markClosed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const resolve of this.messageBoxes.values()) resolve(0);
    this.messageBoxes.clear();
    if (this.poll) clearInterval(this.poll);
    this.poll = undefined;
    this.events.emit('closed');
    this.events.clear();
    // The browser process may outlive the page that closed.
    this.context.close().catch(() => undefined);
  }

  private async route(route: Route, request: Request): Promise<void> {
    try {
      const url = request.url();
      const origin = originOf(url);
      const fromPage = frameOf(request)?.page();
      if (!fromPage) {
        // A new window's first navigation comes before its frame exists: a link the page opens.
        await route.abort('blockedbyclient');
        if (request.isNavigationRequest()) this.handOverPopup(url);
        return;
      }
      const printed = this.printPages.get(fromPage);
      if (printed !== undefined) {
        await this.routePrintPage(route, request, printed);
        return;
      }
      if (fromPage !== this.page) {
        await route.abort('blockedbyclient');
        if (request.isNavigationRequest()) this.refuseNewWindow(fromPage, url);
        return;
      }
      if (origin === this.origin) {
        await route.continue({ headers: { ...request.headers(), [LAUNCH_HEADER]: this.secret } });
        return;
      }
      if (request.isNavigationRequest() && request.frame() === this.page.mainFrame()) {
        // Navigation away from the application is refused; a 204 keeps the page where it is,
        // where an aborted navigation would replace it with an error page.
        console.warn(`ChromiumWindow: refused navigation to ${url}`);
        await route.fulfill({ status: 204 });
        return;
      }
      if (origin !== undefined && this.crossOriginOrigins.has(origin)) {
        const response = await route.fetch({
          headers: completeRequestHeaders(request.headers()),
          maxRedirects: 0,
        });
        await route.fulfill({ response, headers: completeResponseHeaders(response.headers()) });
        return;
      }
      await route.continue();
    } catch (error) {
      if (!this.destroyed) console.error(routeFailureLine(request.url(), error));
      await route.abort('failed').catch(() => undefined);
    }
  }

  /** A print page opens its own document and what it shows from there and the outside services. */
  private async routePrintPage(route: Route, request: Request, document: string): Promise<void> {
    const url = request.url();
    const isDocument = request.isNavigationRequest() && url === document;
    const origin = originOf(url);
    const fromService =
      origin !== undefined && (this.crossOriginOrigins.has(origin) || origin === originOf(document));
    if (isDocument || (!request.isNavigationRequest() && (fromService || url.startsWith('data:')))) {
      await route.continue();
      return;
    }
    console.warn(`ChromiumWindow: the print page may not open ${url}`);
    await route.abort('blockedbyclient');
  }

  private readonly refusedPages = new WeakSet<Page>();
  private readonly handedOver = new Map<string, number>();

  /** The address goes to the open handler once, and the popup that asked for it is closed. */
  private handOverPopup(url: string): void {
    for (const other of this.context.pages())
      if (other !== this.page && !this.printPages.has(other)) {
        this.refusedPages.add(other);
        other.close().catch(() => undefined);
      }
    this.callOpenHandler(url);
  }

  // A popup may tell its address both by its page and by its navigation; it opens once.
  private callOpenHandler(url: string): void {
    const now = Date.now();
    const last = this.handedOver.get(url);
    if (last !== undefined && now - last < 2000) return;
    this.handedOver.set(url, now);
    this.windowOpenHandler?.({ url });
  }

  private refuseNewWindow(other: Page, url = other.url()): void {
    if (other === this.page || this.printPages.has(other)) return;
    if (url === '' || url === 'about:blank') {
      // An empty popup tells its address with its first navigation, which the router refuses.
      // Our own print pages start empty too, and are known by the time this runs.
      setTimeout(() => {
        if (!this.printPages.has(other)) void other.close().catch(() => undefined);
      }, 2000).unref();
      return;
    }
    other.close().catch(() => undefined);
    if (this.refusedPages.has(other)) return;
    this.refusedPages.add(other);
    this.callOpenHandler(url);
  }

  private async applyPageSettings(): Promise<void> {
    if (this.destroyed) return;
    await this.page
      .evaluate(
        ([title, zoom]) => {
          document.title = title;
          document.documentElement.style.setProperty('zoom', String(zoom));
        },
        [this.title, this.zoomFactor] as const,
      )
      .catch(() => undefined);
  }

  private watchFirstRender(): void {
    this.page
      .evaluate(
        (waitMs) =>
          new Promise<number | null>((resolve) => {
            const found = performance.getEntriesByName('first-contentful-paint')[0];
            if (found) {
              resolve(performance.timeOrigin + found.startTime);
              return;
            }
            const timer = setTimeout(() => {
              observer.disconnect();
              resolve(null);
            }, waitMs);
            const observer = new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (!entry) return;
              clearTimeout(timer);
              observer.disconnect();
              resolve(performance.timeOrigin + entry.startTime);
            });
            observer.observe({ type: 'paint', buffered: true });
          }),
        FIRST_RENDER_WAIT_MS,
      )
      .then(
        (epoch) => {
          if (epoch !== null && !this.destroyed)
            this.events.emit('first-render', epoch - performance.timeOrigin);
        },
        () => undefined,
      );
  }

  /** The system's displays with their work areas, as the browser reports them. */
  async displays(): Promise<Display[]> {
    if (!this.cdp) throw new Error('The window is not initialised');
    try {
      const { screenInfos } = (await this.cdp.send('Emulation.getScreenInfos' as never)) as {
        screenInfos: ScreenInfo[];
      };
      return screenInfos.map((info, index) => toDisplay(info, info.id ?? String(index)));
    } catch {
      // Older browsers: the screen the page is on.
      const info = await this.page.evaluate(() => {
        const s = window.screen as Screen & {
          availLeft?: number;
          availTop?: number;
          left?: number;
          top?: number;
        };
        return {
          left: s.left ?? 0,
          top: s.top ?? 0,
          width: s.width,
          height: s.height,
          availLeft: s.availLeft ?? 0,
          availTop: s.availTop ?? 0,
          availWidth: s.availWidth,
          availHeight: s.availHeight,
        };
      });
      return [toDisplay(info, '0')];
    }
  }

  private async setWindowBounds(bounds: CdpBounds): Promise<void> {
    if (!this.cdp || this.destroyed) return;
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds });
    await this.pollBounds();
  }

  private async pollBounds(): Promise<void> {
    if (!this.cdp || this.destroyed) return;
    try {
      const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId });
      this.takeBounds(bounds);
    } catch {
      // The window is going away; the close event follows.
    }
  }

  private takeBounds(bounds: CdpBounds): void {
    const next: Rectangle = {
      x: bounds.left ?? this.bounds.x,
      y: bounds.top ?? this.bounds.y,
      width: bounds.width ?? this.bounds.width,
      height: bounds.height ?? this.bounds.height,
    };
    const moved = next.x !== this.bounds.x || next.y !== this.bounds.y;
    const resized = next.width !== this.bounds.width || next.height !== this.bounds.height;
    this.bounds = next;
    this.state = bounds.windowState ?? this.state;
    if (moved) this.events.emit('move');
    if (resized) this.events.emit('resize');
    if (
      this.state === 'normal' &&
      (next.width < this.options.minWidth || next.height < this.options.minHeight)
    ) {
      const width = Math.max(next.width, this.options.minWidth);
      const height = Math.max(next.height, this.options.minHeight);
      this.setWindowBounds({ width, height }).catch(() => undefined);
    }
  }
}
