import { DeviceFlowId, DeviceFlowStep, UserKeyType } from '../constants';
import type { EmulatorDeviceState, PersonStep } from './LumraDeviceEmulator';

/** How the emulated device runs the Basalt Key synchronisation (BasaltKeySetup) and its check (SynchronizationCheck). */
export interface BasaltKeyFlowModel {
  /** Writing the Basalt Key fails (UI_STEP_BK_FAIL) instead of exporting the owner's key. */
  basaltKeyWriteFails: boolean;
}

/** What the flows need of the emulator they run on. */
export interface BasaltKeyFlowDevice {
  readonly state: EmulatorDeviceState;
  readonly basaltKeyFlowModel: BasaltKeyFlowModel;
  pushFlow(flowId: number, flowStep: number): void;
  /** Steps the device takes on its own, one after another, while its flow stays the same. */
  runDeviceSteps(flowId: number, steps: (() => void)[]): void;
  /** The person at the device answers this step, as a test set them up or else as given. */
  actAsPerson(flowId: number, flowStep: number, otherwise?: PersonStep): void;
  /** Drops the steps the device and the person were about to take. */
  cancelPending(): void;
}

/** What moved the flow: the host set a step, the device reached one, or a Basalt Key came or went. */
export type BasaltKeyFlowCause = 'host' | 'device' | 'basalt-key';

// Header, key data, data signature, public key signature.
const USER_KEY_HEADER_LENGTH = 2;
const USER_KEY_BODY_LENGTH = 32 + 64 + 64;

/**
 * The key an emulated device exports for a Basalt Key: two header bytes, then 32 bytes of key data and
 * two 64-byte signatures, fixed by the device's seed, the Basalt Key's serial number and the key type, so
 * that tests know the bytes and two Basalt Keys never share them.
 */
export function emulatedUserKey(
  seed: string,
  basaltKeySerialNumber: string,
  keyType: UserKeyType,
): Uint8Array {
  // FNV-1a over the inputs seeds a xorshift stream: stable, and different for every input.
  let hash = 0x811c9dc5;
  for (const char of `${seed}\u0000${basaltKeySerialNumber}\u0000${keyType}`) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  }
  let x = hash || 1;
  const out = new Uint8Array(USER_KEY_HEADER_LENGTH + USER_KEY_BODY_LENGTH);
  for (let i = USER_KEY_HEADER_LENGTH; i < out.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    out[i] = x & 0xff;
  }
  return out;
}

const S = DeviceFlowStep;
const { BasaltKeySetup, SynchronizationCheck } = DeviceFlowId;

// Unless a test says otherwise, the owner enters the right password and fingerprint.
const PASSWORD_ENTERED: PersonStep = { answer: 'confirm', next: S.UI_STEP_FP_VERIFYING };
const FINGERPRINT_ENTERED: PersonStep = { answer: 'confirm', next: S.UI_STEP_BK_ENCRYPTING };

function exportOwnerKey(device: BasaltKeyFlowDevice, flowId: number): void {
  const { state } = device;
  const key = emulatedUserKey(state.seed, state.basaltKey.serialNumber, UserKeyType.Owner);
  state.flowData.set(`${flowId}:${S.UI_STEP_EXPORT_KEY_OWNER}`, key);
  device.pushFlow(flowId, S.UI_STEP_EXPORT_KEY_OWNER);
}

// The synchronisation: the owner proves ownership, the device rewrites the Basalt Key and exports the key.
function runSetup(device: BasaltKeyFlowDevice, step: number, cause: BasaltKeyFlowCause): void {
  const flow = BasaltKeySetup;
  const askPassword = () => {
    device.pushFlow(flow, S.UI_STEP_PIN_VERIFYING);
    device.actAsPerson(flow, S.UI_STEP_PIN_VERIFYING, PASSWORD_ENTERED);
  };
  const start = () =>
    device.state.basaltKey.connected ? askPassword() : device.pushFlow(flow, S.UI_STEP_BK_CONNECTING);

  if (cause === 'basalt-key') {
    if (step === Number(S.UI_STEP_BK_CONNECTING) && device.state.basaltKey.connected)
      device.runDeviceSteps(flow, [askPassword]);
    return;
  }
  if (cause === 'device') {
    if (step === Number(S.UI_STEP_FP_VERIFYING))
      device.actAsPerson(flow, S.UI_STEP_FP_VERIFYING, FINGERPRINT_ENTERED);
    else if (step === Number(S.UI_STEP_BK_ENCRYPTING))
      device.runDeviceSteps(flow, [
        () =>
          device.basaltKeyFlowModel.basaltKeyWriteFails
            ? device.pushFlow(flow, S.UI_STEP_BK_FAIL)
            : exportOwnerKey(device, flow),
      ]);
    return;
  }
  switch (step as DeviceFlowStep) {
    case S.UI_STEP_BASE:
      device.runDeviceSteps(flow, [start]);
      break;
    case S.UI_STEP_BK_NOT_RESTORABLE_BK:
      device.runDeviceSteps(flow, [() => device.pushFlow(flow, S.UI_STEP_BK_NOT_RESTORABLE_BK)]);
      break;
    case S.UI_STEP_EXPORT_KEY_DONE:
      // The user confirms on the device that the key was synchronised.
      device.runDeviceSteps(flow, [
        () => {
          device.pushFlow(flow, S.UI_STEP_EXPORT_KEY_DONE);
          device.actAsPerson(flow, S.UI_STEP_EXPORT_KEY_DONE);
        },
      ]);
      break;
    default:
      break;
  }
}

// The check: the device reads the Basalt Key, exports the owner's key, and shows the host's verdict.
function runCheck(device: BasaltKeyFlowDevice, step: number, cause: BasaltKeyFlowCause): void {
  const flow = SynchronizationCheck;
  const readKeys = [
    () => device.pushFlow(flow, S.UI_STEP_SYNC_CHECK_KEYS_READING),
    () => exportOwnerKey(device, flow),
  ];

  if (cause === 'basalt-key') {
    if (step === Number(S.UI_STEP_BK_CONNECTING) && device.state.basaltKey.connected)
      device.runDeviceSteps(flow, readKeys);
    return;
  }
  if (cause === 'device') return;
  switch (step as DeviceFlowStep) {
    case S.UI_STEP_BASE:
      if (device.state.basaltKey.connected) device.runDeviceSteps(flow, readKeys);
      else device.runDeviceSteps(flow, [() => device.pushFlow(flow, S.UI_STEP_BK_CONNECTING)]);
      break;
    case S.UI_STEP_BK_NOT_RESTORABLE_BK:
      device.runDeviceSteps(flow, [() => device.pushFlow(flow, S.UI_STEP_BK_NOT_RESTORABLE_BK)]);
      break;
    case S.UI_STEP_EXPORT_KEY_DONE:
      device.runDeviceSteps(flow, [() => device.pushFlow(flow, S.UI_STEP_SYNC_CHECK_SYNC_WAITING)]);
      break;
    case S.UI_STEP_SYNC_CHECK_RESULT_OK:
    case S.UI_STEP_SYNC_CHECK_RESULT_OUT:
    case S.UI_STEP_SYNC_CHECK_RESULT_ERROR:
      // The device shows the verdict until the user confirms it there.
      device.runDeviceSteps(flow, [
        () => {
          device.pushFlow(flow, step);
          device.actAsPerson(flow, step);
        },
      ]);
      break;
    default:
      break;
  }
}

/** Moves the Basalt Key flows on; any other flow is left alone. */
export function runBasaltKeyFlow(
  device: BasaltKeyFlowDevice,
  flowId: number,
  step: number,
  cause: BasaltKeyFlowCause,
): void {
  const isOwnFlow = flowId === Number(BasaltKeySetup) || flowId === Number(SynchronizationCheck);
  // The host's abort ends the flow: nothing the device was about to do happens any more.
  if (isOwnFlow && cause === 'host' && step === Number(S.UI_STEP_ABORT)) {
    device.cancelPending();
    return;
  }
  if (flowId === Number(BasaltKeySetup)) runSetup(device, step, cause);
  else if (flowId === Number(SynchronizationCheck)) runCheck(device, step, cause);
}
