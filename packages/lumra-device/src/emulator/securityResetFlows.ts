import { DeviceFlowId, DeviceFlowStep, UserKeyType } from '../constants';
import { emulatedUserKey, type BasaltKeyFlowCause } from './basaltKeyFlows';
import type { PersonFlowDevice } from './personFlowDevice';

const S = DeviceFlowStep;

/**
 * The steps of each password or fingerprint reset once the device holds its own Basalt Key: the owner
 * proves who they are, the device restores its data from the key, takes the new password (twice) or
 * fingerprint, re-encrypts the key and exports the owner's new key. A forgotten password is proven with
 * the fingerprint and a forgotten fingerprint with the password, both at UI_STEP_PIN_VERIFYING.
 */
export const SECURITY_RESET_STEPS: ReadonlyMap<number, readonly DeviceFlowStep[]> = new Map([
  [
    DeviceFlowId.ResetPin,
    [
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_BK_RESTORING,
      S.UI_STEP_PIN_CREATING,
      S.UI_STEP_PIN_CONFIRMING,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_EXPORT_KEY_OWNER,
    ],
  ],
  [
    DeviceFlowId.ResetFingerprint,
    [
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_BK_RESTORING,
      S.UI_STEP_FP_CAPTURING,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_EXPORT_KEY_OWNER,
    ],
  ],
  [
    DeviceFlowId.RestorePin,
    [
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_BK_RESTORING,
      S.UI_STEP_PIN_CREATING,
      S.UI_STEP_PIN_CONFIRMING,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_EXPORT_KEY_OWNER,
    ],
  ],
  [
    DeviceFlowId.RestoreFingerprint,
    [
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_BK_RESTORING,
      S.UI_STEP_FP_CAPTURING,
      S.UI_STEP_BK_ENCRYPTING,
      S.UI_STEP_EXPORT_KEY_OWNER,
    ],
  ],
]);

// The steps the owner takes on the device; the others the device takes on its own.
const PERSON_STEPS: ReadonlySet<number> = new Set([
  S.UI_STEP_PIN_VERIFYING,
  S.UI_STEP_FP_VERIFYING,
  S.UI_STEP_PIN_CREATING,
  S.UI_STEP_PIN_CONFIRMING,
  S.UI_STEP_FP_CAPTURING,
]);

// The device asks for its Basalt Key at these steps; a key connected then is checked.
const KEY_STEPS: ReadonlySet<number> = new Set([
  S.UI_STEP_BK_CONNECTING,
  S.UI_STEP_BK_ERROR_SN,
  S.UI_STEP_BK_ERROR_CONNECTION,
]);

export const isSecurityResetFlow = (flowId: number): boolean => SECURITY_RESET_STEPS.has(flowId);

/** The key the device exports once it has re-encrypted its Basalt Key under the new password or fingerprint. */
export function resetOwnerKey(seed: string, flowId: number, basaltKeySerialNumber: string): Uint8Array {
  return emulatedUserKey(`${seed}:reset:${flowId}`, basaltKeySerialNumber, UserKeyType.Owner);
}

// The owner's step waits for them; the device's own step is taken after a moment; the export ends the walk.
function continueFrom(device: PersonFlowDevice, flowId: number, step: number): void {
  const steps = SECURITY_RESET_STEPS.get(flowId) ?? [];
  const next = steps[steps.indexOf(step) + 1];
  if (next === undefined) return;
  if (PERSON_STEPS.has(step)) {
    device.actAsPerson(flowId, step, { answer: 'confirm', next });
    return;
  }
  device.runDeviceSteps(flowId, [
    () => {
      if (next === S.UI_STEP_EXPORT_KEY_OWNER) {
        const { state } = device;
        state.flowData.set(
          `${flowId}:${next}`,
          resetOwnerKey(state.seed, flowId, state.basaltKey.serialNumber),
        );
      }
      arrive(device, flowId, next);
    },
  ]);
}

function arrive(device: PersonFlowDevice, flowId: number, step: number): void {
  device.pushFlow(flowId, step);
  continueFrom(device, flowId, step);
}

// A key of another device, or one that holds nothing, is not this device's: the device asks again.
function checkBasaltKey(device: PersonFlowDevice, flowId: number): void {
  const { basaltKey, basaltKeyContent } = device.state;
  if (!basaltKey.connected) device.pushFlow(flowId, S.UI_STEP_BK_CONNECTING);
  else if (basaltKeyContent !== 'own') device.pushFlow(flowId, S.UI_STEP_BK_ERROR_SN);
  else arrive(device, flowId, S.UI_STEP_PIN_VERIFYING);
}

/** Moves the password and fingerprint resets and restores on; any other flow is left alone. */
export function runSecurityResetFlow(
  device: PersonFlowDevice,
  flowId: number,
  step: number,
  cause: BasaltKeyFlowCause,
): void {
  if (!isSecurityResetFlow(flowId)) return;
  if (cause === 'device') {
    continueFrom(device, flowId, step);
    return;
  }
  if (cause === 'basalt-key') {
    if (KEY_STEPS.has(step)) device.runDeviceSteps(flowId, [() => checkBasaltKey(device, flowId)]);
    return;
  }
  switch (step as DeviceFlowStep) {
    case S.UI_STEP_BASE:
      device.cancelPending();
      device.runDeviceSteps(flowId, [() => checkBasaltKey(device, flowId)]);
      break;
    case S.UI_STEP_ABORT:
    case S.UI_STEP_DONE:
      // The device goes back to its dashboard; the exported key stays where it was read from.
      device.cancelPending();
      device.runDeviceSteps(flowId, [() => device.pushFlow(DeviceFlowId.Dashboard, S.UI_STEP_BASE)]);
      break;
    default:
      // UI_STEP_EXPORT_KEY_DONE: the device shows its success until the host says done.
      break;
  }
}
