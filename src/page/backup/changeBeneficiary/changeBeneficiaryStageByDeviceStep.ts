import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard } from '../../flows/defineDeviceFlowWizard';
import { ChangeBeneficiaryPasswordAndFingerprintModalStage as Stage } from './ChangeBeneficiaryPasswordAndFingerprintModalStage';

export enum ChangeBeneficiaryPasswordAndFingerprintModalStep {
  Authenticate = 0,
  Change = 1,
  SecureData = 2,
  Done = 3,
}

const Step = ChangeBeneficiaryPasswordAndFingerprintModalStep;

// It starts its flow itself, with the flow data that picks the password-and-fingerprint variant.
export const CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD = defineDeviceFlowWizard<
  Stage,
  ChangeBeneficiaryPasswordAndFingerprintModalStep
>({
  flowId: DeviceFlowId.SetupBeneficiary,
  title: 'Components.ChangeBeneficiaryPasswordAndFingerprintModal.Title',
  steps: [
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.Change, label: 'StepperSteps.Change' },
    { step: Step.SecureData, label: 'StepperSteps.SecureData' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  stages: {
    [Stage.ConnectYourDevice]: { step: Step.Authenticate },
    [Stage.ConnectYourBasaltKey]: { step: Step.Authenticate },
    [Stage.EnterOwnerPassword]: { step: Step.Authenticate },
    [Stage.EnterOwnerFingerprint]: { step: Step.Authenticate },
    [Stage.OwnerVerificationFailed]: { step: Step.Authenticate },
    [Stage.CreateBeneficiaryPassword]: { step: Step.Change },
    [Stage.ConfirmBeneficiaryPassword]: { step: Step.Change },
    [Stage.CaptureBeneficiaryFingerprint]: { step: Step.Change },
    [Stage.EncryptingBasaltKey]: { step: Step.SecureData },
    [Stage.EncryptingBasaltKeyError]: { step: Step.SecureData },
    [Stage.Done]: { step: Step.Done },
    [Stage.RemoveYourBasaltKey]: { step: Step.Done },
  },
  initialStage: Stage.ConnectYourBasaltKey,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_BK_CONNECTING]: Stage.ConnectYourBasaltKey,
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: Stage.EnterOwnerPassword,
    [DeviceFlowStep.UI_STEP_FP_VERIFYING]: Stage.EnterOwnerFingerprint,
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: Stage.OwnerVerificationFailed,
    [DeviceFlowStep.UI_STEP_PIN_CREATING]: Stage.CreateBeneficiaryPassword,
    [DeviceFlowStep.UI_STEP_PIN_CONFIRMING]: Stage.ConfirmBeneficiaryPassword,
    [DeviceFlowStep.UI_STEP_FP_CAPTURING]: Stage.CaptureBeneficiaryFingerprint,
    [DeviceFlowStep.UI_STEP_BK_ENCRYPTING]: Stage.EncryptingBasaltKey,
    [DeviceFlowStep.UI_STEP_EXPORT_KEY_BE]: Stage.EncryptingBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_FAIL]: Stage.EncryptingBasaltKeyError,
    [DeviceFlowStep.UI_STEP_DONE]: Stage.Done,
    [DeviceFlowStep.UI_STEP_ABORT]: CLOSE,
  },
  deviceGone: Stage.ConnectYourDevice,
});

export const CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_STAGE_BY_DEVICE_STEP =
  CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD.deviceSteps;
