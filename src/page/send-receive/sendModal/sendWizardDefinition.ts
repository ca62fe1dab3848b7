/*
 * Declares the send wizard by joining the stage and step vocabulary with the device steps that
 * bring each stage up. The step list drives both the stepper labels and the groups, and each group
 * takes the stages mapped to its step. The views come from the modal at render time, so the
 * definition itself holds no state.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { ReactNode } from 'react';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import type { SendModalStep as Step } from './sendModalVocabulary';
import {
  SEND_MODAL_STAGE_STEPS,
  SEND_MODAL_STEP_LABELS,
  SEND_MODAL_STEPS,
  SendModalStage as Stage,
} from './sendModalVocabulary';

const S = DeviceFlowStep;

/** What the modal hands each stage. */
export interface SendStageViewProps {
  views: Partial<Record<Stage, ReactNode>>;
  stage: Stage | null;
}

/**
 * Binds a stage now and looks its view up on render; a stage the modal supplied no view for shows
 * nothing.
 */
const viewOf =
  (stage: Stage) =>
  ({ views }: SendStageViewProps) =>
    views[stage] ?? null;

// Each stage in stepper order, with the device steps that show it.
const STAGE_DEVICE_STEPS: readonly (readonly [Stage, readonly DeviceFlowStep[]])[] = [
  [Stage.ConnectDevice, []],
  [Stage.UnlockDevice, []],
  [Stage.SelectCryptoAccount, []],
  [Stage.SelectTokenId, []],
  [Stage.UnableToSend, []],
  [Stage.PreparingEnterDetails, []],
  [Stage.EnterDetails, [S.UI_STEP_BASE, S.UI_STEP_SEND_WAIT_DETAILS]],
  [Stage.Confirm, [S.UI_STEP_SEND_WAIT_CONFIRMATION]],
  [Stage.EnterPassword, [S.UI_STEP_PIN_VERIFYING]],
  [Stage.EnterFingerprint, [S.UI_STEP_FP_VERIFYING]],
  [Stage.Done, [S.UI_STEP_SEND_SIGNING_WAIT, S.UI_STEP_SEND_SIGNING_FAILED]],
];

/**
 * Filtering keeps the table's order inside a group: Authenticate gets EnterPassword, then
 * EnterFingerprint. Abort and done belong to no stage and map to CLOSE instead.
 */
export const SEND_WIZARD = defineDeviceFlowWizard<Stage, Step, SendStageViewProps>({
  flowId: DeviceFlowId.WalletSend,
  title: 'Components.SendModal.Title',
  steps: SEND_MODAL_STEPS.map((step) => ({ step, label: SEND_MODAL_STEP_LABELS[step] })),
  groups: SEND_MODAL_STEPS.map((step) =>
    stageGroup(
      step,
      STAGE_DEVICE_STEPS.filter(([stage]) => SEND_MODAL_STAGE_STEPS[stage] === step).map(
        ([stage, shownBy]) => [stage, shownBy, viewOf(stage)] as const,
      ),
    ),
  ),
  deviceSteps: { [S.UI_STEP_ABORT]: CLOSE, [S.UI_STEP_DONE]: CLOSE },
});
