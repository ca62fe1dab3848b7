import type { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import type { PowerSaveBlockerKind } from '../../shared/ipc';
import type { DeviceBackgroundFlow } from '../device/state/useDeviceBackgroundFlow';

/** The device step ends the wizard. */
export const CLOSE = 'close';
/** The device step leaves the stage as it is. */
export const KEEP = 'keep';

/** What a device report does to a wizard: show a stage, keep the current one, or close. */
export type DeviceStepOutcome<Stage> = Stage | typeof CLOSE | typeof KEEP;

export interface WizardStepDefinition<Step> {
  step: Step;
  /** Text key of the stepper label. */
  label: string;
}

/**
 * The wizard's decision for the stages the device does not report: a request's answer, a choice of the
 * user, a failure of the host. Given the stage the definition's table shows for the latest report (or the
 * stage the wizard set since), it returns the stage to show; the table keeps following the device
 * underneath, so that the wizard is back on the device's stage once the decision gives it back.
 */
export type WizardDecision<Stage extends number> = (tableStage: Stage | null) => Stage | null;

/**
 * What the kit's frames draw: the stage, and how the user closes. The kit's hook gives it for a wizard
 * that follows the device itself; a long-running flow owned by a provider (one that outlives its window,
 * such as the profile's decryption) gives its own stage and close, and the frame draws it the same way.
 */
export interface DrawnDeviceFlowWizard<Stage extends number> {
  stage: Stage | null;
  close: () => void;
}

/** What every stage view is given, besides the wizard's own properties. */
export interface WizardStageViewContext {
  t: TFunction;
  close: () => void;
}

export interface WizardStageDefinition<Step, ViewProps> {
  step: Step;
  view?: (props: ViewProps & WizardStageViewContext) => ReactNode;
}

/** A device-driven wizard told as data; the kit's hook and frame run it. */
export interface DeviceFlowWizardDefinition<Stage extends number, Step extends number, ViewProps = object> {
  /** The device flow the wizard follows; null when the wizard is given one of several flows. */
  flowId: DeviceFlowId | null;
  /** Which device's reports drive the stage. */
  follows: 'active' | 'setup';
  /** Text key of the heading; null while the wizard has none of its own. */
  title: string | null;
  /** The stepper's steps, in order. */
  steps: readonly WizardStepDefinition<Step>[];
  stages: { readonly [S in Stage]: WizardStageDefinition<Step, ViewProps> };
  /** The stage before any report; null shows the first step with no stage. */
  initialStage: Stage | null;
  /** Whether the wizard sets its flow at UI_STEP_BASE when it opens. */
  setsFlowOnOpen: boolean;
  /** Reported steps of the wizard's flow. */
  deviceSteps: { readonly [S in DeviceFlowStep]?: DeviceStepOutcome<Stage> };
  /** Steps of the wizard's flow not listed above. */
  otherDeviceSteps: DeviceStepOutcome<Stage>;
  /** Reports of another flow, and no report at all. */
  otherFlows: DeviceStepOutcome<Stage>;
  /** When the followed device goes away. */
  deviceGone: DeviceStepOutcome<Stage>;
  /** Sent in the wizard's flow when the user closes it; null when closing leaves the device's flow alone. */
  abortStep: DeviceFlowStep | null;
  /** Held from opening until the wizard closes or goes away. */
  backgroundFlow: DeviceBackgroundFlow | null;
  powerSaveBlocker: PowerSaveBlockerKind | null;
}
