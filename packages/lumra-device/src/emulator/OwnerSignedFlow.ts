import { DeviceFlowId, DeviceFlowStep } from '../constants';
import type { BasaltKeyFlowCause } from './basaltKeyFlows';
import type { PersonStep } from './LumraDeviceEmulator';
import type { SendFlowDevice } from './sendFlows';

const S = DeviceFlowStep;

// Unless a test says otherwise, the owner approves what the device shows, then enters the right
// password and fingerprint.
const APPROVED: PersonStep = { answer: 'confirm', next: S.UI_STEP_PIN_VERIFYING };
const PASSWORD_ENTERED: PersonStep = { answer: 'confirm', next: S.UI_STEP_FP_VERIFYING };
const FINGERPRINT_ENTERED: PersonStep = { answer: 'confirm', next: S.UI_STEP_SEND_SIGNING_WAIT };

/**
 * A device flow that signs what the host sends it once the owner has approved it and entered password
 * and fingerprint. The device takes the request as flow data at `requestStep`, shows it for approval
 * (or fails the signing when it cannot use it), and at UI_STEP_SEND_SIGNING_WAIT sends the result as
 * flow data (`signedTransaction`). When the host opens or leaves the flow, any request is dropped.
 */
export abstract class OwnerSignedFlow {
  protected abstract readonly flowId: DeviceFlowId;
  protected abstract readonly requestStep: DeviceFlowStep;
  /** What the device reports when the host opens the flow. */
  protected abstract readonly openingSteps: readonly DeviceFlowStep[];

  /** Reads a request the host sent; when it starts the owner's steps, it calls `showRequest`. */
  protected abstract takeRequest(device: SendFlowDevice, payload: Uint8Array): void;
  /** The owner has approved and authenticated: the result is due. */
  protected abstract sendSignature(device: SendFlowDevice): void;
  protected abstract dropRequest(): void;

  run(
    device: SendFlowDevice,
    flowId: number,
    step: number,
    cause: BasaltKeyFlowCause | 'flow-data',
    data?: Uint8Array,
  ): void {
    const own = this.flowId;
    if (flowId !== Number(own)) return;
    if (cause === 'flow-data') {
      if (step === Number(this.requestStep) && data !== undefined) this.takeRequest(device, data);
      return;
    }
    if (cause === 'device') {
      if (step === Number(S.UI_STEP_PIN_VERIFYING))
        device.actAsPerson(own, S.UI_STEP_PIN_VERIFYING, PASSWORD_ENTERED);
      else if (step === Number(S.UI_STEP_FP_VERIFYING))
        device.actAsPerson(own, S.UI_STEP_FP_VERIFYING, FINGERPRINT_ENTERED);
      else if (step === Number(S.UI_STEP_SEND_SIGNING_WAIT)) this.sendSignature(device);
      return;
    }
    // The host opened the flow or left it: the device reports the screen it shows now.
    if (cause === 'host' && (step === Number(S.UI_STEP_BASE) || step === Number(S.UI_STEP_ABORT))) {
      this.dropRequest();
      device.cancelPending();
      device.runDeviceSteps(
        own,
        step === Number(S.UI_STEP_BASE)
          ? this.openingSteps.map((opening) => () => device.pushFlow(own, opening))
          : [() => device.pushFlow(DeviceFlowId.Dashboard, S.UI_STEP_BASE)],
      );
    }
  }

  /** A request the device could not use fails the signing; any other is shown for approval. */
  protected showRequest(device: SendFlowDevice, usable: boolean): void {
    const own = this.flowId;
    device.runDeviceSteps(own, [
      () => {
        if (!usable) {
          device.pushFlow(own, S.UI_STEP_SEND_SIGNING_FAILED);
          return;
        }
        device.pushFlow(own, S.UI_STEP_SEND_WAIT_CONFIRMATION);
        device.actAsPerson(own, S.UI_STEP_SEND_WAIT_CONFIRMATION, APPROVED);
      },
    ]);
  }

  /** Sends the result while the device still waits at the signing step; none fails the signing. */
  protected sendResult(device: SendFlowDevice, signed: string | null): void {
    const own = this.flowId;
    device.runDeviceSteps(own, [
      () => {
        if (device.state.flowStep !== Number(S.UI_STEP_SEND_SIGNING_WAIT)) return;
        if (signed === null) device.pushFlow(own, S.UI_STEP_SEND_SIGNING_FAILED);
        else device.pushFlowData(own, S.UI_STEP_SEND_SIGNING_WAIT, { signedTransaction: signed });
      },
    ]);
  }
}
