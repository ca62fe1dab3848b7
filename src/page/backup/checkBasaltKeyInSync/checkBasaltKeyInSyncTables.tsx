import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { defineDeviceFlowWizard, ENDS_WITH_ITS_FLOW, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { MessageWizardStage } from '../../shell/wizard/MessageWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import { SetUpDeviceWizardStage } from '../../shell/wizard/SetUpDeviceWizardStage';
import { UpdateFirmwareWizardStage } from '../../shell/wizard/UpdateFirmwareWizardStage';
import { ConnectYourBasaltKeyWizardStage } from '../basaltKey/BasaltKeyWizardStages';
import { connectGroup, unlockGroup } from '../basaltKey/basaltKeyStageGroups';
import { CheckBasaltKeyInSyncModalStage as Stage } from './CheckBasaltKeyInSyncModalStage';
import {
  CheckBasaltKeyInSyncFailStage,
  CheckBasaltKeyInSyncSuccessStage,
} from './CheckBasaltKeyInSyncResultStages';

export enum CheckBasaltKeyInSyncModalStep {
  CheckData = 0,
  Done = 1,
}

const Step = CheckBasaltKeyInSyncModalStep;

export interface CheckBasaltKeyInSyncViewProps {
  expectedSerial: string;
  activeDevice: AvailableDevice | null;
  start: () => void;
  retry: () => void;
  requestSync: () => void;
}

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
    stageGroup(Step.CheckData, [
      [
        Stage.Welcome,
        [],
        ({ t, start }) => (
          <MessageWizardStage
            title={t(`${NAMESPACE}.WelcomeStageTitle`)}
            description={t(`${NAMESPACE}.WelcomeStageDescription`)}
            onContinue={start}
          />
        ),
      ],
      [Stage.ConnectDevice, [], () => <ConnectYourDeviceWizardStage />],
      [Stage.UpdateFirmware, [], () => <UpdateFirmwareWizardStage />],
      [
        Stage.SetUpDevice,
        [],
        ({ activeDevice }) => activeDevice && <SetUpDeviceWizardStage device={activeDevice} />,
      ],
    ]),
    unlockGroup(Step.CheckData, Stage.UnlockDevice),
    connectGroup(
      Step.CheckData,
      [
        Stage.ConnectBasaltKey,
        ({ expectedSerial }) => <ConnectYourBasaltKeyWizardStage basaltKeySerialNumber={expectedSerial} />,
      ],
      Stage.ReconnectBasaltKey,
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

export const CHECK_BASALT_KEY_IN_SYNC_STEPS = CHECK_BASALT_KEY_IN_SYNC_WIZARD.steps.map(({ step }) => step);
