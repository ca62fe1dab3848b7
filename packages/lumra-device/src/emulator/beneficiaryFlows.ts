import { DeviceFlowId, DeviceFlowStep, UserKeyType } from '../constants';
import { emulatedUserKey, type BasaltKeyFlowCause, type BasaltKeyFlowDevice } from './basaltKeyFlows';
import type { PersonStep } from './LumraDeviceEmulator';

/** How the emulated device runs the beneficiary set-up (SetupBeneficiary). */
export interface BeneficiaryFlowModel {
  /**
   * The flow data the host sent before the flow's first step ([1]: the password-and-fingerprint
   * variant), kept so that an earlier choice is not read again by a later start.
   */
  pickedBy: unknown;
  /** The running flow is the password-and-fingerprint variant: no welcome, no details. */
  isPasswordAndFingerprintOnly: boolean;
}

export interface BeneficiaryFlowDevice extends BasaltKeyFlowDevice {
  readonly beneficiaryFlowModel: BeneficiaryFlowModel;
}

export const createBeneficiaryFlowModel = (): BeneficiaryFlowModel => ({
  pickedBy: null,
  isPasswordAndFingerprintOnly: false,
});

const S = DeviceFlowStep;
const FLOW = DeviceFlowId.SetupBeneficiary;
const PASSWORD_AND_FINGERPRINT_VARIANT = 1;

// Unless a test says otherwise, each person enters what the device asks for, right.
const confirmed = (next: DeviceFlowStep): PersonStep => ({ answer: 'confirm', next });

function exportBeneficiaryKey(device: BeneficiaryFlowDevice): void {
  const { state } = device;
  const key = emulatedUserKey(state.seed, state.basaltKey.serialNumber, UserKeyType.Beneficiary);
  state.flowData.set(`${FLOW}:${S.UI_STEP_EXPORT_KEY_BE}`, key);
  device.pushFlow(FLOW, S.UI_STEP_EXPORT_KEY_BE);
}

// Whether the host picked the variant with its flow data just before this start.
function picksVariant(device: BeneficiaryFlowDevice): boolean {
  const { lastFlowData } = device.state;
  const model = device.beneficiaryFlowModel;
  const isPick =
    lastFlowData !== null &&
    lastFlowData !== model.pickedBy &&
    lastFlowData.flowId === Number(FLOW) &&
    lastFlowData.flowStep === Number(S.UI_STEP_BASE) &&
    lastFlowData.data[0] === PASSWORD_AND_FINGERPRINT_VARIANT;
  if (isPick) model.pickedBy = lastFlowData;
  return isPick;
}

/**
 * The beneficiary set-up: the owner's password and fingerprint; then, in the full flow, the device waits
 * at UI_STEP_BE_SETUP_READY until the host starts the data storing, takes the beneficiary's password and
 * fingerprint and waits at UI_STEP_BE_SETUP_DATA_STORED until the host starts the encryption. The variant
 * goes from the owner's fingerprint to the beneficiary's password and on to the encryption by itself. The
 * beneficiary's key is exported at UI_STEP_EXPORT_KEY_BE; the host's UI_STEP_EXPORT_KEY_DONE ends the flow.
 */
export function runBeneficiaryFlow(
  device: BeneficiaryFlowDevice,
  flowId: number,
  step: number,
  cause: BasaltKeyFlowCause,
): void {
  if (flowId !== Number(FLOW)) return;
  const model = device.beneficiaryFlowModel;
  const arrive = (next: DeviceFlowStep) => {
    device.pushFlow(FLOW, next);
    runBeneficiaryFlow(device, FLOW, next, 'device');
  };
  const askPassword = () => {
    device.pushFlow(FLOW, S.UI_STEP_PIN_VERIFYING);
    device.actAsPerson(FLOW, S.UI_STEP_PIN_VERIFYING, confirmed(S.UI_STEP_FP_VERIFYING));
  };

  if (cause === 'basalt-key') {
    if (step === Number(S.UI_STEP_BK_CONNECTING) && device.state.basaltKey.connected)
      device.runDeviceSteps(FLOW, [askPassword]);
    return;
  }
  if (cause === 'device') {
    switch (step as DeviceFlowStep) {
      case S.UI_STEP_FP_VERIFYING:
        device.actAsPerson(
          FLOW,
          step,
          confirmed(model.isPasswordAndFingerprintOnly ? S.UI_STEP_PIN_CREATING : S.UI_STEP_BE_SETUP_READY),
        );
        break;
      case S.UI_STEP_PIN_CREATING:
        device.actAsPerson(FLOW, step, confirmed(S.UI_STEP_PIN_CONFIRMING));
        break;
      case S.UI_STEP_PIN_CONFIRMING:
        device.actAsPerson(FLOW, step, confirmed(S.UI_STEP_FP_CAPTURING));
        break;
      case S.UI_STEP_FP_CAPTURING:
        device.actAsPerson(
          FLOW,
          step,
          confirmed(
            model.isPasswordAndFingerprintOnly ? S.UI_STEP_BK_ENCRYPTING : S.UI_STEP_BE_SETUP_DATA_STORED,
          ),
        );
        break;
      case S.UI_STEP_BK_ENCRYPTING:
        device.runDeviceSteps(FLOW, [
          () =>
            device.basaltKeyFlowModel.basaltKeyWriteFails
              ? device.pushFlow(FLOW, S.UI_STEP_BK_FAIL)
              : exportBeneficiaryKey(device),
        ]);
        break;
      default:
        break;
    }
    return;
  }
  switch (step as DeviceFlowStep) {
    case S.UI_STEP_BASE:
      model.isPasswordAndFingerprintOnly = picksVariant(device);
      device.runDeviceSteps(FLOW, [
        () =>
          device.state.basaltKey.connected ? askPassword() : device.pushFlow(FLOW, S.UI_STEP_BK_CONNECTING),
      ]);
      break;
    case S.UI_STEP_BE_SETUP_START_DATA_STORING:
      device.runDeviceSteps(FLOW, [() => arrive(S.UI_STEP_PIN_CREATING)]);
      break;
    case S.UI_STEP_BE_SETUP_START_BK_ENCRYPTION:
      device.runDeviceSteps(FLOW, [() => arrive(S.UI_STEP_BK_ENCRYPTING)]);
      break;
    case S.UI_STEP_EXPORT_KEY_DONE:
      device.runDeviceSteps(FLOW, [() => device.pushFlow(FLOW, S.UI_STEP_DONE)]);
      break;
    case S.UI_STEP_ABORT:
      // The host's abort ends the flow: nothing the device was about to do happens any more.
      device.cancelPending();
      break;
    default:
      break;
  }
}
