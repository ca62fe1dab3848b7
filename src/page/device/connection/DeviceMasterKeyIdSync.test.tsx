/*
 * Mounts the sync component between an emulated device and a fake backend, and checks when it
 * reads a device's master key id, saves it and refreshes the account. The mount helper puts an
 * account and connected devices into the global state, which sets the component going. Reads are
 * counted in the emulator's records, save attempts in the mutation resolver, and refreshes in the
 * operations the backend has seen. The link and the save counters are renewed before each test, so
 * faults and failures must be set up before mounting.
 */
import { ApolloProvider } from '@apollo/client/react';
import { APDUCommand, APDUStatus } from '@lumra/device';
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { createEmulatedDeviceLink, LumraDeviceEmulator } from '@lumra/device/emulator';
import { act, render } from '@testing-library/react';
import { backendError } from '../../../../test/support/backend/startFakeBackend';
import type {
  AccountDeviceFragment,
  AccountFragment,
} from '../../../shared/backend/operations/accountOperations';
import { LumraPhysicalDevice } from '../link/LumraPhysicalDevice';
import { createRecordingDeviceLog } from '../link/testing/scriptedCommandExecutor';
import { accountDevice, lumraAccount } from '../state/testing/accountFixtures';
import type { GlobalStateContextValue } from '../state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../state/useGlobalState';
import {
  DeviceMasterKeyIdSync,
  MASTER_KEY_ID_READ_RETRY_DELAY_MS,
  MASTER_KEY_ID_SAVE_RETRY_DELAY_MS,
} from './DeviceMasterKeyIdSync';
import { signedInBackendPerTest } from '../testing/signedInBackendPerTest';

// The module's own service finds no device, so only a lookup through the service passed in as a
// prop can reach the emulator.
vi.mock('../link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

const SERIAL = 'LMR0000001';
const SECOND_SERIAL = 'LMR0000002';
// What the emulator's default key set reads as.
const DEVICE_ID = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join('');

/**
 * A null id stands for a record that has none yet.
 */
const recordDevice = (serialNumber: string, masterKeyId: string | null) =>
  accountDevice(serialNumber, { masterKeyId });
const account = (...devices: AccountDeviceFragment[]) => lumraAccount([], [], { devices });

let link: EmulatedDeviceLink;
let saves: Record<string, unknown>[];
/**
 * How many of the next saves fail. The resolver counts it down, so 1 makes the first save fail and
 * the second succeed.
 */
let saveFailures: number;

const signedIn = signedInBackendPerTest({
  resolvers: {
    Mutation: {
      setDeviceMasterKeyId: (_parent, args) => {
        // Recorded before the possible failure, so the list holds attempts, not successes: one
        // failure and its retry make two entries.
        saves.push(args);
        if (saveFailures > 0) {
          saveFailures -= 1;
          throw backendError('busy', 'INTERNAL');
        }
        return { success: true, error: null };
      },
    },
  },
});

beforeEach(async () => {
  saves = [];
  saveFailures = 0;
  link = await createEmulatedDeviceLink();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the timeout functions are faked. The fake clock also advances with real time, so backend
  // answers can arrive while a test jumps over the long retry delays.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  link.dispose();
});

interface Connected {
  serial: string;
  version: string;
  isSetUp?: boolean;
}

/**
 * Plugs in the devices, renders the providers with the component, then sets the account and
 * connects the devices. The returned counters are functions because the counts go on changing
 * after the mount.
 */
async function mountSync(record: AccountFragment, devices: Connected[]) {
  const addresses = new Map<string, number>([[SERIAL, link.deviceAddress]]);
  const physical = new Map<number, LumraPhysicalDevice>();
  for (const { serial } of devices) {
    // The first serial belongs to the emulator already on the link; another serial gets a new
    // emulator on the same bus, and so an address of its own.
    const address =
      addresses.get(serial) ?? link.bus.plugIn(new LumraDeviceEmulator({ serialNumber: serial }));
    addresses.set(serial, address);
    physical.set(address, new LumraPhysicalDevice(link.client, address, createRecordingDeviceLog()));
  }
  const deviceService = { getDevice: (address: number) => physical.get(address) ?? null };
  const seen: { global?: GlobalStateContextValue } = {};
  // Copies the context out on each render, so the tests see the latest state and can call its
  // setters from outside the tree.
  function Probe() {
    seen.global = useGlobalState();
    return null;
  }
  const rendered = render(
    <ApolloProvider client={signedIn.graphql.client}>
      <GlobalStateProvider
        deviceService={deviceService}
        storage={{ getData: () => Promise.resolve(null), setData: () => Promise.resolve() }}
      >
        <Probe />
        <DeviceMasterKeyIdSync deviceService={deviceService} />
      </GlobalStateProvider>
    </ApolloProvider>,
  );
  // The account comes first, so its device records are in place when the devices connect.
  await act(() => seen.global!.setAccount(record));
  // Devices connect one by one in the given order. Of the sixteen feature flags only the one at
  // index 1 is ever set, and it marks the device as set up.
  for (const { serial, version, isSetUp = true } of devices) {
    act(() =>
      seen.global!.connectDevice(addresses.get(serial)!, {
        version,
        deviceSerialNumber: serial,
        featureFlags: Array.from({ length: 16 }, (_, index) => (index === 1 && isSetUp ? 1 : 0)),
        updateDate: '',
      }),
    );
  }
  // Counts the command lines of the first emulator only; reads from a second device do not show up
  // here.
  const reads = () =>
    link.emulator.records.filter(
      (line) => line === `=> ${APDUCommand.GetMasterKeyId.toString(16).padStart(2, '0')}`,
    ).length;
  // Each account refresh sends one GetMyAccount query, so counting these counts the refreshes.
  const refreshes = () =>
    signedIn.backend.seen.filter((operation) => operation.operationName === 'GetMyAccount').length;
  return { seen, rendered, reads, refreshes };
}

/**
 * Jumps the fake clock ahead, running due timers and the promises they release.
 */
const settle = (milliseconds = 300) => act(() => vi.advanceTimersByTimeAsync(milliseconds));
// Backend answers take real time; the fake clock runs along with it.
const pause = (milliseconds = 150) => act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));

describe('DeviceMasterKeyIdSync', () => {
  // Each row gives the id in the record, the connected device, the reads expected and the saves
  // expected. One refresh is expected per save, so the rows without a save expect none.
  it.each<[string, string | null, Connected, number, Record<string, unknown>[]]>([
    ['a 1.15.9 device is never read', 'mk-old', { serial: SERIAL, version: '1.15.9' }, 0, []],
    [
      'a 1.16.0 device with another id is saved',
      'mk-old',
      { serial: SERIAL, version: '1.16.0' },
      1,
      [{ deviceSerialNumber: SERIAL, masterKeyId: DEVICE_ID }],
    ],
    [
      'a device holding the id of its record is not saved',
      DEVICE_ID,
      { serial: SERIAL, version: '1.20.3' },
      1,
      [],
    ],
    [
      'a device that is not set up is not read',
      'mk-old',
      { serial: SERIAL, version: '1.16.0', isSetUp: false },
      0,
      [],
    ],
    ['a record without id is left to the key set-up', null, { serial: SERIAL, version: '1.16.0' }, 1, []],
  ])('%s', async (_name, recordId, device, expectedReads, expectedSaves) => {
    const { reads, refreshes, seen } = await mountSync(account(recordDevice(SERIAL, recordId)), [device]);
    await vi.waitFor(() => expect(reads()).toBe(expectedReads));
    await vi.waitFor(() => expect(refreshes()).toBe(expectedSaves.length));
    // Leaves time for a surplus save or refresh to arrive; without it the checks below could pass
    // too early.
    await pause();
    expect(saves).toEqual(expectedSaves);
    expect(refreshes()).toBe(expectedSaves.length);
    if (expectedSaves.length > 0) expect(seen.global!.availableDevices[SERIAL]?.masterKeyId).toBe(DEVICE_ID);
  });

  // Two devices need saving, yet one refresh must do for both, so it has to wait until no save is
  // open.
  it('refreshes the account once, after the last of two saves', async () => {
    const { refreshes } = await mountSync(
      account(recordDevice(SERIAL, 'mk-old'), recordDevice(SECOND_SERIAL, 'mk-old')),
      [
        { serial: SERIAL, version: '1.16.0' },
        { serial: SECOND_SERIAL, version: '1.16.0' },
      ],
    );
    await vi.waitFor(() => expect(saves).toHaveLength(2));
    await vi.waitFor(() => expect(refreshes()).toBe(1));
    await pause();
    // Saves follow the order in which the devices were connected.
    expect(saves.map((args) => args.deviceSerialNumber)).toEqual([SERIAL, SECOND_SERIAL]);
    expect(refreshes()).toBe(1);
  });

  it('reads again 500 ms after a device gave no id', async () => {
    // Set before the mount, because connecting the device already triggers the first read.
    link.emulator.injectFault(
      { kind: 'status', status: APDUStatus.UnknownCommand },
      APDUCommand.GetMasterKeyId,
    );
    const { reads } = await mountSync(account(recordDevice(SERIAL, 'mk-old')), [
      { serial: SERIAL, version: '1.16.0' },
    ]);
    // Stops 200 ms short of the retry, at 300 of 500 ms, where one read is expected. The next step
    // brings the total to 800 ms, past the delay.
    await settle(MASTER_KEY_ID_READ_RETRY_DELAY_MS - 200);
    expect(reads()).toBe(1);
    expect(saves).toEqual([]);
    await settle(500);
    expect(reads()).toBe(2);
    await vi.waitFor(() => expect(saves).toEqual([{ deviceSerialNumber: SERIAL, masterKeyId: DEVICE_ID }]));
  });

  it('saves again 5 s after a failed save, then refreshes the account', async () => {
    saveFailures = 1;
    // The account as the backend holds it once the save went through.
    signedIn.backend.setResolvers({
      Query: { getMyAccount: () => account(recordDevice(SERIAL, DEVICE_ID)) },
    });
    const { refreshes, rendered, seen } = await mountSync(account(recordDevice(SERIAL, 'mk-old')), [
      { serial: SERIAL, version: '1.16.0' },
    ]);
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    await pause();
    // Stops a second short of the delay, which leaves room for the real time that passes
    // meanwhile. The 1500 ms further down then carry the clock beyond 5 s.
    await settle(MASTER_KEY_ID_SAVE_RETRY_DELAY_MS - 1000);
    expect(saves).toHaveLength(1);
    expect(refreshes()).toBe(0);
    await settle(1500);
    await vi.waitFor(() => expect(refreshes()).toBe(1));
    expect(saves).toHaveLength(2);
    // The mounted account held the old id, so the new one can only come from the refreshed answer.
    await vi.waitFor(() => expect(seen.global!.account?.devices[0]?.masterKeyId).toBe(DEVICE_ID));
    rendered.unmount();
  });

  it('drops a pending save retry on unmount', async () => {
    saveFailures = 1;
    const { refreshes, rendered } = await mountSync(account(recordDevice(SERIAL, 'mk-old')), [
      { serial: SERIAL, version: '1.16.0' },
    ]);
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    await pause();
    rendered.unmount();
    // Twice the delay, so a retry timer that outlived the component would have fired by now.
    await settle(MASTER_KEY_ID_SAVE_RETRY_DELAY_MS * 2);
    await pause();
    // The one entry is the failed attempt. No save succeeded, so no refresh is due either.
    expect(saves).toHaveLength(1);
    expect(refreshes()).toBe(0);
  });
});
