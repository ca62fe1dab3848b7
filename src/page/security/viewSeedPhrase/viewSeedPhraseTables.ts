import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { CLOSE, KEEP, type DeviceFlowWizardDefinition } from '../../flows/DeviceFlowWizardDefinition';
import { wizardStageSteps, wizardStepLabels } from '../../flows/deviceFlowWizardTables';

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

const Stage = ViewSeedPhraseModalStage;
const Step = ViewSeedPhraseModalStep;

export const VIEW_SEED_PHRASE_WIZARD: DeviceFlowWizardDefinition<
  ViewSeedPhraseModalStage,
  ViewSeedPhraseModalStep
> = {
  flowId: DeviceFlowId.ViewSeedPhrase,
  follows: 'active',
  title: null,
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
  otherDeviceSteps: KEEP,
  otherFlows: KEEP,
  deviceGone: CLOSE,
  abortStep: DeviceFlowStep.UI_STEP_ABORT,
  backgroundFlow: null,
  powerSaveBlocker: null,
};

export const VIEW_SEED_PHRASE_STEPS = VIEW_SEED_PHRASE_WIZARD.steps.map(({ step }) => step);
export const VIEW_SEED_PHRASE_STEP_LABELS = wizardStepLabels(VIEW_SEED_PHRASE_WIZARD);
export const VIEW_SEED_PHRASE_STAGE_STEPS = wizardStageSteps(VIEW_SEED_PHRASE_WIZARD);
