/*
 * Mounts the watcher inside real state providers and drives it with an event emitter in place of
 * the device service. A probe component beside it exposes the global state, the background flow
 * lock and the current path, so the tests can both set state and read the outcome. Each test loads
 * an account, announces devices through the emitter, and then checks the dialogs, the route or the
 * address stored for set-up.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { LumraDeviceManagerEvent } from '@lumra/device';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventEmitter } from 'node:events';
import { useLocation } from 'react-router';
import type { AccountFragment } from '../../shared/backend/operations/accountOperations';
import { AppRoute, SetupDeviceRoute } from '../shell/routes/AppRoute';
import { renderInShell, setUpTexts, text } from '../shell/testing/renderInShell';
import type { DeviceInfo } from '../device/link/DeviceInfo';
import { AppRootStateProvider } from '../device/state/useAppRootState';
import type { DeviceBackgroundFlowContextValue } from '../device/state/useDeviceBackgroundFlow';
import {
  DeviceBackgroundFlow,
  DeviceBackgroundFlowProvider,
  useDeviceBackgroundFlow,
} from '../device/state/useDeviceBackgroundFlow';
import type { GlobalStateContextValue } from '../device/state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../device/state/useGlobalState';
import { ConnectedDevicesWatcher } from './ConnectedDevicesWatcher';

// The watcher takes its service as a prop here; the mock keeps the page's own instance from being
// loaded.
vi.mock('../device/link/deviceService', () => ({ deviceService: null }));
/**
 * The mocked check looks up this set at call time, so replacing it in beforeEach takes effect at
 * once. A serial that is not in it is not bindable.
 */
const bindable = vi.hoisted(() => ({ serials: new Set<string>() }));
vi.mock('../device/state/useDeviceBindingPermission', () => ({
  useDeviceBindingPermission: () => ({
    checkIsDeviceBindable: (serial: string) => Promise.resolve(bindable.serials.has(serial)),
  }),
}));

const OWN = 'LMR0000001';
const FOREIGN = 'LMR0000009';
const KEY = 'BK00000001';

/**
 * Builds an account that owns the given serials and, if a key serial is passed, has one
 * inheritance entry carrying that key. The cast is needed because only part of the fragment is
 * filled in.
 */
const account = (ownSerials: string[], inheritedKey: string | null = null) =>
  ({
    devices: ownSerials.map((serialNumber) => ({
      id: serialNumber,
      serialNumber,
      masterKeyId: null,
      nickName: null,
    })),
    email: 'user@lumra.invalid',
    extraId: 'extra-1',
    id: 'account-1',
    inheritance:
      inheritedKey === null
        ? []
        : [
            {
              linkedAt: null,
              encryptedData: { basaltKey: { id: 'k', serialNumber: inheritedKey, device: null } },
            },
          ],
    phone: null,
    status: null,
  }) as unknown as AccountFragment;

/**
 * Sixteen flags, all 0 except entry 1, which is 1 for a device that is set up.
 */
const info = (deviceSerialNumber: string, isSetUp: boolean): DeviceInfo => ({
  version: '1.16.0',
  deviceSerialNumber,
  featureFlags: Array.from({ length: 16 }, (_, index) => (index === 1 && isSetUp ? 1 : 0)),
  updateDate: '',
});

beforeAll(setUpTexts);
beforeEach(() => {
  bindable.serials = new Set();
  // Keeps logged errors out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the watcher with the account already set. `seen` is refreshed by the probe on its
 * renders, so read its fields after an action instead of copying them before.
 */
async function mountWatcher(record: AccountFragment, path: string = AppRoute.Home) {
  const service = new EventEmitter();
  const seen: { global?: GlobalStateContextValue; lock?: DeviceBackgroundFlowContextValue; path?: string } =
    {};
  function Probe() {
    seen.global = useGlobalState();
    seen.lock = useDeviceBackgroundFlow();
    seen.path = useLocation().pathname;
    return null;
  }
  renderInShell(
    <MockedProvider>
      <GlobalStateProvider
        deviceService={{ getDevice: () => null }}
        storage={{ getData: () => Promise.resolve(null), setData: () => Promise.resolve() }}
      >
        <AppRootStateProvider>
          <DeviceBackgroundFlowProvider>
            <Probe />
            <ConnectedDevicesWatcher deviceService={service as never} />
          </DeviceBackgroundFlowProvider>
        </AppRootStateProvider>
      </GlobalStateProvider>
    </MockedProvider>,
    path,
  );
  // The account has to be there before a device is announced: without one the handler only clears
  // the flag and returns.
  await act(() => seen.global!.setAccount(record));
  // Emits the event before the device is added to the global state, so the handler runs while
  // connectedDevices still lacks it. The awaited promise lets the bindable check settle inside
  // act.
  const described = async (address: number, device: DeviceInfo) => {
    await act(async () => {
      service.emit(LumraDeviceManagerEvent.DeviceInfoReceived, address, device, null, null);
      seen.global!.connectDevice(address, device);
      await Promise.resolve();
    });
  };
  return { seen, described };
}

const otherUserText = (serial: string) =>
  text('Components.ConnectedDevicesWatcher.OtherDeviceErrorMessageDescription', {
    deviceSerialNumber: serial,
  });

describe('ConnectedDevicesWatcher', () => {
  // Columns: name, announced serial, whether the lock is held, whether the dialog is expected. The
  // account owns only OWN.
  it.each<[string, string, boolean, boolean]>([
    ['an initialised device of another user is flagged', FOREIGN, false, true],
    ['an own device is not flagged', OWN, false, false],
    ['nothing is flagged while a background flow holds the lock', FOREIGN, true, false],
  ])('%s', async (_name, serial, isLocked, isFlagged) => {
    const { seen, described } = await mountWatcher(account([OWN]));
    // The lock is taken before the device is announced, because the handler looks at it when the
    // event arrives.
    if (isLocked) act(() => seen.lock!.setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
    await described(1, info(serial, true));
    expect(screen.queryByText(otherUserText(serial)) !== null).toBe(isFlagged);
  });

  it('closing the dialog clears the flag', async () => {
    const { described } = await mountWatcher(account([OWN]));
    await described(1, info(FOREIGN, true));
    await userEvent.click(screen.getByRole('button', { name: text('Buttons.CloseWindow') }));
    await waitFor(() => expect(screen.queryByText(otherUserText(FOREIGN))).toBeNull());
  });

  // Columns: name, serials of the account, number of connected devices, starting path, expected
  // path. The first row starts outside Home, where the watcher draws nothing but still handles
  // events.
  it.each<[string, string[], number, string, string]>([
    [
      'a sole blank bindable device goes to set-up, also off Home',
      [],
      1,
      '/',
      SetupDeviceRoute.SelectSetupType,
    ],
    [
      'a blank device of the account goes to set-up',
      [FOREIGN],
      1,
      AppRoute.Home,
      SetupDeviceRoute.SelectSetupType,
    ],
    ['with two devices connected it stays', [], 2, AppRoute.Home, AppRoute.Home],
    ['an account with another device stays', [OWN], 1, AppRoute.Home, AppRoute.Home],
  ])('%s', async (_name, own, connected, path, expectedPath) => {
    bindable.serials.add(FOREIGN);
    const { seen, described } = await mountWatcher(account(own), path);
    // The other device is announced first and causes no navigation, since OWN is not in the
    // bindable set. When FOREIGN follows, two devices are connected, so it is not sent to set-up
    // although it is bindable.
    if (connected === 2) await described(2, info(OWN, false));
    await described(1, info(FOREIGN, false));
    await waitFor(() => expect(seen.path).toBe(expectedPath));
    // The address is stored only together with the navigation: 1 if the path changed, otherwise
    // nothing.
    expect(seen.global!.setupDeviceAddress ?? null).toBe(expectedPath === path ? null : 1);
  });

  it.each<[string, boolean, string[], string]>([
    ['an initialised device', true, [], AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary],
    [
      'a blank device',
      false,
      ['Components.ConnectedDevicesWatcher.DeviceCanBeRestoredWithBkDescription2'],
      AppRoute.RestoreFromBasaltKeyByBeneficiary,
    ],
  ])('offers the beneficiary restore of %s', async (_name, isSetUp, extraTexts, route) => {
    // Bindable is one condition of the offer. The account owns OWN, so the blank device in the
    // second row is not sent to set-up by the event handler and the offer alone decides.
    bindable.serials.add(FOREIGN);
    const { seen, described } = await mountWatcher(account([OWN], KEY));
    await described(3, info(FOREIGN, isSetUp));
    // The offer needs both the device and a key at the same address, here 3, so it can appear only
    // after this step.
    act(() => seen.global!.connectBasaltKey(3, KEY));
    const button = await screen.findByRole('button', { name: text('Buttons.RestoreAsBeneficiary') });
    expect(
      screen.getByText(
        text('Components.ConnectedDevicesWatcher.DeviceCanBeRestoredWithBkDescription1', {
          deviceSerialNumber: FOREIGN,
          basaltKeySerialNumber: KEY,
        }),
      ),
    ).toBeVisible();
    for (const key of extraTexts) expect(screen.getByText(text(key))).toBeVisible();
    // The way to the full list of set-up options is offered for a blank device only.
    expect(screen.queryByRole('button', { name: text('Buttons.ViewAllSetupOptions') }) !== null).toBe(
      !isSetUp,
    );
    await userEvent.click(button);
    await waitFor(() => expect(seen.path).toBe(route));
    // The restore pages rely on this address, so it must be the one of the offered device.
    expect(seen.global!.setupDeviceAddress).toBe(3);
  });
});
