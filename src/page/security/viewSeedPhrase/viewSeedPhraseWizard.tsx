/*
 * Defines the seed phrase wizard together with its views. Each stage names the device steps that
 * lead to it and a function that renders it, and the stages are grouped under the stepper step
 * they mark. The modal passes in the confirm and done callbacks, so the views don't talk to the
 * device themselves. The constants at the end are derived from the definition when the module
 * loads.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard, ENDS_WITH_ITS_FLOW, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { VerificationFailedWizardStage } from '../../shell/wizard/VerificationFailedWizardStage';
import { ConfirmViewSeedPhraseConditionsWizardStage } from './ConfirmViewSeedPhraseConditionsWizardStage';
import { ViewSeedPhraseDoneWizardStage } from './ViewSeedPhraseDoneWizardStage';
import i18next from 'i18next';
import { wizardStageSteps, wizardStepLabels, wizardSteps } from '../../flows/deviceFlowWizardTables';

/**
 * Stages 1, 2 and 3 all fall under the Authenticate step, so a stage number can't be used as a
 * stepper position.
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

const Stage = ViewSeedPhraseModalStage;
const Step = ViewSeedPhraseModalStep;

/** What the stages are given by the modal. */
export interface ViewSeedPhraseViewProps {
  /**
   * Run by the conditions stage once the user confirms. It returns nothing, because the modal
   * handles the promise and its failure.
   */
  confirm: () => void;
  done: () => void;
}

/**
 * Reports can lead backwards as well: after UI_STEP_VERIFICATION_FAILED, a new
 * UI_STEP_SETTINGS_SEED_WARN shows the conditions again and puts the stepper back on Confirm. The
 * empty conditions array is a mere filler, since the stage puts its own two in its place. A new
 * stage needs an entry in the group of its stepper step.
 */
export const VIEW_SEED_PHRASE_WIZARD = defineDeviceFlowWizard<
  ViewSeedPhraseModalStage,
  ViewSeedPhraseModalStep,
  ViewSeedPhraseViewProps
>({
  flowId: DeviceFlowId.ViewSeedPhrase,
  title: 'Components.ViewSeedPhraseModal.Title',
  steps: [
    { step: Step.Confirm, label: 'StepperSteps.Confirm' },
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  initialStage: Stage.Confirmation,
  setsFlowOnOpen: true,
  groups: [
    stageGroup(Step.Confirm, [
      [
        Stage.Confirmation,
        [DeviceFlowStep.UI_STEP_SETTINGS_SEED_WARN],
        ({ confirm }) => <ConfirmViewSeedPhraseConditionsWizardStage conditions={[]} onConfirm={confirm} />,
      ],
    ]),
    stageGroup(Step.Authenticate, [
      [Stage.VerifyPassword, [DeviceFlowStep.UI_STEP_PIN_VERIFYING], () => <EnterPasswordWizardStage />],
      [Stage.EnterFingerprint, [DeviceFlowStep.UI_STEP_FP_VERIFYING], () => <EnterFingerprintWizardStage />],
      [
        Stage.VerificationFailed,
        [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED],
        () => <VerificationFailedWizardStage />,
      ],
    ]),
    stageGroup(Step.Done, [
      [
        Stage.Done,
        [DeviceFlowStep.UI_STEP_SETTINGS_SEED_LIST],
        ({ done }) => <ViewSeedPhraseDoneWizardStage onDone={done} />,
      ],
    ]),
    ENDS_WITH_ITS_FLOW,
  ],
  deviceGone: CLOSE,
});

// Looked up once at load: the texts are registered before this module is evaluated.
export const VIEW_SEED_PHRASE_STEPS = wizardSteps(VIEW_SEED_PHRASE_WIZARD);
/**
 * The definition holds text keys, and this callback turns them into text. The arrow function
 * passes on the key alone, so no other argument can reach i18next.t as an option.
 */
export const VIEW_SEED_PHRASE_STEP_LABELS = wizardStepLabels(VIEW_SEED_PHRASE_WIZARD, (key) =>
  i18next.t(key),
);
/**
 * Taken from the same definition as the two constants above, so moving a stage to another group
 * needs no second edit here.
 */
export const VIEW_SEED_PHRASE_STAGE_STEPS = wizardStageSteps(VIEW_SEED_PHRASE_WIZARD);
