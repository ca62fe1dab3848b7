/*
 * Drives the Home context through a probe that exposes its state, its actions and the current
 * path, mounted inside the app's own providers with a stubbed device service and empty storage.
 * The table cases run one action and compare the whole written state with the initial one, so a
 * stray change fails just as a missing one does. Fake timers hold deferred navigations back, which
 * lets a case look at the path before and after the turn. The last group calls the hook without a
 * provider, where the default actions warn and change nothing.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, render, renderHook } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { authenticationService } from '../../../shared/backend/authenticationServiceInstance';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { AppRootStateProvider } from '../../device/state/useAppRootState';
import { GlobalStateProvider } from '../../device/state/useGlobalState';
import type { SendWizardDefaultOptions } from '../../chains/SendWizardDefaultOptions';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import { walletTransactionFixture } from '../../wallet-data/testing/walletDetailsFixtures';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { HomeProbe, probed } from './testing/HomeProbe';
import { DEFAULT_HOME_CONTEXT_ACTIONS } from './DEFAULT_HOME_CONTEXT_ACTIONS';
import { HomeContextProvider, useHomeContext } from './HomeContext';
import type { HomeContextActions, HomeContextState } from './HomeContextState';
import { INITIAL_HOME_CONTEXT_STATE } from './HomeContextState';

// Vitest lifts this call above the imports, so modules that import deviceService receive the stub.
// Each address gives null, hence no case here works with a connected device.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

/**
 * Reads resolve to null and writes keep nothing, so no stored value carries over from one test to
 * the next.
 */
const noStorage = { getData: () => Promise.resolve(null), setData: () => Promise.resolve() };

/**
 * HomeProbe has to sit inside HomeContextProvider and the router to see the context and the path.
 * Call this before using call or written, which both read what the probe has recorded. The start
 * path /home is what the navigation cases compare against.
 */
function renderHome(children: ReactNode = null) {
  return render(
    <MockedProvider>
      <GlobalStateProvider storage={noStorage}>
        <AppRootStateProvider>
          <MemoryRouter initialEntries={['/home']}>
            <HomeContextProvider>
              <HomeProbe />
              {children}
            </HomeContextProvider>
          </MemoryRouter>
        </AppRootStateProvider>
      </GlobalStateProvider>
    </MockedProvider>,
  );
}

/**
 * The actions are looked up at the time of the call, and act flushes the state updates before the
 * next expectation reads the probe.
 */
const call = (run: (actions: HomeContextActions) => void) => act(() => run(probed.home.actions));
// The state without the computed flag, so that each case shows only what its action wrote.
const written = (): Omit<HomeContextState, 'canRunFlow'> => {
  // Taking the flag out by destructuring builds a new object and leaves the state itself
  // untouched.
  const { canRunFlow: _computed, ...rest } = probed.home.state;
  return rest;
};
/**
 * The initial state gets the same cut, because toEqual would otherwise report the flag as missing
 * on one side.
 */
const { canRunFlow: _initialFlag, ...INITIAL_WRITTEN } = INITIAL_HOME_CONTEXT_STATE;

/**
 * Starts as Pending so that an update to Confirmed is visible while the remaining fields can be
 * seen to stay.
 */
const transaction: WalletTransaction = walletTransactionFixture({
  walletId: 'w1',
  hash: '0xabc',
  status: TransactionDetailsStatus.Pending,
  timestamp: 1_700_000_000_000,
  direction: TransactionDirection.Sent,
  amount: new BigNumber(-5),
});
const sendOptions: SendWizardDefaultOptions = {
  details: { walletId: 'w1' },
  cryptoAccountType: CryptoAccountType.Ethereum,
  decimal: 18,
  isAcceleration: false,
};
/**
 * Only two fields are filled in and the cast hides the rest, so code that starts reading another
 * field of this wallet would find undefined.
 */
const token = { walletId: 't1', symbol: 'USDT' } as WalletAccountOrToken;

// Has to come before the render: a timer set while the real clock is in place would not be reached
// by runOnlyPendingTimers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off authenticationService and console.warn, so that calls are counted for one
  // case only.
  vi.restoreAllMocks();
});

describe('HomeContextProvider', () => {
  // Each row gives a name, the opening action, the fields it must change and the closing action. A
  // row lists only what differs from the initial state: the full factory reset expects two flags,
  // while the plain one thereby also demands that isFactoryResetFull stays false.
  it.each<
    [
      string,
      (actions: HomeContextActions) => void,
      Partial<HomeContextState>,
      (a: HomeContextActions) => void,
    ]
  >([
    [
      'release notes',
      (a) => a.openReleaseNotesModal(),
      { isReleaseNotesModalOpen: true },
      (a) => a.closeReleaseNotesModal(),
    ],
    [
      'master key initialisation',
      (a) => a.openMasterKeyInitializationModal(),
      { isMasterKeyInitializationModalOpen: true },
      (a) => a.closeMasterKeyInitializationModal(),
    ],
    [
      'store key',
      (a) => a.openStoreBasaltKeyModal(),
      { isStoreBasaltKeyModalOpen: true },
      (a) => a.closeStoreBasaltKeyModal(),
    ],
    [
      'request key',
      (a) => a.openRequestBasaltKeyModal(),
      { isRequestBasaltKeyModalOpen: true },
      (a) => a.closeRequestBasaltKeyModal(),
    ],
    [
      'key check',
      (a) => a.openCheckBasaltKeyInSyncModal('BK-1'),
      { checkBasaltKeyFlowSerialNumber: 'BK-1' },
      (a) => a.closeCheckBasaltKeyInSyncModal(),
    ],
    [
      'key sync',
      (a) => a.openSyncBasaltKeyModal('BK-2'),
      { syncBasaltKeyFlowSerialNumber: 'BK-2' },
      (a) => a.closeSyncBasaltKeyModal(),
    ],
    [
      'profile first',
      (a) => a.runFidentraSetupInitiatedByBeneficiarySetup(),
      { isFidentraSetupInitiatedByBeneficiarySetup: true },
      (a) => a.abortFidentraSetupInitiatedByBeneficiarySetup(),
    ],
    [
      'change beneficiary',
      (a) => a.openChangeBeneficiaryModal(),
      { isChangeBeneficiaryModalOpen: true },
      (a) => a.closeChangeBeneficiaryModal(),
    ],
    [
      'beneficiary password and fingerprint',
      (a) => a.openChangeBeneficiaryPasswordAndFingerprintModal(),
      { isChangeBeneficiaryPasswordAndFingerprintModalOpen: true },
      (a) => a.closeChangeBeneficiaryPasswordAndFingerprintModal(),
    ],
    [
      'send with a preset',
      (a) => a.openSendWizard(sendOptions),
      { isSendWizardOpen: true, sendWizardDefaultOptions: sendOptions },
      (a) => a.closeSendWizard(),
    ],
    [
      'send without a preset',
      (a) => a.openSendWizard(),
      { isSendWizardOpen: true },
      (a) => a.closeSendWizard(),
    ],
    [
      'receive with a token',
      (a) => a.openReceiveModal(token),
      { isReceiveModalOpen: true, receiveModalWalletAccountOrToken: token },
      (a) => a.closeReceiveModal(),
    ],
    [
      'receive without one',
      (a) => a.openReceiveModal(),
      { isReceiveModalOpen: true },
      (a) => a.closeReceiveModal(),
    ],
    [
      'transaction details',
      (a) => a.openTransactionDetailsModal(transaction),
      { transactionDetailsTransaction: transaction },
      (a) => a.closeTransactionDetailsModal(),
    ],
    [
      'reset password',
      (a) => a.openResetPasswordWizard(),
      { isResetPasswordModalOpen: true },
      (a) => a.closeResetPasswordWizard(),
    ],
    [
      'reset fingerprint',
      (a) => a.openResetFingerprintWizard(),
      { isResetFingerprintModalOpen: true },
      (a) => a.closeResetFingerprintWizard(),
    ],
    [
      'restore password',
      (a) => a.openRestorePasswordWizard(),
      { isRestorePasswordModalOpen: true },
      (a) => a.closeRestorePasswordWizard(),
    ],
    [
      'restore fingerprint',
      (a) => a.openRestoreFingerprintWizard(),
      { isRestoreFingerprintModalOpen: true },
      (a) => a.closeRestoreFingerprintWizard(),
    ],
    [
      'view seed phrase',
      (a) => a.openViewSeedPhraseWizard(),
      { isViewSeedPhraseModalOpen: true },
      (a) => a.closeViewSeedPhraseWizard(),
    ],
    [
      'unlock device',
      (a) => a.openUnlockDeviceWizard(),
      { isUnlockDeviceModalOpen: true },
      (a) => a.closeUnlockDeviceWizard(),
    ],
    [
      'plain factory reset',
      (a) => a.openFactoryResetWizard(),
      { isFactoryResetModalOpen: true },
      (a) => a.closeFactoryResetWizard(),
    ],
    [
      'full factory reset',
      (a) => a.openFactoryResetWizard(true),
      { isFactoryResetModalOpen: true, isFactoryResetFull: true },
      (a) => a.closeFactoryResetWizard(),
    ],
    ['add coin', (a) => a.openAddCoinModal(), { isAddCoinModalOpen: true }, (a) => a.closeAddCoinModal()],
  ])('opens and closes %s with only its own fields', (_name, open, opened, close) => {
    renderHome();
    call(open);
    // The whole state is compared, so sending without a preset also proves that
    // sendWizardDefaultOptions is still null.
    expect(written()).toEqual({ ...INITIAL_WRITTEN, ...opened });
    call(close);
    // Closing must clear the arguments as well as the flag. After the row with a send preset, both
    // isSendWizardOpen and sendWizardDefaultOptions have to be back at their initial values.
    expect(written()).toEqual(INITIAL_WRITTEN);
  });

  // These setters have no closing counterpart. The portfolio field holds either one wallet or an
  // array, and a single wallet must not come back wrapped in an array.
  it.each<[string, (actions: HomeContextActions) => void, Partial<HomeContextState>]>([
    ['release notes', (a) => a.setReleaseNotes('<p>New</p>'), { releaseNotes: '<p>New</p>' }],
    [
      'one portfolio wallet',
      (a) => a.setPortfolioWalletOrWallets(token),
      { portfolioWalletOrWallets: token },
    ],
    [
      'all portfolio wallets',
      (a) => a.setPortfolioWalletOrWallets([token]),
      { portfolioWalletOrWallets: [token] },
    ],
  ])('sets the %s', (_name, run, fields) => {
    renderHome();
    call(run);
    expect(written()).toEqual({ ...INITIAL_WRITTEN, ...fields });
  });

  it('keeps the arguments it was given as they are', () => {
    renderHome();
    call((a) => a.openReceiveModal(token));
    // Asks for the very same object, which the toEqual comparisons above could not tell from a
    // copy.
    expect(probed.home.state.receiveModalWalletAccountOrToken).toBe(token);
  });

  // Each row gives a name, the transaction shown first, the changes and the expected result.
  // Changes are merged field by field: Pending with hash 0xabc and amount -5 becomes Confirmed
  // with the same hash and amount. Undefined means close, and changes that arrive with nothing
  // shown are dropped, as they would not make a full transaction.
  it.each<
    [string, WalletTransaction | null, Partial<WalletTransaction> | undefined, WalletTransaction | null]
  >([
    [
      'lays the changes over the shown one',
      transaction,
      { status: TransactionDetailsStatus.Confirmed },
      {
        ...transaction,
        status: TransactionDetailsStatus.Confirmed,
      },
    ],
    ['closes the modal when given no changes', transaction, undefined, null],
    ['never opens the modal', null, { status: TransactionDetailsStatus.Confirmed }, null],
  ])('updates the shown transaction: %s', (_name, shown, changes, expected) => {
    renderHome();
    // For a null row nothing is opened, so the field still has its initial null when the update
    // arrives.
    if (shown) call((a) => a.openTransactionDetailsModal(shown));
    call((a) => a.updateTransactionDetailsModalTransaction(changes));
    expect(probed.home.state.transactionDetailsTransaction).toEqual(expected);
  });

  // The path comes third because the title fills its two placeholders from the row in order, and
  // the string before it is the function's position. An empty fields object means that the action
  // navigates without writing any state.
  it.each<[string, (actions: HomeContextActions) => void, string, Partial<HomeContextState>]>([
    [
      'store key',
      (a) => a.openStoreBasaltKeyModal(),
      '/home/settings/service-management',
      { isStoreBasaltKeyModalOpen: true },
    ],
    [
      'request key',
      (a) => a.openRequestBasaltKeyModal(),
      '/home/settings/service-management',
      { isRequestBasaltKeyModalOpen: true },
    ],
    [
      'profile first',
      (a) => a.runFidentraSetupInitiatedByBeneficiarySetup(),
      '/home/lumra-card',
      { isFidentraSetupInitiatedByBeneficiarySetup: true },
    ],
    ['accounts', (a) => a.openAccounts(), '/home/accounts', {}],
    ['service management', (a) => a.openServiceManagementSettings(), '/home/settings/service-management', {}],
  ])('applies %s at once and navigates to %s on the next turn', (_name, run, path, fields) => {
    renderHome();
    call(run);
    // State and path are checked before any timer runs, which separates the immediate write from
    // the navigation that follows it.
    expect(written()).toEqual({ ...INITIAL_WRITTEN, ...fields });
    expect(probed.pathname).toBe('/home');
    // Runs the timers queued so far but not those they queue in turn, so the navigation has to
    // happen within a single turn. The void makes the callback return undefined, and act treats it
    // as synchronous.
    act(() => void vi.runOnlyPendingTimers());
    expect(probed.pathname).toBe(path);
  });

  it('drops a pending navigation when the shell goes away', () => {
    const { unmount } = renderHome();
    // The fake clock does not move on its own, so this navigation is still waiting when the tree
    // is unmounted.
    call((a) => a.openAccounts());
    unmount();
    // The count covers every fake timer, so one left behind by another provider in the tree would
    // fail this case too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('applies several operations of one event in call order', () => {
    renderHome();
    // All four calls share one act with no render in between, so each has to build on the result
    // of the one before and not on the last rendered state.
    call((a) => {
      a.openSendWizard(sendOptions);
      a.closeSendWizard();
      a.openSendWizard();
      a.openFactoryResetWizard(true);
    });
    // The preset of the first call is absent here: closing cleared it, and the second opening
    // brought none.
    expect(written()).toEqual({
      ...INITIAL_WRITTEN,
      isSendWizardOpen: true,
      isFactoryResetModalOpen: true,
      isFactoryResetFull: true,
    });
  });

  it('keeps one actions record while the state changes', () => {
    renderHome();
    const first = probed.home.actions;
    call((a) => a.openSendWizard());
    // Home lists this record in the dependencies of its effects, so a new one on each state change
    // would rerun them all.
    expect(probed.home.actions).toBe(first);
  });

  // One row sets a boolean flag and the other a serial number, so canRunFlow has to take both
  // kinds of open field into account.
  it.each<[string, (actions: HomeContextActions) => void]>([
    ['a blocking wizard', (a) => a.openSendWizard()],
    ['a key check', (a) => a.openCheckBasaltKeyInSyncModal('BK-1')],
  ])('blocks background flows while %s is open', (_name, open) => {
    renderHome();
    // Checked first so that the later false can only come from the action.
    expect(probed.home.state.canRunFlow).toBe(true);
    call(open);
    expect(probed.home.state.canRunFlow).toBe(false);
  });

  it('blocks background flows during a factory reset', () => {
    renderHome();
    // This mark lives in the global state and no Home field changes, so canRunFlow must be
    // computed from both sources.
    act(() => probed.globalState.setFactoryResetInProgress(true));
    expect(probed.home.state.canRunFlow).toBe(false);
  });

  // Each row gives a name, the argument for signOut and the expected automatic mark. Undefined
  // stands for a call with no argument at all, which has to count as a sign-out by hand.
  it.each<[string, boolean | undefined, boolean]>([
    ['from the menu', undefined, false],
    ['automatically', true, true],
  ])('signs out %s and goes to sign-in', async (_name, auto, automaticMark) => {
    // The spy only counts calls; with no replacement given, the real resetAuthentication still
    // runs.
    const reset = vi.spyOn(authenticationService, 'resetAuthentication');
    renderHome();
    // An account must be in place first, or the null check after signing out would pass without
    // anything having been cleared.
    await act(() => probed.globalState.setAccount({ id: 'a1', devices: [] } as unknown as AccountFragment));
    expect(probed.globalState.account).not.toBeNull();
    call((a) => (auto === undefined ? a.signOut() : a.signOut(auto)));
    expect(probed.appRootState.isAutomaticSignOut).toBe(automaticMark);
    expect(probed.globalState.account).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
    // The account and the authentication are already reset at this point, while the move to
    // sign-in waits for the next turn.
    expect(probed.pathname).toBe('/home');
    act(() => void vi.runOnlyPendingTimers());
    expect(probed.pathname).toBe('/setup-account/sign-in');
  });
});

/**
 * Lists the actions whose warning uses a name other than their key: openAddCoinModal is expected
 * to warn with openAssetCatalogWizard. Names without an entry are expected to appear unchanged.
 */
const RENAMED_WARNINGS: Partial<Record<keyof HomeContextActions, string>> = {
  openAddCoinModal: 'openAssetCatalogWizard',
  closeAddCoinModal: 'closeAssetCatalogWizard',
};

describe('useHomeContext outside a Home shell', () => {
  it('gives every flag false and every other field null', () => {
    // No wrapper is passed, so the hook returns the default value of the context.
    const { result } = renderHook(() => useHomeContext());
    // This includes canRunFlow, which is true in a freshly mounted shell but false here, so
    // background flows are blocked outside one.
    expect(result.current.state).toEqual(INITIAL_HOME_CONTEXT_STATE);
    // Checks the values of the constant itself, since the comparison above would still pass if a
    // field in it were given some other default.
    expect(Object.values(result.current.state).every((value) => value === false || value === null)).toBe(
      true,
    );
  });

  // The rows are built from the keys of the default record, so an action added there is tested
  // without a new row.
  it.each(
    (Object.keys(DEFAULT_HOME_CONTEXT_ACTIONS) as (keyof HomeContextActions)[]).map((name) => [
      name,
      `Default HomeContextActions.${RENAMED_WARNINGS[name] ?? name}`,
    ]),
  )('%s only warns "%s"', (name, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useHomeContext());
    const before = result.current.state;
    // The actions take different parameters, so a loose signature is needed to call any of them by
    // name. The same argument goes to all, including those that take none.
    const operation = result.current.actions[name] as (...args: unknown[]) => void;
    act(() => operation('argument'));
    // Exactly one call with exactly one argument is allowed, so a second warning or a passed-on
    // argument would fail.
    expect(warn.mock.calls).toEqual([[warning]]);
    expect(result.current.state).toBe(before);
  });
});
