export enum ReceiveModalStage {
  SelectAccount = 0,
  EnterPassword = 1,
  EnterFingerprint = 2,
  GenerateAddress = 3,
}

/** The steps of the modal's stepper. */
export enum ReceiveModalStep {
  SelectAccount = 0,
  Authenticate = 1,
  GenerateAddress = 2,
}

/** The stepper's active step is the entry of the current stage. */
export const RECEIVE_MODAL_STAGE_STEPS: Readonly<Record<ReceiveModalStage, ReceiveModalStep>> = Object.freeze(
  {
    [ReceiveModalStage.SelectAccount]: ReceiveModalStep.SelectAccount,
    [ReceiveModalStage.EnterPassword]: ReceiveModalStep.Authenticate,
    [ReceiveModalStage.EnterFingerprint]: ReceiveModalStep.Authenticate,
    [ReceiveModalStage.GenerateAddress]: ReceiveModalStep.GenerateAddress,
  },
);

/** Text keys of the stepper's labels, in step order. */
export const RECEIVE_MODAL_STEP_LABELS: readonly string[] = Object.freeze([
  'StepperSteps.SelectAccount',
  'StepperSteps.Authenticate',
  'StepperSteps.GenerateAddress',
]);
