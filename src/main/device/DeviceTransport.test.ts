/*
 * Exercises the device transport from the choice between emulator and USB up to commands sent by a
 * page. startEmulated() returns a started transport and its manager once that is ready, while the
 * tests that start without the emulator use buses with no devices. Page traffic crosses an
 * in-memory hub or shell to the proxy server made by attachWindow(), which needs start() to have
 * run first.
 */
import {
  APDUCommand,
  InMemoryMessageHub,
  LumraDeviceManagerEvent,
  LumraDeviceManagerProxyClient,
  LumraDeviceProxyChannel,
} from '@lumra/device';
import { InMemoryShell, TEST_WINDOW_OPTIONS } from '@lumra/desktop-shell/testing';
import { DeviceTransport, type DeviceTransportOptions } from './DeviceTransport';
import { emulatedDevice } from './emulatedDevice';

/**
 * Enough of both buses for start() and stop() to run without touching USB hardware.
 */
const noBuses = {
  usbBus: () => ({
    on: () => undefined,
    removeAllListeners: () => undefined,
    getDevices: () => Promise.resolve([]),
    setDebugLevel: () => undefined,
  }),
  hidBus: () => ({ devices: () => [] }),
};

/** A transport on the emulated device, started and ready. */
async function startEmulated(options: Partial<DeviceTransportOptions> = {}) {
  // The given options are spread last, so a test can replace a default, as with emulatorPluggedIn:
  // false.
  const transport = new DeviceTransport({
    argv: [],
    env: { LUMRA_DEVICE_EMULATOR: '1' },
    allowEmulator: true,
    emulated: emulatedDevice(),
    ...options,
  });
  const manager = transport.start();
  // Waited for because tests read manager.Devices straight afterwards.
  await manager.ready;
  return { transport, manager };
}

describe('DeviceTransport', () => {
  // The emulator needs both the permission and the environment variable; either one alone leaves
  // it null.
  it.each([
    [true, { LUMRA_DEVICE_EMULATOR: '1' }, true],
    [false, { LUMRA_DEVICE_EMULATOR: '1' }, false],
    [true, {}, false],
  ])('with emulator allowed=%s and env %j uses the emulator: %s', (allowEmulator, env, expected) => {
    const transport = new DeviceTransport({
      argv: [],
      env,
      allowEmulator,
      emulated: emulatedDevice(),
      buses: noBuses,
    });
    expect(transport.emulator !== null).toBe(expected);
    transport.start();
    transport.stop();
  });

  it('serves the window page from the emulator end to end and stops cleanly', async () => {
    const { transport, manager } = await startEmulated();
    const hub = new InMemoryMessageHub();
    const page = hub.createPage();
    transport.attachWindow(page.contents, hub.host);
    const client = new LumraDeviceManagerProxyClient(page.endpoint);
    const [device] = manager.Devices;
    // The command crosses the hub to the window's proxy server, then the manager and the emulated
    // device, and the answer comes back the same way.
    expect(await client.command(APDUCommand.GetCurrentFlow, [], device!.deviceAddress)).toHaveLength(2);
    transport.stop();
    // stop() disposes the proxy server, which must take its listener off the hub; the manager can
    // no longer write to the device either.
    expect(hub.hostListenerCount('LumraDeviceCommandRequest')).toBe(0);
    await expect(manager.command(APDUCommand.GetCurrentFlow, [], device!.deviceAddress)).rejects.toThrow(
      'Cannot write to hid device',
    );
    client.dispose();
    hub.close();
  });

  it('answers the page asking for the plugged-in devices before its window has a proxy server', async () => {
    const { transport, manager } = await startEmulated();
    const shell = new InMemoryShell();
    // Has to come before the page sends, so that the request is held until attachWindow() brings a
    // listener.
    transport.holdWindowRequests(shell.messages);
    const window = await shell.createWindow(TEST_WINDOW_OPTIONS);
    // The page has the endpoint and asks at once; the window's server comes a few turns later.
    window.page.send(LumraDeviceProxyChannel.RefreshDevices);
    transport.attachWindow(window, shell.messages);
    await vi.waitFor(() =>
      expect(window.page.receivedOn(LumraDeviceManagerEvent.DeviceChangedConnectedEvent)).toEqual([
        [true, manager.Devices[0]],
      ]),
    );
    transport.stop();
  });

  it('lets a test start the emulated device unplugged, plug it in and pull it out', async () => {
    const { transport, manager } = await startEmulated({ emulatorPluggedIn: false });
    expect(manager.Devices).toHaveLength(0);
    transport.plugInEmulator();
    // The manager learns of plugging in and pulling out some time after the call, so the list is
    // polled.
    await vi.waitFor(() => expect(manager.Devices).toHaveLength(1));
    transport.unplugEmulator();
    await vi.waitFor(() => expect(manager.Devices).toHaveLength(0));
    transport.stop();
  });

  it('refuses to plug in an emulator where real USB is used', () => {
    const transport = new DeviceTransport({ argv: [], env: {}, allowEmulator: false, buses: noBuses });
    // The choice was made in the constructor, so this throws without start() having run.
    expect(() => transport.plugInEmulator()).toThrow('no emulated device');
  });

  it('fails at once where the emulator is asked for and none was handed in', () => {
    // The constructor itself throws, so a missing emulated device shows before start() and does
    // not lead to real USB being used instead.
    expect(
      () => new DeviceTransport({ argv: [], env: { LUMRA_DEVICE_EMULATOR: '1' }, allowEmulator: true }),
    ).toThrow('no emulated device was handed in');
  });
});
