/**
 * Numbers the stages of a decryption and folds them into the three steps a stepper shows. The
 * numbers carry meaning: getJyxDecryptionStep compares them, so a new stage must stand on the
 * correct side of DownloadigEncryptedData.
 */
export enum JyxDecryptionStage {
  InitialLoading = 0,
  ConnectYourDevice = 1,
  UnlockYourDevice = 2,
  PreparingData = 3,
  PreparingDataFailed = 4,
  ConfirmDetails = 5,
  EnterPassword = 6,
  EnterFingerprint = 7,
  Authenticating = 8,
  VerificationFailed = 9,
  DownloadigEncryptedData = 10,
  Decrypting = 11,
  DecryptingFailedGeneral = 12,
  DecryptingFailedDeviceDisconnected = 13,
  Done = 14,
}

export enum JyxDecryptionStep {
  Authenticate = 0,
  Decrypt = 1,
  Done = 2,
}

/** The stepper's items, in order. */
export const JYX_DECRYPTION_STEPS: readonly JyxDecryptionStep[] = [
  JyxDecryptionStep.Authenticate,
  JyxDecryptionStep.Decrypt,
  JyxDecryptionStep.Done,
];

/** Text keys of the stepper's labels. */
export const JYX_DECRYPTION_STEP_LABELS: Readonly<Record<JyxDecryptionStep, string>> = {
  [JyxDecryptionStep.Authenticate]: 'StepperSteps.Authenticate',
  [JyxDecryptionStep.Decrypt]: 'StepperSteps.Decrypt',
  [JyxDecryptionStep.Done]: 'StepperSteps.Done',
};

/** The stepper's step for a stage of the decryption. */
export function getJyxDecryptionStep(stage: JyxDecryptionStage): JyxDecryptionStep {
  // Must come first: Done is 14, which the comparison below would count as Decrypt.
  if (stage === JyxDecryptionStage.Done) return JyxDecryptionStep.Done;
  // A failure stays on the step it belongs to: VerificationFailed (9) gives Authenticate,
  // DecryptingFailedGeneral (12) gives Decrypt.
  return stage >= JyxDecryptionStage.DownloadigEncryptedData
    ? JyxDecryptionStep.Decrypt
    : JyxDecryptionStep.Authenticate;
}
