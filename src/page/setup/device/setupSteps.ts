import { DeviceFlowId } from '@lumra/device';
import { wizardStepOf } from '../../flows/deviceFlowWizardTables';
import type { SetupDeviceState } from '../SetupDeviceState';
import { SetupDeviceStep, setupStageOfPath } from './setupDeviceStages';
import { SETUP_DEVICE_WIZARD } from './setupDeviceWizard';

export interface SetupStepNode {
  /** Text key; a node of a wizard step shows that step's label. */
  title?: string;
  /** The wizard step whose stages make the node active. */
  step?: SetupDeviceStep;
  stateKey?: keyof SetupDeviceState;
  isDone?: boolean;
  isHidden?: (state: SetupDeviceState) => boolean;
  substeps?: readonly SetupStepNode[];
}

export interface SetupStepView {
  title: string;
  isActive: boolean;
  isDone: boolean;
  isHidden: boolean;
  substeps: SetupStepView[];
}

const Step = SetupDeviceStep;
const key = (name: string) => `Components.DeviceSetupNavBar.${name}`;

/** The step list: three groups of the wizard's steps. */
export const DEVICE_SETUP_STEPS: readonly SetupStepNode[] = [
  {
    title: key('RegisterAccount'),
    stateKey: 'deviceRegistered',
    substeps: [
      { step: Step.AccountSetup, isDone: true },
      { step: Step.SetupType, stateKey: 'currentFlow' },
      { step: Step.RegisterDevice, stateKey: 'deviceRegistered' },
    ],
  },
  {
    title: key('SetupPrivateKeys'),
    stateKey: 'biometricLocked',
    substeps: [
      {
        step: Step.UserEntropy,
        stateKey: 'entropyEntered',
        isHidden: (state) => state.currentFlow !== DeviceFlowId.Setup,
      },
      {
        step: Step.EnterSeedPhrase,
        stateKey: 'seedPhraseEntered',
        isHidden: (state) => state.currentFlow !== DeviceFlowId.RestorationFromSeedPhrase,
      },
      { step: Step.Password, stateKey: 'passwordVerified' },
      { step: Step.Fingerprint, stateKey: 'biometricEntered' },
      { step: Step.SecureData, stateKey: 'biometricLocked' },
    ],
  },
  {
    title: key('CreateBackup'),
    stateKey: 'dataSynced',
    substeps: [
      { step: Step.SelectPlan, stateKey: 'serviceSelected' },
      { step: Step.SyncData, stateKey: 'dataSynced' },
    ],
  },
];

const labelOf = (step: SetupDeviceStep) =>
  SETUP_DEVICE_WIZARD.steps.find((entry) => entry.step === step)?.label ?? '';

function stepContainsStep(node: SetupStepNode, step: SetupDeviceStep | null): boolean {
  return (
    (step !== null && node.step === step) ||
    (node.substeps ?? []).some((substep) => stepContainsStep(substep, step))
  );
}

/** The wizard step of the stage a path shows; null on a path of no stage. */
export function setupStepOfPath(path: string): SetupDeviceStep | null {
  const stage = setupStageOfPath(path);
  return stage === null ? null : wizardStepOf(SETUP_DEVICE_WIZARD, stage);
}

/** Whether a node, or any node below it, shows the path. */
export function stepContainsPath(node: SetupStepNode, path: string): boolean {
  return stepContainsStep(node, setupStepOfPath(path));
}

/** The navigation bar's entries: only the group of the current route lists its substeps. */
export function buildSetupSteps(
  nodes: readonly SetupStepNode[],
  state: SetupDeviceState,
  path: string,
): SetupStepView[] {
  return buildFor(nodes, state, setupStepOfPath(path));
}

function buildFor(
  nodes: readonly SetupStepNode[],
  state: SetupDeviceState,
  step: SetupDeviceStep | null,
): SetupStepView[] {
  return nodes
    .map((node): SetupStepView => {
      const isActive = stepContainsStep(node, step);
      return {
        title: node.title ?? (node.step === undefined ? '' : labelOf(node.step)),
        isActive,
        isDone: node.isDone ?? (node.stateKey ? Boolean(state[node.stateKey]) : false),
        isHidden: node.isHidden?.(state) ?? false,
        substeps: isActive && node.substeps ? buildFor(node.substeps, state, step) : [],
      };
    })
    .filter((view) => !view.isHidden);
}
