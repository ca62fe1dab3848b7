/*
 * Exercises the device messages from the page's side: a script run in the page asks for a refresh,
 * waits for the device to be announced, then sends one command to the announced address and waits
 * for the answer to it. The test compares that outcome with the emulator the app runs and with a
 * second one built from the same seed. Within the script each listener is registered before the
 * message that sets off its event, so a quick reply is not missed.
 */
import { APDUCommand, LumraDeviceManagerEvent, LumraDeviceProxyChannel } from '@lumra/device';
import { LumraDeviceEmulator } from '@lumra/device/emulator';
import { emulatorForSeed } from '../support/device/emulatorForSeed';
import { chromiumPath } from './support/browser';
import { newUserData, startApp, type RunningApp } from './support/startApp';

interface PageDescriptor {
  deviceAddress: number;
  serialNumber: string;
}

interface PageOutcome {
  descriptor: PageDescriptor;
  result: { data?: number[] | null; error?: string };
}

/**
 * The function given to evaluate runs in the page and cannot see this module's imports, so the
 * channel names and the command are handed in as its argument.
 */
const CHANNELS = {
  changed: LumraDeviceManagerEvent.DeviceChangedConnectedEvent,
  refresh: LumraDeviceProxyChannel.RefreshDevices,
  request: LumraDeviceProxyChannel.CommandRequest,
  response: LumraDeviceProxyChannel.CommandResponse,
};

describe.skipIf(!chromiumPath)('the device path with the emulator behind the host', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('announces the emulated device to the page and carries a command round trip', async () => {
    running = await startApp({ userData: await newUserData('lumra-e2e-device-') });
    const { page, emulator } = running;
    await page.waitForSelector('#root > *');
    const outcome = await page.evaluate(
      async ({ channels, command }): Promise<PageOutcome> => {
        interface Ipc {
          send(channel: string, ...args: unknown[]): void;
          on(channel: string, listener: (...args: unknown[]) => void): () => void;
        }
        const ipc = (window as unknown as { lumraIpc: Ipc }).lumraIpc;
        // Resolves with the first event for which accept returns a value; undefined means keep
        // listening, as for a reply with another id. A match clears the timer and removes the
        // listener. With no match in ten seconds the promise rejects and names the channel.
        const next = <T>(channel: string, accept: (...args: unknown[]) => T | undefined) =>
          new Promise<T>((done, fail) => {
            const timer = setTimeout(() => fail(new Error(`Nothing arrived on ${channel}`)), 10_000);
            const off = ipc.on(channel, (...args) => {
              const value = accept(...args);
              if (value === undefined) return;
              clearTimeout(timer);
              off();
              done(value);
            });
          });
        const connected = next(channels.changed, (isConnected, descriptor) =>
          isConnected === true ? (descriptor as PageDescriptor) : undefined,
        );
        ipc.send(channels.refresh);
        const descriptor = await connected;
        // Far from the ids of the page's own device client.
        const requestId = 900_001;
        const answer = next(channels.response, (id, result) =>
          id === requestId ? (result as PageOutcome['result']) : undefined,
        );
        // The address comes from the announcement, so the command can only follow it. The empty
        // list is the command's data, matching the empty array given to the second emulator below.
        ipc.send(channels.request, requestId, command, [], descriptor.deviceAddress);
        return { descriptor, result: await answer };
      },
      { channels: CHANNELS, command: APDUCommand.GetDeviceInfo },
    );

    expect(emulator).toBeInstanceOf(LumraDeviceEmulator);
    expect(outcome.descriptor.serialNumber).toBe(emulator?.serialNumber);
    // A fresh copy of the seed's device tells what the page should have read.
    const expected = emulatorForSeed(running.seed).handleCommand(
      APDUCommand.GetDeviceInfo,
      new Uint8Array(0),
    );
    // The bytes are turned into plain numbers, the form the page returns them in. An error text in
    // the result would also fail this comparison.
    expect(outcome.result).toEqual({ data: Array.from(expected.data) });
    expect(emulator?.records).toContain('=> 01');
  });
});
