/*
 * Checks the subscriptions component against an emulated device: what the emulator pushes travels
 * through the mocked device service into global state, and the tests read that state and the
 * current path. The open helper renders the component with no Basalt Key connected and waits until
 * the device's info is known. Changes that should happen are awaited with waitFor; changes that
 * should not are checked after a fixed pause.
 */
import { APDUCommand, DeviceFlowId, DeviceFlowStep as S, FeatureFlagsIndex } from '@lumra/device';
import { LumraDeviceEmulator } from '@lumra/device/emulator';
import { act, waitFor } from '@testing-library/react';
import { setMockedDeviceService } from './testing/mockedDeviceService';
import { KEY_SERIAL, renderBasaltKeyModal, setUpBasaltKeyModalTests } from './testing/renderBasaltKeyModal';
import { SetupDeviceSubscriptions } from './SetupDeviceSubscriptions';

// Vitest hoists this above the imports, so the component's default device service is the mocked
// one, which onDeviceService sets for each render.
vi.mock('../device/link/deviceService', () => import('./testing/mockedDeviceService'));

const FLOW = DeviceFlowId.RestorationFromBasaltKey;
const opened = setUpBasaltKeyModalTests();

async function open() {
  const h = opened(
    await renderBasaltKeyModal(<SetupDeviceSubscriptions />, {
      seed: 'restore-owner',
      path: '/restore-from-bk',
      asSetupDevice: true,
      device: {
        serialNumber: 'LMR0000004',
        featureFlags: 0,
        basaltKey: { connected: false, serialNumber: '' },
      },
      onDeviceService: setMockedDeviceService,
    }),
  );
  await waitFor(() => expect(h.global().setupDeviceInfo).toBeTruthy());
  return h;
}

/**
 * waitFor would pass at once on a state that must stay the same, so a wrong update first gets 100
 * ms to arrive.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('SetupDeviceSubscriptions over the emulated device', () => {
  it('records the set-up device’s Basalt Key as read from it, and its flow until there is none', async () => {
    const h = await open();
    act(() => h.link.emulator.pushBasaltKeyState(true, KEY_SERIAL));
    await waitFor(() =>
      expect(h.global().setupDeviceBasaltKeyInfo).toEqual({
        connected: true,
        basaltKeySerialNumber: KEY_SERIAL,
      }),
    );
    act(() => h.link.emulator.pushFlow(FLOW, S.UI_STEP_PIN_VERIFYING));
    await waitFor(() =>
      expect(h.global().setupDeviceFlowInfo).toEqual({ flowId: FLOW, flowStep: S.UI_STEP_PIN_VERIFYING }),
    );
    // Flow 0 with step 0 must come out as null, not as a flow object holding zeros.
    act(() => h.link.emulator.pushFlow(0, 0));
    await waitFor(() => expect(h.global().setupDeviceFlowInfo).toBeNull());

    act(() => h.link.emulator.pushBasaltKeyState(false));
    await waitFor(() => expect(h.global().setupDeviceBasaltKeyInfo?.connected).toBe(false));
  });

  it('keeps the Basalt Key state it had when the key cannot be read', async () => {
    const h = await open();
    act(() => h.link.emulator.pushBasaltKeyState(true, KEY_SERIAL));
    await waitFor(() => expect(h.global().setupDeviceBasaltKeyInfo?.basaltKeySerialNumber).toBe(KEY_SERIAL));
    // Every reader of the key fails, the Initializer's as well as this one's.
    for (let i = 0; i < 4; i++)
      h.link.emulator.injectFault({ kind: 'status', status: 0x6f00 }, APDUCommand.GetBasaltKeyInfo);
    // The serial number differs from the stored one on purpose: BK00000077 in the state would mean
    // it was taken over without a successful read.
    act(() => h.link.emulator.pushBasaltKeyState(true, 'BK00000077'));
    await settle();
    expect(h.global().setupDeviceBasaltKeyInfo).toEqual({
      connected: true,
      basaltKeySerialNumber: KEY_SERIAL,
    });
  });

  it('changes nothing for another device’s commands and unplugging', async () => {
    const h = await open();
    act(() => h.link.emulator.pushFlow(FLOW, S.UI_STEP_BK_CONNECTING));
    await waitFor(() => expect(h.global().setupDeviceFlowInfo?.flowStep).toBe(S.UI_STEP_BK_CONNECTING));
    const other = new LumraDeviceEmulator({
      serialNumber: 'LMR0000077',
      featureFlags: 1 << FeatureFlagsIndex.DeviceSetupState,
    });
    act(() => {
      h.link.bus.plugIn(other);
    });
    // Both devices must be known before the other one sends, or its commands might go unheard and
    // the test would pass for nothing.
    await waitFor(() => expect(Object.keys(h.global().connectedDevices)).toHaveLength(2));
    act(() => {
      other.pushFlow(FLOW, S.UI_STEP_PIN_VERIFYING);
      other.pushFlow(0, 0);
    });
    act(() => h.link.bus.unplug(other));
    await settle();
    expect(h.global().setupDeviceFlowInfo).toEqual({ flowId: FLOW, flowStep: S.UI_STEP_BK_CONNECTING });
    expect(h.global().setupDeviceAddress).toBe(h.link.deviceAddress);
    expect(h.pathname()).toBe('/restore-from-bk');
  });

  it('clears the set-up device and goes Home when it is unplugged', async () => {
    const h = await open();
    // No command is pushed here: the connection event alone has to clear the address and change
    // the path.
    act(() => h.link.bus.unplug(h.link.emulator));
    await waitFor(() => expect(h.pathname()).toBe('/home'));
    expect(h.global().setupDeviceAddress).toBeNull();
  });
});
