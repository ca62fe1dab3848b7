/*
 * Describes the decryption window as data: the stepper step each stage belongs to, and the stage a
 * device report leads to. Stages 0 to 9 sit under Authenticate, 10 to 13 under Decrypt and 14
 * under Done, so the step changes only when the stage crosses one of those borders.
 * PreparingDataFailed, DecryptingFailedDeviceDisconnected and Done have no device report mapped to
 * them, so they have to be set from the flow's side, while an abort report maps to closing the
 * window.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard } from '../../flows/defineDeviceFlowWizard';

export enum JyxDecryptionStage {
  InitialLoading = 0,
  ConnectYourDevice = 1,
  UnlockYourDevice = 2,
  PreparingData = 3,
  /**
   * getDecryptionFailureStage picks this for DecryptionPreparingError and
   * DataDecryptionInitiatingError; a stored manifest that cannot be read ends in
   * DecryptingFailedGeneral instead.
   */
  PreparingDataFailed = 4,
  ConfirmDetails = 5,
  EnterPassword = 6,
  EnterFingerprint = 7,
  Authenticating = 8,
  VerificationFailed = 9,
  DownloadigEncryptedData = 10,
  Decrypting = 11,
  DecryptingFailedGeneral = 12,
  /**
   * Chosen for DeviceDisconnectedDuringDecryptionError and for any Error whose message is the
   * device write error. It is separate from stage 12 because its screen gets no retry.
   */
  DecryptingFailedDeviceDisconnected = 13,
  Done = 14,
}

export enum JyxDecryptionStep {
  Authenticate = 0,
  Decrypt = 1,
  Done = 2,
}

/**
 * These aliases exist as values only, so the type arguments below still need the full enum names.
 */
const Stage = JyxDecryptionStage;
const Step = JyxDecryptionStep;

// The chunk exchange, its failures and the done mark are the decryption flow's own; these are its reports.
export const JYX_DECRYPTION_WIZARD = defineDeviceFlowWizard<JyxDecryptionStage, JyxDecryptionStep>({
  flowId: DeviceFlowId.DecryptData,
  title: 'Components.JyxDecryptionWizard.Title',
  steps: [
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.Decrypt, label: 'StepperSteps.Decrypt' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  stages: {
    [Stage.InitialLoading]: { step: Step.Authenticate },
    [Stage.ConnectYourDevice]: { step: Step.Authenticate },
    [Stage.UnlockYourDevice]: { step: Step.Authenticate },
    [Stage.PreparingData]: { step: Step.Authenticate },
    [Stage.PreparingDataFailed]: { step: Step.Authenticate },
    [Stage.ConfirmDetails]: { step: Step.Authenticate },
    [Stage.EnterPassword]: { step: Step.Authenticate },
    [Stage.EnterFingerprint]: { step: Step.Authenticate },
    [Stage.Authenticating]: { step: Step.Authenticate },
    [Stage.VerificationFailed]: { step: Step.Authenticate },
    [Stage.DownloadigEncryptedData]: { step: Step.Decrypt },
    [Stage.Decrypting]: { step: Step.Decrypt },
    [Stage.DecryptingFailedGeneral]: { step: Step.Decrypt },
    [Stage.DecryptingFailedDeviceDisconnected]: { step: Step.Decrypt },
    [Stage.Done]: { step: Step.Done },
  },
  initialStage: Stage.InitialLoading,
  setsFlowOnOpen: true,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_DATA_DECRYPTION_CONFIRMATION]: Stage.ConfirmDetails,
    [DeviceFlowStep.UI_STEP_DATA_DECRYPTION_SELECTION]: Stage.PreparingData,
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: Stage.EnterPassword,
    [DeviceFlowStep.UI_STEP_FP_VERIFYING]: Stage.EnterFingerprint,
    [DeviceFlowStep.UI_STEP_AUTHENTICATING]: Stage.Authenticating,
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: Stage.VerificationFailed,
    [DeviceFlowStep.UI_STEP_DATA_DECRYPTION_PREPARING]: Stage.DownloadigEncryptedData,
    [DeviceFlowStep.UI_STEP_DATA_DECRYPTION_PROCESSING]: Stage.Decrypting,
    [DeviceFlowStep.UI_STEP_DATA_DECRYPTION_FAILED]: Stage.DecryptingFailedGeneral,
    [DeviceFlowStep.UI_STEP_ABORT]: CLOSE,
  },
  otherFlows: Stage.InitialLoading,
  backgroundFlow: DeviceBackgroundFlow.Decryption,
  powerSaveBlocker: 'prevent-display-sleep',
});
