/*
 * Exercises the notification list and its last-record shortcuts together, through one hook
 * rendered inside the provider. The table cases run several operations in one act and compare a
 * compact summary of ids and flags, which checks both the ordering and that operations build on
 * each other. The later cases cover the identity of an unchanged list, an empty list, default
 * fields, payload overlays and use without the provider. Where order matters, timestamps are
 * passed explicitly so the results do not depend on the clock.
 */
import { act, renderHook } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { ScanStatus } from './ScanStatus';
import { DesktopNotificationType } from './DesktopNotificationType';
import type { DesktopNotificationsContextValue } from './useDesktopNotifications';
import { DesktopNotificationsProvider, useDesktopNotifications } from './useDesktopNotifications';
import { useLastNotification } from './useLastNotification';

const wrapper = ({ children }: { children: ReactNode }) => (
  <DesktopNotificationsProvider>{children}</DesktopNotificationsProvider>
);

/**
 * Merges the values of both hooks, so a test reaches the list operations and the last-record ones
 * through the same result.
 */
const renderList = () =>
  renderHook(() => ({ ...useDesktopNotifications(), ...useLastNotification() }), { wrapper });

type Api = ReturnType<typeof renderList>['result']['current'];

/**
 * Only the id and status vary: the id decides which records replace each other, and the list never
 * reads the remaining fields.
 */
const transaction = (transactionId: string, status: TransactionDetailsStatus) => ({
  amount: new BigNumber(-5000),
  cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
  transactionId,
  status,
  walletId: 'w1',
  direction: TransactionDirection.Sent,
  symbol: 'BTC',
  tokenAddress: '',
  decimal: 8,
});

/**
 * Uses a type without the special transaction handling, so sending it leaves the flags of other
 * records alone.
 */
const sendKey = (api: DesktopNotificationsContextValue, id: string, timestamp: number) =>
  api.sendNotification(
    DesktopNotificationType.BasaltKeyNeedsToBeSynced,
    { basaltKeySerialNumber: 'BK1' },
    { id, timestamp },
  );

/** Each record as "id:flags", s for shown and v for viewed, oldest first. */
const summary = (api: Api) =>
  api.notifications.map(({ id, isShown, isViewed }) => `${id}:${isShown ? 's' : ''}${isViewed ? 'v' : ''}`);

describe('useDesktopNotifications', () => {
  it.each<[string, (api: Api) => void, string[]]>([
    [
      'keeps the list ordered by timestamp, equal ones in sending order',
      (api) => {
        // Sent out of order on purpose: 300, 100, 200, 200 must end as 100, 200, 200, 300, with
        // same-1 ahead of same-2.
        sendKey(api, 'late', 300);
        sendKey(api, 'early', 100);
        sendKey(api, 'same-1', 200);
        sendKey(api, 'same-2', 200);
      },
      ['early:', 'same-1:', 'same-2:', 'late:'],
    ],
    [
      'composes several marks made in one turn',
      (api) => {
        sendKey(api, 'a', 1);
        sendKey(api, 'b', 2);
        api.markNotificationAsShown('a');
        api.markNotificationAsViewed('a', 'b');
        // The unknown id matches no record and is passed over, while the two separate marks on a
        // must both survive.
        api.markNotificationAsShownAndViewed('b', 'unknown');
      },
      ['a:sv', 'b:sv'],
    ],
    [
      'removes on the latest list, also a record sent in the same turn',
      (api) => {
        sendKey(api, 'a', 1);
        sendKey(api, 'b', 2);
        api.removeNotification('b');
        // An id that is not in the list must neither throw nor disturb the removal made just
        // before.
        api.removeNotification('unknown');
        sendKey(api, 'c', 3);
      },
      ['a:', 'c:'],
    ],
    [
      'marks older records of the same transaction shown when a newer one arrives',
      (api) => {
        api.sendNotification(
          DesktopNotificationType.Transaction,
          transaction('tx1', TransactionDetailsStatus.Pending),
          { id: 'pending', timestamp: 1 },
        );
        api.sendNotification(
          DesktopNotificationType.Transaction,
          transaction('tx2', TransactionDetailsStatus.Pending),
          { id: 'other', timestamp: 2 },
        );
        // Shares tx1 with the pending record, which becomes shown; the tx2 record keeps its flags
        // because its transaction id differs.
        api.sendNotification(
          DesktopNotificationType.Transaction,
          transaction('tx1', TransactionDetailsStatus.Confirmed),
          { id: 'confirmed', timestamp: 3 },
        );
      },
      ['pending:s', 'other:', 'confirmed:'],
    ],
    [
      'takes seen flags of a backend notification as given',
      (api) => {
        // The given flags replace the false defaults, so a notification already seen elsewhere
        // does not count as new.
        api.sendNotification(
          DesktopNotificationType.DeviceNeedsToBeReset,
          { deviceSerialNumber: 'D1' },
          { id: 'seen', isShown: true, isViewed: true, timestamp: 5 },
        );
      },
      ['seen:sv'],
    ],
  ])('%s', (_name, act_, expected) => {
    const { result } = renderList();
    // The captured api keeps the list of its first render, but its functions work on the
    // provider's latest list, so the calls of one case still add up.
    act(() => act_(result.current));
    expect(summary(result.current)).toEqual(expected);
  });

  it.each<[string, (api: Api) => unknown, string[]]>([
    [
      'markLastNotificationAsShown on the newest record',
      (api) => api.markLastNotificationAsShown(),
      ['old:', 'new:s'],
    ],
    [
      'markLastNotShownNotificationAsViewed on the newest not-shown record',
      (api) => api.markLastNotShownNotificationAsViewed(),
      ['old:', 'new:v'],
    ],
    ['removeLastNotification', (api) => api.removeLastNotification(), ['old:']],
  ])('%s', (_name, operation, expected) => {
    const { result } = renderList();
    act(() => {
      // Sent newest first, so that "last" has to mean the highest timestamp and not the latest
      // call.
      sendKey(result.current, 'new', 2);
      sendKey(result.current, 'old', 1);
    });
    expect(result.current.lastNotification?.id).toBe('new');
    // Runs in its own act on a freshly read result: the shortcuts hold the records of the last
    // render, so they could not see the two records inside the act that sent them.
    act(() => void operation(result.current));
    expect(summary(result.current)).toEqual(expected);
  });

  it('skips shown records for the last not-shown one, and leaves an already shown newest record as it is', () => {
    const { result } = renderList();
    act(() => {
      sendKey(result.current, 'waiting', 1);
      result.current.sendNotification(
        DesktopNotificationType.JyxIssued,
        { masterKeyId: 'mk' },
        { id: 'done', isShown: true, timestamp: 2 },
      );
    });
    // Keeping the reference lets the toBe check prove that no new list was committed, not merely
    // that an equal one was.
    const before = result.current.notifications;
    act(() => void result.current.markLastNotificationAsShown());
    expect(result.current.notifications).toBe(before);
    // The newest record was sent as shown, so the search has to go back to the one with timestamp
    // 1.
    expect(result.current.lastNotShownNotification?.id).toBe('waiting');
  });

  it('gives none for every last-record operation on an empty list', () => {
    const { result } = renderList();
    const api = result.current;
    // Two properties and six operations make the eight undefined values expected below.
    expect([
      api.lastNotification,
      api.lastNotShownNotification,
      api.markLastNotificationAsShown(),
      api.markLastNotificationAsViewed(),
      api.removeLastNotification(),
      api.markLastNotShownNotificationAsShown(),
      api.markLastNotShownNotificationAsViewed(),
      api.removeLastNotShownNotification(),
    ]).toEqual(Array(8).fill(undefined));
  });

  it('builds a fresh record with defaults and returns it before the list shows it', () => {
    // Fakes Date alone, which fixes the default timestamp and leaves the real timers running.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    try {
      const { result } = renderList();
      let sent: unknown;
      act(() => {
        sent = result.current.sendNotification(
          DesktopNotificationType.XrpAccountNeedsToBeActivated,
          undefined,
        );
        // Inside the act the update has not rendered yet, so the list is still empty although the
        // record has already been returned.
        expect(result.current.notifications).toEqual([]);
      });
      // The id is random, so only its version 4 UUID form can be checked; the other fields are
      // exact defaults.
      expect(sent).toEqual({
        id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
        isShown: false,
        isViewed: false,
        type: 'xrp-account-needs-to-be-activated',
        payload: undefined,
        timestamp: 1_700_000_000_000,
      });
      expect(result.current.notifications).toEqual([sent]);
    } finally {
      // Placed in finally so a failed expectation cannot leave the fake clock in place for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('overlays a payload, and leaves records without one or unknown ids alone', () => {
    const { result } = renderList();
    act(() => {
      result.current.sendNotification(
        DesktopNotificationType.RescanningBlockchain,
        {
          walletId: 'w1',
          cryptoAccountType: CryptoAccountType.Ethereum,
          symbol: 'ETH',
          scanStatus: ScanStatus.InProgress,
          walletFullName: 'Ethereum',
        },
        { id: 'scan', timestamp: 1 },
      );
      result.current.sendNotification(DesktopNotificationType.XrpAccountNeedsToBeActivated, undefined, {
        id: 'bare',
        timestamp: 2,
      });
      // Only the status is replaced and the other payload fields stay. The two calls after it hit
      // a record without a payload and an id that is not listed, and neither may change anything.
      result.current.updateNotificationPayload('scan', { scanStatus: ScanStatus.Idle });
      result.current.updateNotificationPayload('bare', { scanStatus: ScanStatus.Idle });
      result.current.updateNotificationPayload('unknown', { scanStatus: ScanStatus.Idle });
    });
    expect(result.current.notifications.map(({ payload }) => payload)).toEqual([
      {
        walletId: 'w1',
        cryptoAccountType: CryptoAccountType.Ethereum,
        symbol: 'ETH',
        scanStatus: ScanStatus.Idle,
        walletFullName: 'Ethereum',
      },
      undefined,
    ]);
  });

  it('fails outside its provider', () => {
    // React reports errors thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useDesktopNotifications())).toThrow(
      'useDesktopNotifications must be used within a DesktopNotificationsProvider',
    );
  });
});
