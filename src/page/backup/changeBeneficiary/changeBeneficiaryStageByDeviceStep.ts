import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { ChangeBeneficiaryPasswordAndFingerprintModalStage as Stage } from './ChangeBeneficiaryPasswordAndFingerprintModalStage';

export const CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_STAGE_BY_DEVICE_STEP: ReadonlyMap<
  DeviceFlowStep,
  Stage
> = new Map([
  [DeviceFlowStep.UI_STEP_BK_CONNECTING, Stage.ConnectYourBasaltKey],
  [DeviceFlowStep.UI_STEP_PIN_VERIFYING, Stage.EnterOwnerPassword],
  [DeviceFlowStep.UI_STEP_FP_VERIFYING, Stage.EnterOwnerFingerprint],
  [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED, Stage.OwnerVerificationFailed],
  [DeviceFlowStep.UI_STEP_PIN_CREATING, Stage.CreateBeneficiaryPassword],
  [DeviceFlowStep.UI_STEP_PIN_CONFIRMING, Stage.ConfirmBeneficiaryPassword],
  [DeviceFlowStep.UI_STEP_FP_CAPTURING, Stage.CaptureBeneficiaryFingerprint],
  [DeviceFlowStep.UI_STEP_BK_ENCRYPTING, Stage.EncryptingBasaltKey],
  [DeviceFlowStep.UI_STEP_EXPORT_KEY_BE, Stage.EncryptingBasaltKey],
  [DeviceFlowStep.UI_STEP_BK_FAIL, Stage.EncryptingBasaltKeyError],
  [DeviceFlowStep.UI_STEP_DONE, Stage.Done],
]);

/** The wizard's stage after the device reports a step; steps of other flows, or unlisted, keep it. */
export function nextChangeBeneficiaryStage(
  current: Stage,
  flowId: DeviceFlowId,
  flowStep: DeviceFlowStep,
): Stage {
  if (flowId !== DeviceFlowId.SetupBeneficiary) return current;
  return CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_STAGE_BY_DEVICE_STEP.get(flowStep) ?? current;
}
