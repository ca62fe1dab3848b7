import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import type { WindowOpenRequest } from '../DesktopShell';
import { completeRequestHeaders, completeResponseHeaders, originOf } from '../crossOriginHeaders';
import { boundedFetch } from './boundedFetch';
import { LAUNCH_HEADER } from './PageServer';
import { routeFailureLine } from './routeFailure';

/** The frame of a request; none for the first navigation of a window that is still being opened. */
function frameOf(request: Request): ReturnType<Request['frame']> | undefined {
  try {
    return request.frame();
  } catch {
    return undefined;
  }
}

/**
 * Every request of the window's browser: the page's own files get the launch header, outside
 * services get completed CORS headers, print pages open only their document, navigation away and
 * new windows are refused, and a link that asks for a new window goes to the open handler.
 */
export class RequestRouter {
  crossOriginOrigins = new Set<string>();
  windowOpenHandler: ((request: WindowOpenRequest) => void) | undefined;
  /** Print pages and their documents, known before they navigate. */
  readonly printPages = new Map<Page, string>();
  private readonly refusedPages = new WeakSet<Page>();
  private readonly handedOver = new Map<string, number>();

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly origin: string,
    private readonly secret: string,
    private readonly isClosed: () => boolean,
  ) {}

  async install(): Promise<void> {
    await this.context.route('**/*', (route, request) => this.route(route, request));
    this.context.on('page', (other) => this.refuseNewWindow(other));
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
        // Read by the host within bounds, never whole into its memory however the answer is packed.
        const response = await boundedFetch({
          url,
          method: request.method(),
          headers: completeRequestHeaders(request.headers()),
          body: request.postDataBuffer() ?? undefined,
        });
        await route.fulfill({
          status: response.status,
          headers: completeResponseHeaders(response.headers),
          body: response.body,
        });
        return;
      }
      await route.continue();
    } catch (error) {
      if (!this.isClosed()) console.error(routeFailureLine(request.url(), error));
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
}
