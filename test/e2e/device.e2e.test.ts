import { APDUCommand, LumraDeviceManagerEvent, LumraDeviceProxyChannel } from '@lumra/device';
import { LumraDeviceEmulator } from '@lumra/device/emulator';
import { DEVICE_EMULATOR_ENV, DeviceTransport } from '../../src/main/device/DeviceTransport';
import { type HostApplication } from '../../src/main/HostApplication';
import { createEnvironmentConfig } from '../../src/shared/config';
import { chromiumPath } from './support/browser';
import { newUserData, startApp } from './support/startApp';

interface PageDescriptor {
  deviceAddress: number;
  serialNumber: string;
}

interface PageOutcome {
  descriptor: PageDescriptor;
  result: { data?: number[] | null; error?: string };
}

const CHANNELS = {
  changed: LumraDeviceManagerEvent.DeviceChangedConnectedEvent,
  refresh: LumraDeviceProxyChannel.RefreshDevices,
  request: LumraDeviceProxyChannel.CommandRequest,
  response: LumraDeviceProxyChannel.CommandResponse,
};

describe.skipIf(!chromiumPath)('the device path with the emulator behind the host', () => {
  let app: HostApplication | undefined;
  afterEach(async () => {
    await app?.quit();
    app = undefined;
  });

  it('announces the emulated device to the page and carries a command round trip', async () => {
    const env = { ...process.env, [DEVICE_EMULATOR_ENV]: '1' };
    const argv = [process.execPath, 'lumra-link'];
    // A test build: the emulator is refused in production builds.
    const config = createEnvironmentConfig(
      { platform: process.platform, ethereumMockAddress: '' },
      {
        isProduction: false,
      },
    );
    let transport: DeviceTransport | undefined;
    const running = await startApp({
      userData: await newUserData('lumra-e2e-device-'),
      config,
      env,
      argv,
      createDeviceTransport: () =>
        (transport = new DeviceTransport({ argv, env, allowEmulator: !config.isProduction })),
    });
    app = running.app;
    const page = running.page;
    await page.waitForSelector('#root > *');

    const outcome = await page.evaluate(
      async ({ channels, command }): Promise<PageOutcome> => {
        interface Ipc {
          send(channel: string, ...args: unknown[]): void;
          on(channel: string, listener: (...args: unknown[]) => void): () => void;
        }
        const ipc = (window as unknown as { lumraIpc: Ipc }).lumraIpc;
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
        ipc.send(channels.request, requestId, command, [], descriptor.deviceAddress);
        return { descriptor, result: await answer };
      },
      { channels: CHANNELS, command: APDUCommand.GetDeviceInfo },
    );

    const emulator = transport?.emulator;
    expect(emulator).toBeInstanceOf(LumraDeviceEmulator);
    expect(outcome.descriptor.serialNumber).toBe(emulator?.serialNumber);
    const expected = new LumraDeviceEmulator().handleCommand(APDUCommand.GetDeviceInfo, new Uint8Array(0));
    expect(outcome.result).toEqual({ data: Array.from(expected.data) });
    expect(emulator?.records).toContain('=> 01');
  });
});
