import { DeviceFlowId } from '@lumra/device';
import { SetupDeviceRoute } from '../../shell/routes/AppRoute';
import type { SetupDeviceState } from '../SetupDeviceState';

export interface SetupStepNode {
  /** Text key. */
  title: string;
  paths?: readonly string[];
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

const R = SetupDeviceRoute;
const key = (name: string) => `Components.DeviceSetupNavBar.${name}`;

export const DEVICE_SETUP_STEPS: readonly SetupStepNode[] = [
  {
    title: key('RegisterAccount'),
    stateKey: 'deviceRegistered',
    substeps: [
      { title: key('AccountSetup'), isDone: true },
      { title: key('SetupType'), paths: [R.SelectSetupType], stateKey: 'currentFlow' },
      {
        title: key('RegisterDevice'),
        paths: [R.Connect, R.Integrity, R.Nickname],
        stateKey: 'deviceRegistered',
      },
    ],
  },
  {
    title: key('SetupPrivateKeys'),
    stateKey: 'biometricLocked',
    substeps: [
      {
        title: key('UserEntropy'),
        paths: [R.UserEntropy],
        stateKey: 'entropyEntered',
        isHidden: (state) => state.currentFlow !== DeviceFlowId.Setup,
      },
      {
        title: key('EnterSeedPhrase'),
        paths: [R.EnterSeedPhrase],
        stateKey: 'seedPhraseEntered',
        isHidden: (state) => state.currentFlow !== DeviceFlowId.RestorationFromSeedPhrase,
      },
      { title: key('Password'), paths: [R.CreatePassword, R.VerifyPassword], stateKey: 'passwordVerified' },
      { title: key('Fingerprint'), paths: [R.CaptureFingerprint], stateKey: 'biometricEntered' },
      { title: key('SecureData'), paths: [R.SecureData], stateKey: 'biometricLocked' },
    ],
  },
  {
    title: key('CreateBackup'),
    stateKey: 'dataSynced',
    substeps: [
      { title: key('SelectPlan'), paths: [R.PurchaseService], stateKey: 'serviceSelected' },
      {
        title: key('SyncData'),
        paths: [R.ConnectBasaltKey, R.EncryptKey, R.UploadData, R.RemoveKey, R.Completed],
        stateKey: 'dataSynced',
      },
    ],
  },
];

export function stepContainsPath(node: SetupStepNode, path: string): boolean {
  return (
    (node.paths ?? []).includes(path) ||
    (node.substeps ?? []).some((substep) => stepContainsPath(substep, path))
  );
}

/** The navigation bar's entries: only the group of the current route lists its substeps. */
export function buildSetupSteps(
  nodes: readonly SetupStepNode[],
  state: SetupDeviceState,
  path: string,
): SetupStepView[] {
  return nodes
    .map((node): SetupStepView => {
      const isActive = stepContainsPath(node, path);
      return {
        title: node.title,
        isActive,
        isDone: node.isDone ?? (node.stateKey ? Boolean(state[node.stateKey]) : false),
        isHidden: node.isHidden?.(state) ?? false,
        substeps: isActive && node.substeps ? buildSetupSteps(node.substeps, state, path) : [],
      };
    })
    .filter((view) => !view.isHidden);
}
