import { join } from 'node:path';
import type { DesktopShell, MenuItem, ShellWindow, WindowOptions } from '@lumra/desktop-shell';
import type { InstallerLauncher } from '@lumra/desktop-shell/updater';
import { UncaughtException, UncaughtRejection, wrapUnknownToError } from '../shared/errors';
import type { DevelopmentSignIn, EnvironmentConfig } from '../shared/config';
import { DEEP_LINK_CHANNEL, HostIpcChannel, RendererIpcChannel } from '../shared/ipc';
import { registerLogger } from '../shared/logger/currentLogger';
import type { Logger } from '../shared/logger/Logger';
import { findDeepLink } from './deepLinks/findDeepLink';
import type { DeviceTransport } from './device/DeviceTransport';
import { HostEnvironmentService } from './environment/HostEnvironmentService';
import { ensurePrivateFolder } from './appPath/ensurePrivateFolder';
import { HostIpc } from './ipc/HostIpc';
import { createHostLoggerService } from './logger/createHostLoggerService';
import { hostModule, HostModules } from './lifecycle/HostModules';
import type { LoggerPauseBridge } from './logger/LoggerPauseBridge';
import { PowerSaveBlockerService } from './power/PowerSaveBlockerService';
import { HOST_SETTINGS_FILE_NAME, HostSettingsStore } from './settings/HostSettingsStore';
import { settingsEncryptionKey } from './settings/settingsEncryptionKey';
import { StartupTimer } from './startup/StartupTimer';
import { FileTempStorage } from './tempFiles/FileTempStorage';
import { createNodeTransport } from './net/checkedFetch';
import { initHostTexts } from './texts/initHostTexts';
import { BackgroundThrottlingControlService } from './throttling/BackgroundThrottlingControlService';
import type { AppUpdater } from './updater/AppUpdater';
import { outsideServiceOrigins } from './window/outsideServiceOrigins';
import {
  pageContentSecurityPolicy,
  paymentFrameContentSecurityPolicy,
} from './window/pageContentSecurityPolicy';
import { paymentFrameUrl } from './window/paymentFrameUrl';
import type { WindowStateSaver } from './window/WindowStateSaver';

export const MAIN_WINDOW_BACKGROUND = '#1f2931';
export const LUMRA_PROTOCOL = 'lumra';

export interface HostApplicationOptions {
  shell: DesktopShell;
  config: EnvironmentConfig;
  env: NodeJS.ProcessEnv;
  /** The command line, handed to the first instance when this one is not the first. */
  argv: readonly string[];
  /** Folder of the built application (holds "page", "main", "worker"). */
  distRoot: string;
  /** Folder of the sources (development builds find the DFU tool there). */
  sourceRoot: string;
  /** Called once, at the first window creation; each window creation then starts it again. */
  createDeviceTransport?: () => DeviceTransport | Promise<DeviceTransport>;
  /** The host's crash-report logger; by default the one the configuration asks for. */
  loggerService?: Logger;
  timer?: StartupTimer;
  /** Off in tests that share their process. */
  catchUncaughtFailures?: boolean;
  /** Origins of the chain data and payment services, added by their clients (the page's policy admits them). */
  extraOutsideServiceOrigins?: readonly string[];
  /** Development builds only: the account the page signs in with at start. */
  developmentSignIn?: DevelopmentSignIn | null;
  /** Development builds only: records the page writes into its storage at start where none are. */
  developmentPageStorage?: Record<string, unknown> | null;
  /** Development builds only: the starter's items of the development menu, made for each window. */
  developmentMenuItems?: (window: ShellWindow) => readonly MenuItem[];
  /** Tests only: a stand-in DFU tool's folder, and the root certificate of their https servers. */
  testing?: {
    dfuToolFolder?: string;
    downloadCa?: string;
    /**
     * Development builds only: an application update feed where the system has none (Linux), with the
     * platform its manifests name and what stands in for starting the installer.
     */
    updateFeed?: DevelopmentUpdateFeed;
  };
}

export interface DevelopmentUpdateFeed {
  url: string;
  platform: string;
  launch: InstallerLauncher;
}

export interface HostApplication {
  readonly settings: HostSettingsStore;
  readonly environment: HostEnvironmentService;
  readonly backgroundThrottling: BackgroundThrottlingControlService;
  /** The temporary files of the host; what is left of them goes on quit. */
  readonly tempFiles: FileTempStorage;
  mainWindow(): ShellWindow | undefined;
  lastDeepLink(): string | undefined;
  /** Resolves when the first window has been created and its page loaded. */
  readonly windowReady: Promise<void>;
  /** Resolves once the application has quit and everything is released. */
  readonly quitted: Promise<void>;
  quit(): Promise<void>;
}

export function mainWindowOptions(config: EnvironmentConfig): WindowOptions {
  return {
    width: 1024,
    height: 728,
    minWidth: 896,
    minHeight: 672,
    title: config.appName,
    backgroundColor: MAIN_WINDOW_BACKGROUND,
    hiddenTitleBar: config.isMac,
    devTools: config.isDevFeaturesEnabled,
  };
}

/**
 * Starts the host in its fixed order. Resolves with undefined when another instance already runs
 * (it has been told our arguments and this one has quit).
 */
export async function startHostApplication(
  options: HostApplicationOptions,
): Promise<HostApplication | undefined> {
  const { shell, config } = options;
  const timer = options.timer ?? new StartupTimer();
  const ipc = new HostIpc(shell.messages);
  // The page may speak on these before their services exist: its first resize comes as soon as it has
  // the endpoint, and the updater that follows a firmware update starts with the request services, or
  // not at all in builds without an update feed.
  ipc.holdUntilListened([
    HostIpcChannel.DomWindowResize,
    HostIpcChannel.FwUpdateStarted,
    HostIpcChannel.FwUpdateFinished,
  ]);
  // Services start through one registry, in start-up order, and stop in reverse on quit.
  const modules = new HostModules();
  const releases: (() => void)[] = [];

  // The user-data folder is settled before the settings store opens inside it.
  if (config.appName) shell.setName(config.appName);
  if (config.userDataDirectoryName)
    shell.setPath('userData', join(shell.getPath('appData'), config.userDataDirectoryName));
  const userData = shell.getPath('userData');
  await ensurePrivateFolder(userData);
  // Fixed now: an Environment the page pushes later cannot widen what the window lets through.
  const crossOriginOrigins = outsideServiceOrigins(config, options.extraOutsideServiceOrigins);
  // The page's policy names the payment frame's origin, known once the shell is ready: built then from this copy.
  const policyConfig = { ...config };
  const framePolicy = paymentFrameContentSecurityPolicy(config);

  // 1. Settings store.
  const settings = await HostSettingsStore.open(
    join(userData, HOST_SETTINGS_FILE_NAME),
    await settingsEncryptionKey(options.env, userData),
  );
  // 2. The crash-report logger; shared code reaches it through currentLogger.
  const loggerService = options.loggerService ?? createHostLoggerService(config);
  registerLogger(loggerService);
  // 3. Background-throttling control and the temporary file store.
  const backgroundThrottling = new BackgroundThrottlingControlService();
  const downloadCa = options.testing?.downloadCa;
  const tempFiles = new FileTempStorage(shell.getPath('temp'), {
    isDevelopment: config.isDevelopment,
    ...(downloadCa && { transport: createNodeTransport({ ca: downloadCa }) }),
  });
  // A process killed in the middle of a download left its partial file behind.
  tempFiles
    .removeLeftovers()
    .catch((error: unknown) => console.error('FileTempStorage: partial downloads were not removed', error));
  // 4. Environment and power-save blockers answer from now on.
  const environment = new HostEnvironmentService(
    config,
    ipc,
    options.developmentSignIn ?? null,
    options.developmentPageStorage ?? null,
    () => paymentFrameUrl(shell.frameOrigin?.()),
  );
  const powerSaveBlockers = new PowerSaveBlockerService(shell.powerSaveBlocker, ipc);
  await modules.start([
    hostModule('environment', environment, true),
    hostModule('power-save blockers', powerSaveBlockers),
  ]);
  // 5. Texts.
  const texts = await initHostTexts();
  // 7. Development aids (source-mapped stacks, shell shortcuts) arrive with the development menu.
  // 8. Uncaught failures are reported and the process goes on.
  if (options.catchUncaughtFailures ?? true) {
    const report = (error: Error) => {
      // Also on the console: without a crash-report endpoint the logger drops it.
      console.error(error.name, error);
      loggerService.reportError(error);
    };
    const onException = (error: unknown) => report(new UncaughtException(wrapUnknownToError(error)));
    const onRejection = (reason: unknown) => report(new UncaughtRejection(new Error(String(reason))));
    process.on('uncaughtException', onException);
    process.on('unhandledRejection', onRejection);
    releases.push(() => {
      process.off('uncaughtException', onException);
      process.off('unhandledRejection', onRejection);
    });
  }

  // 9. Single instance.
  if (!(await shell.requestSingleInstanceLock(options.argv))) {
    for (const release of releases) release();
    await modules.stopAll();
    await shell.quit();
    return undefined;
  }

  // The browser is the slowest part of the start: it comes up while the rest is set up, now that this
  // is the one instance, and loads the page itself.
  const browserStarted = shell.prepareWindow?.(mainWindowOptions(config));
  // The window's services and helpers load once the browser is on its way, not before it.
  const windowParts = Promise.resolve(browserStarted).then(() => import('./startup/windowParts'));
  // Told by the window's creation, which awaits it.
  windowParts.catch(() => undefined);

  let mainWindow: ShellWindow | undefined;
  let lastDeepLink: string | undefined;
  let transport: DeviceTransport | undefined;
  let saver: WindowStateSaver | undefined;
  let loggerBridge: LoggerPauseBridge | undefined;
  let requestServicesStarted = false;
  let appUpdater: AppUpdater | undefined;
  let resolveQuitted: () => void = () => undefined;
  const quitted = new Promise<void>((resolve) => (resolveQuitted = resolve));

  releases.push(
    shell.on('second-instance', (argv) => {
      if (config.isWindows) {
        lastDeepLink = findDeepLink(argv, config.lumraProtocolSchema);
        if (lastDeepLink === undefined) ipc.send(mainWindow, DEEP_LINK_CHANNEL);
        else ipc.send(mainWindow, DEEP_LINK_CHANNEL, lastDeepLink);
      }
      const window = mainWindow;
      if (!window) return;
      const focus = async () => {
        if (window.isMinimized()) await window.restore();
        await window.focus();
        console.log('HostApplication: another start of the application; its window is focused');
      };
      focus().catch((error: unknown) => console.error('HostApplication: focusing failed', error));
    }),
  );

  // 10. Default protocol client.
  if (!(await shell.isDefaultProtocolClient(LUMRA_PROTOCOL)))
    await shell.setAsDefaultProtocolClient(LUMRA_PROTOCOL);

  // 11. Addresses opened on macOS.
  if (config.isMac)
    releases.push(
      shell.on('open-url', (url) => {
        lastDeepLink = url;
        ipc.send(mainWindow, DEEP_LINK_CHANNEL, url);
      }),
    );

  // 12. Shut-down.
  releases.push(
    shell.on('before-quit', () => {
      ipc.send(mainWindow, RendererIpcChannel.AppBeforeQuit);
      saver?.stop();
    }),
    shell.on('window-all-closed', () => void shell.quit()),
    shell.on('quit', () => {
      const finish = async () => {
        saver?.stop();
        transport?.stop();
        await modules.stopAll();
        await Promise.all([settings.flush(), tempFiles.clear()]);
        for (const release of releases.splice(0)) release();
      };
      finish().then(resolveQuitted, (error: unknown) => {
        console.error('HostApplication: shut-down failed', error);
        resolveQuitted();
      });
    }),
  );

  const startRequestServices = async () => {
    if (requestServicesStarted) return;
    requestServicesStarted = true;
    const parts = await windowParts;
    appUpdater = await parts.startRequestServices({
      shell,
      config,
      ipc,
      modules,
      tempFiles,
      backgroundThrottling,
      loggerService,
      userData,
      distRoot: options.distRoot,
      sourceRoot: options.sourceRoot,
      testing: options.testing,
      // Read through the transport of the moment, which the window's creation starts.
      devices: () => transport?.manager ?? null,
      mainWindow: () => mainWindow,
    });
  };

  const createWindow = async () => {
    // 1. Developer-tools extensions: none for this shell.
    const parts = await windowParts;
    // 2. Device transport (notifier, manager, bridge) before the window; earlier managers live on.
    transport ??= await options.createDeviceTransport?.();
    transport?.start();
    transport?.holdWindowRequests(shell.messages);
    // 3. The window.
    const window = await shell.createWindow(mainWindowOptions(config));
    mainWindow = window;
    timer.mark('window created');
    // 4. The device proxy server gets the window's page and the host's endpoint.
    const proxyServer = transport?.attachWindow(window, shell.messages);
    if (proxyServer) window.on('closed', () => proxyServer.dispose());
    // 5. Request services, once for all windows.
    await startRequestServices();
    if (appUpdater) window.on('closed', appUpdater.attachWindow(window));
    // 7. Saved state when ready to show, 8. forgotten when closed.
    window.on('ready-to-show', () => void parts.restoreWindowState(window, settings, shell));
    window.on('page-loaded', (at) => timer.mark('page loaded', at));
    window.on('first-render', (at) => timer.mark('first render', at));
    window.on('closed', () => {
      if (mainWindow === window) mainWindow = undefined;
    });
    // 6. The page, loading while the rest is set up.
    const loaded = window.loadPage();
    // 10., 11., 13. The menus, rebuilt on device changes; 14. the context menu with them.
    parts.installWindowMenus({
      window,
      shell,
      ipc,
      config,
      t: texts.t.bind(texts),
      manager: transport?.manager ?? null,
      ...(config.isDevelopment &&
        options.developmentMenuItems && { developmentMenuItems: options.developmentMenuItems }),
    });
    // 12. The logger bridge, once: it always talks to the current window.
    if (!loggerBridge) {
      loggerBridge = new parts.LoggerPauseBridge(ipc, loggerService, () => mainWindow);
      await modules.start([hostModule('logger bridge', loggerBridge)]);
    }
    // 14. External links and cross-origin completion.
    parts.installExternalLinkHandler(window, shell);
    window.completeCrossOriginHeaders(crossOriginOrigins);
    // 15. Window-state savers.
    saver?.stop();
    const windowSaver = new parts.WindowStateSaver(window, settings, ipc);
    windowSaver.start();
    saver = windowSaver;
    window.on('closed', () => windowSaver.stop());
    await loaded;
  };

  // 13. When ready: the window, and again on activation while there is none.
  await shell.whenReady();
  // The page's one frame, the payment frame, has its origin once the shell serves it.
  shell.setPageContentSecurityPolicy?.(
    pageContentSecurityPolicy(policyConfig, options.extraOutsideServiceOrigins, shell.frameOrigin?.()),
  );
  shell.setFrameContentSecurityPolicy?.(framePolicy);
  // Creation takes several turns; an activation meanwhile (macOS sends one at launch) opens no second window.
  let creatingWindow = false;
  const openWindow = async (): Promise<void> => {
    creatingWindow = true;
    try {
      await createWindow();
    } finally {
      creatingWindow = false;
    }
  };
  releases.push(
    shell.on('activate', () => {
      if (!mainWindow && !creatingWindow)
        openWindow().catch((error: unknown) =>
          console.error('HostApplication: window creation failed', error),
        );
    }),
  );
  const windowReady = openWindow();

  return {
    settings,
    environment,
    backgroundThrottling,
    tempFiles,
    mainWindow: () => mainWindow,
    lastDeepLink: () => lastDeepLink,
    windowReady,
    quitted,
    quit: async () => {
      await shell.quit();
      await quitted;
    },
  };
}
