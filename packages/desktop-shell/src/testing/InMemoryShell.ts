/*
 * Stands in for the desktop shell without a browser, so that host code and page code can talk to
 * each other inside one process. The shell creates windows, each window owns a page, and a page's
 * messages go to the router that the shell hands to its windows, while a window's sends go to its
 * page's listeners. Menus, printing, downloads and external addresses are recorded for inspection
 * instead of being carried out. The simulate methods raise what a user or the system would
 * otherwise cause, and public fields such as the dialog answers can be set before the code under
 * test runs.
 */
import type {
  DesktopShell,
  Display,
  Rectangle,
  ShellWindow,
  WindowEvents,
  WindowOpenRequest,
  WindowOptions,
} from '../DesktopShell';
import { displayMatching } from '../displayMatching';
import { toOpenableAddress } from '../externalUrl';
import type { HostMessageRouter } from '../HostMessageEndpoint';
import { Listeners } from '../Listeners';
import type { PageMessageEndpoint } from '../page/PageMessageEndpoint';
import type {
  ContextMenuParams,
  Dialogs,
  DownloadRequest,
  MenuTemplate,
  MessageBoxOptions,
  PrintRequest,
  SaveDialogOptions,
  SaveDialogResult,
} from '../shapes';
import { ShellAppBase } from '../ShellAppBase';
import { copyWireArgs } from '../wireValue';

export interface InMemoryShellOptions {
  platform?: NodeJS.Platform;
  userDataPath?: string;
  displays?: Display[];
  /** Another instance holds the lock: ours is refused and its arguments are recorded. */
  anotherInstanceRunning?: boolean;
}

export const DEFAULT_TEST_DISPLAY: Display = {
  id: 'primary',
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 25, width: 1920, height: 1055 },
};

/** A window for tests whose bounds and looks do not matter. */
export const TEST_WINDOW_OPTIONS: WindowOptions = {
  width: 1,
  height: 1,
  minWidth: 1,
  minHeight: 1,
  title: '',
  backgroundColor: '#000000',
};

/** The page's end inside the in-memory window: what it sent, and what the host sent it. */
export class InMemoryPage implements PageMessageEndpoint {
  /**
   * Holds every delivery in order of arrival, including those on channels that had no listener;
   * removing listeners does not shorten it.
   */
  readonly received: { channel: string; args: unknown[] }[] = [];
  private readonly listeners = new Map<string, Set<(...args: unknown[]) => void>>();

  /**
   * The window comes as a function because the page is built inside the window's own constructor;
   * it is asked for at each send.
   */
  constructor(
    private readonly router: HostMessageRouter,
    private readonly window: () => InMemoryWindow,
  ) {}

  send(channel: string, ...args: unknown[]): void {
    // Arguments pass through copyWireArgs here and in deliver, so both directions treat values the
    // same way.
    this.router.deliver(this.window(), channel, copyWireArgs(args));
  }

  sendSync(channel: string, ...args: unknown[]): unknown {
    const result = this.router.deliverSync(this.window(), channel, copyWireArgs(args));
    // A failed call becomes an exception on the page's side. copyWireArgs works on a list, so the
    // single error is wrapped in an array and taken out again, as is the value below.
    if (!result.ok) throw copyWireArgs([result.error])[0];
    return copyWireArgs([result.value])[0];
  }

  /**
   * Listeners are kept in a set per channel: adding the same function twice to one channel
   * registers it once, and either returned function then removes it.
   */
  on(channel: string, listener: (...args: unknown[]) => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(listener);
    return () => this.removeListener(channel, listener);
  }

  /**
   * An unknown channel or listener is ignored, so the function returned by on can be called more
   * than once.
   */
  removeListener(channel: string, listener: (...args: unknown[]) => void): void {
    this.listeners.get(channel)?.delete(listener);
  }

  removeAllListeners(channel?: string): void {
    if (channel === undefined) this.listeners.clear();
    else this.listeners.delete(channel);
  }

  /** Host to page: recorded, then handed to the page's listeners. */
  deliver(channel: string, args: unknown[]): void {
    const copied = copyWireArgs(args);
    this.received.push({ channel, args: copied });
    // Iterates over a snapshot, so a listener that removes itself or adds another does not disturb
    // this round; one removed during the round is still called. The listeners receive the same
    // argument objects that were recorded.
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(...copied);
  }

  receivedOn(channel: string): unknown[][] {
    return this.received.filter((message) => message.channel === channel).map((message) => message.args);
  }
}

/**
 * A window reduced to its state and its events. Setters change the state before they return their
 * promise, so a test can read the result without waiting; position and size changes all go through
 * applyBounds, which decides what is remembered and which events follow.
 */
export class InMemoryWindow implements ShellWindow {
  readonly page: InMemoryPage;
  readonly crossOriginOrigins: string[] = [];
  readonly poppedUpMenus: MenuTemplate[] = [];
  readonly printed: PrintRequest[] = [];
  readonly downloads: DownloadRequest[] = [];
  focusCount = 0;
  shown = false;
  loaded = false;
  private readonly events = new Listeners<WindowEvents>();
  private bounds: Rectangle;
  /**
   * The last bounds the window had while neither maximised nor minimised.
   */
  private normalBounds: Rectangle;
  private maximized = false;
  private minimized = false;
  private zoomFactor = 1;
  private backgroundThrottling = true;
  private destroyed = false;
  private title: string;
  private openHandler: ((request: WindowOpenRequest) => void) | undefined;

  /**
   * Displays are read through a function so that maximize sees the shell's current list, even
   * after a test has replaced it.
   */
  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    router: HostMessageRouter,
    private readonly displays: () => Display[],
  ) {
    this.page = new InMemoryPage(router, () => this);
    this.title = options.title;
    // Centres the window in the first display's work area. With the default display and a 1200 by
    // 800 window, x is (1920 - 1200) / 2 = 360 and y is 25 + round(255 / 2) = 153.
    const area = displays()[0]?.workArea ?? DEFAULT_TEST_DISPLAY.workArea;
    this.bounds = {
      x: area.x + Math.round((area.width - options.width) / 2),
      y: area.y + Math.round((area.height - options.height) / 2),
      width: options.width,
      height: options.height,
    };
    this.normalBounds = { ...this.bounds };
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

  getNormalBounds(): Rectangle {
    return { ...this.normalBounds };
  }

  /**
   * The maximised flag is cleared before the bounds are applied, so that they also become the
   * normal bounds; a minimised window stays minimised and keeps its earlier normal bounds.
   */
  setBounds(bounds: Rectangle): Promise<void> {
    this.maximized = false;
    this.applyBounds(bounds);
    return Promise.resolve();
  }

  isMaximized(): boolean {
    return this.maximized;
  }

  /**
   * The flag has to be set before applyBounds runs: otherwise the work area would overwrite the
   * normal bounds. Without a display only the flags change.
   */
  maximize(): Promise<void> {
    this.maximized = true;
    this.minimized = false;
    const area = this.displays()[0]?.workArea;
    if (area) this.applyBounds(area);
    return Promise.resolve();
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  minimize(): void {
    this.minimized = true;
  }

  /**
   * Ends only the minimised state; bounds and the maximised flag stay as they were.
   */
  restore(): Promise<void> {
    this.minimized = false;
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.shown = true;
    return Promise.resolve();
  }

  focus(): Promise<void> {
    this.focusCount += 1;
    return Promise.resolve();
  }

  getTitle(): string {
    return this.title;
  }

  setTitle(title: string): Promise<void> {
    this.title = title;
    return Promise.resolve();
  }

  getZoomFactor(): number {
    return this.zoomFactor;
  }

  setZoomFactor(factor: number): Promise<void> {
    // NaN, infinities, zero and negative factors are refused through a rejected promise, with the
    // old factor kept and no event emitted.
    if (!Number.isFinite(factor) || factor <= 0)
      return Promise.reject(new Error(`Invalid zoom factor ${String(factor)}`));
    this.zoomFactor = factor;
    this.events.emit('zoom-changed');
    return Promise.resolve();
  }

  getBackgroundThrottling(): boolean {
    return this.backgroundThrottling;
  }

  setBackgroundThrottling(allowed: boolean): Promise<void> {
    this.backgroundThrottling = allowed;
    return Promise.resolve();
  }

  /**
   * The loaded flag is set first, so getURL already gives the page's address to listeners. The
   * three events are emitted in a fixed order: page-loaded, ready-to-show, first-render.
   */
  loadPage(): Promise<void> {
    this.loaded = true;
    this.events.emit('page-loaded', performance.now());
    this.events.emit('ready-to-show');
    this.events.emit('first-render', performance.now());
    return Promise.resolve();
  }

  getURL(): string {
    return this.loaded ? 'http://127.0.0.1:1/index.html' : 'about:blank';
  }

  send(channel: string, ...args: unknown[]): void {
    // Messages to a closed window are dropped silently and do not appear in the page's record.
    if (!this.destroyed) this.page.deliver(channel, args);
  }

  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void {
    this.openHandler = handler;
  }

  completeCrossOriginHeaders(origins: readonly string[]): void {
    // Replaces the contents in place, so a reference a test took earlier shows the new origins; a
    // later call replaces the list rather than adding to it.
    this.crossOriginOrigins.splice(0, this.crossOriginOrigins.length, ...origins);
  }

  popupMenu(menu: MenuTemplate): void {
    this.poppedUpMenus.push(menu);
  }

  /** Set to make the next print requests fail to load. */
  printLoadError: Error | undefined;

  print(request: PrintRequest): Promise<void> {
    // Recorded before the outcome is decided, so a print that fails to load is listed too.
    this.printed.push(request);
    return this.printLoadError ? Promise.reject(this.printLoadError) : Promise.resolve();
  }

  download(request: DownloadRequest): Promise<void> {
    this.downloads.push(request);
    return Promise.resolve();
  }

  close(): Promise<void> {
    // Closing twice emits closed only once. The destroyed flag is set before the event, so a
    // listener that calls close again does nothing, and listeners are dropped only after they have
    // been told.
    if (!this.destroyed) {
      this.destroyed = true;
      this.events.emit('closed');
      this.events.clear();
    }
    return Promise.resolve();
  }

  /** The user moved or resized the window, which is then neither maximised nor minimised. */
  simulateBounds(bounds: Rectangle): void {
    this.maximized = false;
    this.minimized = false;
    this.applyBounds(bounds);
  }

  /** The page was right-clicked. */
  simulateContextMenu(params: ContextMenuParams): void {
    this.events.emit('context-menu', params);
  }

  /** The page asked for a new window (a link with a target, window.open). */
  /** The page loads again in this window, as a reload does. */
  simulateReload(): void {
    this.events.emit('page-reloaded');
  }

  simulateWindowOpen(url: string): void {
    // Without a handler the request has no effect.
    this.openHandler?.({ url });
  }

  /**
   * Compares with the old bounds before replacing them and emits afterwards, so listeners read the
   * new state. Going from 800 by 600 at (0, 0) to the same size at (10, 0) emits move alone;
   * identical bounds emit nothing.
   */
  private applyBounds(bounds: Rectangle): void {
    const moved = bounds.x !== this.bounds.x || bounds.y !== this.bounds.y;
    const resized = bounds.width !== this.bounds.width || bounds.height !== this.bounds.height;
    this.bounds = { ...bounds };
    if (!this.maximized && !this.minimized) this.normalBounds = { ...bounds };
    if (moved) this.events.emit('move');
    if (resized) this.events.emit('resize');
  }
}

/** The desktop shell without a browser: same API, state kept in memory, with handles for tests. */
export class InMemoryShell extends ShellAppBase implements DesktopShell {
  readonly openedExternally: string[] = [];
  readonly protocolClients = new Set<string>();
  readonly messageBoxes: MessageBoxOptions[] = [];
  readonly saveDialogs: SaveDialogOptions[] = [];
  /** The arguments a refused instance handed over. */
  handedOverArgv: string[] | undefined;
  applicationMenu: MenuTemplate | null = null;
  quitCount = 0;
  /** The options of each browser started ahead of its window. */
  readonly preparedWindows: WindowOptions[] = [];
  messageBoxResponse = 0;
  /** The answer of the save dialogs: as given, or worked out from each dialog's options. */
  saveDialogResult: SaveDialogResult | ((options: SaveDialogOptions) => SaveDialogResult) = {
    canceled: true,
  };
  readonly dialogs: Dialogs = {
    showMessageBox: (options) => {
      this.messageBoxes.push(options);
      // The response is read when the box is shown, so a test sets it beforehand.
      return Promise.resolve({ response: this.messageBoxResponse });
    },
    showSaveDialog: (options) => {
      this.saveDialogs.push(options);
      const result = this.saveDialogResult;
      // A function is called with this dialog's options, which lets the answer depend on the
      // proposed path; a fixed answer is copied so that callers cannot alter the stored one.
      return Promise.resolve(typeof result === 'function' ? result(options) : { ...result });
    },
  };
  displays: Display[];
  private ready = false;
  private readonly windows: InMemoryWindow[] = [];
  /**
   * Ids count up from 1 and are not reused after a window closes.
   */
  private nextId = 1;
  private quitting: Promise<void> | undefined;

  constructor(private readonly options: InMemoryShellOptions = {}) {
    super(options.platform ?? 'linux', {}, 'In-memory Shell');
    // A given array is kept as it is, not copied, so later changes a test makes to it are seen by
    // the shell and its windows.
    this.displays = options.displays ?? [DEFAULT_TEST_DISPLAY];
    if (options.userDataPath) this.paths.setUserData(options.userDataPath);
  }

  whenReady(): Promise<void> {
    // The first call makes the shell ready and emits ready; later calls only resolve. The flag is
    // set first, so isReady is true for the listeners.
    if (!this.ready) {
      this.ready = true;
      this.events.emit('ready');
    }
    return Promise.resolve();
  }

  isReady(): boolean {
    return this.ready;
  }

  requestSingleInstanceLock(argv: readonly string[] = []): Promise<boolean> {
    // Only a refused request records its arguments; a granted one leaves handedOverArgv undefined.
    if (this.options.anotherInstanceRunning) {
      this.handedOverArgv = [...argv];
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }

  isDefaultProtocolClient(scheme: string): Promise<boolean> {
    return Promise.resolve(this.protocolClients.has(scheme));
  }

  setAsDefaultProtocolClient(scheme: string): Promise<boolean> {
    this.protocolClients.add(scheme);
    return Promise.resolve(true);
  }

  prepareWindow(options: WindowOptions): void {
    this.preparedWindows.push(options);
  }

  createWindow(options: WindowOptions): Promise<InMemoryWindow> {
    const window = new InMemoryWindow(this.nextId++, options, this.messages, () => this.displays);
    this.windows.push(window);
    // The shell drops the window from its list when it closes and emits window-all-closed once the
    // list is empty, which can also happen in the middle of quitting.
    window.on('closed', () => {
      this.windows.splice(this.windows.indexOf(window), 1);
      if (this.windows.length === 0) this.events.emit('window-all-closed');
    });
    return Promise.resolve(window);
  }

  getAllWindows(): InMemoryWindow[] {
    return [...this.windows];
  }

  /** The one window, for tests; fails when there is none. */
  get window(): InMemoryWindow {
    const window = this.windows[0];
    if (!window) throw new Error('There is no window');
    return window;
  }

  getAllDisplays(): Promise<Display[]> {
    return Promise.resolve([...this.displays]);
  }

  getDisplayMatching(rect: Rectangle): Promise<Display> {
    return Promise.resolve(displayMatching(this.displays, rect));
  }

  openExternal(url: string): Promise<void> {
    // The address that toOpenableAddress returns is recorded, not the text passed in; null means
    // refused, and nothing is recorded then.
    const address = toOpenableAddress(url);
    if (address === null)
      return Promise.reject(new Error(`Refused to open "${url}": not an http, https or mailto address`));
    this.openedExternally.push(address);
    return Promise.resolve();
  }

  setApplicationMenu(menu: MenuTemplate | null): void {
    this.applicationMenu = menu;
  }

  quit(): Promise<void> {
    // Later calls share the first shutdown's promise, so calling quit again after it has begun
    // neither repeats the events nor raises quitCount.
    this.quitting ??= this.shutDown();
    return this.quitting;
  }

  /** Another start of the application, with its command line. */
  simulateSecondInstance(argv: string[], workingDirectory = '/'): void {
    this.events.emit('second-instance', argv, workingDirectory);
  }

  simulateActivate(): void {
    this.events.emit('activate');
  }

  /**
   * before-quit comes before the windows are asked to close, and quit only after their close
   * promises have resolved.
   */
  private async shutDown(): Promise<void> {
    this.quitCount += 1;
    this.events.emit('before-quit');
    await Promise.all(this.windows.map((window) => window.close()));
    this.events.emit('quit');
  }
}
