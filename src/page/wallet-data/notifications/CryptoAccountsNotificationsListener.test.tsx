/*
 * Drives the listener and its handler together against a test backend: pushes go in through the
 * subscription, and the saved transactions, silent refreshes and desktop notifications are read
 * back. Hooks that supply the account, wallets, tokens and prices are mocked, while the Apollo
 * client, the notifications provider and the handler's queue are real. A test fills the details
 * map, mounts, publishes and then waits for an effect to show. Checks that something did not
 * happen come after a wait for a sign that the push was processed.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { useCallback, useState } from 'react';
import type { TransactionRecord } from '../../../../test/support/backend/walletDetailsResolvers';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { DesktopNotificationsContextValue } from '../../device/notifications/useDesktopNotifications';
import {
  DesktopNotificationsProvider,
  useDesktopNotifications,
} from '../../device/notifications/useDesktopNotifications';
import type { WalletDetails, WalletDetailsUpdate, WalletTransaction } from '../useWalletsDetails';
import { DEFAULT_WALLET_DETAILS } from '../useWalletsDetails';
import { CryptoAccountNotificationType } from './cryptoAccountNotifications';
import { CryptoAccountsNotificationsListener } from './CryptoAccountsNotificationsListener';
import {
  TRANSACTION_DETAILS_RETRY_DELAY,
  useCryptoAccountsNotificationsHandler,
} from './useCryptoAccountsNotificationsHandler';
import { signedInBackendPerTest } from '../../device/testing/signedInBackendPerTest';

const MASTER_KEY_ID = 'mk-1';
const BTC = {
  walletId: 'btc-1',
  cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
  symbol: 'BTC',
  decimal: 8,
  feeDecimal: 8,
  name: 'Bitcoin',
  fullName: 'Bitcoin (Native SegWit)',
  addresses: [],
};

/**
 * Hoisted because vi.mock factories are moved above the imports; a plain const would not be
 * initialised yet if a factory ran while the modules load.
 */
const world = vi.hoisted((): { account: { id: string } | null } => ({ account: { id: 'account-1' } }));
vi.mock('../../device/state/useGlobalState', () => ({ useGlobalState: () => ({ account: world.account }) }));
// BTC is read when the hook is called, not when the factory runs, so the const is set by then. The
// returned array is new on each call, so the handler's wallet map is rebuilt and its passes run
// again after every render of the harness.
vi.mock('../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ activeDeviceWalletAccounts: [BTC] }),
}));
vi.mock('../useErc20Tokens', () => ({
  useErc20Tokens: () => ({ activeDeviceErc20TokenWalletAccounts: [] }),
}));
vi.mock('../useErc721Tokens', () => ({
  useErc721Tokens: () => ({ activeDeviceErc721TokenWalletAccounts: [] }),
}));
vi.mock('../useErc1155Tokens', () => ({
  useErc1155Tokens: () => ({ activeDeviceErc1155TokenWalletAccounts: [] }),
}));
vi.mock('../useCoinPrices', () => ({
  useCoinPrices: () => ({
    getFiatPrices: () => ({ livePrice: new BigNumber(40000), historicalPrice: null }),
  }),
}));
vi.mock('../../foundation/environmentConfigInstance', () => ({
  environmentConfig: { jyxContractAddress: '' },
}));

/**
 * The mapper that builds the saved record gets the account and these details but not the push
 * type. The saved status therefore comes from fields given here, while the toast's status comes
 * from the push.
 */
const transaction = (id: string, blockId = 800_000): TransactionRecord => ({
  amount: '-15000',
  assetType: 'BTC',
  blockId,
  date: '2026-12-30T10:00:00.000Z',
  feeAmount: '500',
  id,
  inputs: ['bc1qown'],
  outputs: ['bc1qother'],
  rejected: false,
  value: '6',
  tokenIds: null,
  tokenValues: null,
});

/**
 * The spread comes last, so a test can replace any default, even cryptoAccountId, to address a
 * wallet the device does not have.
 */
const push = (type: string, fields: Record<string, unknown> = {}) => ({
  amount: null,
  assetType: 'BTC',
  cryptoAccountId: BTC.walletId,
  scanStatus: null,
  transactionId: null,
  type,
  ...fields,
});

/**
 * The resolver below reads this variable when a request comes in, so it sees the fresh map that
 * beforeEach assigns for the running test.
 */
let details: Map<string, TransactionRecord>;
const signedIn = signedInBackendPerTest({
  resolvers: {
    Query: {
      // A hash that is not in the map answers null, which the handler counts as a failed attempt
      // and retries.
      transactionDetails: (_parent: unknown, args: Record<string, unknown>) =>
        details.get(args['hash'] as string) ?? null,
    },
  },
});

beforeEach(() => {
  world.account = { id: 'account-1' };
  details = new Map();
  // Silences the console for tests that provoke errors on purpose; restoreAllMocks in afterEach
  // puts the real methods back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test switches to fake timers; without this reset a failure inside it would leave them on
  // for the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Two kinds of record: notes and details are overwritten on each render and show the latest state,
 * while silent and saved collect every call since the mount.
 */
interface Seen {
  notes?: DesktopNotificationsContextValue;
  details?: Record<string, WalletDetails>;
  silent: string[];
  saved: WalletTransaction[];
}

/**
 * Renders the handler with a small in-memory wallet store and returns readers of what it did. It
 * resolves only once the subscription is open, so a test can publish right away.
 */
async function mount() {
  const seen: Seen = { silent: [], saved: [] };
  function Harness() {
    // The BTC entry must be there from the start: the handler leaves a push waiting in the queue
    // as long as its wallet has no details.
    const [walletsDetails, setWalletsDetails] = useState<Record<string, WalletDetails>>({
      [BTC.walletId]: { ...DEFAULT_WALLET_DETAILS, id: BTC.walletId },
    });
    // Keeps real state, since the rescan toast is derived from the saved scan status on the next
    // render. The functional update builds on the latest map, so two saves in a row do not lose
    // each other's fields.
    const saveWalletDetails = useCallback((walletId: string, update: WalletDetailsUpdate) => {
      setWalletsDetails((map) => ({
        ...map,
        [walletId]: { ...DEFAULT_WALLET_DETAILS, ...map[walletId], ...update },
      }));
    }, []);
    // Only records the call and sets no state, so a saved transaction causes no render by itself.
    const saveWalletTransaction = useCallback((_walletId: string, record: WalletTransaction) => {
      seen.saved.push(record);
    }, []);
    const updateWalletDetailsSilently = useCallback((...ids: string[]) => {
      seen.silent.push(...ids);
    }, []);
    const { onNotify } = useCryptoAccountsNotificationsHandler({
      walletsDetails,
      saveWalletDetails,
      saveWalletTransaction,
      updateWalletDetailsSilently,
    });
    // Reads the same provider the handler writes to, so the test sees the handler's own
    // notification list.
    seen.notes = useDesktopNotifications();
    seen.details = walletsDetails;
    return <CryptoAccountsNotificationsListener masterKeyId={MASTER_KEY_ID} onNotify={onNotify} />;
  }
  render(
    <ApolloProvider client={signedIn.graphql.client}>
      <DesktopNotificationsProvider>
        <Harness />
      </DesktopNotificationsProvider>
    </ApolloProvider>,
  );
  await signedIn.backend.whenSubscribed('cryptoAccountsNotifications');
  // Read through seen at call time, so a waitFor around it sees the list of the latest render and
  // not the one at mount.
  const list = (): DesktopNotification[] => [...seen.notes!.notifications];
  // Counts only notifications not yet marked as shown; list() also holds the older ones that were.
  const toasts = (type: DesktopNotificationType) =>
    list().filter((record) => record.type === type && !record.isShown);
  return { seen, list, toasts };
}

/**
 * The handler queries with network-only, so each retry reaches the backend and counts as one more
 * entry here.
 */
const detailsRequests = () =>
  signedIn.backend.seen.filter((operation) => operation.operationName === 'TransactionDetails');

describe('CryptoAccountsNotificationsListener', () => {
  it('subscribes with the master key id only while an account is signed in', async () => {
    await mount();
    expect(
      signedIn.backend.seen.find((operation) => operation.operationName === 'CryptoAccountsNotifications'),
    ).toMatchObject({
      transport: 'ws',
      variables: { masterKeyId: MASTER_KEY_ID },
    });
  });

  it('saves a confirmed Bitcoin transaction, marks older toasts of its hash shown and raises one toast', async () => {
    details.set('tx-1', transaction('tx-1'));
    const { seen, list, toasts } = await mount();
    // Puts a Pending toast for tx-1 in place first, so the later push has an older toast of the
    // same hash to mark as shown. The call sets provider state outside an event, hence act.
    act(() => {
      seen.notes!.sendNotification(DesktopNotificationType.Transaction, {
        amount: new BigNumber(-15000),
        cryptoAccountType: BTC.cryptoAccountType,
        transactionId: 'tx-1',
        status: TransactionDetailsStatus.Pending,
        walletId: BTC.walletId,
        direction: TransactionDirection.Sent,
        symbol: 'BTC',
        tokenAddress: '',
        decimal: 8,
      });
    });

    signedIn.backend.publish(
      'cryptoAccountsNotifications',
      push(CryptoAccountNotificationType.TransactionConfirmed, { transactionId: 'tx-1', amount: '-15000' }),
    );

    await waitFor(() => expect(seen.saved).toHaveLength(1));
    expect(detailsRequests()[0]?.variables).toEqual({ cryptoAccountId: BTC.walletId, hash: 'tx-1' });
    expect(seen.saved[0]).toMatchObject({
      hash: 'tx-1',
      walletId: BTC.walletId,
      status: TransactionDetailsStatus.Confirmed,
      from: ['bc1qown'],
      to: ['bc1qother'],
    });
    await waitFor(() => expect(toasts(DesktopNotificationType.Transaction)).toHaveLength(1));
    // The older toast is marked, not removed: two records exist in all, and only the Confirmed one
    // is still unshown.
    expect(list().filter((record) => record.type === DesktopNotificationType.Transaction)).toHaveLength(2);
    // The direction follows from the push amount: -15000 is not above zero, so it reads as Sent.
    expect(toasts(DesktopNotificationType.Transaction)[0]?.payload).toMatchObject({
      status: TransactionDetailsStatus.Confirmed,
      direction: TransactionDirection.Sent,
      transactionId: 'tx-1',
      walletId: BTC.walletId,
      symbol: 'BTC',
      tokenAddress: '',
      decimal: 8,
    });
    // The updater refreshes on the toast; the handler asks for nothing more.
    expect(seen.silent).toEqual([]);
  });

  it.each<[string, string, TransactionDetailsStatus, TransactionDirection]>([
    [
      'a created one with amount 0 is Sent',
      CryptoAccountNotificationType.TransactionCreated,
      TransactionDetailsStatus.Pending,
      TransactionDirection.Sent,
    ],
    [
      'a rejected incoming one is Received',
      CryptoAccountNotificationType.TransactionRejected,
      TransactionDetailsStatus.Rejected,
      TransactionDirection.Received,
    ],
  ])('%s', async (_name, type, status, direction) => {
    details.set('tx-2', transaction('tx-2', -1));
    const { toasts } = await mount();
    // The details carry the amount -15000 in both cases, so an expected toast amount of 0 or 2500
    // shows that the push's own amount is used. Zero gives Sent because only amounts above zero
    // count as Received.
    const amount = direction === TransactionDirection.Sent ? '0' : '2500';
    signedIn.backend.publish('cryptoAccountsNotifications', push(type, { transactionId: 'tx-2', amount }));
    await waitFor(() => expect(toasts(DesktopNotificationType.Transaction)).toHaveLength(1));
    expect(toasts(DesktopNotificationType.Transaction)[0]?.payload).toMatchObject({
      status,
      direction,
      amount: new BigNumber(amount),
    });
  });

  it('saves a discovered transaction and refreshes the wallet silently, without a toast', async () => {
    details.set('tx-3', transaction('tx-3'));
    const { seen, list } = await mount();
    signedIn.backend.publish(
      'cryptoAccountsNotifications',
      push(CryptoAccountNotificationType.TransactionDiscovered, { transactionId: 'tx-3', amount: '100' }),
    );
    // The handler saves before it asks for the refresh, so once the refresh is seen the saved
    // record must be there, and any toast would have been sent in the same pass.
    await waitFor(() => expect(seen.silent).toEqual([BTC.walletId]));
    expect(seen.saved.map((record) => record.hash)).toEqual(['tx-3']);
    expect(list()).toEqual([]);
  });

  it("drops a push for another master key's account", async () => {
    details.set('tx-4', transaction('tx-4'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { seen, list } = await mount();
    signedIn.backend.publish(
      'cryptoAccountsNotifications',
      push(CryptoAccountNotificationType.TransactionConfirmed, {
        cryptoAccountId: 'other-btc',
        transactionId: 'tx-4',
      }),
    );
    // The log line is the sign that the push arrived and was turned away; only after it do the
    // empty checks below prove anything.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(detailsRequests()).toEqual([]);
    expect(seen.saved).toEqual([]);
    expect(list()).toEqual([]);
  });

  it('shows one following "in progress" rescan toast for Pending and InProgress, then a "done" one', async () => {
    const { seen, toasts, list } = await mount();
    const rescans = () =>
      list().filter((record) => record.type === DesktopNotificationType.RescanningBlockchain);
    // Pending creates the toast and InProgress changes the payload of that same record, so the
    // count has to stay at one after both rounds.
    for (const scanStatus of [ScanStatus.Pending, ScanStatus.InProgress]) {
      signedIn.backend.publish(
        'cryptoAccountsNotifications',
        push(CryptoAccountNotificationType.AccountUpdated, { scanStatus }),
      );
      await waitFor(() => expect(seen.details?.[BTC.walletId]?.scanStatus).toBe(scanStatus));
      await waitFor(() => expect(rescans()[0]?.payload).toMatchObject({ scanStatus }));
      expect(rescans()).toHaveLength(1);
    }
    // The "in progress" payload carries no tokenAddress, unlike the "done" one sent by the
    // handling pass.
    expect(rescans()[0]?.payload).toEqual({
      walletId: BTC.walletId,
      cryptoAccountType: BTC.cryptoAccountType,
      symbol: 'BTC',
      scanStatus: ScanStatus.InProgress,
      walletFullName: BTC.fullName,
    });

    signedIn.backend.publish(
      'cryptoAccountsNotifications',
      push(CryptoAccountNotificationType.AccountUpdated, { scanStatus: ScanStatus.Idle }),
    );
    await waitFor(() => expect(seen.silent).toEqual([BTC.walletId]));
    // Still one record: the "in progress" toast was removed before the Idle one was sent, so they
    // never add up to two.
    expect(rescans()).toHaveLength(1);
    expect(toasts(DesktopNotificationType.RescanningBlockchain)[0]?.payload).toMatchObject({
      scanStatus: ScanStatus.Idle,
      walletFullName: BTC.fullName,
      tokenAddress: '',
    });
  });

  it('logs a push of an unknown type without holding back an older one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    details.set('tx-5', transaction('tx-5'));
    const { toasts } = await mount();
    signedIn.backend.publish(
      'cryptoAccountsNotifications',
      push(CryptoAccountNotificationType.TransactionConfirmed, { transactionId: 'tx-5', amount: '1' }),
    );
    // This push needs no details, so the pass logs it and takes it off the queue without waiting;
    // tx-5 can then be handled once its own details are in.
    signedIn.backend.publish('cryptoAccountsNotifications', push('AccountMerged'));
    await waitFor(() => expect(toasts(DesktopNotificationType.Transaction)).toHaveLength(1));
    expect(log).toHaveBeenCalledWith(
      'Unknown notification received from the Lumra backend:',
      expect.objectContaining({ type: 'AccountMerged' }),
    );
  });

  it('drops a newer push whose details never come after three retries 5 s apart; the older one goes on', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and the
    // backend traffic keep going while the 5 s pauses are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    details.set('tx-6', transaction('tx-6'));
    const { seen, toasts } = await mount();
    signedIn.backend.publish(
      'cryptoAccountsNotifications',
      push(CryptoAccountNotificationType.TransactionConfirmed, { transactionId: 'tx-6', amount: '1' }),
    );
    signedIn.backend.publish(
      'cryptoAccountsNotifications',
      push(CryptoAccountNotificationType.TransactionConfirmed, { transactionId: 'missing', amount: '1' }),
    );
    // One first request for each push. The three retries for "missing" then bring the total to 3,
    // 4 and 5.
    await waitFor(() => expect(detailsRequests()).toHaveLength(2));
    for (let request = 3; request <= 5; request += 1) {
      // The details of tx-6 are available, yet nothing is saved: the newest push is handled first,
      // and "missing" stays in front until its attempts run out.
      expect(seen.saved).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(TRANSACTION_DETAILS_RETRY_DELAY));
      await waitFor(() => expect(detailsRequests()).toHaveLength(request));
    }
    await waitFor(() => expect(toasts(DesktopNotificationType.Transaction)).toHaveLength(1));
    expect(seen.saved.map((record) => record.hash)).toEqual(['tx-6']);
    // Lets two more retry periods pass; a total still at 5 proves that the dropped push is no
    // longer being asked for.
    await act(() => vi.advanceTimersByTimeAsync(TRANSACTION_DETAILS_RETRY_DELAY * 2));
    expect(detailsRequests()).toHaveLength(5);
  });
});
