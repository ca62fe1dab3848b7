import { DeviceFlowId, DeviceFlowStep, FeatureFlagsIndex } from '../constants';
import type { BasaltKeyFlowCause } from './basaltKeyFlows';
import type { PersonFlowDevice } from './personFlowDevice';

const S = DeviceFlowStep;
const FLOW = DeviceFlowId.FwUpdate;

/** What the firmware update needs of the emulator beyond the person's steps. */
export interface FirmwareUpdateFlowDevice extends PersonFlowDevice {
  /** The device restarts into update mode: off the bus until an image is written or the cable is replugged. */
  restartIntoUpdateMode(): void;
}

/**
 * The firmware update: a blank device restarts into update mode at once; a set-up one first asks its owner
 * for the password and the fingerprint, so that nobody else can flash it.
 */
export function runFirmwareUpdateFlow(
  device: FirmwareUpdateFlowDevice,
  flowId: number,
  step: number,
  cause: BasaltKeyFlowCause,
): void {
  if (flowId !== Number(FLOW)) return;
  if (cause === 'device') {
    if (step === Number(S.UI_STEP_FP_VERIFYING))
      device.actAsPerson(FLOW, step, { answer: 'confirm', next: S.UI_STEP_DONE });
    else if (step === Number(S.UI_STEP_DONE))
      device.runDeviceSteps(FLOW, [() => device.restartIntoUpdateMode()]);
    return;
  }
  if (cause !== 'host') return;
  if (step === Number(S.UI_STEP_ABORT)) {
    device.cancelPending();
    return;
  }
  if (step !== Number(S.UI_STEP_BASE)) return;
  const isSetUp = ((device.state.featureFlags >> FeatureFlagsIndex.DeviceSetupState) & 1) === 1;
  if (!isSetUp) {
    device.restartIntoUpdateMode();
    return;
  }
  device.cancelPending();
  device.runDeviceSteps(FLOW, [
    () => {
      device.pushFlow(FLOW, S.UI_STEP_PIN_VERIFYING);
      device.actAsPerson(FLOW, S.UI_STEP_PIN_VERIFYING, { answer: 'confirm', next: S.UI_STEP_FP_VERIFYING });
    },
  ]);
}
