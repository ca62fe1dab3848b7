import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { CLOSE, KEEP, type DeviceFlowWizardDefinition } from '../../flows/DeviceFlowWizardDefinition';
import { wizardStagesByDeviceStep } from '../../flows/deviceFlowWizardTables';
import { ChangeBeneficiaryPasswordAndFingerprintModalStage as Stage } from './ChangeBeneficiaryPasswordAndFingerprintModalStage';

export enum ChangeBeneficiaryPasswordAndFingerprintModalStep {
  Authenticate = 0,
  Change = 1,
  SecureData = 2,
  Done = 3,
}

const Step = ChangeBeneficiaryPasswordAndFingerprintModalStep;

// It starts its flow itself, with the flow data that picks the password-and-fingerprint variant.
export const CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD: DeviceFlowWizardDefinition<
  Stage,
  ChangeBeneficiaryPasswordAndFingerprintModalStep
> = {
  flowId: DeviceFlowId.SetupBeneficiary,
  follows: 'active',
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
  setsFlowOnOpen: false,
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
  otherDeviceSteps: KEEP,
  otherFlows: KEEP,
  deviceGone: Stage.ConnectYourDevice,
  abortStep: DeviceFlowStep.UI_STEP_ABORT,
  backgroundFlow: null,
  powerSaveBlocker: null,
};

/** The steps that show a stage while the device's flow is SetupBeneficiary; other steps leave it. */
export const CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_STAGE_BY_DEVICE_STEP: ReadonlyMap<
  DeviceFlowStep,
  Stage
> = new Map(
  [...wizardStagesByDeviceStep(CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD)].filter(
    (entry): entry is [DeviceFlowStep, Stage] => entry[1] !== null,
  ),
);
