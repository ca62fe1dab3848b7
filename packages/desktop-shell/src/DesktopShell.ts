import type { HostMessageEndpoint } from './HostMessageEndpoint';
import type { ContextMenuParams, Dialogs, DownloadRequest, MenuTemplate, PrintRequest } from './shapes';

export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Display {
  id: string;
  bounds: Rectangle;
  workArea: Rectangle;
}

export type AppPathKind =
  'home' | 'appData' | 'userData' | 'temp' | 'exe' | 'downloads' | 'documents' | 'desktop';

export type PowerSaveBlockerType = 'prevent-app-suspension' | 'prevent-display-sleep';

export interface PowerSaveBlocker {
  start(type: PowerSaveBlockerType): number;
  stop(id: number): boolean;
  isStarted(id: number): boolean;
}

export interface ShellAppEvents extends Record<string, unknown[]> {
  ready: [];
  activate: [];
  'before-quit': [];
  'window-all-closed': [];
  quit: [];
  'second-instance': [argv: string[], workingDirectory: string];
  'open-url': [url: string];
}

export interface WindowOptions {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  title: string;
  backgroundColor: string;
  /** Hidden title bar (macOS); other systems keep their own. */
  hiddenTitleBar?: boolean;
  devTools?: boolean;
}

export interface WindowEvents extends Record<string, unknown[]> {
  'ready-to-show': [];
  move: [];
  resize: [];
  'zoom-changed': [];
  /** The page's load event, as milliseconds on the host's performance clock. */
  'page-loaded': [at: number];
  /** The app's page loaded again in the same window (a reload). */
  'page-reloaded': [];
  /** The page's first contentful paint, on the host's performance clock. */
  'first-render': [at: number];
  /** The page was right-clicked; the host decides whether a menu pops up. */
  'context-menu': [params: ContextMenuParams];
  closed: [];
}

export interface WindowOpenRequest {
  url: string;
}

/** The one window and the page inside it. Getters read the last known state; changes are asynchronous. */
export interface ShellWindow {
  readonly id: number;
  on<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): () => void;
  isDestroyed(): boolean;
  getBounds(): Rectangle;
  /** The bounds the window has when neither maximised, minimised nor full screen. */
  getNormalBounds(): Rectangle;
  setBounds(bounds: Rectangle): Promise<void>;
  isMaximized(): boolean;
  maximize(): Promise<void>;
  isMinimized(): boolean;
  restore(): Promise<void>;
  show(): Promise<void>;
  focus(): Promise<void>;
  setTitle(title: string): Promise<void>;
  getZoomFactor(): number;
  setZoomFactor(factor: number): Promise<void>;
  getBackgroundThrottling(): boolean;
  setBackgroundThrottling(allowed: boolean): Promise<void>;
  /** Loads the application page from the shell's page folder. */
  loadPage(): Promise<void>;
  getURL(): string;
  /** Host to page message. Arguments are copied; errors arrive as errors with their message. */
  send(channel: string, ...args: unknown[]): void;
  /** New windows are always refused; the handler is told what the page asked for. */
  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void;
  /** Completes CORS headers of the page's requests to these origins only. */
  completeCrossOriginHeaders(origins: readonly string[]): void;
  /** Pops the menu up where the page was last right-clicked. */
  popupMenu(menu: MenuTemplate): void;
  /**
   * Loads the address in a hidden page and prints it. Resolves once the document has loaded and
   * printing has started; fails when it does not load.
   */
  print(request: PrintRequest): Promise<void>;
  /** Starts the download; its outcome arrives through `onDone`. */
  download(request: DownloadRequest): Promise<void>;
  close(): Promise<void>;
}

export interface DesktopShell {
  readonly platform: NodeJS.Platform;
  on<E extends keyof ShellAppEvents>(event: E, listener: (...args: ShellAppEvents[E]) => void): () => void;
  getName(): string;
  setName(name: string): void;
  getPath(kind: AppPathKind): string;
  setPath(kind: 'userData', path: string): void;
  whenReady(): Promise<void>;
  isReady(): boolean;
  /** False when another instance holds the lock; that instance is then told our arguments. */
  requestSingleInstanceLock(argv?: readonly string[]): Promise<boolean>;
  isDefaultProtocolClient(scheme: string): Promise<boolean>;
  setAsDefaultProtocolClient(scheme: string): Promise<boolean>;
  readonly messages: HostMessageEndpoint;
  createWindow(options: WindowOptions): Promise<ShellWindow>;
  /**
   * Starts the browser of the next window with these options now, so that it comes up while the host
   * sets up the rest; `createWindow` with the same options then takes it over. Optional: a shell that
   * starts windows quickly need not have it. Resolves once the browser's process has been started (or
   * has failed to start: `createWindow` tells that).
   */
  prepareWindow?(options: WindowOptions): Promise<void> | void;
  /**
   * The content security policy the page's documents are served with, from their next load on.
   * Optional: a shell that serves no page documents of its own has none to set.
   */
  setPageContentSecurityPolicy?(policy: string): void;
  /**
   * Once ready: the origin of the frame documents, a loopback origin apart from the page's that no
   * endpoint or secret reaches; undefined when the shell serves none. Optional, as the policy below.
   */
  frameOrigin?(): string | undefined;
  /** The content security policy of the frame documents; only the page may frame them, whatever it says. */
  setFrameContentSecurityPolicy?(policy: string): void;
  getAllWindows(): ShellWindow[];
  getAllDisplays(): Promise<Display[]>;
  getDisplayMatching(rect: Rectangle): Promise<Display>;
  readonly powerSaveBlocker: PowerSaveBlocker;
  /** Opens an http, https or mailto address in the default browser; other schemes are refused. */
  openExternal(url: string): Promise<void>;
  setApplicationMenu(menu: MenuTemplate | null): void;
  readonly dialogs: Dialogs;
  /** Emits before-quit, closes the windows, releases the lock, then emits quit. */
  quit(): Promise<void>;
}
