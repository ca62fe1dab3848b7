/*
 * Mounts Home inside its state providers, with the device service, storage and wallet hooks
 * replaced, and drives it from outside. Input goes in through `probed`, the captured device
 * listeners and the stored wallets; results are read from `probed`, the screen and the calls
 * recorded on `device`. The replacements share module-level state that is reset before each test.
 * Timers are fake by default, so that work put off to a later turn can be seen before and after it
 * runs; tests that wait for a real chunk or a query answer switch to real timers first.
 */
import type { DocumentNode } from 'graphql';
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { DeviceFlowId as Flow, DeviceFlowStep as Step } from '@lumra/device';
import { act, screen } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { CryptoAccountType, TransactionDetailsStatus } from '../../../shared/enumerations';
import { walletTransactionFixture } from '../../wallet-data/testing/walletDetailsFixtures';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { authenticationService } from '../../../shared/backend/authenticationServiceInstance';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { AppRootStateProvider } from '../../device/state/useAppRootState';
import {
  DeviceBackgroundFlowContext,
  type DeviceBackgroundFlowContextValue,
} from '../../device/state/useDeviceBackgroundFlow';
import { GlobalStateProvider, useGlobalState } from '../../device/state/useGlobalState';
import { useEffect, type ReactNode } from 'react';
import { StorageKey } from '../../device/storage/StorageKey';
import { LumraLinkVersion } from './operations/LumraLinkVersion';
import { SaveDeviceStat } from './operations/SaveDeviceStat';
import { SaveLumraLinkStat } from './operations/SaveLumraLinkStat';
import { EthereumProfile } from '../../card-data/operations/EthereumProfile';
import { LumraPlans } from '../../services/operations/LumraPlans';
import { ServicesByFilter } from '../../services/operations/serviceOperations';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { yieldToPage } from '../../foundation/pageSlices';
import { DesktopNotificationsProvider } from '../../device/notifications/useDesktopNotifications';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { Home } from './Home';
import { HomeContextProvider } from './HomeContext';
import type { HomeContextActions, HomeContextState } from './HomeContextState';
import { HomeProbe, probed } from './testing/HomeProbe';

/**
 * Hoisted, as are the other shared values below, because the `vi.mock` factories that use them are
 * moved above the imports. `connected` is the switch for `getDevice`: while it is false the
 * service answers null, whatever the global state says.
 */
const device = vi.hoisted(() => ({
  setFlow: vi.fn(() => Promise.resolve()),
  getLogs: vi.fn(() => Promise.resolve([])),
  setNftAssetData: vi.fn(() => Promise.resolve()),
  connected: true,
}));
/**
 * Keeps the listeners registered on the mocked service by event name, so that a test can play the
 * device and call them itself.
 */
const deviceEvents = vi.hoisted(() => ({
  listeners: new Map<string, Set<(...args: unknown[]) => void>>(),
}));
vi.mock('../../device/link/deviceService', () => ({
  deviceService: {
    getDevice: () => (device.connected ? device : null),
    on: (event: string, listener: (...args: unknown[]) => void) => {
      const set = deviceEvents.listeners.get(event) ?? new Set();
      set.add(listener);
      deviceEvents.listeners.set(event, set);
    },
    // An event nobody listened to has no set, and the optional call then does nothing.
    off: (event: string, listener: (...args: unknown[]) => void) =>
      deviceEvents.listeners.get(event)?.delete(listener),
  },
}));
const stored = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../../device/storage/storageServiceInstance', () => ({
  storageService: {
    // An absent key answers null and not undefined.
    getData: (key: string) => Promise.resolve(stored.get(key) ?? null),
    // The `void` keeps the promise from resolving to the map that `Map.set` returns.
    setData: (key: string, value: unknown) => Promise.resolve(void stored.set(key, value)),
  },
}));
// These token lists are absent or empty, which is what leaves the NFT details request in the last
// test without a matching token.
vi.mock('../../wallet-data/useErcTokens', () => ({ useErcTokens: () => ({ enabledErcTokens: undefined }) }));
vi.mock('../../wallet-data/useVip180Tokens', () => ({
  useVip180Tokens: () => ({ enabledVip180Tokens: undefined }),
}));
vi.mock('../../wallet-data/useJyxWallet', () => ({ useJyxWallet: () => ({ jyxWallet: null }) }));
vi.mock('../../wallet-data/useErc721Tokens', () => ({
  useErc721Tokens: () => ({ enabledErc721Tokens: [] }),
}));
vi.mock('../../wallet-data/useErc1155Tokens', () => ({
  useErc1155Tokens: () => ({ enabledErc1155Tokens: [] }),
}));
// The stored wallet records, changed by a test as the wallet data would change them.
interface StoredWallets {
  details: Record<string, { transactions: unknown[] }>;
  listeners: Set<() => void>;
  set(details: Record<string, { transactions: unknown[] }>): void;
}
/**
 * `set` has to replace `details` with another object, because `useSyncExternalStore` compares
 * snapshots by identity; changing the old object in place and notifying would render nothing. It
 * uses `this`, so it must be called on the object.
 */
const storedWallets: StoredWallets = vi.hoisted(() => ({
  details: {},
  listeners: new Set<() => void>(),
  set(details: Record<string, { transactions: unknown[] }>) {
    this.details = details;
    this.listeners.forEach((listener) => listener());
  },
}));
// React is imported inside the factory because the factory runs ahead of this module's own
// imports.
vi.mock('../../wallet-data/useWalletsDetails', async () => {
  const { useSyncExternalStore } = await import('react');
  // Defined once, outside the hook: a new function on each render would make React unsubscribe and
  // subscribe again each time.
  const subscribe = (listener: () => void) => {
    storedWallets.listeners.add(listener);
    return () => storedWallets.listeners.delete(listener);
  };
  return {
    useWalletsDetails: () => ({
      walletsDetails: useSyncExternalStore(subscribe, () => storedWallets.details),
    }),
  };
});
// Prints the hash and status it is given, so a test can read which transaction Home passes down
// and in what state.
vi.mock('../../portfolio/transactionDetails/TransactionDetailsModal', () => ({
  TransactionDetailsModal: ({ transaction }: { transaction: { hash: string; status: string } }) => (
    <div data-testid="TransactionDetailsModal">{`${transaction.hash} ${transaction.status}`}</div>
  ),
}));
/**
 * The mocked hook returns this same object on every call. Replacing its list tells nobody, so a
 * test must cause a render before Home sees the change.
 */
const walletAccounts = vi.hoisted(() => ({
  walletAccounts: [] as { isAdding: boolean }[],
  activeDeviceWalletAccounts: null,
  addWalletAccount: vi.fn(),
  abortWalletAccountsChange: vi.fn(),
}));
vi.mock('../../device/accounts/useWalletAccounts', () => ({ useWalletAccounts: () => walletAccounts }));
vi.mock('../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: null, updateEthereumProfile: vi.fn() }),
}));

/**
 * The global state gets a storage of its own that holds nothing, apart from the `stored` map
 * behind the storage service. Values a test puts in `stored` therefore do not reach
 * `GlobalStateProvider` through it.
 */
const noStorage = { getData: () => Promise.resolve(null), setData: () => Promise.resolve() };
/**
 * The setters only record their calls, so the current flow stays null whatever a wizard asks for.
 */
const noBackgroundFlow: DeviceBackgroundFlowContextValue = {
  currentDeviceBackgroundFlow: null,
  setCurrentDeviceBackgroundFlow: vi.fn(),
  unsetCurrentDeviceBackgroundFlow: vi.fn(),
};

// Home starts its start-up work only for a signed-in account, so the account comes first.
function SignedIn({ account, children }: { account: AccountFragment | null; children: ReactNode }) {
  // With an account given, the children wait until the global state holds one: the first render
  // gives null, the effect sets the account, and the next render mounts Home. Without one they
  // mount at once, signed out.
  const { setAccount, account: current } = useGlobalState();
  useEffect(() => {
    if (account !== null) void setAccount(account);
  }, [account, setAccount]);
  // A given account that is later removed unmounts the children again, so a test of signing out
  // must not pass its account this way.
  return account === null || current !== null ? children : null;
}

// What Home and its device's screens ask for on their own, answered for the tests that look elsewhere:
// the active device's report, its plans and services, its card profile.
const anyTime = (query: DocumentNode, data: Record<string, unknown>): MockedResponse => ({
  request: { query, variables: () => true },
  maxUsageCount: Number.POSITIVE_INFINITY,
  delay: 0,
  result: { data },
});
/** Lets the answers the last step asked for land, a task later, before the client stops. */
const answersLanded = () =>
  act(async () => {
    // Under fake timers a plain `setTimeout` would never fire and the wait would hang, so the
    // clock is advanced by 0 ms instead.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
const BACKGROUND_ANSWERS = [
  anyTime(SaveDeviceStat, {
    saveDeviceStat: { __typename: 'SuccessResultType', error: null, success: true },
  }),
  anyTime(LumraPlans, { lumraPlans: [] }),
  anyTime(ServicesByFilter, { servicesByFilter: [] }),
  anyTime(EthereumProfile, { ethereumProfile: null }),
];

/**
 * The test's own mocks come first because the mocked client takes the first answer that matches,
 * and the background answers match any variables. Listed after them, a specific `SaveDeviceStat`
 * mock would never be used. `HomeProbe` sits beside Home under the same providers, so it reads the
 * very state that Home works with.
 */
function renderHome(mocks: MockedResponse[] = [], account: AccountFragment | null = null) {
  return renderInShell(
    <MockedProvider mocks={[...mocks, ...BACKGROUND_ANSWERS]}>
      <GlobalStateProvider storage={noStorage}>
        <SignedIn account={account}>
          <AppRootStateProvider>
            <DesktopNotificationsProvider>
              <DeviceBackgroundFlowContext.Provider value={noBackgroundFlow}>
                <HomeContextProvider>
                  <HomeProbe />
                  <Home>
                    <div data-testid="screen" />
                  </Home>
                </HomeContextProvider>
              </DeviceBackgroundFlowContext.Provider>
            </DesktopNotificationsProvider>
          </AppRootStateProvider>
        </SignedIn>
      </GlobalStateProvider>
    </MockedProvider>,
    '/home',
  );
}

const ADDRESS = 1;
/**
 * A known device that is not connected: it has no address, version or master key. The record must
 * be stored under its serial number, since that is the key `setActiveDevice` is given.
 */
const OFFLINE_DEVICE: AvailableDevice = {
  address: null,
  deviceSerialNumber: 'D-1',
  basaltKeySerialNumber: null,
  featureFlags: [],
  version: null,
  updateDate: null,
  isActive: false,
  isInitialized: true,
  nickname: 'Mine',
  masterKeyId: null,
};
/**
 * Reports the serial number of `OFFLINE_DEVICE`, so that connecting it concerns the same device.
 * Its update day is the one the statistics test expects to be sent.
 */
const deviceInfo = (version: string): DeviceInfo => ({
  version,
  deviceSerialNumber: 'D-1',
  featureFlags: [1],
  updateDate: '2024-01-02',
});
/**
 * The order is record, connection, then activation: the record has to exist under 'D-1' before the
 * device can be connected and chosen. One `act` covers all three, so Home's effects have run
 * against the finished state when it returns.
 */
const connectActiveDevice = (version = '3.3.9') =>
  act(() => {
    probed.globalState.setAvailableDevices({ 'D-1': { ...OFFLINE_DEVICE, version } });
    probed.globalState.connectDevice(ADDRESS, deviceInfo(version));
    probed.globalState.setActiveDevice('D-1');
  });
/**
 * Writes the flow into the global state directly, with no device event involved.
 */
const reportFlow = (flowId: Flow, flowStep: Step) =>
  act(() => probed.globalState.updateDeviceFlowInfo(ADDRESS, { flowId, flowStep }));
/**
 * Looks up `probed.home.actions` at the moment of the call, so it uses those of the latest render.
 */
const call = (run: (actions: HomeContextActions) => void) => act(() => run(probed.home.actions));
const walletTransaction = (): WalletTransaction =>
  walletTransactionFixture({
    cryptoAccountType: CryptoAccountType.Ethereum,
    walletId: 'eth-1',
    hash: '0xshown',
    amount: new BigNumber(1),
    decimal: 18,
    feeDecimal: 18,
    symbol: 'ETH',
    status: TransactionDetailsStatus.Pending,
  });
/**
 * Runs the timers waiting now, but not those they start in turn, which makes it one turn and not a
 * run to the end. It needs the fake clock.
 */
const nextTurn = () => act(() => void vi.runOnlyPendingTimers());

beforeAll(setUpTexts);
// The fake clock is in place before anything renders, so timers started during the first draw are
// held as well.
beforeEach(() => {
  vi.useFakeTimers();
  device.connected = true;
  device.setFlow.mockClear();
  device.setNftAssetData.mockClear();
  walletAccounts.walletAccounts = [];
  stored.clear();
  storedWallets.details = {};
});
// Restoring the mocks also puts back the console methods that single tests silence.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Home', () => {
  // Rendered without an account or a device: the frame and the screen do not depend on either, and
  // no modal opens by itself.
  it('frames the screen with the header and the navigation bar', () => {
    renderHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(environmentConfig.appName);
    expect(screen.getByTitle(text('Components.HomeNavBar.Portfolio'))).toBeInTheDocument();
    expect(screen.getByTitle(text('Components.HomeNavBar.Settings'))).toBeInTheDocument();
    expect(screen.getByTestId('screen')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row gives a name, how to open, how to close and the text to expect. The text is a
  // function because the table is built while tests are collected, before `setUpTexts` has loaded
  // the translations; calling `text` directly in the row would be too early.
  it.each<
    [string, (actions: HomeContextActions) => void, (actions: HomeContextActions) => void, () => string]
  >([
    [
      'release notes',
      (a) => {
        // The notes come before the opening, since the modal does not show without them, as the
        // next test checks.
        a.setReleaseNotes('<p>Faster sync</p>');
        a.openReleaseNotesModal();
      },
      (a) => a.closeReleaseNotesModal(),
      () => 'Faster sync',
    ],
    [
      'add coin',
      (a) => a.openAddCoinModal(),
      (a) => a.closeAddCoinModal(),
      () => text('Components.AddCoinModal.Heading'),
    ],
  ])('opens and closes the %s modal over the screen', async (_name, open, close, shownText) => {
    renderHome();
    // The modals mount a turn of the page after Home's first draw.
    await act(() => yieldToPage());
    // The add coin modal closes itself without a connected device.
    connectActiveDevice();
    call(open);
    // Each modal is a chunk of its own.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByRole('dialog')).toHaveTextContent(shownText());
    expect(screen.getByTestId('screen')).toBeInTheDocument();
    call(close);
    // Lets a closing dialog's timers finish, as it may stay in the document for its exit
    // transition.
    act(() => void vi.runAllTimers());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The open flag alone is not enough: with no notes set, Home draws no dialog.
  it('shows no release notes modal without notes', () => {
    renderHome();
    call((a) => a.openReleaseNotesModal());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A device record for the connected 'D-1' whose Basalt key already holds encrypted data that is
  // not outdated. Called with null for the master key, it gives the combination that makes Home
  // ask for the initialisation. The cast allows leaving out the account fields these tests do not
  // need.
  const accountWithEncryptedData = (masterKeyId: string | null) =>
    ({
      id: 'a1',
      email: 'ada@lumra.test',
      phone: null,
      inheritance: [],
      devices: [
        {
          serialNumber: 'D-1',
          masterKeyId,
          services: [],
          basaltKeys: [
            {
              id: 'bk',
              serialNumber: 'BK-1',
              status: null,
              encryptedData: [
                { dataOwnerType: 'Owner', encryptedKey: 'k', publicSignature: 's', outdated: null },
              ],
            },
          ],
        },
      ],
    }) as unknown as AccountFragment;

  it('shows the master key initialisation alone, over the frame, when the device record lacks its key', async () => {
    renderHome();
    connectActiveDevice();
    // Another modal is asked for first, so the single dialog counted below shows that the
    // initialisation takes precedence over it.
    call((a) => a.openAddCoinModal());
    await act(() => probed.globalState.setAccount(accountWithEncryptedData(null)));
    expect(probed.home.state.isMasterKeyInitializationModalOpen).toBe(true);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(text('Components.MasterKeyInitializationModal.Heading'));
    expect(dialog).toHaveTextContent(text('Components.MasterKeyInitializationModal.WelcomeStageTitle'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByTestId('screen')).toBeNull();
    // Looks among hidden elements too, because an open modal hides the rest of the page from the
    // accessibility tree; the frame is still drawn, while the screen inside it is gone.
    expect(screen.getByRole('heading', { level: 1, hidden: true })).toHaveTextContent(
      environmentConfig.appName,
    );
    await answersLanded();
  });

  // The key is on the device's own record here, with no account involved. The open request is
  // undone within the same `act`, so the state is already closed when `call` returns.
  it('closes the master key initialisation at once when the active device already has its key', () => {
    renderHome();
    connectActiveDevice();
    act(() => probed.globalState.updateActiveDevice({ masterKeyId: 'master-key' }));
    call((a) => a.openMasterKeyInitializationModal());
    expect(probed.home.state.isMasterKeyInitializationModalOpen).toBe(false);
    expect(screen.getByTestId('screen')).toBeInTheDocument();
  });

  // The columns are the name, the flow and step reported, the firmware version, the state
  // expected, and whether Home must answer the device. In these rows an answer is expected exactly
  // where the step is `UI_STEP_HOST_CONN_WAITING`. The two factory reset rows share one flow:
  // version 3.3.9 at the warning step gives a full reset, and 1.10.1 at the waiting step gives one
  // with `isFactoryResetFull` false.
  it.each<[string, Flow, Step, string, Partial<HomeContextState>, boolean]>([
    [
      'password change',
      Flow.ResetPin,
      Step.UI_STEP_HOST_CONN_WAITING,
      '3.3.9',
      { isResetPasswordModalOpen: true },
      true,
    ],
    [
      'fingerprint change',
      Flow.ResetFingerprint,
      Step.UI_STEP_BASE,
      '3.3.9',
      { isResetFingerprintModalOpen: true },
      false,
    ],
    [
      'password restore',
      Flow.RestorePin,
      Step.UI_STEP_HOST_CONN_WAITING,
      '3.3.9',
      { isRestorePasswordModalOpen: true },
      true,
    ],
    [
      'seed phrase',
      Flow.ViewSeedPhrase,
      Step.UI_STEP_SETTINGS_SEED_WARN,
      '3.3.9',
      { isViewSeedPhraseModalOpen: true },
      false,
    ],
    [
      'full factory reset',
      Flow.FullFactoryReset,
      Step.UI_STEP_FACTORY_RESET_WARN,
      '3.3.9',
      { isFactoryResetModalOpen: true, isFactoryResetFull: true },
      false,
    ],
    [
      'plain factory reset on older firmware',
      Flow.FullFactoryReset,
      Step.UI_STEP_HOST_CONN_WAITING,
      '1.10.1',
      { isFactoryResetModalOpen: true, isFactoryResetFull: false },
      true,
    ],
    ['unlock', Flow.Unlock, Step.UI_STEP_BASE, '3.3.9', { isUnlockDeviceModalOpen: true }, false],
  ])(
    'opens the %s wizard that the device started',
    (_name, flowId, flowStep, version, opened, acknowledged) => {
      renderHome();
      connectActiveDevice(version);
      reportFlow(flowId, flowStep);
      // Compares only the flags listed in the row; the rest of the state is left open.
      expect(probed.home.state).toMatchObject(opened);
      // The whole call list is compared, so a second acknowledgement, or one where none is due,
      // fails the row. This relies on `setFlow` being cleared before each test.
      expect(device.setFlow.mock.calls).toEqual(acknowledged ? [[flowId, Step.UI_STEP_HOST_CONNECTED]] : []);
    },
  );

  it('shows the stored status of the open transaction as the wallet learns of it', async () => {
    // The modal's chunk loads for real.
    vi.useRealTimers();
    const pending = { ...walletTransaction(), status: TransactionDetailsStatus.Pending };
    // The record is stored before Home renders, and the same transaction is then opened. From
    // there the modal must follow the stored record with that hash, not the object it was opened
    // with, which stays Pending.
    storedWallets.set({ 'eth-1': { transactions: [pending] } });
    renderHome();
    call((actions) => actions.openTransactionDetailsModal(pending));
    // Waits for the modal's chunk; the later checks can read it at once because it is already
    // mounted.
    expect(await screen.findByTestId('TransactionDetailsModal')).toHaveTextContent('0xshown Pending');
    act(() =>
      storedWallets.set({
        'eth-1': { transactions: [{ ...pending, status: TransactionDetailsStatus.Confirmed }] },
      }),
    );
    expect(screen.getByTestId('TransactionDetailsModal')).toHaveTextContent('0xshown Confirmed');
    // Another hash's change leaves the shown one alone.
    act(() =>
      storedWallets.set({
        'eth-1': {
          transactions: [
            { ...pending, status: TransactionDetailsStatus.Confirmed },
            { ...pending, hash: '0xother', status: TransactionDetailsStatus.Failed },
          ],
        },
      }),
    );
    expect(screen.getByTestId('TransactionDetailsModal')).toHaveTextContent('0xshown Confirmed');
  });

  // Three steps of one flow: the base step opens the wizard, the connected step leaves it open,
  // and the abort step closes it.
  it('closes the password change wizard when the device aborts it, and ignores other steps', () => {
    renderHome();
    connectActiveDevice();
    reportFlow(Flow.ResetPin, Step.UI_STEP_BASE);
    reportFlow(Flow.ResetPin, Step.UI_STEP_HOST_CONNECTED);
    expect(probed.home.state.isResetPasswordModalOpen).toBe(true);
    reportFlow(Flow.ResetPin, Step.UI_STEP_ABORT);
    expect(probed.home.state.isResetPasswordModalOpen).toBe(false);
  });

  it.each<[string, Flow, Step, string]>([
    ['the accounts', Flow.Accounts, Step.UI_STEP_ACCOUNTS_ADD, '/home/accounts'],
    ['the card area', Flow.LumraCard, Step.UI_STEP_LUMRA_CARD_HOST_OPEN_LC_TAB, '/home/lumra-card'],
    ['service management', Flow.Storage, Step.UI_STEP_STORE_ACT_STORE, '/home/settings/service-management'],
  ])('goes to %s on the next turn when the device asks', (_name, flowId, flowStep, path) => {
    // Home starts at "/home", and the path must still be that right after the report. The
    // navigation waits in a timer, which `nextTurn` then runs; checking the new path without it
    // would fail.
    renderHome();
    connectActiveDevice();
    reportFlow(flowId, flowStep);
    expect(probed.pathname).toBe('/home');
    nextTurn();
    expect(probed.pathname).toBe(path);
  });

  it('closes the device wizards, but not the factory reset, when the device goes away', () => {
    renderHome();
    connectActiveDevice();
    // Opens three wizards together, so that one disconnection shows which of them close and which
    // stays.
    call((a) => {
      a.openResetPasswordWizard();
      a.openViewSeedPhraseWizard();
      a.openFactoryResetWizard();
    });
    // Set before the state changes, because the disconnection makes Home render again and
    // `getDevice` must answer null by then.
    device.connected = false;
    act(() => probed.globalState.disconnectDevice(ADDRESS));
    expect(probed.home.state).toMatchObject({
      isResetPasswordModalOpen: false,
      isViewSeedPhraseModalOpen: false,
      isFactoryResetModalOpen: true,
    });
  });

  // The reported flow is not cleared, so the state still says Unlock after the dialog is closed.
  // Opening has to follow a new report and not the mere presence of the flow, or the dialog would
  // come straight back.
  it('does not reopen the unlock dialog closed by hand while the device still asks', () => {
    renderHome();
    connectActiveDevice();
    reportFlow(Flow.Unlock, Step.UI_STEP_BASE);
    call((a) => a.closeUnlockDeviceWizard());
    expect(probed.home.state.isUnlockDeviceModalOpen).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['an account being added', true, true],
    ['no account being added', false, false],
  ])('with %s the add coin modal opens by itself: %s', (_name, isAdding, opened) => {
    renderHome();
    // The modal closes itself without a device, so the device comes first; the new list shows on the next render.
    connectActiveDevice();
    // The account being added is the second in the list, so Home has to look beyond the first
    // entry.
    walletAccounts.walletAccounts = [{ isAdding: false }, { isAdding }];
    // Serves only to make Home render again and read the new list; without notes this modal draws
    // nothing itself.
    call((a) => a.openReleaseNotesModal());
    expect(probed.home.state.isAddCoinModalOpen).toBe(opened);
  });

  // Starting the set-up both raises the flag and navigates to the card area. Leaving for the
  // accounts must lower it again, and each move needs its own turn before the path changes.
  it('keeps the profile set-up for the beneficiary only while in the card area', () => {
    renderHome();
    call((a) => a.runFidentraSetupInitiatedByBeneficiarySetup());
    nextTurn();
    expect(probed.pathname).toBe('/home/lumra-card');
    expect(probed.home.state.isFidentraSetupInitiatedByBeneficiarySetup).toBe(true);
    call((a) => a.openAccounts());
    nextTurn();
    expect(probed.home.state.isFidentraSetupInitiatedByBeneficiarySetup).toBe(false);
  });

  it('signs out automatically once the session can no longer be refreshed', async () => {
    vi.useRealTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome();
    // Set through the global state and not through `renderHome`, because `SignedIn` would
    // otherwise unmount Home as soon as signing out removes the account.
    await act(() => probed.globalState.setAccount({ id: 'a1', devices: [] } as unknown as AccountFragment));
    // An expired session without the means to refresh it fails all three tries.
    authenticationService.setAuthentication({
      accessToken: 'access',
      expireIn: 0,
      tokenType: 'Bearer',
      refreshToken: 'refresh',
      idToken: 'id',
    });
    // Asking for a token is what starts the attempts to refresh; setting the expired session alone
    // signs nobody out.
    await act(() => authenticationService.getAuthorizationToken('Account'));
    expect(warn).toHaveBeenCalledWith('HomeRoutes automatical sign out');
    expect(probed.appRootState.isAutomaticSignOut).toBe(true);
    expect(probed.globalState.account).toBeNull();
    // The account is gone at once, but the move to the sign-in page comes in a later task, here a
    // real one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(probed.pathname).toBe('/setup-account/sign-in');
  });

  describe('start-up and statistics', () => {
    const VERSION = environmentConfig.lumraLinkVersion;
    // Unlike `accountWithEncryptedData`, this device has a master key and no Basalt keys, so the
    // master key initialisation does not cover the screen in these tests.
    const account = {
      id: 'a1',
      email: 'ada@lumra.test',
      phone: null,
      inheritance: [],
      devices: [{ serialNumber: 'D-1', masterKeyId: 'mk', basaltKeys: [], services: [] }],
    } as unknown as AccountFragment;
    // Matches only a query for the application's own version. Null stands for a version without
    // release notes.
    const versionAnswer = (releaseNotes: string | null): MockedResponse => ({
      request: { query: LumraLinkVersion, variables: { version: VERSION } },
      result: {
        data: {
          lumraLinkVersion: {
            __typename: 'LumraLinkVersion',
            version: VERSION,
            required: false,
            releaseNotes,
          },
        },
      },
      maxUsageCount: 2,
      // At once, as the background answers: a test's last tick lets it land before the client stops.
      delay: 0,
    });
    const success = { __typename: 'SuccessResultType', error: null, success: true };

    // Runs after the outer `beforeEach` and so undoes its fake clock for this group, which waits
    // for query answers. The silenced `console.error` is also the spy that the last test inspects.
    beforeEach(() => {
      vi.useRealTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('shows the release notes of a newer version once, and not on the next start', async () => {
      // A version other than the current one was shown last, so the first start has something to
      // announce. Showing it stores `VERSION`, and the second start then finds the two equal.
      stored.set(StorageKey.ReleaseNotesModalLastDisplayedSoftwareVersion, '4.0.1');
      const first = renderHome([versionAnswer('<p>Faster sync</p>')], account);
      expect(await screen.findByRole('dialog')).toHaveTextContent('Faster sync');
      // Storing is asynchronous, and it must be done before the unmount, or the second start could
      // still read '4.0.1'.
      await vi.waitFor(() =>
        expect(stored.get(StorageKey.ReleaseNotesModalLastDisplayedSoftwareVersion)).toBe(VERSION),
      );
      first.unmount();

      renderHome([versionAnswer('<p>Faster sync</p>')], account);
      // Waits until the notes have arrived on the second start; checking earlier would find the
      // modal closed merely because no answer had come yet.
      await vi.waitFor(() => expect(probed.home.state.releaseNotes).toBe('<p>Faster sync</p>'));
      expect(probed.home.state.isReleaseNotesModalOpen).toBe(false);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('neither stores nor opens anything for an answer without notes', async () => {
      const answer = versionAnswer(null);
      // The answer is a function so that the test can tell when it was used. Only then, and after
      // a short wait for Home to handle it, does it mean anything that nothing was stored or
      // opened.
      const result = vi.fn(() => ({
        data: {
          lumraLinkVersion: {
            __typename: 'LumraLinkVersion',
            version: VERSION,
            required: false,
            releaseNotes: null,
          },
        },
      }));
      renderHome([{ ...answer, result }], account);
      await vi.waitFor(() => expect(result).toHaveBeenCalled());
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(stored.size).toBe(0);
      expect(probed.home.state.isReleaseNotesModalOpen).toBe(false);
    });

    it('reports the application version and last update day, and the device firmware with its update day', async () => {
      // Months count from zero, so this is 9 March at 23:30 local time, and '2024-03-09' is
      // expected. The late hour tells local from UTC days: five hours behind UTC it is already
      // 04:30 on 10 March there, and a UTC day would not match the mock.
      stored.set(StorageKey.SoftwareLastUpdateDate, new Date(2024, 2, 9, 23, 30).getTime());
      const appStat = vi.fn(() => ({ data: { saveLumraLinkStat: success } }));
      const deviceStat = vi.fn(() => ({ data: { saveDeviceStat: success } }));
      renderHome(
        [
          versionAnswer(null),
          {
            request: {
              query: SaveLumraLinkStat,
              variables: { lumraLinkLastUpdate: '2024-03-09', lumraLinkVersion: VERSION },
            },
            result: appStat,
          },
          {
            request: {
              query: SaveDeviceStat,
              variables: {
                deviceFirmwareVersion: '3.3.9',
                deviceSerialNumber: 'D-1',
                deviceFirmwareLastUpdate: '2024-01-02',
              },
            },
            result: deviceStat,
          },
        ],
        account,
      );
      // The application's report goes out before any device is connected; the device's own follows
      // only once there is an active one. Each mock names its exact variables, so a call also
      // proves the values sent.
      await vi.waitFor(() => expect(appStat).toHaveBeenCalledTimes(1));
      connectActiveDevice();
      await vi.waitFor(() => expect(deviceStat).toHaveBeenCalledTimes(1));
    });

    // The expected variables have no update day at all, in place of an empty or unreadable one. No
    // account is given either, so the device's report does not depend on being signed in.
    it('leaves out an update day that is not a date', async () => {
      const deviceStat = vi.fn(() => ({ data: { saveDeviceStat: success } }));
      renderHome([
        {
          request: {
            query: SaveDeviceStat,
            variables: { deviceFirmwareVersion: '3.3.9', deviceSerialNumber: 'D-1' },
          },
          result: deviceStat,
        },
      ]);
      // Repeats the steps of `connectActiveDevice`, which has no way to pass another update day.
      act(() => {
        probed.globalState.setAvailableDevices({ 'D-1': { ...OFFLINE_DEVICE, version: '3.3.9' } });
        probed.globalState.connectDevice(ADDRESS, { ...deviceInfo('3.3.9'), updateDate: 'NOT_SUPPORTED' });
        probed.globalState.setActiveDevice('D-1');
      });
      await vi.waitFor(() => expect(deviceStat).toHaveBeenCalledTimes(1));
    });

    it('makes an account device active when it reports itself after start', async () => {
      // The second device copies the first under the serial number 'D-2', so both belong to the
      // account and differ only in that.
      const twoDevices = {
        ...account,
        devices: [...account.devices, { ...account.devices[0], serialNumber: 'D-2' }],
      } as AccountFragment;
      renderHome([versionAnswer(null)], twoDevices);
      // Home mounts only after the account is set, and its device listeners do not exist before
      // that.
      await screen.findByTestId('screen');
      act(() => {
        probed.globalState.setAvailableDevices({
          'D-1': OFFLINE_DEVICE,
          'D-2': { ...OFFLINE_DEVICE, deviceSerialNumber: 'D-2' },
        });
        probed.globalState.setActiveDevice('D-2');
      });
      expect(probed.globalState.activeDevice?.deviceSerialNumber).toBe('D-2');
      act(() => {
        // Plays the device's event with the info of 'D-1' while 'D-2' is active. If nothing had
        // registered for the event, the loop would run zero times and the expectation after it
        // would fail.
        for (const listener of deviceEvents.listeners.get('DeviceInfoReceived') ?? [])
          listener(ADDRESS, { ...deviceInfo('3.3.9'), featureFlags: [0, 1] });
      });
      expect(probed.globalState.activeDevice?.deviceSerialNumber).toBe('D-1');
      await answersLanded();
    });

    it("answers the device's NFT details request without token data when there is none", async () => {
      renderHome();
      connectActiveDevice();
      act(() =>
        probed.appRootState.onDeviceFlowDataChange({
          deviceCoinType: 9,
          deviceCoinSubtype: 2,
          assetIndex: 1,
        }),
      );
      // The arguments are coin type, subtype and asset index, in that order. The check covers
      // their number as well, so a fourth one with token data would fail it; the device gets its
      // answer even though the lookup is logged as an error.
      await vi.waitFor(() => expect(device.setNftAssetData).toHaveBeenCalledWith(9, 2, 1));
      expect(console.error).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'ERC token (9, 2) is not found' }),
      );
    });
  });
});
