export enum ResetPasswordAfterRestoreFromBkModalStage {
  ConnectYourDevice = 0,
  ConnectYourBasaltKey = 1,
  ReconnectYourBasaltKey = 2,
  RestoringData = 3,
  ResetYourPassword = 4,
  ConfirmPassword = 5,
  ResetFingerprint = 6,
  EncryptingBasaltKey = 7,
  EncryptingBasaltKeyError = 8,
  NewPasswordCreated = 9,
}

export enum ResetPasswordAfterRestoreFromBkModalStep {
  Reset = 0,
  Done = 1,
}

export const RESET_PASSWORD_AFTER_RESTORE_FROM_BK_STEPS: readonly ResetPasswordAfterRestoreFromBkModalStep[] =
  [ResetPasswordAfterRestoreFromBkModalStep.Reset, ResetPasswordAfterRestoreFromBkModalStep.Done];

export const RESET_PASSWORD_AFTER_RESTORE_FROM_BK_STEP_LABELS: Readonly<
  Record<ResetPasswordAfterRestoreFromBkModalStep, string>
> = {
  [ResetPasswordAfterRestoreFromBkModalStep.Reset]: 'StepperSteps.Reset',
  [ResetPasswordAfterRestoreFromBkModalStep.Done]: 'StepperSteps.Done',
};

export function resetPasswordAfterRestoreFromBkStep(
  stage: ResetPasswordAfterRestoreFromBkModalStage,
): ResetPasswordAfterRestoreFromBkModalStep {
  return stage === ResetPasswordAfterRestoreFromBkModalStage.NewPasswordCreated
    ? ResetPasswordAfterRestoreFromBkModalStep.Done
    : ResetPasswordAfterRestoreFromBkModalStep.Reset;
}

/** The stepper's active position; the first step while there is no stage. */
export function resetPasswordAfterRestoreFromBkActiveStep(
  stage: ResetPasswordAfterRestoreFromBkModalStage | null | undefined,
): number {
  if (stage == null) return 0;
  return RESET_PASSWORD_AFTER_RESTORE_FROM_BK_STEPS.indexOf(resetPasswordAfterRestoreFromBkStep(stage));
}
