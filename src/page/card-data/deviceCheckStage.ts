import { DeviceFlowStep } from '@lumra/device';

/** The stages a data flow shows while the device checks its owner. */
export interface DeviceCheckStages<Stage> {
  EnterPassword: Stage;
  EnterFingerprint: Stage;
  Authenticating: Stage;
  VerificationFailed: Stage;
}

/** The stage of a device report that checks the owner, or null for any other report. */
export function deviceCheckStage<Stage>(
  flowStep: DeviceFlowStep,
  stages: DeviceCheckStages<Stage>,
): Stage | null {
  switch (flowStep) {
    case DeviceFlowStep.UI_STEP_PIN_VERIFYING:
      return stages.EnterPassword;
    case DeviceFlowStep.UI_STEP_FP_VERIFYING:
      return stages.EnterFingerprint;
    case DeviceFlowStep.UI_STEP_AUTHENTICATING:
      return stages.Authenticating;
    case DeviceFlowStep.UI_STEP_VERIFICATION_FAILED:
      return stages.VerificationFailed;
    default:
      return null;
  }
}
