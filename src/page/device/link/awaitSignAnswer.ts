/*
 * Turns the stream of device command events into a single promise for one signing request. Every
 * event is first matched by device address, then signAnswerOf sorts it into a signature, a failure
 * or null for anything unrelated. The first real answer or the abort ends the wait, whichever
 * comes first, and both go through the same cleanup.
 */
import {
  APDUCommand,
  DeviceFlowId,
  DeviceFlowStep,
  isDeviceFlowDataWithSignedTransaction,
  LumraDeviceManagerEvent,
  type DeviceCommandData,
  type TypedEmitter,
} from '@lumra/device';
import type { LumraDeviceServiceEventMap } from './LumraDeviceService';

/** How the device answered a send's signing request. */
export type SignAnswer = { kind: 'signed'; signedTransaction: string } | { kind: 'failed' };

type DeviceEvents = Pick<TypedEmitter<LumraDeviceServiceEventMap>, 'on' | 'off'>;

/**
 * The device's next answer to a send's signing request, counted from this call on: what it pushed
 * before belongs to another request. Null once `signal` aborts, which also stops the listening.
 */
export function awaitSignAnswer(
  events: DeviceEvents,
  deviceAddress: number,
  signal: AbortSignal,
): Promise<SignAnswer | null> {
  return new Promise((resolve) => {
    const finish = (answer: SignAnswer | null) => {
      // Both listeners go before the promise resolves, so a long-lived emitter or signal doesn't
      // collect handlers from finished waits.
      events.off(LumraDeviceManagerEvent.DeviceCommand, onCommand);
      signal.removeEventListener('abort', onAbort);
      resolve(answer);
    };
    const onAbort = () => finish(null);
    const onCommand = (commandData: DeviceCommandData, address: number) => {
      if (address !== deviceAddress) return;
      const answer = signAnswerOf(commandData);
      if (answer !== null) finish(answer);
    };
    // A signal that is already aborted fires no further abort event, so without this check the
    // promise could wait forever.
    if (signal.aborted) {
      resolve(null);
      return;
    }
    events.on(LumraDeviceManagerEvent.DeviceCommand, onCommand);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Null means "not an answer, keep waiting", not a failure. For example, a WalletSend
 * SetCurrentFlow at UI_STEP_SEND_SIGNING_WAIT gives null, while the same command at
 * UI_STEP_SEND_SIGNING_FAILED gives { kind: 'failed' }.
 */
function signAnswerOf(commandData: DeviceCommandData): SignAnswer | null {
  if (commandData.command === APDUCommand.SetCurrentFlow) {
    const failed =
      commandData.flowId === DeviceFlowId.WalletSend &&
      commandData.flowStep === DeviceFlowStep.UI_STEP_SEND_SIGNING_FAILED;
    return failed ? { kind: 'failed' } : null;
  }
  if (commandData.command !== APDUCommand.SetCurrentFlowData) return null;
  if (commandData.flowId !== DeviceFlowId.WalletSend) return null;
  const data = commandData.flowData;
  // An empty signature counts as no answer, so callers that get 'signed' can rely on a non-empty
  // string.
  if (!isDeviceFlowDataWithSignedTransaction(data) || data.signedTransaction === '') return null;
  return { kind: 'signed', signedTransaction: data.signedTransaction };
}
