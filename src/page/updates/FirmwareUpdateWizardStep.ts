/** Steps of the firmware update wizard; the wizard's walk gives their order. */
export enum FirmwareUpdateWizardStep {
  Unlock = 0,
  Confirmation = 1,
  DownloadingBinary = 2,
  Verification = 3,
  UploadingBinary = 4,
  Completed = 5,
}

/** The walk: each step's finish moves to the next (not the enum's declaration order). */
export const FIRMWARE_UPDATE_WALK: readonly FirmwareUpdateWizardStep[] = [
  FirmwareUpdateWizardStep.Confirmation,
  FirmwareUpdateWizardStep.Unlock,
  FirmwareUpdateWizardStep.DownloadingBinary,
  FirmwareUpdateWizardStep.Verification,
  FirmwareUpdateWizardStep.UploadingBinary,
  FirmwareUpdateWizardStep.Completed,
];
