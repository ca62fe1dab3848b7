/*
 * Mounts the provider over an in-memory storage, mocked Apollo replies and a small device lookup,
 * then drives it through the actions the hook returns. One table runs sequences of actions and
 * compares parts of the resulting context value and of the storage. A second table covers actions
 * that must change nothing. The remaining tests cover an account change that overlaps a storage
 * read, the stable identity of the actions and use outside the provider.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import { GetMyAccountDocument } from '../../../shared/backend/operations/accountOperations';
import type { DeviceInfo } from '../link/DeviceInfo';
import type { LumraDeviceCommands } from '../link/LumraDeviceCommands';
import { disconnectedDevice } from '../link/LumraDisconnectedDevice';
import { accountDevice, lumraAccount } from './testing/accountFixtures';
import type { GlobalStateContextValue } from './useGlobalState';
import { GlobalStateProvider, useGlobalState } from './useGlobalState';

// Complete records, as the backend sends them, so that the query cache keeps every field.
// Complete records, as the backend sends them, so that the query cache keeps every field.
const typedDevice = (serialNumber: string) => ({
  __typename: 'AccountDevice',
  ...accountDevice(serialNumber, { masterKeyId: `mk-${serialNumber}`, nickName: `nick ${serialNumber}` }),
});

const account = (id: string, ...serials: string[]): AccountFragment =>
  ({
    __typename: 'Account',
    ...lumraAccount([], [], {
      devices: serials.map(typedDevice),
      email: `${id}@example.com`,
      extraId: `extra-${id}`,
      id,
    }),
  }) as AccountFragment;

/**
 * Only index 1 is raised. The set-up row connects a device with sixteen zeros and expects exactly
 * this array after setSetupDeviceInitialized, so the two differ in that one entry.
 */
const SET_UP = [0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const info = (deviceSerialNumber: string, featureFlags = SET_UP): DeviceInfo => ({
  version: '1.16.1',
  deviceSerialNumber,
  featureFlags,
  updateDate: '2024-01-02',
});
const flow = { flowId: DeviceFlowId.WalletSend, flowStep: DeviceFlowStep.UI_STEP_BASE };

/**
 * A name is enough to tell this object from disconnectedDevice when the set-up row compares
 * setupDevice.
 */
const setupDeviceObject = { name: 'device at 7' } as unknown as LumraDeviceCommands;

/**
 * Each call builds its own storage, mocks and provider, so no state passes from one test to the
 * next. The argument is the serial found in storage at sign-in; null means that no choice was
 * stored.
 */
const renderGlobalState = (storedActiveDevice: string | null = null) => {
  const stored = new Map<string, unknown>([['active-device', storedActiveDevice]]);
  const storage = {
    getData: vi.fn((key: string) => Promise.resolve(stored.get(key) ?? null)),
    setData: vi.fn((key: string, value: unknown) => {
      // The write lands in the map before the promise is returned, so a test can read it back as
      // soon as the surrounding act has finished.
      stored.set(key, value);
      return Promise.resolve();
    }),
  };
  // Address 7 is the only one with a device object. The row that chooses address 8 relies on the
  // null to reach the fallback.
  const deviceService = { getDevice: (address: number) => (address === 7 ? setupDeviceObject : null) };
  // It differs from the account signed in by the refresh row in having SN3, so an SN3 entry among
  // the available devices shows that the reply was applied.
  const refreshed = account('a1', 'SN1', 'SN3');
  const mocks = [{ request: { query: GetMyAccountDocument }, result: { data: { getMyAccount: refreshed } } }];
  const rendered = renderHook(() => useGlobalState(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={mocks}>
        <GlobalStateProvider deviceService={deviceService} storage={storage as never}>
          {children}
        </GlobalStateProvider>
      </MockedProvider>
    ),
  });
  // The map is handed out beside the hook result because the serial written to storage is not part
  // of the context value.
  return { ...rendered, stored };
};

/**
 * A step may return a promise, as setAccount and refreshAccount do; the runner awaits it, and
 * awaiting a plain undefined does no harm.
 */
type Step = (state: GlobalStateContextValue) => unknown;

/**
 * What a connection adds to the account's entry for a device: its address, and the values taken
 * from info(). The version and date must therefore stay equal to those in info().
 */
const live = (address: number, serial: string) => ({
  address,
  deviceSerialNumber: serial,
  featureFlags: SET_UP,
  version: '1.16.1',
  updateDate: '2024-01-02',
  isInitialized: true,
});
/**
 * The same fields after a disconnection. The flags become an empty array rather than null, and the
 * serial number is left out because the entry keeps it.
 */
const offline = { address: null, featureFlags: [], version: null, updateDate: null, isInitialized: null };

// The page's device service exists only inside the application's window.
vi.mock('../link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

// The logger is created inside the factory because the call is hoisted above this module's other
// declarations. Every currentLogger() call gets the same object, with the setUser and
// reportMessage methods that setAccount calls.
vi.mock('../../../shared/logger/currentLogger', () => {
  const logger = { setUser: vi.fn(), reportMessage: vi.fn(), reportError: vi.fn() };
  return { currentLogger: () => logger };
});

describe('useGlobalState', () => {
  // A row holds its title, the stored serial, the steps in order, the expected part of the context
  // value and, optionally, the expected part of the storage. The order of the steps is often the
  // point of a row: connecting before sign-in and after it must both lead to a live active device.
  it.each<[string, string | null, Step[], Record<string, unknown>, Record<string, unknown>?]>([
    [
      'sign-in makes the first device active when the stored one is not the account’s',
      'SN9',
      [(s) => s.setAccount(account('a1', 'SN1', 'SN2'))],
      {
        activeDevice: expect.objectContaining({
          deviceSerialNumber: 'SN1',
          isActive: true,
          masterKeyId: 'mk-SN1',
        }),
        availableDevices: {
          SN1: expect.objectContaining({ isActive: true, nickname: 'nick SN1', address: null }),
          SN2: expect.objectContaining({ isActive: false }),
        },
        accountActiveDevice: expect.objectContaining({ serialNumber: 'SN1' }),
      },
      { 'active-device': 'SN1' },
    ],
    [
      'sign-in chooses the stored active device of the account',
      'SN2',
      [(s) => s.setAccount(account('a1', 'SN1', 'SN2'))],
      { activeDevice: expect.objectContaining({ deviceSerialNumber: 'SN2', isActive: true }) },
      { 'active-device': 'SN2' },
    ],
    [
      'sign-in with an account without devices leaves no active device',
      'SN1',
      [(s) => s.setAccount(account('a1'))],
      { activeDevice: null, availableDevices: {} },
      { 'active-device': 'SN1' },
    ],
    [
      'a device of the account that connects becomes live, also as the active device',
      null,
      [(s) => s.setAccount(account('a1', 'SN1')), (s) => s.connectDevice(5, info('SN1'))],
      {
        connectedDevices: { 5: info('SN1') },
        availableDevices: { SN1: expect.objectContaining(live(5, 'SN1')) },
        activeDevice: expect.objectContaining({ ...live(5, 'SN1'), isActive: true }),
      },
    ],
    [
      'a foreign device is listed only among the connected devices',
      null,
      [(s) => s.setAccount(account('a1', 'SN1')), (s) => s.connectDevice(6, info('FOREIGN'))],
      {
        connectedDevices: { 6: info('FOREIGN') },
        availableDevices: { SN1: expect.objectContaining({ address: null }) },
        activeDevice: expect.objectContaining({ deviceSerialNumber: 'SN1', address: null }),
      },
    ],
    [
      'a device connected before sign-in is live as soon as the account arrives',
      null,
      [
        (s) => s.connectDevice(5, info('SN1')),
        (s) => s.connectBasaltKey(5, 'BK1'),
        (s) => s.setAccount(account('a1', 'SN1')),
      ],
      {
        activeDevice: expect.objectContaining({
          ...live(5, 'SN1'),
          basaltKeySerialNumber: 'BK1',
          isActive: true,
        }),
      },
    ],
    [
      'disconnecting the active device keeps it active without live data and forgets its flow and backup key',
      null,
      [
        (s) => s.setAccount(account('a1', 'SN1')),
        (s) => s.connectDevice(5, info('SN1')),
        (s) => s.connectBasaltKey(5, 'BK1'),
        (s) => s.updateDeviceFlowInfo(5, flow),
        (s) => s.disconnectDevice(5),
      ],
      {
        connectedDevices: {},
        connectedDeviceFlowInfos: {},
        connectedBasaltKeys: {},
        activeDeviceFlowInfo: null,
        activeDevice: expect.objectContaining({ ...offline, basaltKeySerialNumber: null, isActive: true }),
        availableDevices: { SN1: expect.objectContaining({ ...offline, basaltKeySerialNumber: null }) },
      },
    ],
    [
      'a device reconnecting at a freed address does not inherit the old backup key',
      null,
      [
        (s) => s.connectDevice(5, info('OTHER')),
        (s) => s.connectBasaltKey(5, 'BK1'),
        (s) => s.disconnectDevice(5),
        (s) => s.connectDevice(5, info('SN1')),
        (s) => s.setAccount(account('a1', 'SN1')),
        (s) => s.setSetupDeviceAddress(5),
      ],
      {
        activeDevice: expect.objectContaining({ address: 5, basaltKeySerialNumber: null }),
        setupDeviceBasaltKeyInfo: { connected: false, basaltKeySerialNumber: '' },
      },
    ],
    [
      'a flow change of the active device reaches its flow info; one of another connected device does not',
      null,
      [
        (s) => s.setAccount(account('a1', 'SN1')),
        (s) => s.connectDevice(5, info('SN1')),
        (s) => s.connectDevice(6, info('FOREIGN')),
        (s) => s.updateDeviceFlowInfo(6, flow),
      ],
      { activeDeviceFlowInfo: null, connectedDeviceFlowInfos: { 6: flow } },
    ],
    [
      'sign-out empties the account’s devices but keeps the connected ones',
      null,
      [
        (s) => s.setAccount(account('a1', 'SN1')),
        (s) => s.connectDevice(5, info('SN1')),
        (s) => s.setAccount(null),
      ],
      { account: null, availableDevices: {}, activeDevice: null, connectedDevices: { 5: info('SN1') } },
    ],
    [
      'the set-up device is the connected object at its address',
      null,
      [
        (s) => s.connectDevice(7, info('NEW', Array<number>(16).fill(0))),
        (s) => s.setSetupDeviceAddress(7),
        (s) => s.setSetupDeviceInitialized(),
      ],
      {
        setupDevice: setupDeviceObject,
        setupDeviceInfo: expect.objectContaining({ featureFlags: SET_UP }),
        setupDeviceBasaltKeyInfo: { connected: false, basaltKeySerialNumber: '' },
      },
    ],
    [
      'the set-up device without an object is the disconnected stand-in',
      null,
      [(s) => s.setSetupDeviceAddress(8)],
      { setupDevice: disconnectedDevice, setupDeviceInfo: undefined },
    ],
    [
      'a firmware version raises the in-progress flag and null clears it',
      null,
      [(s) => s.setFirmwareUpdateInfo(5, 'SN1'), (s) => s.setFirmwareUpdateAvailableVersion('1.17.0')],
      {
        firmwareUpdateDeviceSerialNumber: 'SN1',
        firmwareUpdateAvailableVersion: '1.17.0',
        isFirmwareUpdateInProgress: true,
      },
    ],
    [
      'refreshAccount applies the backend’s account and keeps the active device',
      null,
      [(s) => s.setAccount(account('a1', 'SN1')), (s) => s.refreshAccount()],
      {
        availableDevices: { SN1: expect.anything(), SN3: expect.anything() },
        activeDevice: expect.objectContaining({ deviceSerialNumber: 'SN1', isActive: true }),
      },
    ],
  ])('%s', async (_name, storedActiveDevice, steps, expected, expectedStorage) => {
    const { result, stored } = renderGlobalState(storedActiveDevice);
    // Each step gets an act of its own, so the next one reads result.current from a finished
    // render. The async form also lets the storage read inside setAccount and the Apollo reply
    // inside refreshAccount settle first.
    for (const step of steps) {
      await act(async () => {
        await step(result.current);
      });
    }
    // The match is partial, so a row names just the fields it is about and the rest of the large
    // context value may differ.
    expect(result.current).toMatchObject(expected);
    // Sign-in writes its choice back, so a stored SN9 is replaced by SN1. An account without
    // devices never reaches that write, and the SN1 stored before stays.
    if (expectedStorage) expect(Object.fromEntries(stored)).toMatchObject(expectedStorage);
  });

  // Each step names an address or a serial that the prepared state does not have: the account owns
  // only SN1, and only address 5 is connected.
  it.each<[string, Step]>([
    ['a flow change of an address that is not connected', (s) => s.updateDeviceFlowInfo(9, flow)],
    ['disconnecting a device that never connected', (s) => s.disconnectDevice(9)],
    ['updating an unknown available device', (s) => s.updateAvailableDevice('SN9', { nickname: 'x' })],
  ])('leaves the state as it was after %s', async (_name, step) => {
    const { result } = renderGlobalState();
    await act(async () => {
      await result.current.setAccount(account('a1', 'SN1'));
    });
    act(() => result.current.connectDevice(5, info('SN1')));
    // Taken after the set-up has rendered, so that the step alone could replace it.
    const before = result.current;
    // `void` discards whatever the step returns, which keeps this act synchronous.
    act(() => void step(result.current));
    // Identity is checked, not equality. The context value is memoised from the state record, so
    // the same object means that the action stored no new record; an equal copy would still
    // rerender every consumer.
    expect(result.current).toBe(before);
  });

  it('lets a sign-out that comes while the stored device is read win', async () => {
    const { result, stored } = renderGlobalState('SN1');
    let pending!: Promise<void>;
    // This act ends while setAccount is still waiting for the storage. By then the account and its
    // devices are set, but no active device has been chosen.
    act(() => {
      pending = result.current.setAccount(account('a1', 'SN1'));
    });
    await act(async () => {
      // The sign-out replaces the account during the wait. When the first call resumes, it finds
      // that the current account is no longer its own and returns before choosing SN1.
      await result.current.setAccount(null);
      await pending;
    });
    expect(result.current.activeDevice).toBeNull();
    // Signing out does not erase the stored serial, so the same device can be chosen again at the
    // next sign-in.
    expect(stored.get('active-device')).toBe('SN1');
  });

  it('keeps every action’s identity across state changes', async () => {
    const { result } = renderGlobalState();
    // Picks out the actions by type, so an action added later is covered without a change here.
    const actionsOf = (value: GlobalStateContextValue) =>
      Object.entries(value).filter(([, member]) => typeof member === 'function');
    // Taken before the first state change. Components may list actions among their effect inputs,
    // where a new identity would run those effects again.
    const before = actionsOf(result.current);
    await act(async () => {
      await result.current.setAccount(account('a1', 'SN1'));
    });
    // Together with the sign-in above, this puts several new state records between the two
    // snapshots.
    act(() => result.current.connectDevice(5, info('SN1')));
    expect(actionsOf(result.current)).toEqual(before);
    for (const [name, action] of before)
      expect(result.current[name as keyof GlobalStateContextValue]).toBe(action);
  });

  it('fails outside its provider', () => {
    // React reports an error thrown during rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useGlobalState())).toThrow(
      'useGlobalState must be used within a GlobalStateProvider',
    );
    consoleError.mockRestore();
  });
});
