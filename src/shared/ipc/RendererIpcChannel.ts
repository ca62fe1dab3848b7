// Host to page channels. Member names are what code uses; the values are the names on the wire.
export enum RendererIpcChannel {
  MenuItemClick = 'MenuItemClick',
  DevMenuItemClick = 'DevMenuClick',
  ShowAppUpdateModal = 'ShowAppUpdateModal',
  AppUpdateChecking = 'AppUpdateChecking',
  AppUpdateAvailable = 'AppUpdateAvailable',
  AppUpdateNotAvailable = 'AppUpdateNotAvailable',
  AppUpdateDownloadProgress = 'AppUpdateDownloadProgress',
  AppUpdateDownloaded = 'AppUpdateDownloaded',
  AppUpdateError = 'AppUpdateError',
  PauseLoggerServiceLogging = 'PauseLoggerServiceLogging',
  ResumeLoggerServiceLogging = 'ResumeLoggerServiceLogging',
  AppBeforeQuit = 'AppBeforeQuit',
  DownloadFileFailed = 'DownloadFileFailed',
  DownloadFileCancelled = 'DownloadFileCancelled',
}

/** Deep links received by the host go to the page on this channel. */
export const DEEP_LINK_CHANNEL = 'deepLink';
