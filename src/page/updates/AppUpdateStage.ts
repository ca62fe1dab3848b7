/**
 * Stages of an application update; the modal's texts and buttons follow them.
 */
export enum AppUpdateStage {
  Checking = 0,
  CheckingError = 1,
  UpToDate = 2,
  UpdateAvailable = 3,
  Downloading = 4,
  DownloadingError = 5,
  ReadyToInstall = 6,
}
