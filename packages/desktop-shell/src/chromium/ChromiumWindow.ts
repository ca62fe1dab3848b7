import { randomBytes } from 'node:crypto';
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
import type { DownloadRequest, MenuTemplate, PrintRequest } from '../shapes';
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
    await context.route('**/*', (route, request) => this.route(route, request));
    context.on('page', (other) => this.refuseNewWindow(other));
    page.on('domcontentloaded', () => this.applyPageSettings());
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

  popupMenu(_menu: MenuTemplate): void {
    console.warn('ChromiumWindow.popupMenu: context menus are not available yet');
  }

  print(_request: PrintRequest): Promise<void> {
    return Promise.reject(new Error('Printing is not available yet'));
  }

  download(_request: DownloadRequest): Promise<void> {
    return Promise.reject(new Error('Downloads are not available yet'));
  }

  async close(): Promise<void> {
    if (this.destroyed) return;
    await this.context.close().catch(() => undefined);
    this.markClosed();
  }

  private markClosed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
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
      const fromPage = request.frame().page();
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
      if (!this.destroyed) console.error('ChromiumWindow.route', error);
      await route.abort('failed').catch(() => undefined);
    }
  }

  private readonly refusedPages = new WeakSet<Page>();

  private refuseNewWindow(other: Page, url = other.url()): void {
    if (other === this.page) return;
    if (url === '' || url === 'about:blank') {
      // An empty popup tells its address with its first navigation, which the router refuses.
      setTimeout(() => void other.close().catch(() => undefined), 2000).unref();
      return;
    }
    other.close().catch(() => undefined);
    if (this.refusedPages.has(other)) return;
    this.refusedPages.add(other);
    this.windowOpenHandler?.({ url });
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
