/*
 * Runs Initializer against an emulated device, with the real device service and the real state
 * providers around it. mountInitializer builds that setup on a fake clock; the tests then push
 * events from the emulator, move the clock and compare a snapshot of the state that a probe
 * component picked up. The cases cover connection, flow and backup-key events, the timing of
 * repeated key reads, cleanup on unmount and the stored session. The emulated link is shared with
 * afterEach, which disposes of it.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import type { EmulatedDeviceLink, EmulatorDeviceState, LumraDeviceEmulator } from '@lumra/device/emulator';
import { createEmulatedDeviceLink } from '@lumra/device/emulator';
import {
  APDUCommand,
  APDUStatus,
  DeviceFlowId,
  DeviceFlowStep,
  LumraDeviceManagerEvent,
  SERIAL_NUMBER_LENGTH,
} from '@lumra/device';
import { act, render } from '@testing-library/react';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { AuthenticationFragment } from '../../../shared/backend/operations/authenticationOperations';
import {
  AuthenticationService,
  AuthenticationServiceEvent,
} from '../../../shared/backend/AuthenticationService';
import { FLOW_POLL_INTERVAL_MS, LumraDeviceService } from '../link/LumraDeviceService';
import { createRecordingDeviceLog } from '../link/testing/scriptedCommandExecutor';
import type { AppRootStateContextValue } from '../state/useAppRootState';
import { AppRootStateProvider, useAppRootState } from '../state/useAppRootState';
import type { GlobalStateContextValue } from '../state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../state/useGlobalState';
import { StorageKey } from '../storage/StorageKey';
import { Initializer } from './Initializer';

// The page's singleton needs the shell's window; every test hands the providers its own service.
vi.mock('../link/deviceService', () => ({ deviceService: null }));

const DEVICE_SERIAL = 'LMR0000001';
const KEY_SERIAL = 'BK00000001';

/**
 * One account device per serial number. Called without serials it gives an account that owns no
 * device, which is how a case gets a connected device that does not become active.
 */
const account = (...serials: string[]) =>
  ({
    __typename: 'Account',
    id: 'a1',
    extraId: 'extra-a1',
    email: 'a1@example.com',
    phone: null,
    status: null,
    inheritance: [],
    devices: serials.map((serialNumber) => ({
      __typename: 'AccountDevice',
      id: `id-${serialNumber}`,
      serialNumber,
      nickName: 'My Lumra',
      masterKeyId: null,
    })),
  }) as unknown as AccountFragment;

/**
 * Builds the raw answer to a key read: a leading 1, then one character code per position, filled
 * up with zero codes to the fixed serial length. 'UNKNOWN' fills seven positions and leaves the
 * rest zero.
 */
const keyAnswer = (serial: string) => [
  1,
  ...Array.from(serial.padEnd(SERIAL_NUMBER_LENGTH, '\0'), (c) => c.charCodeAt(0)),
];

/**
 * Kept outside the tests so that afterEach can dispose of the link even when a test fails halfway.
 */
let link: EmulatedDeviceLink | null = null;

afterEach(() => {
  link?.dispose();
  link = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the caller looks at the result.
 */
const advance = (milliseconds: number) => act(() => vi.advanceTimersByTimeAsync(milliseconds));

async function mountInitializer({
  state = {},
  accountSerials = [DEVICE_SERIAL],
}: { state?: Partial<EmulatorDeviceState>; accountSerials?: string[] } = {}) {
  // The link is set up on the real clock. Fake timers start before the service is created, so the
  // timers the service sets from then on follow advance().
  link = await createEmulatedDeviceLink({ state });
  vi.useFakeTimers();
  const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const service = new LumraDeviceService(link.client, {
    logger: { reportError: () => undefined },
    log: createRecordingDeviceLog(),
  });
  // Starts with a stored session, so that a test can tell whether it was removed or left in place.
  const stored = new Map<string, unknown>([[StorageKey.AuthenticationData, { old: 'session' }]]);
  const storage = {
    getData: (key: string) => Promise.resolve(stored.get(key) ?? null),
    setData: vi.fn((key: string, value: unknown) => {
      stored.set(key, value);
      return Promise.resolve();
    }),
    clearData: vi.fn((key: string) => {
      stored.delete(key);
      return Promise.resolve();
    }),
  };
  const authentication = new AuthenticationService();
  // Probe overwrites this on each of its renders, so it holds the context values of the latest
  // one.
  const seen: { global?: GlobalStateContextValue; root?: AppRootStateContextValue } = {};
  function Probe() {
    seen.global = useGlobalState();
    seen.root = useAppRootState();
    return null;
  }
  const rendered = render(
    <MockedProvider>
      <GlobalStateProvider deviceService={service} storage={storage as never}>
        <AppRootStateProvider>
          <Initializer deviceService={service} authenticationService={authentication} storage={storage}>
            <Probe />
          </Initializer>
        </AppRootStateProvider>
      </GlobalStateProvider>
    </MockedProvider>,
  );
  // The account goes in before the clock moves by one poll interval; the tests start from the
  // state reached after both steps.
  await act(() => seen.global!.setAccount(account(...accountSerials)));
  await advance(FLOW_POLL_INTERVAL_MS);
  const { emulator, bus, deviceAddress } = link;
  const address = deviceAddress;
  // Builds a fresh snapshot at each call, so call it after advance(). Missing entries become null,
  // which lets a case expect null instead of undefined.
  const view = () => {
    const global = seen.global!;
    return {
      connected: Object.keys(global.connectedDevices).map(Number),
      flowInfo: global.connectedDeviceFlowInfos[address] ?? null,
      activeFlowInfo: global.activeDeviceFlowInfo,
      connectedBasaltKeys: { ...global.connectedBasaltKeys },
      activeAddress: global.activeDevice?.address ?? null,
      activeBasaltKey: global.activeDevice?.basaltKeySerialNumber ?? null,
      serviceActiveAddress: service.activeDeviceAddress,
      basaltKeyInfo: seen.root!.basaltKeyInfo,
      deviceFlowData: seen.root!.deviceFlowData,
      printed: printed.mock.calls,
    };
  };
  // Counts the key reads among the emulator's records by their exact text: a command number of 10
  // would be looked for as '=> 0a'. The count covers the whole life of the link, mounting
  // included.
  const keyReads = () =>
    emulator.records.filter(
      (line) => line === `=> ${APDUCommand.GetBasaltKeyInfo.toString(16).padStart(2, '0')}`,
    ).length;
  return { service, emulator, bus, address, view, keyReads, storage, stored, authentication, rendered };
}

/**
 * Steps run synchronously after mounting; the test itself moves the clock afterwards.
 */
type Steps = (device: { emulator: LumraDeviceEmulator; unplug: () => void }) => void;

const WITH_KEY: Partial<EmulatorDeviceState> = {
  featureFlags: 1,
  basaltKey: { connected: true, serialNumber: KEY_SERIAL },
};
const SEND_FLOW = { flowId: DeviceFlowId.WalletSend, flowStep: DeviceFlowStep.UI_STEP_SEND_WAIT_DETAILS };
const keyInfo = (basaltKeySerialNumber: string) => ({ connected: true, basaltKeySerialNumber });
/**
 * Encodes the text as UTF-8 bytes, the form that Initializer decodes before printing. A check mark
 * takes three bytes, so a decoder working byte by byte would garble it.
 */
const debugLog = (text: string) => ({
  command: APDUCommand.AnyCommand as const,
  requestCommand: APDUCommand.ReadApplicationDebugLogs,
  requestData: Array.from(new TextEncoder().encode(text)),
});

describe('Initializer', () => {
  // The columns are the case name, the emulator's starting state, the serials on the account, the
  // steps and the expected part of the snapshot. The last is a function because the device address
  // is known only after mounting.
  it.each<[string, Partial<EmulatorDeviceState>, string[], Steps, (address: number) => object]>([
    [
      'a device of the account connects',
      {},
      [DEVICE_SERIAL],
      () => undefined,
      (address) => ({
        connected: [address],
        flowInfo: { flowId: DeviceFlowId.Dashboard, flowStep: DeviceFlowStep.UI_STEP_BASE },
        activeAddress: address,
        serviceActiveAddress: address,
        basaltKeyInfo: null,
      }),
    ],
    [
      'it connects with its Basalt Key',
      WITH_KEY,
      [DEVICE_SERIAL],
      () => undefined,
      (address) => ({
        connectedBasaltKeys: { [address]: KEY_SERIAL },
        activeBasaltKey: KEY_SERIAL,
        basaltKeyInfo: keyInfo(KEY_SERIAL),
      }),
    ],
    [
      'it is unplugged with its key',
      WITH_KEY,
      [DEVICE_SERIAL],
      ({ unplug }) => unplug(),
      () => ({
        connected: [],
        flowInfo: null,
        activeFlowInfo: null,
        activeAddress: null,
        serviceActiveAddress: null,
        connectedBasaltKeys: {},
        basaltKeyInfo: null,
      }),
    ],
    [
      'it changes its flow',
      {},
      [DEVICE_SERIAL],
      ({ emulator }) => emulator.pushFlow(SEND_FLOW.flowId, SEND_FLOW.flowStep),
      () => ({
        flowInfo: SEND_FLOW,
        activeFlowInfo: SEND_FLOW,
      }),
    ],
    [
      'it leaves its flow with flow id 0',
      {},
      [DEVICE_SERIAL],
      ({ emulator }) => {
        emulator.pushFlow(SEND_FLOW.flowId, SEND_FLOW.flowStep);
        // Flow id 0 counts as no flow: Initializer stores null for it, not an entry with two
        // zeros.
        emulator.pushFlow(0, 0);
      },
      () => ({ flowInfo: null, activeFlowInfo: null }),
    ],
    [
      'its Basalt Key is plugged in',
      {},
      [DEVICE_SERIAL],
      ({ emulator }) => emulator.pushBasaltKeyState(true, 'BK00000002'),
      (address) => ({
        connectedBasaltKeys: { [address]: 'BK00000002' },
        activeBasaltKey: 'BK00000002',
        basaltKeyInfo: keyInfo('BK00000002'),
      }),
    ],
    [
      'its Basalt Key is removed',
      WITH_KEY,
      [DEVICE_SERIAL],
      ({ emulator }) => emulator.pushBasaltKeyState(false),
      () => ({
        connectedBasaltKeys: {},
        activeBasaltKey: null,
        basaltKeyInfo: null,
      }),
    ],
    [
      'it pushes a receive address',
      {},
      [DEVICE_SERIAL],
      ({ emulator }) =>
        emulator.pushFlowData(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW, {
          address: 'rLumra1',
        }),
      () => ({
        deviceFlowData: { address: 'rLumra1' },
      }),
    ],
    [
      'it asks for the card metadata',
      {},
      [DEVICE_SERIAL],
      ({ emulator }) =>
        emulator.pushFlowData(
          DeviceFlowId.LumraCard,
          DeviceFlowStep.UI_STEP_LUMRA_CARD_HOST_METADATA_REQUEST,
          [0, 0],
        ),
      () => ({
        deviceFlowData: null,
      }),
    ],
    [
      'it asks for a card image',
      {},
      [DEVICE_SERIAL],
      ({ emulator }) =>
        emulator.pushFlowData(DeviceFlowId.LumraCardNft, DeviceFlowStep.UI_STEP_LUMRA_CARD_NFT_BACK, []),
      () => ({
        deviceFlowData: null,
      }),
    ],
    [
      'it pushes bytes in the card image flow',
      {},
      [DEVICE_SERIAL],
      ({ emulator }) =>
        emulator.pushFlowData(DeviceFlowId.LumraCardNft, DeviceFlowStep.UI_STEP_LUMRA_CARD_NFT_FRONT, [7, 8]),
      () => ({
        deviceFlowData: [7, 8],
      }),
    ],
    [
      'it sends its debug log',
      {},
      [DEVICE_SERIAL],
      ({ emulator }) => emulator.pushCommand(debugLog('boot ok ✓\nline 2')),
      () => ({
        printed: [['Active device logs:'], ['boot ok ✓\nline 2']],
      }),
    ],
    [
      'a device that is not active pushes flow data and logs',
      {},
      [],
      ({ emulator }) => {
        // The flow is recorded for any connected address, but flow data and debug logs count only
        // for the active device. The same pushes therefore change flowInfo and leave
        // deviceFlowData and the printed lines untouched.
        emulator.pushFlow(SEND_FLOW.flowId, SEND_FLOW.flowStep);
        emulator.pushFlowData(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW, {
          address: 'rLumra1',
        });
        emulator.pushCommand(debugLog('hidden'));
      },
      (address) => ({
        connected: [address],
        flowInfo: SEND_FLOW,
        activeAddress: null,
        activeFlowInfo: null,
        deviceFlowData: null,
        printed: [],
      }),
    ],
  ])('%s', async (_name, state, accountSerials, steps, expected) => {
    const { emulator, bus, address, view } = await mountInitializer({ state, accountSerials });
    steps({ emulator, unplug: () => bus.unplug(emulator) });
    await advance(1000);
    // Compares just the fields a case names, so a case can list what its steps are about and leave
    // out the rest.
    expect(view()).toMatchObject(expected(address));
  });

  // 'unknown' is a well-formed answer carrying the serial UNKNOWN; 'refused' is an error status in
  // place of an answer. Both lead to another read.
  type Failure = 'unknown' | 'refused';
  // After the name come the failures in order, the total number of reads, and the milliseconds
  // until the key counts as connected, or null if it never does. Retries are 200 ms apart: three
  // failures put the fourth read at 600 ms. Four failures also end at four reads, the first one
  // and three retries.
  it.each<[string, Failure[], number, number | null]>([
    ['UNKNOWN once: connected on the second read', ['unknown'], 2, 200],
    ['UNKNOWN three times: connected on the fourth read', ['unknown', 'unknown', 'unknown'], 4, 600],
    ['a refused read, then UNKNOWN', ['refused', 'unknown'], 3, 400],
    [
      'every read fails: nothing after the third retry',
      ['unknown', 'unknown', 'unknown', 'unknown'],
      4,
      null,
    ],
  ])('retries the Basalt Key read: %s', async (_name, failures, reads, connectedAfter) => {
    const { emulator, address, view, keyReads } = await mountInitializer();
    // The failures are lined up before the key is announced, because the announcement starts the
    // first read.
    for (const failure of failures) {
      if (failure === 'unknown')
        emulator.addScript({ command: APDUCommand.GetBasaltKeyInfo, answer: keyAnswer('UNKNOWN') });
      else
        emulator.injectFault(
          { kind: 'status', status: APDUStatus.GeneralError },
          APDUCommand.GetBasaltKeyInfo,
        );
    }
    emulator.pushBasaltKeyState(true, KEY_SERIAL);
    // Stops one millisecond short of the expected moment, for example at 199 of 200, to show that
    // the key is not connected too early. The 2000 ms that follow leave room for surplus reads to
    // show up in the count.
    await advance((connectedAfter ?? 600) - 1);
    expect(view().connectedBasaltKeys).toEqual({});
    await advance(2000);
    expect(keyReads()).toBe(reads);
    expect(view()).toMatchObject(
      connectedAfter === null
        ? { connectedBasaltKeys: {}, basaltKeyInfo: null }
        : { connectedBasaltKeys: { [address]: KEY_SERIAL }, basaltKeyInfo: keyInfo(KEY_SERIAL) },
    );
    // With no timer left on the fake clock, no further retry can be waiting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up the retries when the Basalt Key is removed meanwhile', async () => {
    const { emulator, view, keyReads } = await mountInitializer();
    emulator.addScript(
      { command: APDUCommand.GetBasaltKeyInfo, answer: keyAnswer('UNKNOWN') },
      { command: APDUCommand.GetBasaltKeyInfo, answer: keyAnswer('UNKNOWN') },
    );
    emulator.pushBasaltKeyState(true, KEY_SERIAL);
    // At 100 ms the first read has failed and the retry due at 200 ms is still waiting, so the
    // removal falls between the two.
    await advance(100);
    emulator.pushBasaltKeyState(false);
    // Puts a readable key back into the emulator without announcing it. A retry that survived the
    // removal would use up the second UNKNOWN, then find this key and connect it.
    emulator.state.basaltKey = { connected: true, serialNumber: KEY_SERIAL };
    await advance(2000);
    expect(keyReads()).toBe(1);
    expect(view()).toMatchObject({ connectedBasaltKeys: {}, activeBasaltKey: null, basaltKeyInfo: null });
  });

  it('releases its listeners and pending reads on unmount', async () => {
    const { service, emulator, authentication, keyReads, rendered } = await mountInitializer();
    const events = [
      LumraDeviceManagerEvent.DeviceChangedConnectedEvent,
      LumraDeviceManagerEvent.DeviceInfoReceived,
      LumraDeviceManagerEvent.DeviceCommand,
    ];
    // One listener per event after mounting shows that no effect has subscribed twice; the same
    // list must read zero after unmounting.
    expect(events.map((event) => service.listenerCount(event))).toEqual([1, 1, 1]);
    emulator.addScript({ command: APDUCommand.GetBasaltKeyInfo, answer: keyAnswer('UNKNOWN') });
    emulator.pushBasaltKeyState(true, KEY_SERIAL);
    await advance(100);
    // Unmounts while a retry is pending, so the single read counted below proves that the cleanup
    // cancelled it.
    rendered.unmount();
    await advance(2000);
    expect(keyReads()).toBe(1);
    expect(events.map((event) => service.listenerCount(event))).toEqual([0, 0, 0]);
    expect(authentication.listenerCount(AuthenticationServiceEvent.AuthenticationUpdate)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  const session = {
    accessToken: 'access',
    refreshToken: 'refresh',
    tokenType: 'Bearer',
    expireIn: 3600,
  } as AuthenticationFragment;
  // The boolean tells whether the record stored before mounting is still there afterwards.
  it.each<[string, (authentication: AuthenticationService) => void, boolean]>([
    [
      'a sign-in keeps the session out of storage',
      (authentication) => {
        authentication.setAuthentication(session, 1000, false);
        authentication.setExtraId('extra-a1');
      },
      true,
    ],
    [
      'a sign-out removes an old stored session',
      (authentication) => authentication.resetAuthentication(),
      false,
    ],
  ])('%s', async (_name, update, oldRecordStays) => {
    const { authentication, stored, storage } = await mountInitializer();
    act(() => update(authentication));
    // Moves no time, but lets the pending promise callbacks run before storage is checked.
    await advance(0);
    expect(stored.has(StorageKey.AuthenticationData)).toBe(oldRecordStays);
    // Holds for both cases: the session must not be written to storage on sign-in either.
    expect(storage.setData.mock.calls.map(([key]) => key)).not.toContain(StorageKey.AuthenticationData);
  });
});
