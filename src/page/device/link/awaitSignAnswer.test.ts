/*
 * These tests drive awaitSignAnswer with a bare typed emitter in place of the device service. Each
 * test starts a wait for address 3, emits device commands by hand and checks what the promise
 * resolves to. Emission is synchronous, so the order of the call and the emits decides which
 * commands the wait can see. Two tests also count the remaining listeners, because a finished wait
 * must leave none behind.
 */
import {
  APDUCommand,
  DeviceFlowId,
  DeviceFlowStep as S,
  LumraDeviceManagerEvent,
  TypedEmitter,
  type DeviceCommandData,
} from '@lumra/device';
import { awaitSignAnswer } from './awaitSignAnswer';
import type { LumraDeviceServiceEventMap } from './LumraDeviceService';

class Events extends TypedEmitter<LumraDeviceServiceEventMap> {
  /**
   * The default address 3 is the one every wait here listens for, so only a test about a foreign
   * device needs to pass another.
   */
  command(commandData: DeviceCommandData, address = 3): void {
    this.emit(LumraDeviceManagerEvent.DeviceCommand, commandData, address);
  }
}

const signedData = (signedTransaction: string, flowId = DeviceFlowId.WalletSend): DeviceCommandData => ({
  command: APDUCommand.SetCurrentFlowData,
  flowId,
  flowStep: S.UI_STEP_SEND_SIGNING_WAIT,
  flowData: { signedTransaction },
});
const flow = (flowStep: S, flowId = DeviceFlowId.WalletSend): DeviceCommandData => ({
  command: APDUCommand.SetCurrentFlow,
  flowId,
  flowStep,
});

describe('awaitSignAnswer', () => {
  // Each row is a command that must leave the wait pending. The 'abcd' signature sent afterwards
  // shows the wait was still open: had the noise settled it, the promise would hold another
  // answer.
  it.each<[string, () => DeviceCommandData, number]>([
    ['another device’s signature', () => signedData('beef'), 4],
    ['a signature of another flow', () => signedData('beef', DeviceFlowId.SignMessage), 3],
    ['an empty signature', () => signedData(''), 3],
    ['a send step other than the failure', () => flow(S.UI_STEP_SEND_SIGNING_WAIT), 3],
    ['a failure step of another flow', () => flow(S.UI_STEP_SEND_SIGNING_FAILED, DeviceFlowId.Dashboard), 3],
  ])('passes over %s, then takes the signature', async (_name, noise, address) => {
    const events = new Events();
    const answer = awaitSignAnswer(events, 3, new AbortController().signal);
    events.command(noise(), address);
    events.command(signedData('abcd'));
    await expect(answer).resolves.toEqual({ kind: 'signed', signedTransaction: 'abcd' });
    expect(events.listenerCount(LumraDeviceManagerEvent.DeviceCommand)).toBe(0);
  });

  it('counts nothing the device pushed before it was called', async () => {
    const events = new Events();
    events.command(signedData('stale'));
    // 'stale' was emitted before any listener existed, and the emitter keeps no backlog for later
    // listeners, so 'fresh' is the first answer seen.
    const answer = awaitSignAnswer(events, 3, new AbortController().signal);
    events.command(signedData('fresh'));
    await expect(answer).resolves.toEqual({ kind: 'signed', signedTransaction: 'fresh' });
  });

  it('answers a failed signing of the send flow', async () => {
    const events = new Events();
    const answer = awaitSignAnswer(events, 3, new AbortController().signal);
    events.command(flow(S.UI_STEP_SEND_SIGNING_FAILED));
    await expect(answer).resolves.toEqual({ kind: 'failed' });
  });

  it('stops listening with null once aborted, before or while it waits', async () => {
    const events = new Events();
    const controller = new AbortController();
    const answer = awaitSignAnswer(events, 3, controller.signal);
    controller.abort();
    // The abort has already settled the promise and removed the listener, so this signature
    // reaches nobody.
    events.command(signedData('late'));
    await expect(answer).resolves.toBeNull();
    await expect(awaitSignAnswer(events, 3, controller.signal)).resolves.toBeNull();
    expect(events.listenerCount(LumraDeviceManagerEvent.DeviceCommand)).toBe(0);
  });
});
