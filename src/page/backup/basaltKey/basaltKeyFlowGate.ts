import { DeviceFlowId, DeviceFlowStep, FeatureFlagsIndex } from '@lumra/device';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { needsFirmwareUpdateForBasaltKeyCheck } from '../checkBasaltKeyInSync/basaltKeyCheckFirmware';

export interface BasaltKeyFlowGateInput {
  /** The user pressed Continue on the welcome stage. */
  started: boolean;
  /** The wizard's flow: BasaltKeySetup or SynchronizationCheck. */
  flowId: DeviceFlowId;
  /** Whether the active device's object is there. */
  hasDevice: boolean;
  flowInfo: DeviceFlowInfo | null;
  version: string | null | undefined;
  featureFlags: readonly number[] | undefined;
  /** Serial of the Basalt Key connected to the active device; empty when none. */
  connectedSerial: string;
  expectedSerial: string;
}

/** What the wizard does before, or instead of, its flow's step table. */
export type BasaltKeyFlowGate =
  | { kind: 'idle' }
  | { kind: 'connect-device' }
  | { kind: 'update-firmware' }
  | { kind: 'set-up-device' }
  | { kind: 'unlock-device' }
  /** Sends this step of the wizard's flow; the stage stays as it is. */
  | { kind: 'send'; step: DeviceFlowStep; wrongBasaltKey: boolean }
  /** The step table of the wizard's flow decides. */
  | { kind: 'table'; step: DeviceFlowStep };

// Reported before the serial test is made: they are shown whatever key is plugged in.
const BEFORE_SERIAL_TEST: readonly DeviceFlowStep[] = [
  DeviceFlowStep.UI_STEP_ABORT,
  DeviceFlowStep.UI_STEP_BK_CONNECTING,
  DeviceFlowStep.UI_STEP_BK_ERROR_CONNECTION,
  DeviceFlowStep.UI_STEP_BK_ERROR_SN,
];

/** The device, firmware, set-up and unlock gates, then the test that the expected Basalt Key is plugged in. */
export function basaltKeyFlowGate(input: BasaltKeyFlowGateInput): BasaltKeyFlowGate {
  const { flowId, flowInfo, version, connectedSerial, expectedSerial } = input;
  if (!input.started) return { kind: 'idle' };
  if (!input.hasDevice || flowInfo === null || version == null || version === '') {
    return { kind: 'connect-device' };
  }
  if (needsFirmwareUpdateForBasaltKeyCheck(version)) return { kind: 'update-firmware' };
  if (input.featureFlags?.[FeatureFlagsIndex.DeviceSetupState] !== 1) return { kind: 'set-up-device' };
  if (flowInfo.flowId === DeviceFlowId.Unlock) return { kind: 'unlock-device' };
  if (flowInfo.flowId !== flowId)
    return { kind: 'send', step: DeviceFlowStep.UI_STEP_BASE, wrongBasaltKey: false };
  const step = flowInfo.flowStep;
  if (BEFORE_SERIAL_TEST.includes(step)) return { kind: 'table', step };
  const isRefused = step === DeviceFlowStep.UI_STEP_BK_NOT_RESTORABLE_BK;
  if (!isRefused && connectedSerial !== '' && connectedSerial !== expectedSerial) {
    return { kind: 'send', step: DeviceFlowStep.UI_STEP_BK_NOT_RESTORABLE_BK, wrongBasaltKey: true };
  }
  // The expected key is back: the flow starts again with it.
  if (isRefused && connectedSerial !== '' && connectedSerial === expectedSerial) {
    return { kind: 'send', step: DeviceFlowStep.UI_STEP_BASE, wrongBasaltKey: false };
  }
  return { kind: 'table', step };
}
