import type { DeviceFlowId } from '@lumra/device';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { stageGroup, type StageGroup } from '../../flows/defineDeviceFlowWizard';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import { MessageWizardStage } from '../../shell/wizard/MessageWizardStage';
import { SetUpDeviceWizardStage } from '../../shell/wizard/SetUpDeviceWizardStage';
import { UpdateFirmwareWizardStage } from '../../shell/wizard/UpdateFirmwareWizardStage';
import { basaltKeyFlowGate, type BasaltKeyFlowGate } from './basaltKeyFlowGate';
import { ConnectYourBasaltKeyWizardStage } from './BasaltKeyWizardStages';
import { connectGroup, unlockGroup } from './basaltKeyStageGroups';
import { useBasaltKeyFlowGate } from './useBasaltKeyFlowGate';

// The welcome and the gates before a Basalt Key flow, which the key's check and sync wizards show alike.

/** The stages of a wizard's enum that show the gates; the enum itself fits. */
export type GateStages<Stage> = Readonly<
  Record<
    | 'Welcome'
    | 'ConnectDevice'
    | 'UpdateFirmware'
    | 'SetUpDevice'
    | 'UnlockDevice'
    | 'ConnectBasaltKey'
    | 'ReconnectBasaltKey',
    Stage
  >
>;

export interface GateViewProps {
  expectedSerial: string;
  activeDevice: AvailableDevice | null;
  start: () => void;
}

/** The welcome, the device gates, the unlock and the connection of the expected key, all on one step. */
export function gateStageGroups<Stage extends number, Step extends number, ViewProps extends GateViewProps>(
  step: Step,
  stages: GateStages<Stage>,
  namespace: string,
): StageGroup<Stage, Step, ViewProps>[] {
  return [
    stageGroup<Stage, Step, ViewProps>(step, [
      [
        stages.Welcome,
        [],
        ({ t, start }) => (
          <MessageWizardStage
            title={t(`${namespace}.WelcomeStageTitle`)}
            description={t(`${namespace}.WelcomeStageDescription`)}
            onContinue={start}
          />
        ),
      ],
      [stages.ConnectDevice, [], () => <ConnectYourDeviceWizardStage />],
      [stages.UpdateFirmware, [], () => <UpdateFirmwareWizardStage />],
      [
        stages.SetUpDevice,
        [],
        ({ activeDevice }) => activeDevice && <SetUpDeviceWizardStage device={activeDevice} />,
      ],
    ]),
    unlockGroup<Stage, Step, ViewProps>(step, stages.UnlockDevice),
    connectGroup<Stage, Step, ViewProps>(
      step,
      [
        stages.ConnectBasaltKey,
        ({ expectedSerial }) => <ConnectYourBasaltKeyWizardStage basaltKeySerialNumber={expectedSerial} />,
      ],
      stages.ReconnectBasaltKey,
    ),
  ];
}

/** The gate for the active device and the expected key, with the steps it asks for sent. */
export function useGateOfActiveDevice({
  started,
  flowId,
  device,
  flowInfo,
  activeDevice,
  expectedSerial,
}: {
  started: boolean;
  flowId: DeviceFlowId;
  device: LumraPhysicalDevice | null;
  flowInfo: DeviceFlowInfo | null;
  activeDevice: AvailableDevice | null;
  expectedSerial: string;
}): BasaltKeyFlowGate {
  const gate = basaltKeyFlowGate({
    started,
    flowId,
    hasDevice: device !== null,
    flowInfo,
    version: activeDevice?.version,
    featureFlags: activeDevice?.featureFlags,
    connectedSerial: activeDevice?.basaltKeySerialNumber ?? '',
    expectedSerial,
  });
  useBasaltKeyFlowGate(gate, flowId, device, flowInfo);
  return gate;
}

/** The stage a device gate shows, or null where the table decides. */
export function gateStageOf<Stage>(
  kind: BasaltKeyFlowGate['kind'],
  hasActiveDevice: boolean,
  stages: GateStages<Stage>,
): Stage | null {
  switch (kind) {
    case 'update-firmware':
      return stages.UpdateFirmware;
    case 'set-up-device':
      return hasActiveDevice ? stages.SetUpDevice : stages.ConnectDevice;
    case 'unlock-device':
      return stages.UnlockDevice;
    default:
      return null;
  }
}

/**
 * The stage shown: the welcome until started, the gates, the connection of the expected key while another is
 * plugged in, else the table's. `keptWhileUnplugged` are the table's stages that outlast the device.
 */
export function shownGateStage<Stage>({
  started,
  gate,
  gateStage,
  tableStage,
  keptWhileUnplugged,
  stages,
}: {
  started: boolean;
  gate: BasaltKeyFlowGate;
  gateStage: Stage | null;
  tableStage: Stage;
  keptWhileUnplugged: readonly Stage[];
  stages: GateStages<Stage>;
}): Stage {
  if (!started) return stages.Welcome;
  if (gate.kind === 'connect-device')
    return keptWhileUnplugged.includes(tableStage) ? tableStage : stages.ConnectDevice;
  if (gateStage !== null) return gateStage;
  if (gate.kind === 'send' && gate.wrongBasaltKey) return stages.ConnectBasaltKey;
  return tableStage;
}
