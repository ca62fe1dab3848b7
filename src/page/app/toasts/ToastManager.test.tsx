/*
 * Runs the toast manager inside real notification and global state providers and checks which
 * notification becomes a toast and what closing or clicking it does. Tests send notifications
 * through the provider's own API, which a probe component copies into module variables, then read
 * the page and the record's shown and viewed flags. Home's actions are mocks, and the clock is
 * faked so that hiding timers can be stepped through.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, screen } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { type ReactNode, useEffect } from 'react';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import type { GlobalStateContextValue } from '../../device/state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../../device/state/useGlobalState';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import type { DesktopNotificationsContextValue } from '../../device/notifications/useDesktopNotifications';
import {
  DesktopNotificationsProvider,
  useDesktopNotifications,
} from '../../device/notifications/useDesktopNotifications';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { MarkNotificationsAsSeenDocument } from '../../../shared/backend/operations/markNotificationsAsSeenOperations';
import { TOAST_AUTO_HIDE_DURATION } from './TOAST_AUTO_HIDE_DURATION';
import { ToastManager } from './ToastManager';
import type { HomeContextActions } from '../home/HomeContextState';
import { withHomeContext } from '../home/testing/withHomeContext';

// No device is ever linked; tests that need one write it into the global state themselves.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));
vi.mock('../../device/accounts/useCryptoIcons', () => ({
  useCryptoIcons: () => ({ cryptoIcons: {}, getCryptoIconPath: () => undefined }),
}));

beforeAll(setUpTexts);
beforeEach(() => vi.useFakeTimers());
// Also undoes the console.warn spy of the firmware test, which does not restore it itself.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both are set by Probe, so they can be read only after renderManager, and they hold the values of
 * the latest finished render.
 */
let notificationsApi: DesktopNotificationsContextValue;
let globalState: GlobalStateContextValue;

// Hands the latest context values to the test after each render.
function Probe() {
  const notifications = useDesktopNotifications();
  const state = useGlobalState();
  // Has no dependency list on purpose: it runs after each render of Probe, so the tests do not
  // keep calling an outdated context value.
  useEffect(() => {
    notificationsApi = notifications;
    globalState = state;
  });
  return null;
}

type HomeToastActions = Pick<
  HomeContextActions,
  | 'openTransactionDetailsModal'
  | 'openAccounts'
  | 'openChangeBeneficiaryPasswordAndFingerprintModal'
  | 'openChangeBeneficiaryModal'
>;

/**
 * Built anew for each render, so calls recorded in one test do not count in another.
 */
const home = (): HomeToastActions => ({
  openTransactionDetailsModal: vi.fn(),
  openAccounts: vi.fn(),
  openChangeBeneficiaryPasswordAndFingerprintModal: vi.fn(),
  openChangeBeneficiaryModal: vi.fn(),
});

/**
 * Reads give null and writes are dropped, so nothing saved by one test reaches the next.
 */
const noStorage = { getData: () => Promise.resolve(null), setData: () => Promise.resolve() };

/**
 * Renders the manager at a path and returns the Home actions, so a test can check which of them a
 * click called.
 */
function renderManager(actions = home(), path = '/home', mocks: MockedResponse[] = []) {
  // Probe and the manager share the same providers; otherwise a notification sent through Probe's
  // copy would not reach the manager.
  const ui = (children: ReactNode) => (
    <MockedProvider mocks={mocks}>
      <GlobalStateProvider storage={noStorage}>
        <DesktopNotificationsProvider>
          <Probe />
          {children}
        </DesktopNotificationsProvider>
      </GlobalStateProvider>
    </MockedProvider>
  );
  renderInShell(ui(withHomeContext(<ToastManager />, { actions })), path);
  return actions;
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Sends inside act, so the toast is already on the page when this returns. The extra fields fix
 * the id and timestamp, which the tests use to find a record and to set which one is newest.
 */
const send: DesktopNotificationsContextValue['sendNotification'] = (type, payload, extra) => {
  let record: ReturnType<typeof notificationsApi.sendNotification<typeof type>> | undefined;
  act(() => {
    record = notificationsApi.sendNotification(type, payload, extra);
  });
  // The record is assigned inside the callback, which the type checker cannot follow; act has run
  // it by now.
  return record as NonNullable<typeof record>;
};
/**
 * Gives undefined for an unknown id, so an expectation on the flags fails instead of passing by
 * accident.
 */
const flags = (id: string) => {
  const record = notificationsApi.notifications.find((candidate) => candidate.id === id);
  return record && { isShown: record.isShown, isViewed: record.isViewed };
};

const XRP_TEXT = () => text('Components.XrpAccountNeedsToBeActivatedToast.Text', { xrpMinimumBalance: 1 });
const sendXrp = (id: string, timestamp: number) =>
  send(DesktopNotificationType.XrpAccountNeedsToBeActivated, undefined, { id, timestamp });

/**
 * The amount is in the smallest unit: 150,000,000 with 8 decimals is 1.5 BTC. The toast text shows
 * it without the minus sign.
 */
const transaction = {
  amount: new BigNumber(-150000000),
  cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
  transactionId: 'hash-1',
  status: TransactionDetailsStatus.Unknown,
  walletId: 'w1',
  direction: TransactionDirection.Received,
  symbol: 'BTC',
  tokenAddress: '',
  decimal: 8,
};

/**
 * The box around the marker is where a toast that takes its own room is drawn; a floating toast is
 * outside it.
 */
const markerBox = () => screen.getByTestId('toast-position-marker').parentElement;

describe('ToastManager', () => {
  it('shows only the marker without notifications', () => {
    renderManager();
    expect(screen.getByTestId('toast-position-marker')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the newest toast first, then the older one once the newer is closed', () => {
    renderManager();
    sendXrp('older', 1);
    // Newer than the XRP record but already shown, so it must be passed over when the newest toast
    // closes.
    send(
      DesktopNotificationType.JyxIssued,
      { masterKeyId: '' },
      { id: 'hidden', isShown: true, timestamp: 2 },
    );
    send(DesktopNotificationType.Transaction, transaction, { id: 'newer', timestamp: 3 });
    expect(screen.getByRole('alert')).toHaveTextContent('Your 1.5 BTC is on its way');
    // A transaction toast floats, unlike the rescan toast further down.
    expect(markerBox()).not.toContainElement(screen.getByRole('alert'));
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Close') }));
    // Closing with the button counts as having seen the message, so both flags are set; hiding by
    // timer sets only isShown.
    expect(flags('newer')).toEqual({ isShown: true, isViewed: true });
    expect(screen.getByRole('alert')).toHaveTextContent(XRP_TEXT());
    // The older toast has a timer of its own, started when it appeared.
    advance(TOAST_AUTO_HIDE_DURATION - 1);
    expect(screen.getByRole('alert')).toHaveTextContent(XRP_TEXT());
  });

  it('leaves a toast that hid itself shown but not viewed', () => {
    renderManager();
    sendXrp('xrp', 1);
    advance(TOAST_AUTO_HIDE_DURATION);
    expect(flags('xrp')).toEqual({ isShown: true, isViewed: false });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // In each row the newest unshown notification has no toast to draw. It still holds its place:
  // the older XRP toast appears only once that record is marked as shown. No row sets up a device,
  // which is why the beneficiary notification has nothing to show for.
  it.each<[string, () => void, string]>([
    [
      'a kind without a toast',
      () =>
        send(
          DesktopNotificationType.DeviceNeedsToBeReset,
          { deviceSerialNumber: 'D1' },
          { id: 'n', timestamp: 2 },
        ),
      '/home',
    ],
    [
      'a card toast of another master key id',
      () => send(DesktopNotificationType.JyxIssued, { masterKeyId: 'mk-other' }, { id: 'n', timestamp: 2 }),
      '/home',
    ],
    [
      'an account change on the accounts settings page',
      () =>
        send(
          DesktopNotificationType.WalletAccountChange,
          { symbol: 'ETH', fullName: 'Ethereum', isAdding: true },
          { id: 'n', timestamp: 2 },
        ),
      '/home/settings/accounts',
    ],
    [
      'a beneficiary toast without an account device',
      () =>
        send(
          DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterDeviceReset,
          { basaltKeySerialNumber: 'BK1' },
          { id: 'n', timestamp: 2 },
        ),
      '/home',
    ],
  ])('shows nothing for %s, and older toasts wait behind it', (_name, sendNewest, path) => {
    // The path matters for the account change row, which expects no toast on the accounts settings
    // page itself.
    renderManager(home(), path);
    sendXrp('older', 1);
    sendNewest();
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => void notificationsApi.markNotificationAsShown('n'));
    expect(screen.getByRole('alert')).toHaveTextContent(XRP_TEXT());
  });

  it('keeps a running rescan up and hides the finished one after 30 s', () => {
    renderManager();
    const payload = {
      walletId: 'w1',
      cryptoAccountType: CryptoAccountType.Ethereum,
      symbol: 'ETH',
      scanStatus: ScanStatus.InProgress,
      walletFullName: 'Ethereum',
    };
    send(DesktopNotificationType.RescanningBlockchain, payload, { id: 'scan', timestamp: 1 });
    // 90 s, three times the usual duration: a toast for a scan in progress must not hide itself.
    advance(TOAST_AUTO_HIDE_DURATION * 3);
    expect(screen.getByRole('alert')).toHaveTextContent('Rescanning Ethereum account');
    // It takes its own room in the page rather than floating over the wallet selector.
    expect(markerBox()).toContainElement(screen.getByRole('alert'));
    // Only the scan status is passed, yet the finished text still names Ethereum, so the update
    // has to keep the other payload fields.
    act(() => notificationsApi.updateNotificationPayload('scan', { scanStatus: ScanStatus.Idle }));
    expect(screen.getByRole('alert')).toHaveTextContent('Finished rescanning Ethereum account');
    // The usual 30 s apply from here, although the same record has already been on screen for 90
    // s.
    advance(TOAST_AUTO_HIDE_DURATION);
    expect(flags('scan')).toEqual({ isShown: true, isViewed: false });
  });

  it('opens the transaction details on a click and marks the notification shown and viewed', () => {
    const actions = renderManager();
    send(
      DesktopNotificationType.Transaction,
      { ...transaction, status: TransactionDetailsStatus.Confirmed },
      { id: 'tx', timestamp: 1 },
    );
    fireEvent.click(screen.getByRole('alert'));
    // The notification's transactionId arrives as hash. Only the listed fields are compared, so
    // others may be added without breaking the test.
    expect(actions.openTransactionDetailsModal).toHaveBeenCalledWith(
      expect.objectContaining({
        walletId: 'w1',
        hash: 'hash-1',
        status: TransactionDetailsStatus.Confirmed,
        tokenId: '',
      }),
    );
    expect(flags('tx')).toEqual({ isShown: true, isViewed: true });
  });

  it('shows a card toast for the active device and hides it with a firmware update running', () => {
    renderManager();
    // The device and its choice as the active one are set in one act, so the manager is checked
    // with both in place. The cast allows a device with just the fields needed here.
    act(() => {
      globalState.setAvailableDevices({
        D1: { address: 7, deviceSerialNumber: 'D1', masterKeyId: 'mk-1' } as never,
      });
      globalState.setActiveDevice('D1');
    });
    // The key id equals that of D1, the active device, so this card toast is allowed to show.
    send(DesktopNotificationType.JyxIssued, { masterKeyId: 'mk-1' }, { id: 'card', timestamp: 1 });
    expect(screen.getByRole('alert')).toHaveTextContent(text('Components.JyxIssuedToast.MintText'));
    // No serial is given, so the text falls back to any device.
    send(
      DesktopNotificationType.FirmwareAnyVersionUpdate,
      { firmwareVersion: '2.0.0' },
      { id: 'fw', timestamp: 2 },
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Update firmware on Any device to version 2.0.0.');
    // Neither toast was closed: with a version set in the global state the firmware toast goes,
    // and the older card toast does not take its place.
    act(() => globalState.setFirmwareUpdateAvailableVersion('2.0.0'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row holds a name, the serial in the notification, the update target expected in the
  // global state and the number of warnings. D1 is available, so its address 7 is stored; D9 is
  // not, so there is a warning and no update; without a serial the version is offered with no
  // target.
  it.each([
    [
      'an available device',
      'D1',
      { firmwareUpdateDeviceAddress: 7, firmwareUpdateDeviceSerialNumber: 'D1' },
      0,
    ],
    [
      'a device that is not available',
      'D9',
      { firmwareUpdateDeviceAddress: null, firmwareUpdateDeviceSerialNumber: null },
      1,
    ],
    [
      'any device',
      undefined,
      { firmwareUpdateDeviceAddress: null, firmwareUpdateDeviceSerialNumber: null },
      0,
    ],
  ])(
    'offers the firmware update for %s on a click and reports it seen',
    async (_name, serial, target, warnings) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A function as the mocked result lets the test count how often the mutation is answered.
      const seen = vi.fn(() => ({ data: { markNotificationsAsSeen: true } }));
      // The mocked backend answers only for exactly these ids, so a request naming other
      // notifications would never reach seen.
      renderManager(home(), '/home', [
        { request: { query: MarkNotificationsAsSeenDocument, variables: { ids: ['fw'] } }, result: seen },
      ]);
      act(() =>
        globalState.setAvailableDevices({
          D1: { address: 7, deviceSerialNumber: 'D1', masterKeyId: null } as never,
        }),
      );
      send(
        DesktopNotificationType.FirmwareAnyVersionUpdate,
        { deviceSerialNumber: serial, firmwareVersion: '2.0.0' },
        { id: 'fw', timestamp: 1 },
      );
      fireEvent.click(screen.getByRole('alert'));
      // The async form also lets promises settle between timers, which the mutation needs before
      // its answer can be counted.
      await act(() => vi.runAllTimersAsync());
      expect({
        firmwareUpdateDeviceAddress: globalState.firmwareUpdateDeviceAddress,
        firmwareUpdateDeviceSerialNumber: globalState.firmwareUpdateDeviceSerialNumber,
      }).toEqual(target);
      // The warning count doubles as a flag: a version is set only in the rows without a warning.
      expect(globalState.firmwareUpdateAvailableVersion).toBe(warnings === 0 ? '2.0.0' : null);
      expect(warn.mock.calls).toEqual(
        warnings === 0 ? [] : [[`Device ${serial} is not available for firmware update`]],
      );
      // Holds for the unavailable device too: a click uses up the notification even when no update
      // is offered.
      expect(flags('fw')).toEqual({ isShown: true, isViewed: true });
      expect(seen).toHaveBeenCalledTimes(1);
    },
  );
});
