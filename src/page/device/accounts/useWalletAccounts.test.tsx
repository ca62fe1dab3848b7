/*
 * Runs the wallet account hooks inside their providers against an emulated device and a fake
 * backend, and checks what the page, device, storage and notifications show after adds, removals,
 * cancels and disconnects. `renderWalletAccounts` builds the tree and returns helpers that play
 * the device's part; `signInWithDevice` has to follow before an account can be changed. The
 * emulator does not answer the receive flow by itself, so an add stays open until a test pushes a
 * key. Resolvers and stored records are set before sign-in, because accounts are loaded then.
 */
import { ApolloProvider } from '@apollo/client/react';
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { createEmulatedDeviceLink } from '@lumra/device/emulator';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { backendError, type FakeResolvers } from '../../../../test/support/backend/startFakeBackend';
import { CryptoAccountType } from '../../../shared/enumerations';
import {
  WalletAccountsProviderAddAccountError,
  WalletAccountsProviderRemoveAccountError,
} from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { DesktopNotificationType } from '../notifications/DesktopNotificationType';
import {
  DesktopNotificationsProvider,
  useDesktopNotifications,
} from '../notifications/useDesktopNotifications';
import { LumraPhysicalDevice } from '../link/LumraPhysicalDevice';
import { createRecordingDeviceLog } from '../link/testing/scriptedCommandExecutor';
import { AppRootStateProvider, useAppRootState } from '../state/useAppRootState';
import {
  DeviceBackgroundFlow,
  DeviceBackgroundFlowProvider,
  useDeviceBackgroundFlow,
} from '../state/useDeviceBackgroundFlow';
import { GlobalStateProvider, useGlobalState } from '../state/useGlobalState';
import { deriveReceiveAddress } from '../addresses/deriveReceiveAddress';
import { accountDevice, lumraAccount } from '../state/testing/accountFixtures';
import { CRYPTO_ACCOUNTS } from './cryptoAccounts';
import { CryptoAssetsProvider } from './useCryptoAssets';
import { CryptoIconsProvider } from './useCryptoIcons';
import { useWalletAccounts, WalletAccountsProvider } from './useWalletAccounts';
import { signedInBackendPerTest } from '../testing/signedInBackendPerTest';

// The devices come from each test's emulator.
vi.mock('../link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

/**
 * Used both in the account's device list and for the connected device; a removal through the
 * backend fails unless the two match.
 */
const SERIAL = 'LMR0000001';
const MASTER_KEY_ID = 'mk-1';
/**
 * Gives `wallet-accounts-mk-1`, where tests put stored records before sign-in and look for saved
 * ones afterwards.
 */
const STORAGE_KEY = `wallet-accounts-${MASTER_KEY_ID}`;
/**
 * A well-formed extended key, needed wherever a test looks at derived addresses. The Dogecoin adds
 * push a plain word instead and check no address.
 */
const ETHEREUM_XPUB =
  'xpub6DCoCpSuQZB2jawqnGMEPS63ePKWkwWPH4TU45Q7LPXWuNd8TMtVxRrgjtEshuqpK3mdhaWHPFsBngh5GFZaM6si3yZdUsT8ddYM3PwnATt';
const ETHEREUM = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];
const DOGECOIN = CRYPTO_ACCOUNTS[CryptoAccountType.Dogecoin];
const XRP = CRYPTO_ACCOUNTS[CryptoAccountType.Xrp];

const ACCOUNT = lumraAccount([], [], {
  devices: [accountDevice(SERIAL, { id: 'device-1', masterKeyId: MASTER_KEY_ID })],
  email: 'user@lumra.invalid',
  extraId: 'extra-1',
});

const backendAccount = (id: string, assetType: string, derivationPath: string, xpub: string) => ({
  assetType,
  balance: '0',
  derivationPath,
  id,
  name: id,
  xpub,
  contractAddress: null,
});
// The backend creates the account it is asked for, under `id` or one named after its asset.
const createsAccounts = (id?: string): FakeResolvers => ({
  Mutation: {
    // Echoes the request, so a wrong asset, path or key would show up in the page's account.
    // Without `id` an ETH request gets `id-ETH` and a DOGE request `id-DOGE`, which keeps the two
    // apart when a test adds both.
    createCryptoAccount: (_parent, args) =>
      backendAccount(
        id ?? `id-${String(args['assetType'])}`,
        String(args['assetType']),
        String(args['derivationPath']),
        String(args['xpub']),
      ),
  },
});

/**
 * The map is open to the tests, which fill it before rendering and read it back without going
 * through the two methods.
 */
class MemoryStorage {
  readonly items = new Map<string, unknown>();
  getData<T>(key: string): Promise<T | null> {
    return Promise.resolve((this.items.get(key) as T | undefined) ?? null);
  }
  setData(key: string, value: unknown): Promise<void> {
    // Keeps a clone, so a later change to the caller's object cannot alter what counts as stored.
    this.items.set(key, structuredClone(value));
    return Promise.resolve();
  }
}

let link: EmulatedDeviceLink;
let storage: MemoryStorage;

/**
 * The default backend knows no accounts; a test that needs some sets its own resolvers.
 */
const signedIn = signedInBackendPerTest({ resolvers: { Query: { cryptoAccounts: () => [] } } });

beforeEach(async () => {
  link = await createEmulatedDeviceLink();
  // These tests play the device's answers to the receive flow themselves.
  link.emulator.receiveModel.answers = false;
  storage = new MemoryStorage();
  // Several tests provoke failures that the hooks log, so the console is muted. The last test also
  // reads this spy to prove that nothing was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // What the flows still ask of a device that went away, as development builds tell it.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the spies on the console and the logger, so calls counted in one test do not carry over
  // into the next.
  vi.restoreAllMocks();
  link.dispose();
});

function renderWalletAccounts() {
  // Commands cross the emulated link, so tests can check them in the emulator's records and state
  // instead of mocking single methods.
  const device = new LumraPhysicalDevice(link.client, link.deviceAddress, createRecordingDeviceLog());
  const deviceService = {
    // Any other address gives null, in which case the queue leaves a change unstarted.
    getDevice: (address: number) => (address === link.deviceAddress ? device : null),
  };
  // The wallet accounts provider sits innermost because its hooks read the global and root state,
  // the notifications, the icons and the background flow from the providers around it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={signedIn.graphql.client}>
      <GlobalStateProvider deviceService={deviceService} storage={storage}>
        <AppRootStateProvider>
          <DesktopNotificationsProvider>
            <CryptoAssetsProvider>
              <CryptoIconsProvider>
                <DeviceBackgroundFlowProvider>
                  <WalletAccountsProvider deviceService={deviceService} storage={storage}>
                    {children}
                  </WalletAccountsProvider>
                </DeviceBackgroundFlowProvider>
              </CryptoIconsProvider>
            </CryptoAssetsProvider>
          </DesktopNotificationsProvider>
        </AppRootStateProvider>
      </GlobalStateProvider>
    </ApolloProvider>
  );
  // One render reads all five hooks, so a test sees the accounts, the lock and the notifications
  // of the same moment. Read `result.current` afresh after each step, since a saved value stays at
  // its old render.
  const { result } = renderHook(
    () => ({
      wallet: useWalletAccounts(),
      global: useGlobalState(),
      root: useAppRootState(),
      lock: useDeviceBackgroundFlow(),
      notes: useDesktopNotifications(),
    }),
    { wrapper },
  );
  // Looks the account up at each call, because a change stores a new record instead of altering
  // the old one. It throws if the entry is missing, so no test goes on with undefined.
  const entry = (info: { cryptoAccountType: CryptoAccountType }) => {
    const found = result.current.wallet.walletAccounts.find(
      (account) => account.cryptoAccountType === info.cryptoAccountType,
    );
    if (!found) throw new Error('missing catalogue entry');
    return found;
  };
  const changeNotifications = () =>
    result.current.notes.notifications.filter(
      (notification) => notification.type === DesktopNotificationType.WalletAccountChange,
    );
  // What the Initializer does with the device's own commands.
  const deviceReports = (flowStep: DeviceFlowStep) =>
    act(() =>
      result.current.global.updateDeviceFlowInfo(link.deviceAddress, {
        flowId: DeviceFlowId.WalletReceive,
        flowStep,
      }),
    );
  // Each push is a new object, with the key in its `address` field. The receive flow tells an old
  // push from a new one by identity, so even the same key pushed twice counts as two.
  const devicePushesKey = (xpub: string) =>
    act(() => result.current.root.onDeviceFlowDataChange({ address: xpub }));
  return { result, entry, changeNotifications, deviceReports, devicePushesKey };
}

async function signInWithDevice(view: ReturnType<typeof renderWalletAccounts>) {
  await act(() => view.result.current.global.setAccount(ACCOUNT));
  act(() =>
    view.result.current.global.connectDevice(link.deviceAddress, {
      version: '1.10.1',
      deviceSerialNumber: SERIAL,
      featureFlags: Array.from({ length: 16 }, () => 0),
      updateDate: '',
    }),
  );
  // An empty list is enough here: it means the accounts have been loaded, while null means there
  // is no list yet.
  await waitFor(() => expect(view.result.current.wallet.activeDeviceWalletAccounts).not.toBeNull());
}

/**
 * Filters what the backend has seen up to the call, so ask only after the step under test has
 * finished.
 */
const operations = (name: string) =>
  signedIn.backend.seen.filter((operation) => operation.operationName === name);
/**
 * Matches a recorded request by its command in two-digit lower-case hex: a command numbered 10
 * would give `^=> 0a( |$)`. The last group demands a space or the end of the line, so a longer
 * number does not match.
 */
const requestLine = (command: APDUCommand) => new RegExp(`^=> ${command.toString(16).padStart(2, '0')}( |$)`);
/**
 * The base step is the last thing `startAdd` sends, so once the emulator holds it the add has
 * nothing left to do but wait for its key.
 */
const isStartedOnDevice = () =>
  link.emulator.state.flowId === (DeviceFlowId.WalletReceive as number) &&
  link.emulator.state.flowStep === (DeviceFlowStep.UI_STEP_BASE as number);

describe('WalletAccountsProvider', () => {
  it('loads the backend and stored accounts of the active device in catalogue order', async () => {
    signedIn.backend.setResolvers({
      Query: {
        cryptoAccounts: () => [backendAccount('eth-1', 'ETH', ETHEREUM.derivationPath, ETHEREUM_XPUB)],
      },
    });
    // The backend returns only ETH and storage holds only XRP, so the list below proves that both
    // sources are merged. The XRP id has the local form, here `mk-1-XRP`.
    storage.items.set(STORAGE_KEY, [
      {
        cryptoAccountType: CryptoAccountType.Xrp,
        derivationPath: XRP.derivationPath,
        isEnabled: true,
        walletId: `${MASTER_KEY_ID}-XRP`,
        xpub: 'xpub-xrp',
        addresses: ['rXrpAddress'],
      },
    ]);
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    const { wallet } = view.result.current;
    // The whole catalogue is listed whatever is enabled: nine entries here, of which two belong to
    // the device's list below.
    expect(wallet.walletAccounts).toHaveLength(9);
    expect(wallet.activeDeviceWalletAccounts?.map((account) => [account.symbol, account.walletId])).toEqual([
      ['ETH', 'eth-1'],
      ['XRP', `${MASTER_KEY_ID}-XRP`],
    ]);
    // The backend's answer has no address, so this one has to be derived from the xpub.
    expect(view.entry(ETHEREUM).addresses).toEqual([
      deriveReceiveAddress(CryptoAccountType.Ethereum, ETHEREUM_XPUB),
    ]);
    expect(wallet.getWalletAccount('eth-1')?.cryptoAccountType).toBe(CryptoAccountType.Ethereum);
    // The root state learns the symbols in an effect after the accounts arrive.
    await waitFor(() =>
      expect(view.result.current.root.enabledWalletAccountsSymbols).toEqual(['ETH', 'XRP']),
    );
    expect(operations('CryptoAccounts')[0]?.variables).toEqual({
      masterKeyId: MASTER_KEY_ID,
      includeEthereum: true,
    });
  });

  it('registers a stored Ethereum account that the backend does not know before listing it', async () => {
    signedIn.backend.setResolvers(createsAccounts('eth-new'));
    // The record has a key but no `walletId`, so the `eth-new` found at the end can only come from
    // the backend's answer.
    storage.items.set(STORAGE_KEY, [
      {
        cryptoAccountType: CryptoAccountType.Ethereum,
        derivationPath: ETHEREUM.derivationPath,
        isEnabled: true,
        xpub: ETHEREUM_XPUB,
      },
    ]);
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    // Checked right after sign-in without another wait: the registration must be done by the time
    // the list is there.
    expect(operations('CreateCryptoAccount').map((operation) => operation.variables)).toEqual([
      {
        masterKeyId: MASTER_KEY_ID,
        assetType: 'ETH',
        name: 'Ethereum',
        xpub: ETHEREUM_XPUB,
        derivationPath: ETHEREUM.derivationPath,
      },
    ]);
    expect(view.result.current.wallet.activeDeviceWalletAccounts?.map((account) => account.walletId)).toEqual(
      ['eth-new'],
    );
  });

  it('adds an account through the device and the backend while holding the background flow', async () => {
    signedIn.backend.setResolvers(createsAccounts('eth-1'));
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    act(() => view.result.current.wallet.addWalletAccount(ETHEREUM));
    // The flag is set within the same act as the call, so the page shows the add before the device
    // has answered anything.
    expect(view.entry(ETHEREUM).isAdding).toBe(true);
    await waitFor(() => expect(isStartedOnDevice()).toBe(true));
    expect(view.result.current.lock.currentDeviceBackgroundFlow).toBe(
      DeviceBackgroundFlow.WalletAccountChange,
    );
    // One notification for the change the queue has just taken; it must be gone again at the end,
    // when no change is current.
    expect(view.changeNotifications().map((notification) => notification.payload.symbol)).toEqual(['ETH']);
    expect(link.emulator.state.descriptors.size).toBe(1);

    view.deviceReports(DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW);
    view.devicePushesKey(ETHEREUM_XPUB);
    await waitFor(() => expect(view.entry(ETHEREUM).isEnabled).toBe(true));

    expect(view.entry(ETHEREUM)).toMatchObject({ isAdding: false, walletId: 'eth-1', xpub: ETHEREUM_XPUB });
    // Checks only the form, `0x` and 40 hex digits; the loading test compares the exact derived
    // address.
    expect(view.entry(ETHEREUM).addresses).toEqual([expect.stringMatching(/^0x[0-9a-fA-F]{40}$/)]);
    expect(operations('CreateCryptoAccount')[0]?.variables).toEqual({
      masterKeyId: MASTER_KEY_ID,
      assetType: 'ETH',
      name: 'Ethereum',
      xpub: ETHEREUM_XPUB,
      derivationPath: ETHEREUM.derivationPath,
    });
    await waitFor(() => expect(view.result.current.lock.currentDeviceBackgroundFlow).toBeNull());
    expect(view.changeNotifications()).toEqual([]);
    // The used key does not stay in the root state, where a later add would otherwise find it.
    expect(view.result.current.root.deviceFlowData).toBeNull();
    expect(storage.items.get(STORAGE_KEY)).toContainEqual(
      expect.objectContaining({
        cryptoAccountType: CryptoAccountType.Ethereum,
        isEnabled: true,
        walletId: 'eth-1',
      }),
    );
  });

  it('gives an added XRP account a local wallet id and tells the add listeners of it once', async () => {
    const view = renderWalletAccounts();
    await signInWithDevice(view);
    const heard = vi.fn();
    const unsubscribe = view.result.current.wallet.subscribeToAddedWalletAccounts(heard);

    act(() => view.result.current.wallet.addWalletAccount(XRP));
    await waitFor(() => expect(isStartedOnDevice()).toBe(true));
    // The Ethereum key serves for XRP as well, since the address check below asks for no more than
    // a leading `r`.
    view.devicePushesKey(ETHEREUM_XPUB);

    await waitFor(() => expect(view.entry(XRP)).toMatchObject({ isEnabled: true, isAdding: false }));
    expect(view.entry(XRP)).toMatchObject({ walletId: `${MASTER_KEY_ID}-XRP` });
    expect(view.entry(XRP).addresses).toEqual([expect.stringMatching(/^r/)]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({
        cryptoAccountType: CryptoAccountType.Xrp,
        addresses: view.entry(XRP).addresses,
      }),
    );
    // XRP is not registered with the backend: its id is put together locally from the master key
    // id and the symbol.
    expect(operations('CreateCryptoAccount')).toEqual([]);
    unsubscribe();
  });

  it('starts a second add only when the device shows the first one’s address', async () => {
    signedIn.backend.setResolvers(createsAccounts());
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    act(() => view.result.current.wallet.addWalletAccount(ETHEREUM));
    await waitFor(() => expect(isStartedOnDevice()).toBe(true));
    // This step is inside the receive flow but does not show the address yet, so the queue has to
    // hold the second add back even after the first one has its key.
    view.deviceReports(DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING);
    act(() => view.result.current.wallet.addWalletAccount(DOGECOIN));
    view.devicePushesKey(ETHEREUM_XPUB);
    await waitFor(() => expect(view.entry(ETHEREUM).isEnabled).toBe(true));

    expect(view.entry(DOGECOIN).isAdding).toBe(true);
    // Still one descriptor, so nothing of the Dogecoin add has reached the device. The lock stays
    // taken all the same, because the queue is not empty.
    expect(link.emulator.state.descriptors.size).toBe(1);
    expect(view.result.current.lock.currentDeviceBackgroundFlow).toBe(
      DeviceBackgroundFlow.WalletAccountChange,
    );

    // The shown address lets the queue move on. Dogecoin's descriptor brings the count to two, and
    // the only notification left names DOGE, as the one for ETH was cleared first.
    view.deviceReports(DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW);
    await waitFor(() => expect(link.emulator.state.descriptors.size).toBe(2));
    expect(view.changeNotifications().map((notification) => notification.payload.symbol)).toEqual(['DOGE']);

    view.devicePushesKey('dgub-from-device');
    await waitFor(() => expect(view.entry(DOGECOIN).isEnabled).toBe(true));
    await waitFor(() => expect(view.result.current.lock.currentDeviceBackgroundFlow).toBeNull());
  });

  it('does not take a key the device pushed for an abandoned add as the next account’s key', async () => {
    signedIn.backend.setResolvers(createsAccounts());
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    act(() => view.result.current.wallet.addWalletAccount(ETHEREUM));
    await waitFor(() => expect(isStartedOnDevice()).toBe(true));
    // The removal comes while the add is still waiting for its key, so it gives up that add; there
    // is no enabled account to remove yet.
    act(() =>
      view.result.current.wallet.removeWalletAccount(
        ETHEREUM.cryptoAccountType,
        ETHEREUM.derivationPath,
        'ETH',
      ),
    );
    // The user still confirms on the device the add the page gave up.
    view.devicePushesKey(ETHEREUM_XPUB);
    // At this step the queue may start the next add at once, with the late Ethereum key still in
    // the root state. That is the case the flow data remembered at the start of an add is there
    // for.
    view.deviceReports(DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW);
    act(() => view.result.current.wallet.addWalletAccount(DOGECOIN));
    await waitFor(() => expect(link.emulator.state.descriptors.size).toBe(2));

    // The second descriptor shows that the Dogecoin add is under way, so a key taken by mistake
    // would have led to a registration by now.
    expect(operations('CreateCryptoAccount')).toEqual([]);
    expect(view.entry(DOGECOIN)).toMatchObject({ isAdding: true, isEnabled: false });
    view.devicePushesKey('dgub-from-device');
    await waitFor(() => expect(view.entry(DOGECOIN).isEnabled).toBe(true));
    // A single registration, with the second key, shows that the late one was used for neither
    // account.
    expect(operations('CreateCryptoAccount').map((operation) => operation.variables?.['xpub'])).toEqual([
      'dgub-from-device',
    ]);
    expect(view.entry(ETHEREUM)).toMatchObject({ isAdding: false, isEnabled: false });
  });

  it('removes an account from the backend and the device', async () => {
    signedIn.backend.setResolvers({
      Query: {
        cryptoAccounts: () => [backendAccount('eth-1', 'ETH', ETHEREUM.derivationPath, ETHEREUM_XPUB)],
      },
      Mutation: { removeCryptoAccount: () => ({ success: true, error: null }) },
    });
    const view = renderWalletAccounts();
    await signInWithDevice(view);
    // Sign-in may already have sent requests, so only records from this index on count as caused
    // by the removal.
    const requestsBefore = link.emulator.records.length;

    act(() =>
      view.result.current.wallet.removeWalletAccount(
        ETHEREUM.cryptoAccountType,
        ETHEREUM.derivationPath,
        'ETH',
      ),
    );
    expect(view.entry(ETHEREUM).isRemoving).toBe(true);
    expect(view.result.current.lock.currentDeviceBackgroundFlow).toBe(
      DeviceBackgroundFlow.WalletAccountChange,
    );

    await waitFor(() => expect(view.entry(ETHEREUM).isEnabled).toBe(false));
    expect(view.entry(ETHEREUM)).toMatchObject({ isRemoving: false, walletId: undefined, xpub: undefined });
    expect(operations('RemoveCryptoAccount')[0]?.variables).toEqual({ cryptoAccountId: 'eth-1' });
    // Removing a descriptor goes out under the same command as setting one, which is why
    // `SetWalletDescriptor` is expected here.
    expect(link.emulator.records.slice(requestsBefore)).toContainEqual(
      expect.stringMatching(requestLine(APDUCommand.SetWalletDescriptor)),
    );
    await waitFor(() => expect(view.result.current.lock.currentDeviceBackgroundFlow).toBeNull());
    expect(view.result.current.wallet.activeDeviceWalletAccounts).toEqual([]);
  });

  it.each([
    ['while the device is asked for the key', 'request'],
    ['while the add waits for the key', 'waiting'],
  ] as const)('frees the lock and every account when the device goes away %s', async (_case, moment) => {
    // In this case the emulator drops the link by itself when the key is requested. In the other
    // the test unplugs it, once the flow step sent after that request has been recorded.
    if (moment === 'request')
      link.emulator.injectFault({ kind: 'disconnect' }, APDUCommand.SetCurrentFlowData);
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    act(() => view.result.current.wallet.addWalletAccount(ETHEREUM));
    // This second add stays in the queue, so the test covers a waiting change as well as the
    // running one.
    act(() => view.result.current.wallet.addWalletAccount(DOGECOIN));
    await waitFor(() =>
      expect(link.emulator.records).toContainEqual(
        expect.stringMatching(
          requestLine(moment === 'request' ? APDUCommand.SetCurrentFlowData : APDUCommand.SetCurrentFlow),
        ),
      ),
    );
    if (moment === 'waiting') link.bus.unplug(link.emulator);
    // The page learns of the loss from the global state: the active address turns null, and that
    // sets off the abort of everything pending.
    act(() => view.result.current.global.disconnectDevice(link.deviceAddress));

    await waitFor(() => expect(view.result.current.lock.currentDeviceBackgroundFlow).toBeNull());
    // Counts enabled accounts too, so an add that went through in spite of the disconnect would
    // also show.
    const pending = () =>
      view.result.current.wallet.walletAccounts.filter((account) => account.isAdding || account.isEnabled);
    expect(pending()).toEqual([]);
    expect(view.changeNotifications()).toEqual([]);
    // A key that arrives after the disconnect must find no add waiting for it.
    view.devicePushesKey(ETHEREUM_XPUB);
    expect(pending()).toEqual([]);
    expect(operations('CreateCryptoAccount')).toEqual([]);
    // The key is missing altogether, so the given-up adds have not written anything, not even an
    // empty list.
    expect(storage.items.has(STORAGE_KEY)).toBe(false);
  });

  it.each([
    ['an answer with errors', false],
    ['a failed request', true],
  ])('leaves the account disabled after %s when registering it', async (_case, isReported) => {
    signedIn.backend.setResolvers({
      Mutation: {
        createCryptoAccount: () => {
          // Throwing alone makes the backend answer with errors. Failing the network first turns
          // the same call into a request that gets no answer.
          if (isReported) signedIn.backend.failNetwork(true);
          throw backendError('Account exists', 'BAD_REQUEST');
        },
      },
    });
    const reportError = vi.spyOn(currentLogger(), 'reportError');
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    act(() => view.result.current.wallet.addWalletAccount(ETHEREUM));
    await waitFor(() => expect(isStartedOnDevice()).toBe(true));
    view.devicePushesKey(ETHEREUM_XPUB);

    await waitFor(() => expect(view.result.current.lock.currentDeviceBackgroundFlow).toBeNull());
    expect(view.entry(ETHEREUM)).toMatchObject({ isAdding: false, isEnabled: false, walletId: undefined });
    const reported = reportError.mock.calls.map(([error]) => error);
    // Both cases leave the account disabled, but only the failed request is reported to the logger
    // as an add error.
    expect(reported.some((error) => error instanceof WalletAccountsProviderAddAccountError)).toBe(isReported);
  });

  it('keeps the account enabled and reports a removal the backend could not take', async () => {
    signedIn.backend.setResolvers({
      Query: {
        cryptoAccounts: () => [backendAccount('eth-1', 'ETH', ETHEREUM.derivationPath, ETHEREUM_XPUB)],
      },
      Mutation: {
        removeCryptoAccount: () => {
          // The mutation itself would succeed, but the network fails while it is being answered.
          // The page gets no result, so it must keep the account.
          signedIn.backend.failNetwork(true);
          return { success: true, error: null };
        },
      },
    });
    const reportError = vi.spyOn(currentLogger(), 'reportError');
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    act(() =>
      view.result.current.wallet.removeWalletAccount(
        ETHEREUM.cryptoAccountType,
        ETHEREUM.derivationPath,
        'ETH',
      ),
    );

    await waitFor(() => expect(view.result.current.lock.currentDeviceBackgroundFlow).toBeNull());
    // The record from before the removal comes back with only `isRemoving` switched off, wallet id
    // included.
    expect(view.entry(ETHEREUM)).toMatchObject({ isRemoving: false, isEnabled: true, walletId: 'eth-1' });
    expect(
      reportError.mock.calls.some(([error]) => error instanceof WalletAccountsProviderRemoveAccountError),
    ).toBe(true);
  });

  it('drops the current add when the device cancels it', async () => {
    const view = renderWalletAccounts();
    await signInWithDevice(view);

    act(() => view.result.current.wallet.addWalletAccount(ETHEREUM));
    await waitFor(() => expect(isStartedOnDevice()).toBe(true));
    // This sets only the flow info in the page's state; the receive flow's effect turns it into a
    // cancel of the current add.
    view.deviceReports(DeviceFlowStep.UI_STEP_ABORT);

    await waitFor(() => expect(view.result.current.lock.currentDeviceBackgroundFlow).toBeNull());
    expect(view.entry(ETHEREUM)).toMatchObject({ isAdding: false, isEnabled: false });
    // The cancel has cleared the waiting add, so this late key must not lead to a registration.
    view.devicePushesKey(ETHEREUM_XPUB);
    expect(operations('CreateCryptoAccount')).toEqual([]);
  });

  it('aborts nothing and logs no error when the device is gone', async () => {
    const view = renderWalletAccounts();
    // Nobody has signed in and no device is connected, so nothing is pending and the abort step
    // goes to `disconnectedDevice`.
    act(() => view.result.current.wallet.abortWalletAccountsChange());
    // The abort's promise is not returned to the caller; a zero timeout lets its handlers run
    // before the spy is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.error).not.toHaveBeenCalledWith('Failed to abort the receive flow', expect.anything());
  });
});
