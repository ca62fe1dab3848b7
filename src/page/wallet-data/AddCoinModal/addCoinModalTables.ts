import { DeviceFlowStep } from '@lumra/device';

export enum AddCoinModalStage {
  InitialLoading = 0,
  EnterPassword = 1,
  EnterFingerprint = 2,
  Authenticating = 3,
  VerificationFailed = 4,
  GeneratingAddress = 5,
  Error = 6,
  Done = 7,
}

export enum AddCoinModalStep {
  Authenticate = 0,
  Done = 1,
}

export const ADD_COIN_MODAL_STEPS: readonly AddCoinModalStep[] = [
  AddCoinModalStep.Authenticate,
  AddCoinModalStep.Done,
];

export const ADD_COIN_MODAL_STEP_LABELS: Readonly<Record<AddCoinModalStep, string>> = {
  [AddCoinModalStep.Authenticate]: 'StepperSteps.Authenticate',
  [AddCoinModalStep.Done]: 'StepperSteps.Done',
};

export const ADD_COIN_MODAL_STEP_BY_STAGE: Readonly<Record<AddCoinModalStage, AddCoinModalStep>> = {
  [AddCoinModalStage.InitialLoading]: AddCoinModalStep.Authenticate,
  [AddCoinModalStage.EnterPassword]: AddCoinModalStep.Authenticate,
  [AddCoinModalStage.EnterFingerprint]: AddCoinModalStep.Authenticate,
  [AddCoinModalStage.Authenticating]: AddCoinModalStep.Authenticate,
  [AddCoinModalStage.VerificationFailed]: AddCoinModalStep.Authenticate,
  [AddCoinModalStage.GeneratingAddress]: AddCoinModalStep.Authenticate,
  [AddCoinModalStage.Error]: AddCoinModalStep.Done,
  [AddCoinModalStage.Done]: AddCoinModalStep.Done,
};

/** Stages of the receive flow's steps; null closes the modal. */
export const ADD_COIN_MODAL_STAGE_BY_DEVICE_STEP: ReadonlyMap<DeviceFlowStep, AddCoinModalStage | null> =
  new Map([
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING, AddCoinModalStage.EnterPassword],
    [DeviceFlowStep.UI_STEP_FP_VERIFYING, AddCoinModalStage.EnterFingerprint],
    [DeviceFlowStep.UI_STEP_AUTHENTICATING, AddCoinModalStage.Authenticating],
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED, AddCoinModalStage.VerificationFailed],
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING, AddCoinModalStage.GeneratingAddress],
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW, AddCoinModalStage.Done],
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR, AddCoinModalStage.Error],
    [DeviceFlowStep.UI_STEP_ABORT, null],
    [DeviceFlowStep.UI_STEP_DONE, null],
  ]);
