/*
 * Runs the dispatcher against an emulated device and counts the commands that reach it. The
 * wallet, token, icon and settings hooks are mocked to give one Dogecoin wallet and no tokens,
 * while the device class, the global state and the background flow lock are real. A test chooses
 * the device flow and the lock, moves the fake clock past the debounce, and compares the number of
 * pushed commands.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import BigNumber from 'bignumber.js';
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { createEmulatedDeviceLink } from '@lumra/device/emulator';
import { act, render } from '@testing-library/react';
import type { AccountFragment } from '../../shared/backend/operations/accountOperations';
import { CryptoAccountType } from '../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../device/accounts/cryptoAccounts';
import { LumraPhysicalDevice } from '../device/link/LumraPhysicalDevice';
import { createRecordingDeviceLog } from '../device/link/testing/scriptedCommandExecutor';
import type { DeviceBackgroundFlowContextValue } from '../device/state/useDeviceBackgroundFlow';
import {
  DeviceBackgroundFlow,
  DeviceBackgroundFlowProvider,
  useDeviceBackgroundFlow,
} from '../device/state/useDeviceBackgroundFlow';
import type { GlobalStateContextValue } from '../device/state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../device/state/useGlobalState';
import { BALANCE_SYNC_DEBOUNCE_MS, DeviceDataSyncDispatcher } from './DeviceDataSyncDispatcher';

// Keeps the page's device service from loading; the dispatcher gets its lookup as a prop.
vi.mock('../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));
/**
 * Enabled, because the dispatcher drops base accounts that are not. The wallet id matches the key
 * in WALLETS_DETAILS.
 */
const DOGE = { ...CRYPTO_ACCOUNTS[CryptoAccountType.Dogecoin], isEnabled: true, walletId: 'w-doge' };
vi.mock('../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ activeDeviceWalletAccounts: [DOGE] }),
}));
/**
 * isLoading must be false: a single loading wallet holds back the balance sync.
 */
const WALLETS_DETAILS = {
  'w-doge': { isLoading: false, amount: new BigNumber(5), value: new BigNumber(1), transactions: [] },
};
vi.mock('../wallet-data/useWalletsDetails', () => ({
  useWalletsDetails: () => ({ walletsDetails: WALLETS_DETAILS }),
}));
const ICON = new Uint8Array([9, 9]);
vi.mock('../device/accounts/useCryptoIcons', () => ({
  useCryptoIcons: () => ({
    getDeviceCryptoIcon: () => Promise.resolve(ICON),
    generateSymbolAddressKeyPair: (symbol: string) => symbol,
  }),
}));
vi.mock('../wallet-data/useSettings', () => ({ useSettings: () => ({ currentFiatCurrency: 'USD' }) }));
vi.mock('../wallet-data/useErc20Tokens', () => ({ useErc20Tokens: () => ({ enabledErc20Tokens: [] }) }));
vi.mock('../wallet-data/useErc721Tokens', () => ({
  useErc721Tokens: () => ({ enabledErc721Tokens: [] }),
}));
vi.mock('../wallet-data/useErc1155Tokens', () => ({
  useErc1155Tokens: () => ({ enabledErc1155Tokens: [] }),
}));
vi.mock('../wallet-data/useVip180Tokens', () => ({
  useVip180Tokens: () => ({ enabledVip180Tokens: [] }),
}));

const SERIAL = 'LMR0000001';
/**
 * The serial matches the connected device, which ties the device to this account. Its services
 * list is empty rather than null, and that is enough for the service sync to run.
 */
const ACCOUNT = {
  devices: [
    { id: 'd1', serialNumber: SERIAL, masterKeyId: 'mk', nickName: null, services: [], basaltKeys: [] },
  ],
  email: 'user@lumra.invalid',
  extraId: 'extra-1',
  id: 'account-1',
  inheritance: [],
  phone: null,
  status: null,
} as unknown as AccountFragment;

let link: EmulatedDeviceLink;

beforeEach(async () => {
  // 0b10 sets bit 1, in line with entry 1 of the flag list passed to connectDevice below.
  link = await createEmulatedDeviceLink({ state: { featureFlags: 0b10 } });
  // An empty descriptor list: its two header bytes only.
  link.emulator.state.flowData.set(
    `${DeviceFlowId.Accounts}:${DeviceFlowStep.UI_STEP_BASE}`,
    new Uint8Array(2),
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Installed after the link has been created, so that awaiting it does not depend on the fake
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  link.dispose();
});

/**
 * Mounts the dispatcher with the account set and the device connected but no flow reported yet.
 * Nothing is pushed until a test calls setFlow, since both syncs need a known flow.
 */
async function mountDispatcher({ isLocked = false }: { isLocked?: boolean } = {}) {
  // The real device class talks to the emulator through the link, so the counted records are
  // commands that were actually sent.
  const device = new LumraPhysicalDevice(link.client, link.deviceAddress, createRecordingDeviceLog());
  const deviceService = { getDevice: (address: number) => (address === link.deviceAddress ? device : null) };
  const seen: { global?: GlobalStateContextValue; lock?: DeviceBackgroundFlowContextValue } = {};
  function Probe() {
    seen.global = useGlobalState();
    seen.lock = useDeviceBackgroundFlow();
    return null;
  }
  render(
    <MockedProvider>
      <GlobalStateProvider
        deviceService={deviceService}
        storage={{ getData: () => Promise.resolve(null), setData: () => Promise.resolve() }}
      >
        <DeviceBackgroundFlowProvider>
          <Probe />
          <DeviceDataSyncDispatcher deviceService={deviceService} isDevFeaturesEnabled={false} />
        </DeviceBackgroundFlowProvider>
      </GlobalStateProvider>
    </MockedProvider>,
  );
  await act(() => seen.global!.setAccount(ACCOUNT));
  // The lock is taken before the device connects, leaving no moment in which a sync could start.
  if (isLocked) act(() => seen.lock!.setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
  act(() =>
    seen.global!.connectDevice(link.deviceAddress, {
      version: '1.16.0',
      deviceSerialNumber: SERIAL,
      featureFlags: Array.from({ length: 16 }, (_, index) => (index === 1 ? 1 : 0)),
      updateDate: '',
    }),
  );
  const setFlow = (flowId: DeviceFlowId) =>
    act(() =>
      seen.global!.updateDeviceFlowInfo(link.deviceAddress, {
        flowId,
        flowStep: DeviceFlowStep.UI_STEP_BASE,
      }),
    );
  // Counts the emulator's records that begin with the arrow and the command code as two lowercase
  // hex digits. The padding matters for small codes: 5 has to be looked up as 05.
  const pushed = (command: APDUCommand) =>
    link.emulator.records.filter((line) => line.startsWith(`=> ${command.toString(16).padStart(2, '0')}`))
      .length;
  return { seen, setFlow, pushed };
}

/**
 * The asynchronous variant lets promise callbacks run between timers, which the chained device
 * commands need.
 */
const advance = (milliseconds: number) => act(() => vi.advanceTimersByTimeAsync(milliseconds));

describe('DeviceDataSyncDispatcher', () => {
  // Columns: name, device flow, whether the lock is held, whether pushes are expected. The three
  // flows other than the dashboard block the sync.
  it.each<[string, DeviceFlowId, boolean, boolean]>([
    ['on the dashboard', DeviceFlowId.Dashboard, false, true],
    ['during Initialization', DeviceFlowId.Initialization, false, false],
    ['during WalletReceive', DeviceFlowId.WalletReceive, false, false],
    ['during LumraCard', DeviceFlowId.LumraCard, false, false],
    ['while a background flow holds the lock', DeviceFlowId.Dashboard, true, false],
  ])('%s pushes balances and services: %s', async (_name, flowId, isLocked, pushes) => {
    const { seen, setFlow, pushed } = await mountDispatcher({ isLocked });
    setFlow(flowId);
    // 200 ms of debounce plus 500 ms for the exchange with the emulator.
    await advance(BALANCE_SYNC_DEBOUNCE_MS + 500);
    // One wallet makes one descriptor and one balance command.
    expect([pushed(APDUCommand.SetWalletDescriptor), pushed(APDUCommand.SetWalletBalance)]).toEqual(
      pushes ? [1, 1] : [0, 0],
    );
    expect(pushed(APDUCommand.SetCareState)).toBe(pushes ? 1 : 0);
    // The flag in the global state must be down again after a finished sync, and must not stay up
    // where none ran.
    expect(seen.global!.isWalletAccountsSyncInProgress).toBe(false);
    if (!isLocked) return;
    // Releasing the lock triggers the service sync, which had been held back until then.
    act(() => seen.lock!.unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
    await advance(BALANCE_SYNC_DEBOUNCE_MS + 500);
    expect(pushed(APDUCommand.SetCareState)).toBe(1);
  });

  // A request made impossible by a blocking flow is not lost for good: the change to the dashboard
  // starts a new debounce.
  it('syncs once the blocking flow is over', async () => {
    const { setFlow, pushed } = await mountDispatcher();
    setFlow(DeviceFlowId.WalletReceive);
    await advance(BALANCE_SYNC_DEBOUNCE_MS + 500);
    expect(pushed(APDUCommand.SetWalletBalance)).toBe(0);
    setFlow(DeviceFlowId.Dashboard);
    // 150 ms into the debounce nothing may be sent yet; the next step brings the total to 650 ms,
    // well past the 200.
    await advance(BALANCE_SYNC_DEBOUNCE_MS - 50);
    expect(pushed(APDUCommand.SetWalletBalance)).toBe(0);
    await advance(500);
    expect(pushed(APDUCommand.SetWalletBalance)).toBe(1);
  });
});
