// The application updater: an entry of its own, so that a host's start does not load it (nor semver).
export {
  GenericUpdater,
  INSTALLER_ARGUMENTS,
  NO_UPDATE_KEY_MESSAGE,
  type GenericFeed,
  type GenericUpdaterOptions,
  type InstallerLauncher,
  type ProgressInfo,
  type UpdateCheckResult,
  type UpdateDownloadedInfo,
  type UpdaterEvents,
  type UpdaterLogger,
} from './GenericUpdater';
export {
  isManifestSigned,
  parseUpdatePublicKey,
  type UpdateFileInfo,
  type UpdateInfo,
} from './updateManifest';
