import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';

export enum JyxEncryptingAndMintingStage {
  InitialLoading = 0,
  ConnectYourDevice = 1,
  UnlockYourDevice = 2,
  PreparingData = 3,
  PreparingDataFailed = 4,
  ConfirmDetails = 5,
  EnterPassword = 6,
  EnterFingerprint = 7,
  Authenticating = 8,
  VerificationFailed = 9,
  Encrypting = 10,
  EncryptingFailed = 11,
  Minting = 12,
}

export enum JyxEncryptingAndMintingStep {
  Authenticate = 0,
  Encrypt = 1,
  Mint = 2,
  Done = 3,
}

/** Resends of one data chunk before the encryption fails. */
export const ENCRYPTION_MAX_CHUNK_RESEND_ATTEMPTS = 10;
/** The check that follows the sending of a chunk runs this long after it. */
export const ENCRYPTION_CHUNK_CHECK_DELAY_MS = 4000;
/** A chunk still unanswered this long after its sending is resent at the check. */
export const ENCRYPTION_CHUNK_RESEND_AFTER_MS = 3000;

const Stage = JyxEncryptingAndMintingStage;
const Step = JyxEncryptingAndMintingStep;
const D = DeviceFlowStep;

const AUTHENTICATE = 'Components.JyxEncryptingAndMintingWizard.MintYourLumraCardTitle';
const ENCRYPT = 'Components.JyxEncryptingAndMintingWizard.EncryptingYourDataTitle';
const MINT = 'Components.JyxEncryptingAndMintingWizard.MintingLumraCardTitle';

/**
 * The encryption's steps and stages, with the device steps that show them. Its flow hook runs the device
 * itself and decides the rest (the loading, the failures, the minting once the card is past its encryption);
 * the wizard draws the stage it is at.
 */
export const JYX_ENCRYPTION_WIZARD = defineDeviceFlowWizard<
  JyxEncryptingAndMintingStage,
  JyxEncryptingAndMintingStep
>({
  flowId: DeviceFlowId.EncryptData,
  steps: [
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.Encrypt, label: 'StepperSteps.Encrypt' },
    { step: Step.Mint, label: 'StepperSteps.Mint' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  initialStage: Stage.InitialLoading,
  // Leaving lets the device go by setting the dashboard; the device's abort is the owner's.
  abortStep: null,
  groups: [
    stageGroup(Step.Authenticate, [
      [Stage.InitialLoading, []],
      [Stage.ConnectYourDevice, []],
      [Stage.UnlockYourDevice, []],
      [Stage.PreparingData, [D.UI_STEP_DATA_ENCRYPTION_SELECTION]],
      [Stage.PreparingDataFailed, []],
      [Stage.ConfirmDetails, [D.UI_STEP_DATA_ENCRYPTION_CONFIRMATION]],
      [Stage.EnterPassword, [D.UI_STEP_PIN_VERIFYING]],
      [Stage.EnterFingerprint, [D.UI_STEP_FP_VERIFYING]],
      [Stage.Authenticating, [D.UI_STEP_AUTHENTICATING]],
      [Stage.VerificationFailed, [D.UI_STEP_VERIFICATION_FAILED]],
    ]),
    stageGroup(Step.Encrypt, [
      [
        Stage.Encrypting,
        [
          D.UI_STEP_DATA_ENCRYPTION_PREPARING,
          D.UI_STEP_DATA_ENCRYPTION_PROCESSING,
          D.UI_STEP_DATA_ENCRYPTION_METADATA_SELECTION,
          D.UI_STEP_DATA_ENCRYPTION_SUCCESS,
        ],
      ],
      [Stage.EncryptingFailed, []],
    ]),
    stageGroup(Step.Mint, [[Stage.Minting, []]]),
  ],
  deviceSteps: { [D.UI_STEP_ABORT]: CLOSE },
  backgroundFlow: DeviceBackgroundFlow.Encryption,
});

/** The text key of each stage's heading. */
export const JYX_ENCRYPTING_AND_MINTING_TITLES: Readonly<Record<JyxEncryptingAndMintingStage, string>> = {
  [Stage.InitialLoading]: AUTHENTICATE,
  [Stage.ConnectYourDevice]: AUTHENTICATE,
  [Stage.UnlockYourDevice]: AUTHENTICATE,
  [Stage.PreparingData]: AUTHENTICATE,
  [Stage.PreparingDataFailed]: AUTHENTICATE,
  [Stage.ConfirmDetails]: AUTHENTICATE,
  [Stage.EnterPassword]: AUTHENTICATE,
  [Stage.EnterFingerprint]: AUTHENTICATE,
  [Stage.Authenticating]: AUTHENTICATE,
  [Stage.VerificationFailed]: AUTHENTICATE,
  [Stage.Encrypting]: ENCRYPT,
  [Stage.EncryptingFailed]: ENCRYPT,
  [Stage.Minting]: MINT,
};
