/*
 * Renders the whole screen with its hooks and device service replaced by fakes, then checks which
 * content comes up and what its buttons ask for. The fakes read one shared state object at the
 * time of the call, so a test sets fields on it first, renders, lets pending promises settle and
 * only then looks at the screen. The selection and the wallets' details come in through real
 * context providers instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { DeviceInfo } from '../device/link/DeviceInfo';
import { availableDeviceFixture } from '../device/state/testing/availableDeviceFixture';
import type { AvailableDevice } from '../device/state/globalStateTransitions';
import { renderInShell, setUpTexts, text } from '../shell/testing/renderInShell';
import { WalletsDetailsContext, type WalletDetails } from '../wallet-data/useWalletsDetails';
import { PortfolioHomeContext, DEFAULT_PORTFOLIO_HOME_CONTEXT } from './PortfolioHomeContext';
import { PortfolioScreen } from './PortfolioScreen';
import type { PortfolioWalletOrWallets } from './PortfolioWallet';
import { bitcoin, ethereum, walletDetails } from './testing/portfolioWallets';
import { walletsDetailsContextFixture } from '../wallet-data/testing/walletDetailsFixtures';

/**
 * What the fakes below answer with; the fields are replaced between tests, the object itself
 * stays.
 */
interface ScreenTestState {
  global: Record<string, unknown>;
  accounts: unknown[] | null;
  bindable: (serial: string) => Promise<boolean>;
  reportError: ReturnType<typeof vi.fn>;
  setFlow: ReturnType<typeof vi.fn>;
}

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and their factories need this
 * object to exist by then.
 */
const state = vi.hoisted((): ScreenTestState => ({
  global: {},
  accounts: null,
  // Asynchronous like the real check, so a candidate can appear only after a promise has settled.
  bindable: () => Promise.resolve(true),
  reportError: vi.fn(),
  setFlow: vi.fn(() => Promise.resolve()),
}));
// Reads the field on each call, so a new object put in state.global by beforeEach is seen by the
// next render.
vi.mock('../device/state/useGlobalState', () => ({ useGlobalState: () => state.global }));
vi.mock('../device/state/useDeviceBackgroundFlow', () => ({
  useDeviceBackgroundFlow: () => ({ currentDeviceBackgroundFlow: null }),
}));
vi.mock('../device/state/useDeviceBindingPermission', () => ({
  useDeviceBindingPermission: () => ({ checkIsDeviceBindable: state.bindable }),
}));
vi.mock('../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ activeDeviceWalletAccounts: state.accounts }),
}));
// Empty rather than null: the screen takes null for a list that is not known yet.
vi.mock('../wallet-data/useErcTokens', () => ({ useErcTokens: () => ({ enabledErcTokens: [] }) }));
vi.mock('../wallet-data/useVip180Tokens', () => ({ useVip180Tokens: () => ({ enabledVip180Tokens: [] }) }));
vi.mock('../wallet-data/useJyxWallet', () => ({
  useJyxWallet: () => ({ jyxWallet: null, jyxWalletTransactions: null }),
}));
vi.mock('../device/link/deviceService', () => ({
  deviceService: {
    // A getter, so state.setFlow is read when the screen asks and not when the module is faked.
    get activeDevice() {
      return { setFlow: state.setFlow };
    },
  },
}));
vi.mock('../../shared/logger/currentLogger', () => ({
  currentLogger: () => ({ reportError: state.reportError }),
}));
// The body's cards have tests of their own.
vi.mock('./header/PortfolioHeader', () => ({ PortfolioHeader: () => null, isNftWallet: () => false }));
vi.mock('./transactions/RecentTransactionsCard', () => ({ RecentTransactionsCard: () => null }));
vi.mock('./allAccounts/AllAccountsCard', () => ({ AllAccountsCard: () => null }));

const device = (partial: Partial<AvailableDevice> = {}): AvailableDevice =>
  availableDeviceFixture({ deviceSerialNumber: 'LMR1', ...partial });
/**
 * The second flag carries the set-up state: info('LMR7', true) has flags [0, 1], info('LMR3') has
 * [0, 0].
 */
const info = (serial: string, isSetUp = false): DeviceInfo => ({
  version: '1.16.0',
  deviceSerialNumber: serial,
  featureFlags: [0, isSetUp ? 1 : 0],
  updateDate: '',
});
/**
 * Each serial number given becomes one inheritance entry, nested as deep as the real record; with
 * none the account inherits nothing and offers no device to restore.
 */
const account = (inheritedDevices: string[] = []) => ({
  id: 'account-1',
  devices: [],
  inheritance: inheritedDevices.map((serialNumber) => ({
    encryptedData: { basaltKey: { device: { serialNumber } } },
  })),
});
/**
 * One key with one encrypted entry, enough to keep the screen off the placeholder for an
 * unfinished setup.
 */
const withKeyData = { basaltKeys: [{ encryptedData: [{ id: 'e' }] }] };

/**
 * Without a selection the screen has no selected wallets, so a test about reloading must pass one.
 * The details and the callback are returned for the test to check the calls made on them.
 */
function renderScreen(
  records: Record<string, WalletDetails> = {},
  openAccounts = vi.fn(),
  portfolioWalletOrWallets: PortfolioWalletOrWallets | null = null,
) {
  const details = walletsDetailsContextFixture(records);
  renderInShell(
    <PortfolioHomeContext.Provider
      value={{ ...DEFAULT_PORTFOLIO_HOME_CONTEXT, openAccounts, portfolioWalletOrWallets }}
    >
      <WalletsDetailsContext.Provider value={details}>
        <PortfolioScreen />
      </WalletsDetailsContext.Provider>
    </PortfolioHomeContext.Provider>,
  );
  return { details, openAccounts };
}

/**
 * Lets promises that are already resolved run their state updates inside act, so that the test
 * looks at the screen after them.
 */
const settle = () => act(() => Promise.resolve());

beforeAll(setUpTexts);
// Builds global anew each time, because the tests write their own fields into it with
// Object.assign and would otherwise pass them on.
beforeEach(() => {
  state.global = {
    activeDevice: null,
    account: account(),
    accountActiveDevice: null,
    connectedDevices: {},
    connectedBasaltKeys: {},
    setSetupDeviceAddress: vi.fn(),
  };
  // Two accounts by default, so a test for the blank portfolio has to empty this list itself.
  state.accounts = [bitcoin, ethereum];
  state.bindable = () => Promise.resolve(true);
  state.reportError.mockClear();
});

describe('PortfolioScreen placeholders', () => {
  // Each row gives only the fields that differ from the defaults in beforeEach, and the test id of
  // the placeholder expected for them.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'no active device with a restore candidate',
      { account: account(['LMR7']), connectedDevices: { 7: info('LMR7', true) } },
      'RestoreDeviceAsBeneficiaryPortfolio',
    ],
    [
      'no active device with a set-up candidate',
      { connectedDevices: { 3: info('LMR3') } },
      'SetUpConnectedDevicePortfolio',
    ],
    ['no active device and no candidate', {}, 'ConnectYourDevicePortfolio'],
    [
      'Basalt Keys all without encrypted data, even with wallets',
      { activeDevice: device(), accountActiveDevice: { basaltKeys: [{ encryptedData: [] }] } },
      'FinishDeviceSetupPortfolio',
    ],
    [
      'a device not set up with an address',
      { activeDevice: device({ isInitialized: false }), accountActiveDevice: withKeyData },
      'SetUpConnectedDevicePortfolio',
    ],
  ])('%s', async (_, global, testId) => {
    Object.assign(state.global, global);
    // Details are given in each row, so a placeholder is shown because of the device's state and
    // not for want of loaded wallets.
    renderScreen({ 'btc-wallet': walletDetails() });
    await settle();
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  // The null address stands for a device that is known but not connected; the empty key list makes
  // its setup unfinished.
  it('keeps the set-up options of an unfinished device disabled until it is connected', async () => {
    Object.assign(state.global, {
      activeDevice: device({ address: null }),
      accountActiveDevice: { basaltKeys: [] },
    });
    renderScreen();
    await settle();
    expect(
      screen.getByText(text('Components.FinishDeviceSetupPortfolio.ConnectDeviceText')),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: text('Buttons.ViewSetupOptions') })).toBeDisabled();
  });

  it('shows the blank portfolio for three empty lists, whose button opens the accounts', async () => {
    Object.assign(state.global, { activeDevice: device(), accountActiveDevice: withKeyData });
    // The two token lists are already empty through their fakes, so this makes all three empty and
    // known.
    state.accounts = [];
    const { openAccounts } = renderScreen();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.AddAccounts') }));
    expect(openAccounts).toHaveBeenCalled();
  });

  it('shows the load error when every record failed, reports it once and reloads the failed wallets', async () => {
    Object.assign(state.global, { activeDevice: device(), accountActiveDevice: withKeyData });
    const failed = { hasError: true };
    // Both accounts have a failed record and both are selected: the first brings up the error, the
    // second decides which ids the button reloads.
    const { details } = renderScreen(
      { 'btc-wallet': walletDetails(failed), 'eth-wallet': walletDetails(failed) },
      vi.fn(),
      [bitcoin, ethereum],
    );
    await settle();
    expect(screen.getByTestId('LoadingErrorPortfolio')).toBeInTheDocument();
    // Guards the effect's narrow dependency: further renders with the same error must not report
    // it again.
    expect(state.reportError).toHaveBeenCalledTimes(1);
    const [error, options] = state.reportError.mock.calls[0] as [Error, unknown];
    // The count of 2 is that of the accounts in state.accounts, not of the selected wallets or the
    // records.
    expect(error).toMatchObject({
      name: 'PortfolioLoadError',
      message: 'walletsCount: 2, hasDetails: false',
    });
    expect(options).toEqual({ extras: { walletsCount: 2, hasDetails: false } });
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Reload') }));
    // Called with the ids as separate arguments, in the order of the selection.
    expect(details.updateWalletDetails).toHaveBeenCalledWith('btc-wallet', 'eth-wallet');
  });

  it('sets the device to its dashboard flow on first show', async () => {
    // Cleared here because beforeEach leaves this mock alone and the earlier renders have called
    // it too; clearing keeps its resolved promise, which the screen chains on.
    state.setFlow.mockClear();
    renderScreen();
    await settle();
    expect(state.setFlow).toHaveBeenCalledTimes(1);
  });
});
