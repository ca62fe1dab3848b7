/*
 * Describes the seed phrase flow purely as data, with no rendering. A reported device step is
 * looked up in deviceSteps to get a stage or CLOSE, and the stage is looked up in stages to get
 * its stepper step.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard } from '../../flows/defineDeviceFlowWizard';

/**
 * The values serve as keys in the stages table and differ from the stepper's numbers:
 * VerificationFailed is 3 but belongs to step 1.
 */
export enum ViewSeedPhraseModalStage {
  Confirmation = 0,
  VerifyPassword = 1,
  EnterFingerprint = 2,
  VerificationFailed = 3,
  Done = 4,
}

export enum ViewSeedPhraseModalStep {
  Confirm = 0,
  Authenticate = 1,
  Done = 2,
}

/**
 * These constants are aliases for values only, so the type arguments below still need the full
 * enum names.
 */
const Stage = ViewSeedPhraseModalStage;
const Step = ViewSeedPhraseModalStep;

/**
 * For example, UI_STEP_FP_VERIFYING leads to EnterFingerprint, which marks Authenticate. A lost
 * device closes the wizard just as UI_STEP_ABORT does.
 */
export const VIEW_SEED_PHRASE_WIZARD = defineDeviceFlowWizard<
  ViewSeedPhraseModalStage,
  ViewSeedPhraseModalStep
>({
  flowId: DeviceFlowId.ViewSeedPhrase,
  steps: [
    { step: Step.Confirm, label: 'StepperSteps.Confirm' },
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  stages: {
    [Stage.Confirmation]: { step: Step.Confirm },
    [Stage.VerifyPassword]: { step: Step.Authenticate },
    [Stage.EnterFingerprint]: { step: Step.Authenticate },
    [Stage.VerificationFailed]: { step: Step.Authenticate },
    [Stage.Done]: { step: Step.Done },
  },
  initialStage: Stage.Confirmation,
  setsFlowOnOpen: true,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_SETTINGS_SEED_WARN]: Stage.Confirmation,
    [DeviceFlowStep.UI_STEP_PIN_VERIFYING]: Stage.VerifyPassword,
    [DeviceFlowStep.UI_STEP_FP_VERIFYING]: Stage.EnterFingerprint,
    [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED]: Stage.VerificationFailed,
    [DeviceFlowStep.UI_STEP_SETTINGS_SEED_LIST]: Stage.Done,
    [DeviceFlowStep.UI_STEP_ABORT]: CLOSE,
    [DeviceFlowStep.UI_STEP_DONE]: CLOSE,
  },
  deviceGone: CLOSE,
});
