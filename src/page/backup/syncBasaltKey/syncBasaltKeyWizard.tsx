/*
 * Defines the sync wizard as a table from device steps to stages and the components that draw
 * them. The path runs from the gates through password and fingerprint, encryption and the backend
 * store to Done. Stages with an empty step list, SyncingBasaltKeyDataError and RemoveBasaltKey,
 * are entered by the modal's decision and not by a device report. The constants after the
 * definition are derived from it, so a change to its steps or groups carries over to them.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import i18next from 'i18next';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { MessageWizardStage } from '../../shell/wizard/MessageWizardStage';
import { VerificationFailedWizardStage } from '../../shell/wizard/VerificationFailedWizardStage';
import { RemoveBasaltKeyWizardStage } from '../basaltKey/BasaltKeyWizardStages';
import { gateStageGroups, type GateViewProps } from '../basaltKey/basaltKeyGateStages';
import { encryptGroup, verifyGroup } from '../basaltKey/basaltKeyStageGroups';
import { SyncBasaltKeyModalStage as Stage, SyncBasaltKeyModalStep as Step } from './SyncBasaltKeyModalStage';
import {
  SyncingBasaltKeyErrorWizardStage,
  SyncingBasaltKeyWizardStage,
} from './SyncingBasaltKeyWizardStages';

export interface SyncBasaltKeyViewProps extends GateViewProps {
  /**
   * Called from the error stage. The device is still at its export step then, so no new report
   * from it would start the store again.
   */
  retry: () => void;
  /**
   * Called when the user continues from Done; continuing from RemoveBasaltKey then closes the
   * wizard.
   */
  showRemoveBasaltKey: () => void;
}

/**
 * Prefix for translation keys, shared with the gate stages: the title's key becomes
 * "Components.SyncBasaltKeyModal.Title".
 */
const NAMESPACE = 'Components.SyncBasaltKeyModal';

// The gates before the flow and the serial test are the wizard's own; the groups follow the flow's steps.
export const SYNC_BASALT_KEY_WIZARD = defineDeviceFlowWizard<Stage, Step, SyncBasaltKeyViewProps>({
  flowId: DeviceFlowId.BasaltKeySetup,
  title: `${NAMESPACE}.Title`,
  steps: [
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.SecureData, label: 'StepperSteps.SecureData' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  initialStage: Stage.Welcome,
  groups: [
    ...gateStageGroups<Stage, Step, SyncBasaltKeyViewProps>(Step.Authenticate, Stage, NAMESPACE),
    verifyGroup(
      Step.Authenticate,
      [Stage.EnterPassword, () => <EnterPasswordWizardStage />],
      [Stage.EnterFingerprint, () => <EnterFingerprintWizardStage />],
      [Stage.VerificationFailed, () => <VerificationFailedWizardStage />],
    ),
    encryptGroup(Step.SecureData, Stage.EncryptingBasaltKey, Stage.EncryptingBasaltKeyError),
    stageGroup(Step.SecureData, [
      [
        Stage.SyncingBasaltKeyData,
        [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER],
        () => <SyncingBasaltKeyWizardStage />,
      ],
      [
        Stage.SyncingBasaltKeyDataError,
        [],
        ({ retry }) => <SyncingBasaltKeyErrorWizardStage onRetry={retry} />,
      ],
    ]),
    stageGroup(Step.Done, [
      [
        Stage.Done,
        [DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE],
        ({ t, showRemoveBasaltKey }) => (
          <MessageWizardStage
            title={t(`${NAMESPACE}.DoneStageTitle`)}
            description={t(`${NAMESPACE}.DoneStageDescription`)}
            onContinue={showRemoveBasaltKey}
          />
        ),
      ],
      [Stage.RemoveBasaltKey, [], ({ close }) => <RemoveBasaltKeyWizardStage onContinue={close} />],
    ]),
  ],
  deviceSteps: {
    // The device's own done leaves the last stages to the user; only its abort ends the wizard.
    [DeviceFlowStep.UI_STEP_ABORT]: CLOSE,
    [DeviceFlowStep.UI_STEP_BK_NOT_RESTORABLE_BK]: Stage.ConnectBasaltKey,
  },
});

/**
 * Follows the order of `steps`, which gives [0, 1, 2].
 */
export const SYNC_BASALT_KEY_STEPS = SYNC_BASALT_KEY_WIZARD.steps.map(({ step }) => step);

// Looked up once at load: the texts are registered before this module is evaluated.
export const SYNC_BASALT_KEY_STEP_LABELS: Readonly<Record<Step, string>> = Object.fromEntries(
  SYNC_BASALT_KEY_WIZARD.steps.map(({ step, label }) => [step, i18next.t(label)]),
) as Record<Step, string>;

/**
 * Object.entries turns the numeric stages into string keys, which still works for lookups:
 * Stage.Done reads key "14" and gives Step.Done, 2. The cast is unchecked, so a stage absent from
 * the definition's `stages` would read as undefined without a type error.
 */
export const SYNC_BASALT_KEY_STAGE_STEPS: Readonly<Record<Stage, Step>> = Object.fromEntries(
  Object.entries(SYNC_BASALT_KEY_WIZARD.stages).map(([stage, { step }]) => [stage, step]),
) as Record<Stage, Step>;
