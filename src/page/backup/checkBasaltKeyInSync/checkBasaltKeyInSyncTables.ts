/*
 * Defines the wizard for the synchronization check as plain lookup tables. A step reported by the
 * device selects a stage or CLOSE through deviceSteps, and that stage then selects the stepper
 * position through stages. Several device steps may share a stage: reading the keys, exporting the
 * owner key and waiting for the sync all map to DataCheck.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard } from '../../flows/defineDeviceFlowWizard';
import { CheckBasaltKeyInSyncModalStage as Stage } from './CheckBasaltKeyInSyncModalStage';

/**
 * Done means that the check gave an answer, not that the keys match: BasaltKeyInSync and
 * BasaltKeyNotInSync both belong to it. DataCheckError stays under CheckData because the check
 * ended without a result.
 */
export enum CheckBasaltKeyInSyncModalStep {
  CheckData = 0,
  Done = 1,
}

/**
 * Shortens the values used in the tables. It is a constant, not a type, so the generic argument
 * below still needs the full enum name.
 */
const Step = CheckBasaltKeyInSyncModalStep;

// The gates before the flow (device, firmware, set-up, unlock) and the serial test are the wizard's own.
export const CHECK_BASALT_KEY_IN_SYNC_WIZARD = defineDeviceFlowWizard<Stage, CheckBasaltKeyInSyncModalStep>({
  flowId: DeviceFlowId.SynchronizationCheck,
  title: 'Components.CheckBasaltKeyInSyncModal.Title',
  steps: [
    { step: Step.CheckData, label: 'StepperSteps.CheckData' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  stages: {
    [Stage.Welcome]: { step: Step.CheckData },
    [Stage.ConnectDevice]: { step: Step.CheckData },
    [Stage.UpdateFirmware]: { step: Step.CheckData },
    [Stage.SetUpDevice]: { step: Step.CheckData },
    [Stage.UnlockDevice]: { step: Step.CheckData },
    [Stage.ConnectBasaltKey]: { step: Step.CheckData },
    [Stage.ReconnectBasaltKey]: { step: Step.CheckData },
    [Stage.DataCheck]: { step: Step.CheckData },
    [Stage.DataCheckError]: { step: Step.CheckData },
    [Stage.BasaltKeyInSync]: { step: Step.Done },
    [Stage.BasaltKeyNotInSync]: { step: Step.Done },
  },
  initialStage: Stage.Welcome,
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_ABORT]: CLOSE,
    [DeviceFlowStep.UI_STEP_BK_CONNECTING]: Stage.ConnectBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_ERROR_CONNECTION]: Stage.ReconnectBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_ERROR_SN]: Stage.ReconnectBasaltKey,
    [DeviceFlowStep.UI_STEP_BK_NOT_RESTORABLE_BK]: Stage.ConnectBasaltKey,
    [DeviceFlowStep.UI_STEP_SYNC_CHECK_KEYS_READING]: Stage.DataCheck,
    [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER]: Stage.DataCheck,
    [DeviceFlowStep.UI_STEP_SYNC_CHECK_SYNC_WAITING]: Stage.DataCheck,
    [DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_OK]: Stage.BasaltKeyInSync,
    [DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_OUT]: Stage.BasaltKeyNotInSync,
    [DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_ERROR]: Stage.DataCheckError,
    [DeviceFlowStep.UI_STEP_DONE]: CLOSE,
  },
  deviceGone: Stage.ConnectDevice,
});
