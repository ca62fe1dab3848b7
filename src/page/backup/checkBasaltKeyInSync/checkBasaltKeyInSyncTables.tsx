/*
 * Describes the synchronization check wizard in groups, where one entry ties a stage to the device
 * steps that lead to it and to the view that renders it. The stages before the check come from
 * gateStageGroups, the check and its results are listed here, and ENDS_WITH_ITS_FLOW closes the
 * list. The finished definition is then reduced at module load to three constants: the step order,
 * the translated step labels and the step of each stage.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { defineDeviceFlowWizard, ENDS_WITH_ITS_FLOW, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import { gateStageGroups, type GateViewProps } from '../basaltKey/basaltKeyGateStages';
import { CheckBasaltKeyInSyncModalStage as Stage } from './CheckBasaltKeyInSyncModalStage';
import {
  CheckBasaltKeyInSyncFailStage,
  CheckBasaltKeyInSyncSuccessStage,
} from './CheckBasaltKeyInSyncResultStages';
import i18next from 'i18next';
import { wizardStageSteps, wizardStepLabels } from '../../flows/deviceFlowWizardTables';

/**
 * The two stepper positions. A failed check is grouped under CheckData, while both possible
 * answers, in sync and out of sync, are grouped under Done.
 */
export enum CheckBasaltKeyInSyncModalStep {
  CheckData = 0,
  Done = 1,
}

const Step = CheckBasaltKeyInSyncModalStep;

/**
 * What the stage views can draw on besides the gate props. A view takes just the callbacks it
 * needs, so a new action for a stage has to be added here before its view can use it.
 */
export interface CheckBasaltKeyInSyncViewProps extends GateViewProps {
  /**
   * Used by the DataCheckError view as the handler of its retry stage.
   */
  retry: () => void;
  /**
   * Used when the key is out of sync: the fail stage calls it through onResetPasswordRequest.
   */
  requestSync: () => void;
}

/**
 * Prefix of this modal's own texts, also handed to the gate stages. With it the title key becomes
 * 'Components.CheckBasaltKeyInSyncModal.Title'.
 */
const NAMESPACE = 'Components.CheckBasaltKeyInSyncModal';

// The gates before the flow (device, firmware, set-up, unlock) and the serial test are the wizard's own.
export const CHECK_BASALT_KEY_IN_SYNC_WIZARD = defineDeviceFlowWizard<
  Stage,
  CheckBasaltKeyInSyncModalStep,
  CheckBasaltKeyInSyncViewProps
>({
  flowId: DeviceFlowId.SynchronizationCheck,
  title: `${NAMESPACE}.Title`,
  steps: [
    { step: Step.CheckData, label: 'StepperSteps.CheckData' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  initialStage: Stage.Welcome,
  groups: [
    ...gateStageGroups<Stage, CheckBasaltKeyInSyncModalStep, CheckBasaltKeyInSyncViewProps>(
      Step.CheckData,
      Stage,
      NAMESPACE,
    ),
    stageGroup(Step.CheckData, [
      [
        Stage.DataCheck,
        [
          DeviceFlowStep.UI_STEP_SYNC_CHECK_KEYS_READING,
          DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER,
          DeviceFlowStep.UI_STEP_SYNC_CHECK_SYNC_WAITING,
        ],
        ({ t }) => (
          <LoadingWizardStage
            title={t(`${NAMESPACE}.DataCheckStageTitle`)}
            description={t(`${NAMESPACE}.DataCheckStageDescription`)}
          />
        ),
      ],
      [
        Stage.DataCheckError,
        [DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_ERROR],
        ({ t, retry }) => (
          <RetryWizardStage description={t(`${NAMESPACE}.DataCheckErrorStageDescription`)} onRetry={retry} />
        ),
      ],
    ]),
    stageGroup(Step.Done, [
      [
        Stage.BasaltKeyInSync,
        [DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_OK],
        ({ close }) => <CheckBasaltKeyInSyncSuccessStage onContinue={close} />,
      ],
      [
        Stage.BasaltKeyNotInSync,
        [DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_OUT],
        ({ requestSync }) => <CheckBasaltKeyInSyncFailStage onResetPasswordRequest={requestSync} />,
      ],
    ]),
    ENDS_WITH_ITS_FLOW,
  ],
  deviceSteps: { [DeviceFlowStep.UI_STEP_BK_NOT_RESTORABLE_BK]: Stage.ConnectBasaltKey },
});

/**
 * Keeps the order of the steps array above, which gives [0, 1], that is CheckData and then Done.
 */
export const CHECK_BASALT_KEY_IN_SYNC_STEPS = CHECK_BASALT_KEY_IN_SYNC_WIZARD.steps.map(({ step }) => step);

// Looked up once at load: the texts are registered before this module is evaluated.
export const CHECK_BASALT_KEY_IN_SYNC_STEP_LABELS = wizardStepLabels(CHECK_BASALT_KEY_IN_SYNC_WIZARD, (key) =>
  i18next.t(key),
);
/**
 * Taken from the wizard definition instead of being written out, so the groups above remain the
 * one place where a stage is assigned to a step.
 */
export const CHECK_BASALT_KEY_IN_SYNC_STAGE_STEPS = wizardStageSteps(CHECK_BASALT_KEY_IN_SYNC_WIZARD);
