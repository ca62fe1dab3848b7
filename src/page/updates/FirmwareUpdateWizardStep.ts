/** Steps of the firmware update wizard; the wizard's walk gives their order. */
export enum FirmwareUpdateWizardStep {
  Unlock = 0,
  Confirmation = 1,
  DownloadingBinary = 2,
  Verification = 3,
  UploadingBinary = 4,
  Completed = 5,
}
