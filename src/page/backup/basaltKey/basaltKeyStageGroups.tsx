import { DeviceFlowStep } from '@lumra/device';
import type { WizardStageDefinition } from '../../flows/DeviceFlowWizardDefinition';
import { stageGroup, type StageGroup } from '../../flows/defineDeviceFlowWizard';
import { UnlockDeviceWizardStage } from '../../shell/wizard/UnlockDeviceWizardStage';
import {
  ConnectYourBasaltKeyWizardStage,
  EncryptingBasaltKeyWizardStage,
  ReconnectYourBasaltKeyWizardStage,
} from './BasaltKeyWizardStages';
import { EncryptingBasaltKeyErrorWizardStage } from './OwnerWizardStages';

// The stage groups every wizard that moves the Basalt Key's data shares, in the order the device walks them.

type View<ViewProps> = NonNullable<WizardStageDefinition<number, ViewProps>['view']>;

/** The device is locked; no step of the flow shows it, the wizard does. */
export const unlockGroup = <Stage extends number, Step extends number, ViewProps = object>(
  step: Step,
  stage: Stage,
): StageGroup<Stage, Step, ViewProps> => stageGroup(step, [[stage, [], () => <UnlockDeviceWizardStage />]]);

/** The device waits for the Basalt Key, and on some wizards cannot read it. */
export const connectGroup = <Stage extends number, Step extends number, ViewProps = object>(
  step: Step,
  connecting: readonly [Stage, View<ViewProps>?],
  reconnecting?: Stage,
): StageGroup<Stage, Step, ViewProps> =>
  stageGroup(step, [
    [
      connecting[0],
      [DeviceFlowStep.UI_STEP_BK_CONNECTING],
      connecting[1] ?? (() => <ConnectYourBasaltKeyWizardStage />),
    ],
    ...(reconnecting === undefined
      ? []
      : [
          [
            reconnecting,
            [DeviceFlowStep.UI_STEP_BK_ERROR_CONNECTION, DeviceFlowStep.UI_STEP_BK_ERROR_SN],
            () => <ReconnectYourBasaltKeyWizardStage />,
          ] as const,
        ]),
  ]);

/** The device asks for the password first and, on some wizards, the fingerprint. */
export const verifyGroup = <Stage extends number, Step extends number, ViewProps = object>(
  step: Step,
  password: readonly [Stage, View<ViewProps>],
  fingerprint: readonly [Stage, View<ViewProps>] | null,
  failed: readonly [Stage, View<ViewProps>],
): StageGroup<Stage, Step, ViewProps> =>
  stageGroup(step, [
    [password[0], [DeviceFlowStep.UI_STEP_PIN_VERIFYING], password[1]],
    ...(fingerprint === null
      ? []
      : [[fingerprint[0], [DeviceFlowStep.UI_STEP_FP_VERIFYING], fingerprint[1]] as const]),
    [failed[0], [DeviceFlowStep.UI_STEP_VERIFICATION_FAILED], failed[1]],
  ]);

/** The device writes the Basalt Key, or reports that it could not. */
export const encryptGroup = <Stage extends number, Step extends number, ViewProps = object>(
  step: Step,
  encrypting: Stage,
  error: Stage,
): StageGroup<Stage, Step, ViewProps> =>
  stageGroup(step, [
    [encrypting, [DeviceFlowStep.UI_STEP_BK_ENCRYPTING], () => <EncryptingBasaltKeyWizardStage />],
    [error, [DeviceFlowStep.UI_STEP_BK_FAIL], () => <EncryptingBasaltKeyErrorWizardStage />],
  ]);
