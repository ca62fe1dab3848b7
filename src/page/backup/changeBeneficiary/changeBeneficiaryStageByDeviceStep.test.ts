import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { ChangeBeneficiaryPasswordAndFingerprintModalStage as Stage } from './ChangeBeneficiaryPasswordAndFingerprintModalStage';
import { deviceStepOutcome, nextWizardStage } from '../../flows/deviceFlowWizardTables';
import { CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD } from './changeBeneficiaryStageByDeviceStep';

const nextChangeBeneficiaryStage = (current: Stage, flowId: DeviceFlowId, flowStep: DeviceFlowStep) =>
  nextWizardStage(
    current,
    deviceStepOutcome(CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD, {
      isDeviceThere: true,
      flowInfo: { flowId, flowStep },
    }),
  );

describe('nextChangeBeneficiaryStage', () => {
  it.each([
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
  ])('in SetupBeneficiary, step %s shows stage %s', (step, stage) => {
    expect(nextChangeBeneficiaryStage(Stage.ConnectYourDevice, DeviceFlowId.SetupBeneficiary, step)).toBe(
      stage,
    );
  });

  it.each([
    ['a listed step of another flow', DeviceFlowId.Setup, DeviceFlowStep.UI_STEP_DONE],
    ['a listed step of the reset flow', DeviceFlowId.FactoryReset, DeviceFlowStep.UI_STEP_PIN_VERIFYING],
    ['an unlisted step', DeviceFlowId.SetupBeneficiary, DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW],
  ])('%s keeps the stage', (_case, flowId, step) => {
    expect(nextChangeBeneficiaryStage(Stage.CreateBeneficiaryPassword, flowId, step)).toBe(
      Stage.CreateBeneficiaryPassword,
    );
  });
});
