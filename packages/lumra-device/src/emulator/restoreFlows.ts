import { DeviceFlowId, DeviceFlowStep, FeatureFlagsIndex, UserKeyType } from '../constants';
import { emulatedUserKey, type BasaltKeyFlowCause, type BasaltKeyFlowDevice } from './basaltKeyFlows';
import type { PersonStep } from './LumraDeviceEmulator';

const S = DeviceFlowStep;
const RESTORE_FLOWS: readonly number[] = [
  DeviceFlowId.RestorationFromBasaltKey,
  DeviceFlowId.RestorationFromBasaltKeyByBeneficiary,
  DeviceFlowId.ConfiguredDeviceRestorationFromBasaltKeyByBeneficiary,
];

const KEY_LENGTH = 32;
const SIGNATURE_LENGTH = 64;

export const isRestoreFlow = (flowId: number): boolean => RESTORE_FLOWS.includes(flowId);

const keyTypeOf = (flowId: number): UserKeyType =>
  flowId === Number(DeviceFlowId.RestorationFromBasaltKey) ? UserKeyType.Owner : UserKeyType.Beneficiary;

// After the password and fingerprint the device asks for the serial number on its back.
const PASSWORD_ENTERED: PersonStep = { answer: 'confirm', next: S.UI_STEP_FP_VERIFYING };
const FINGERPRINT_ENTERED: PersonStep = { answer: 'confirm', next: S.UI_STEP_INTEGRITY_STARTED };
// The person at the device: the fingerprint check, then in the reset a new password twice and a new
// fingerprint, after which the device re-encrypts its Basalt Key.
const NEW_PASSWORD_ENTERED: PersonStep = { answer: 'confirm', next: S.UI_STEP_PIN_CONFIRMING };
const PERSON_AT_STEP = new Map<number, PersonStep>([
  [S.UI_STEP_FP_VERIFYING, FINGERPRINT_ENTERED],
  [S.UI_STEP_PIN_CONFIRMING, { answer: 'confirm', next: S.UI_STEP_FP_CAPTURING }],
  [S.UI_STEP_FP_CAPTURING, { answer: 'confirm', next: S.UI_STEP_BK_ENCRYPTING }],
]);

/**
 * Whether the import payload is the key the device holds for its Basalt Key: one key type byte, then
 * the 32 key bytes and the 64 signature bytes of the key exported for that Basalt Key and type.
 */
export function isRestorableKeyImport(
  seed: string,
  basaltKeySerialNumber: string,
  flowId: number,
  data: Uint8Array,
): boolean {
  const keyType = keyTypeOf(flowId);
  if (data.length !== 1 + KEY_LENGTH + SIGNATURE_LENGTH || data[0] !== Number(keyType)) return false;
  const expected = emulatedUserKey(seed, basaltKeySerialNumber, keyType).subarray(
    2,
    2 + KEY_LENGTH + SIGNATURE_LENGTH,
  );
  return expected.every((byte, i) => data[1 + i] === byte);
}

/**
 * The restores from a Basalt Key: password and fingerprint, the page's integrity and nickname steps, then
 * the key import; the reset after it takes a new password and fingerprint and exports a new owner key.
 */
export function runRestoreFlow(
  device: BasaltKeyFlowDevice,
  flowId: number,
  step: number,
  cause: BasaltKeyFlowCause | 'flow-data',
  data?: Uint8Array,
): void {
  if (!isRestoreFlow(flowId)) return;
  const { state } = device;
  const askPassword = () => {
    device.pushFlow(flowId, S.UI_STEP_PIN_VERIFYING);
    device.actAsPerson(flowId, S.UI_STEP_PIN_VERIFYING, PASSWORD_ENTERED);
  };

  if (cause === 'flow-data') {
    if (step !== Number(S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING) || data === undefined) return;
    const restorable = isRestorableKeyImport(state.seed, state.basaltKey.serialNumber, flowId, data);
    device.runDeviceSteps(flowId, [
      () => {
        if (!restorable) {
          device.pushFlow(flowId, S.UI_STEP_RESTORATION_KEY_IMPORT_FAILED);
          return;
        }
        // The restored keys make the device a set-up one, with the master key of the restored seed.
        state.featureFlags |= 1 << FeatureFlagsIndex.DeviceSetupState;
        state.masterKeyId ??= Uint8Array.from({ length: 32 }, (_, i) => i);
        device.pushFlow(flowId, S.UI_STEP_RESTORATION_RESTORED);
      },
    ]);
    return;
  }
  if (cause === 'basalt-key') {
    if (step === Number(S.UI_STEP_BK_CONNECTING) && state.basaltKey.connected)
      device.runDeviceSteps(flowId, [askPassword]);
    return;
  }
  if (cause === 'device') {
    const reset = PERSON_AT_STEP.get(step);
    if (reset) device.actAsPerson(flowId, step, reset);
    else if (step === Number(S.UI_STEP_BK_ENCRYPTING))
      device.runDeviceSteps(flowId, [
        () => {
          // The new password re-encrypts the Basalt Key: the restored device is its owner now.
          const key = emulatedUserKey(`${state.seed}:reset`, state.basaltKey.serialNumber, UserKeyType.Owner);
          state.flowData.set(`${flowId}:${S.UI_STEP_EXPORT_KEY_OWNER}`, key);
          device.pushFlow(flowId, S.UI_STEP_BK_SUCCESS);
        },
      ]);
    return;
  }
  switch (step as DeviceFlowStep) {
    case S.UI_STEP_ABORT:
      device.cancelPending();
      break;
    case S.UI_STEP_BASE:
      device.runDeviceSteps(flowId, [
        () => (state.basaltKey.connected ? askPassword() : device.pushFlow(flowId, S.UI_STEP_BK_CONNECTING)),
      ]);
      break;
    case S.UI_STEP_BK_NOT_RESTORABLE_BK:
      device.cancelPending();
      device.runDeviceSteps(flowId, [() => device.pushFlow(flowId, S.UI_STEP_BK_NOT_RESTORABLE_BK)]);
      break;
    case S.UI_STEP_NICKNAME_COMPLETED:
      device.runDeviceSteps(flowId, [
        () => device.pushFlow(flowId, S.UI_STEP_BK_RESTORING),
        () => device.pushFlow(flowId, S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING),
      ]);
      break;
    case S.UI_STEP_RESTORATION_RESET_USER_DATA:
      device.runDeviceSteps(flowId, [
        () => {
          device.pushFlow(flowId, S.UI_STEP_PIN_CREATING);
          device.actAsPerson(flowId, S.UI_STEP_PIN_CREATING, NEW_PASSWORD_ENTERED);
        },
      ]);
      break;
    default:
      break;
  }
}
