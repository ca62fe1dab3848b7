/** Steps of the firmware update wizard, in the order they run. */
export enum FirmwareUpdateWizardStep {
  Unlock = 'Unlock',
  Confirmation = 'Confirmation',
  DownloadingBinary = 'DownloadingBinary',
  Verification = 'Verification',
  UploadingBinary = 'UploadingBinary',
  Completed = 'Completed',
}
