/**
 * Names the stages of a send and the four stepper steps they are grouped under, with a text key
 * for each step. The seven stages up to EnterDetails share the EnterDetails step, and
 * EnterPassword and EnterFingerprint share Authenticate. The Record types make the compiler demand
 * an entry for each new stage or step, while the step list and the back set have to be extended by
 * hand.
 */
export enum SendModalStage {
  ConnectDevice = 0,
  UnlockDevice = 1,
  SelectCryptoAccount = 2,
  UnableToSend = 3,
  SelectTokenId = 4,
  PreparingEnterDetails = 5,
  EnterDetails = 6,
  Confirm = 7,
  EnterPassword = 8,
  EnterFingerprint = 9,
  Done = 10,
}

/**
 * EnterDetails is 0 here, as ConnectDevice is among the stages, so test for a missing value with
 * null and not by truthiness.
 */
export enum SendModalStep {
  EnterDetails = 0,
  Confirm = 1,
  Authenticate = 2,
  Done = 3,
}

/**
 * The order counts: the wizard definition builds both its steps and its stage groups by walking
 * this array.
 */
export const SEND_MODAL_STEPS: readonly SendModalStep[] = [
  SendModalStep.EnterDetails,
  SendModalStep.Confirm,
  SendModalStep.Authenticate,
  SendModalStep.Done,
];

export const SEND_MODAL_STEP_LABELS: Readonly<Record<SendModalStep, string>> = {
  [SendModalStep.EnterDetails]: 'StepperSteps.EnterDetails',
  [SendModalStep.Confirm]: 'StepperSteps.Confirm',
  [SendModalStep.Authenticate]: 'StepperSteps.Authenticate',
  [SendModalStep.Done]: 'StepperSteps.Done',
};

/** The step of the stepper each stage stands under. */
export const SEND_MODAL_STAGE_STEPS: Readonly<Record<SendModalStage, SendModalStep>> = {
  [SendModalStage.ConnectDevice]: SendModalStep.EnterDetails,
  [SendModalStage.UnlockDevice]: SendModalStep.EnterDetails,
  [SendModalStage.SelectCryptoAccount]: SendModalStep.EnterDetails,
  [SendModalStage.UnableToSend]: SendModalStep.EnterDetails,
  [SendModalStage.SelectTokenId]: SendModalStep.EnterDetails,
  [SendModalStage.PreparingEnterDetails]: SendModalStep.EnterDetails,
  [SendModalStage.EnterDetails]: SendModalStep.EnterDetails,
  [SendModalStage.Confirm]: SendModalStep.Confirm,
  [SendModalStage.EnterPassword]: SendModalStep.Authenticate,
  [SendModalStage.EnterFingerprint]: SendModalStep.Authenticate,
  [SendModalStage.Done]: SendModalStep.Done,
};

export const SEND_MODAL_BACK_STAGES: ReadonlySet<SendModalStage> = new Set([
  SendModalStage.SelectTokenId,
  SendModalStage.EnterDetails,
  SendModalStage.Confirm,
  SendModalStage.UnableToSend,
]);
