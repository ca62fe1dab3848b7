import type { ShellWindow } from '@lumra/desktop-shell';
import type {
  GenericFeed,
  ProgressInfo,
  UpdateCheckResult,
  UpdateInfo,
  UpdaterEvents,
  UpdaterLogger,
} from '@lumra/desktop-shell/updater';
import { AutoUpdateError, SoftwareUpdateCheckErrorError, wrapUnknownToError } from '../../shared/errors';
import {
  HostIpcChannel,
  RendererIpcChannel,
  type AppUpdateInfo,
  type HostToPageChannel,
  type HostToPageMessages,
} from '../../shared/ipc';
import type { Logger } from '../../shared/logger/Logger';
import { LoggerMessage } from '../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../shared/logger/LoggerTag';
import type { HostIpc } from '../ipc/HostIpc';

/** The platform updater's event names. */
export enum AppUpdaterEvent {
  CheckingForUpdate = 'checking-for-update',
  UpdateAvailable = 'update-available',
  UpdateNotAvailable = 'update-not-available',
  DownloadProgress = 'download-progress',
  UpdateDownloaded = 'update-downloaded',
  Error = 'error',
}

/** What the application updater needs of the platform's auto-updater. */
export interface AppUpdaterFacility {
  logger: UpdaterLogger;
  autoDownload: boolean;
  setFeedURL(feed: GenericFeed): void;
  on<E extends keyof UpdaterEvents>(event: E, listener: (...args: UpdaterEvents[E]) => void): () => void;
  checkForUpdates(): Promise<UpdateCheckResult | null>;
  downloadUpdate(): Promise<unknown>;
  quitAndInstall(): Promise<void>;
}

export interface AppUpdaterOptions {
  /** The window whose page hears the updater; may be absent. */
  window: () => ShellWindow | undefined;
  ipc: HostIpc;
  feedUrl: string;
  updater: AppUpdaterFacility;
  loggerService: Logger;
}

const updaterLog: UpdaterLogger = {
  info: (message) => console.log(message),
  warn: (message) => console.warn(message),
  error: (message) => console.error(message),
};

// The page reads the release's description only; where the verified file lies stays in the host.
const describe = ({ version, releaseDate, files }: UpdateInfo): AppUpdateInfo => ({
  version,
  releaseDate,
  files: files.map(({ url, sha512, size }) => ({ url, sha512, size })),
});

/** Drives the platform updater for the page's update dialog. */
export class AppUpdater {
  private isFirmwareUpdateInProgress = false;
  private isUpdateCheckInProgress = false;
  private isUpdateDownloading = false;
  private updateInfo: AppUpdateInfo | null = null;
  private heldBackNotice: (() => void) | null = null;
  private readonly releases: (() => void)[] = [];

  constructor(private readonly options: AppUpdaterOptions) {
    const { updater, feedUrl } = options;
    updater.logger = updaterLog;
    updater.autoDownload = false;
    if (feedUrl) updater.setFeedURL({ provider: 'generic', url: feedUrl });
  }

  start(): void {
    const { ipc, updater } = this.options;
    this.releases.push(
      updater.on(AppUpdaterEvent.CheckingForUpdate, () => this.onChecking()),
      updater.on(AppUpdaterEvent.UpdateAvailable, (info) => this.onAvailable(describe(info))),
      updater.on(AppUpdaterEvent.UpdateNotAvailable, (info) => this.onNotAvailable(describe(info))),
      updater.on(AppUpdaterEvent.DownloadProgress, (progress) => this.onProgress(progress)),
      updater.on(AppUpdaterEvent.UpdateDownloaded, (info) => this.onDownloaded(describe(info))),
      updater.on(AppUpdaterEvent.Error, (error) => this.onError(error)),
      ipc.on(HostIpcChannel.AppUpdateTriggerCheck, () => this.trigger(true)),
      ipc.on(HostIpcChannel.AppUpdateTriggerSilentCheck, () => this.trigger(false)),
      ipc.on(HostIpcChannel.AppUpdateGetLatestVersionRequest, (event) => {
        updater.checkForUpdates().then(
          (result) => {
            const version = result?.updateInfo.version;
            if (version === undefined) event.reply(HostIpcChannel.AppUpdateGetLatestVersionResponse);
            else event.reply(HostIpcChannel.AppUpdateGetLatestVersionResponse, version);
          },
          (caught: unknown) => {
            const error = wrapUnknownToError(caught);
            this.options.loggerService.reportError(new SoftwareUpdateCheckErrorError(error));
            event.reply(HostIpcChannel.AppUpdateGetLatestVersionResponse, error);
          },
        );
      }),
      ipc.on(HostIpcChannel.AppUpdateDownloadNewVersion, () => {
        if (this.isUpdateDownloading) return;
        // A failure arrives as the updater's error event as well, which reports it.
        updater.downloadUpdate().catch(() => undefined);
      }),
      ipc.on(HostIpcChannel.AppUpdateQuitAndInstallNewVersion, () => {
        updater
          .quitAndInstall()
          .catch((error: unknown) =>
            this.options.loggerService.reportError(new AutoUpdateError(wrapUnknownToError(error))),
          );
      }),
      ipc.on(HostIpcChannel.FwUpdateStarted, () => {
        this.isFirmwareUpdateInProgress = true;
      }),
      ipc.on(HostIpcChannel.FwUpdateFinished, () => this.firmwareUpdateEnded()),
    );
  }

  /** A page that loads again has no firmware wizard open, so it will never say the update finished. */
  attachWindow(window: ShellWindow): () => void {
    return window.on('page-reloaded', () => this.firmwareUpdateEnded());
  }

  stop(): void {
    this.heldBackNotice = null;
    for (const release of this.releases.splice(0)) release();
  }

  private send<C extends HostToPageChannel>(channel: C, ...args: HostToPageMessages[C]): void {
    this.options.ipc.send(this.options.window(), channel, ...args);
  }

  private trigger(explicit: boolean): void {
    if (explicit) this.send(RendererIpcChannel.ShowAppUpdateModal);
    if (!this.isUpdateCheckInProgress && !this.isUpdateDownloading) {
      // A failure arrives as the updater's error event as well, which reports it.
      this.options.updater.checkForUpdates().catch(() => undefined);
    } else if (this.isUpdateDownloading && this.updateInfo) {
      this.send(RendererIpcChannel.AppUpdateAvailable, this.updateInfo);
    }
  }

  private firmwareUpdateEnded(): void {
    this.isFirmwareUpdateInProgress = false;
    const notice = this.heldBackNotice;
    this.heldBackNotice = null;
    notice?.();
  }

  private onChecking(): void {
    this.isUpdateCheckInProgress = true;
    this.send(RendererIpcChannel.AppUpdateChecking);
  }

  private onAvailable(info: AppUpdateInfo): void {
    this.isUpdateCheckInProgress = false;
    this.updateInfo = info;
    this.send(RendererIpcChannel.AppUpdateAvailable, info);
    this.send(RendererIpcChannel.ShowAppUpdateModal);
    this.options.loggerService.reportMessage(LoggerMessage.SoftwareUpdateAvailable, {
      tags: { [LoggerTag.SoftwareUpdateVersion]: info.version },
    });
  }

  private onNotAvailable(info: AppUpdateInfo): void {
    this.isUpdateCheckInProgress = false;
    this.updateInfo = info;
    this.send(RendererIpcChannel.AppUpdateNotAvailable, info);
  }

  private onProgress(progress: ProgressInfo): void {
    this.isUpdateDownloading = true;
    this.send(RendererIpcChannel.AppUpdateDownloadProgress, { ...progress });
  }

  private onDownloaded(info: AppUpdateInfo): void {
    this.options.loggerService.reportMessage(LoggerMessage.SoftwareUpdateDownloaded, {
      tags: { [LoggerTag.SoftwareUpdateVersion]: info.version },
    });
    const notice = () => {
      this.isUpdateDownloading = false;
      this.send(RendererIpcChannel.AppUpdateDownloaded, info);
    };
    if (this.isFirmwareUpdateInProgress) this.heldBackNotice = notice;
    else notice();
  }

  private onError(error: Error): void {
    this.isUpdateCheckInProgress = false;
    this.isUpdateDownloading = false;
    this.send(RendererIpcChannel.AppUpdateError, error);
    this.options.loggerService.reportError(new AutoUpdateError(error));
  }
}
