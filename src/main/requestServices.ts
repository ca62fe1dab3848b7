// The services that answer the page's requests, loaded and created at the window's creation: their code
// is not on the way to the browser's start.
import { join } from 'node:path';
import type { DesktopShell, ShellWindow } from '@lumra/desktop-shell';
import { GenericUpdater, parseUpdatePublicKey } from '@lumra/desktop-shell/updater';
import type { EnvironmentConfig } from '../shared/config';
import type { Logger } from '../shared/logger/Logger';
import { AppPathService } from './appPath/AppPathService';
import { CryptoIconsChannel } from './cryptoIcons/CryptoIconsChannel';
import { CryptoIconsService } from './cryptoIcons/CryptoIconsService';
import { DownloadService } from './downloads/DownloadService';
import { DownloadedFileCacheChannel } from './fileCache/DownloadedFileCacheChannel';
import { DownloadedFileCacheService } from './fileCache/DownloadedFileCacheService';
import { DeviceFirmwareVersions, type FirmwareDevices } from './firmware/DeviceFirmwareVersions';
import { DfuUtil } from './firmware/DfuUtil';
import { DfuWindowsDriverUtil } from './firmware/DfuWindowsDriverUtil';
import { detectAppleSilicon, dfuToolPaths } from './firmware/dfuToolPaths';
import { FirmwareUpdateService } from './firmware/FirmwareUpdateService';
import type { HostApplicationOptions } from './HostApplication';
import type { HostIpc } from './ipc/HostIpc';
import { hostModule, type HostModules } from './lifecycle/HostModules';
import { PrintService } from './print/PrintService';
import type { FileTempStorage } from './tempFiles/FileTempStorage';
import type { BackgroundThrottlingControlService } from './throttling/BackgroundThrottlingControlService';
import { AppUpdater } from './updater/AppUpdater';
import { updateFeedPlatform, updateFeedUrl } from './updater/updateFeedUrl';
import {
  VALUE_HISTORY_WORKER_SCRIPT,
  ValueHistoryWorkerService,
} from './valueHistory/ValueHistoryWorkerService';

export interface RequestServicesContext {
  shell: DesktopShell;
  config: EnvironmentConfig;
  ipc: HostIpc;
  modules: HostModules;
  tempFiles: FileTempStorage;
  backgroundThrottling: BackgroundThrottlingControlService;
  loggerService: Logger;
  userData: string;
  distRoot: string;
  sourceRoot: string;
  testing: HostApplicationOptions['testing'];
  /** The device manager of the moment, which the window's creation starts. */
  devices: () => FirmwareDevices | null;
  mainWindow: () => ShellWindow | undefined;
}

/**
 * The firmware update service, the app path service, the value-history worker service, the download
 * and print services, in this order, then the file caches, background throttling and the updater.
 * Resolves with the application updater when there is a feed.
 */
export async function startRequestServices(context: RequestServicesContext): Promise<AppUpdater | undefined> {
  const { shell, config, ipc, tempFiles, userData } = context;
  const downloadCa = context.testing?.downloadCa;
  const appleSilicon = await detectAppleSilicon(shell.platform);
  const paths = dfuToolPaths({
    isDevelopment: config.isDevelopment,
    sourceRoot: context.sourceRoot,
    resourcesRoot: join(context.distRoot, '..'),
    platform: shell.platform,
    appleSilicon,
    ...(context.testing?.dfuToolFolder && { toolFolder: context.testing.dfuToolFolder }),
  });
  const deviceFirmwareVersions = new DeviceFirmwareVersions(context.devices);
  const firmware = new FirmwareUpdateService(
    ipc,
    tempFiles,
    new DfuUtil(paths.toolPath, { platform: shell.platform }),
    new DfuWindowsDriverUtil(paths.driverFolder),
    {
      downloadServerUrl: config.downloadCdnBaseUrl,
      publicKey: config.updatePublicKey ? parseUpdatePublicKey(config.updatePublicKey) : undefined,
      readDeviceFirmwareVersion: () => deviceFirmwareVersions.newest(),
    },
  );
  const appPaths = new AppPathService(shell, ipc);
  const valueHistory = new ValueHistoryWorkerService(
    ipc,
    join(context.distRoot, VALUE_HISTORY_WORKER_SCRIPT),
  );
  const downloads = new DownloadService(ipc, shell, config.isDevelopment);
  const printing = new PrintService(ipc, tempFiles);
  const fileCache = new DownloadedFileCacheService(userData, config);
  const cryptoIcons = new CryptoIconsService(userData, config);
  // The feed's manifest stays signed and its file checked by size and SHA-512 on either road.
  const developmentFeed = config.isDevelopment ? context.testing?.updateFeed : undefined;
  const feed = config.isProduction
    ? updateFeedUrl(config.downloadCdnBaseUrl, shell.platform, appleSilicon)
    : (developmentFeed?.url ?? '');
  const updater = feed
    ? new GenericUpdater({
        currentVersion: config.lumraLinkVersion,
        publicKey: config.updatePublicKey,
        platform: developmentFeed?.platform ?? updateFeedPlatform(shell.platform, appleSilicon),
        downloadFolder: shell.getPath('temp'),
        quit: () => shell.quit(),
        ...(developmentFeed && { launch: developmentFeed.launch }),
        ...(developmentFeed && downloadCa && { ca: downloadCa }),
      })
    : undefined;
  // A process killed in the middle of an update's download left its partial file behind.
  updater
    ?.removeLeftovers()
    .catch((error: unknown) => console.error('GenericUpdater: partial downloads were not removed', error));
  const appUpdater = updater
    ? new AppUpdater({
        window: context.mainWindow,
        ipc,
        feedUrl: feed,
        updater,
        loggerService: context.loggerService,
      })
    : undefined;
  let releaseThrottling: (() => void) | undefined;
  await context.modules.start([
    // First: a firmware update's start and end the page said before the services existed are held for
    // the first listener, and only the updater acts on them at start.
    ...(appUpdater ? [hostModule('application updater', appUpdater)] : []),
    hostModule('firmware update', firmware),
    hostModule('app paths', appPaths),
    hostModule('value history', valueHistory),
    hostModule('downloads', downloads),
    hostModule('printing', printing),
    hostModule('file cache', fileCache),
    hostModule('file cache channel', new DownloadedFileCacheChannel(ipc, fileCache)),
    hostModule('coin icons', cryptoIcons),
    hostModule('coin icons channel', new CryptoIconsChannel(ipc, cryptoIcons)),
    {
      name: 'background throttling',
      start: () =>
        void (releaseThrottling = context.backgroundThrottling.attachWindow(context.mainWindow, ipc, true)),
      stop: () => releaseThrottling?.(),
    },
  ]);
  return appUpdater;
}
