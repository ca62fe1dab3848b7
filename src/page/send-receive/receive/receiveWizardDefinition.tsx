/*
 * Describes the receive wizard as data: its steps, the stages within each, the device steps that
 * bring up a stage and those that close the modal. The component passes in ready nodes, and each
 * stage shows the overlay or its own content. A PIN check on the device, for example, selects
 * EnterPassword, which lies under the Authenticate step.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { ReactNode } from 'react';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { ReceiveModalStage as Stage, ReceiveModalStep as Step } from './receiveModalVocabulary';

/** What the component hands each stage: the block shown over it, else its own content. */
export interface ReceiveStageViewProps {
  overlay: ReactNode;
  selectAccount: ReactNode;
  addressPanel: ReactNode;
}

/**
 * Null and undefined fall through to the stage's own content; an overlay of false would still win
 * and leave the stage blank.
 */
const orOverlay = (overlay: ReactNode, own: ReactNode) => overlay ?? own;

/**
 * SelectAccount lists no device steps, so it is reached as the initial stage and not through a
 * device report.
 */
export const RECEIVE_MODAL_WIZARD = defineDeviceFlowWizard<Stage, Step, ReceiveStageViewProps>({
  flowId: DeviceFlowId.WalletReceive,
  title: 'Components.Wallet.ReceiveModal.Title',
  steps: [
    { step: Step.SelectAccount, label: 'StepperSteps.SelectAccount' },
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.GenerateAddress, label: 'StepperSteps.GenerateAddress' },
  ],
  // The flow starts once the expected address is known; without the device the user may go on.
  initialStage: Stage.SelectAccount,
  groups: [
    stageGroup(Step.SelectAccount, [
      [Stage.SelectAccount, [], ({ overlay, selectAccount }) => orOverlay(overlay, selectAccount)],
    ]),
    stageGroup(Step.Authenticate, [
      [
        Stage.EnterPassword,
        [DeviceFlowStep.UI_STEP_PIN_VERIFYING],
        ({ overlay }) => orOverlay(overlay, <EnterPasswordWizardStage />),
      ],
      [
        Stage.EnterFingerprint,
        [DeviceFlowStep.UI_STEP_FP_VERIFYING],
        ({ overlay }) => orOverlay(overlay, <EnterFingerprintWizardStage />),
      ],
    ]),
    stageGroup(Step.GenerateAddress, [
      [
        Stage.GenerateAddress,
        [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING],
        ({ overlay, addressPanel }) => orOverlay(overlay, addressPanel),
      ],
    ]),
  ],
  deviceSteps: {
    [DeviceFlowStep.UI_STEP_ABORT]: CLOSE,
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR]: CLOSE,
  },
});
