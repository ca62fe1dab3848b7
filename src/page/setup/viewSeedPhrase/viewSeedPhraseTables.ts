/**
 * Ties the modal's stages to the shorter list of steps its stepper shows, with a label key for
 * each step. A stage is looked up in the stage table to get its step, and the step's index in the
 * ordered list becomes the active position. The Record types make the compiler demand an entry for
 * every member when an enum grows.
 */
export enum ViewSeedPhraseModalStage {
  Confirmation = 0,
  VerifyPassword = 1,
  EnterFingerprint = 2,
  VerificationFailed = 3,
  Done = 4,
}

export enum ViewSeedPhraseModalStep {
  Confirm = 0,
  Authenticate = 1,
  Done = 2,
}

export const VIEW_SEED_PHRASE_STEPS: readonly ViewSeedPhraseModalStep[] = [
  ViewSeedPhraseModalStep.Confirm,
  ViewSeedPhraseModalStep.Authenticate,
  ViewSeedPhraseModalStep.Done,
];

export const VIEW_SEED_PHRASE_STEP_LABELS: Readonly<Record<ViewSeedPhraseModalStep, string>> = {
  [ViewSeedPhraseModalStep.Confirm]: 'StepperSteps.Confirm',
  [ViewSeedPhraseModalStep.Authenticate]: 'StepperSteps.Authenticate',
  [ViewSeedPhraseModalStep.Done]: 'StepperSteps.Done',
};

export const VIEW_SEED_PHRASE_STAGE_STEPS: Readonly<
  Record<ViewSeedPhraseModalStage, ViewSeedPhraseModalStep>
> = {
  [ViewSeedPhraseModalStage.Confirmation]: ViewSeedPhraseModalStep.Confirm,
  [ViewSeedPhraseModalStage.VerifyPassword]: ViewSeedPhraseModalStep.Authenticate,
  [ViewSeedPhraseModalStage.EnterFingerprint]: ViewSeedPhraseModalStep.Authenticate,
  [ViewSeedPhraseModalStage.VerificationFailed]: ViewSeedPhraseModalStep.Authenticate,
  [ViewSeedPhraseModalStage.Done]: ViewSeedPhraseModalStep.Done,
};

/** The stepper's active position for a stage. */
export function viewSeedPhraseActiveStep(stage: ViewSeedPhraseModalStage): number {
  // VerificationFailed maps to Authenticate, found at index 1, so a failure shows the same
  // position as the password and fingerprint stages.
  return VIEW_SEED_PHRASE_STEPS.indexOf(VIEW_SEED_PHRASE_STAGE_STEPS[stage]);
}
