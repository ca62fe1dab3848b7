/*
 * Runs both watchers with their real network clients against local fake servers, and sends their
 * finds through the real handler and notification provider. Module mocks stand in for the account,
 * price and token hooks alone. A harness records what was found, saved and refreshed, so a test
 * can follow a payment from the server to the toast. Where time matters, just the timer functions
 * concerned are faked, and network traffic runs as usual.
 */
import { act, render, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import {
  startFakeVeChainExplorer,
  type FakeVeChainExplorer,
} from '../../../../test/support/chains/startFakeVeChain';
import {
  startFakeXrpLedger,
  toRippleTime,
  type FakeXrpLedger,
  type XrpLedgerTransaction,
} from '../../../../test/support/chains/xrpLedger';
import {
  TransactionDetailsStatus,
  TransactionDirection,
  CryptoAccountType,
} from '../../../shared/enumerations';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import type { DesktopNotificationsContextValue } from '../../device/notifications/useDesktopNotifications';
import {
  DesktopNotificationsProvider,
  useDesktopNotifications,
} from '../../device/notifications/useDesktopNotifications';
import { XrpLedgerClient, XrpNetwork } from '../../chains/xrp/XrpLedgerClient';
import { MassApiService } from '../../chains/vechain/MassApiService';
import type { WalletTransaction } from '../useWalletsDetails';
import { useFoundTransactionsHandler } from './useFoundTransactionsHandler';
import { VECHAIN_POLL_INTERVAL, VeChainTransactionsWatcher } from './VeChainTransactionsWatcher';
import { XRP_SUBSCRIBE_RETRY_DELAY, XrpTransactionsWatcher } from './XrpTransactionsWatcher';

const XRP_ADDRESS = 'rOwnAccountxxxxxxxxxxxxxxxxxxxxxx';
const VET_ADDRESS = '0x00000000000000000000000000000000000000aa';
/**
 * Written in mixed case while the clause in vthoOnly is lower case, so the token matches only if
 * the watcher ignores case.
 */
const VTHO = '0x0000000000000000000000000000456E65726779';

// Vitest hoists vi.mock above the constants. That works because the addresses are read when the
// mocked function is called during a render, not when the factory runs.
vi.mock('../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    getWalletAccount: (walletId: string) =>
      ({ xrp: { addresses: [XRP_ADDRESS] }, vet: { addresses: [VET_ADDRESS] } })[walletId] ?? null,
  }),
}));
vi.mock('../useCoinPrices', () => ({
  useCoinPrices: () => ({
    getFiatPrices: () => ({ livePrice: new BigNumber(2), historicalPrice: new BigNumber(2) }),
  }),
}));
// The token has a wallet id of its own, 'vtho', which lets the tests tell its records from those
// of the 'vet' wallet.
vi.mock('../useVip180Tokens', () => ({
  useVip180Tokens: () => ({ enabledVip180Tokens: [{ walletId: 'vtho', address: VTHO, symbol: 'VTHO' }] }),
}));

/**
 * found holds one array per onFind call, so its length counts calls and not records.
 */
interface Seen {
  notes?: DesktopNotificationsContextValue;
  saved: WalletTransaction[];
  refreshed: string[];
  found: WalletTransaction[][];
}

/**
 * Mounts a watcher whose onFind first records the batch and then passes it to the real handler,
 * the store being replaced by two functions that push into arrays.
 */
function mountWith(watcher: (onFind: (records: WalletTransaction[]) => void) => React.ReactNode) {
  const seen: Seen = { saved: [], refreshed: [], found: [] };
  function Harness() {
    // Assigned on each render, so toasts, which reads it when called, sees the current
    // notifications.
    seen.notes = useDesktopNotifications();
    const handle = useFoundTransactionsHandler({
      saveWalletTransaction: (_walletId, record) => seen.saved.push(record),
      updateWalletDetailsSilently: (...ids) => seen.refreshed.push(...ids),
    });
    return watcher((records) => {
      seen.found.push(records);
      handle(records);
    });
  }
  const rendered = render(
    <DesktopNotificationsProvider>
      <Harness />
    </DesktopNotificationsProvider>,
  );
  const toasts = () =>
    seen.notes!.notifications.filter((record) => record.type === DesktopNotificationType.Transaction);
  return { seen, toasts, rendered };
}

/**
 * Amounts are in drops, a millionth of an XRP, so 2500000 is 2.5 XRP. The given fields are spread
 * last and so override the defaults.
 */
const payment = (
  hash: string,
  result: string,
  fields: Record<string, unknown> = {},
): XrpLedgerTransaction => ({
  hash,
  meta: { TransactionResult: result, delivered_amount: '2500000' },
  tx_json: {
    TransactionType: 'Payment',
    Account: 'rSenderxxxxxxxxxxxxxxxxxxxxxxxxxx',
    Destination: XRP_ADDRESS,
    Amount: '2500000',
    Fee: '12',
    date: toRippleTime(Date.UTC(2026, 11, 30)),
    ...fields,
  },
});

describe('XrpTransactionsWatcher', () => {
  let ledger: FakeXrpLedger;
  let client: XrpLedgerClient;

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ledger = await startFakeXrpLedger();
    // Both networks point to the same fake ledger, so no connection leaves the machine whichever
    // one is used.
    client = new XrpLedgerClient(XrpNetwork.Mainnet, {
      [XrpNetwork.Mainnet]: ledger.url,
      [XrpNetwork.Testnet]: ledger.url,
    });
  });

  afterEach(async () => {
    // Real timers come back before the connections are closed, so closing cannot hang on a faked
    // timer. The client disconnects before its server stops, or it would see a lost connection.
    vi.useRealTimers();
    vi.restoreAllMocks();
    await (await client.loadClient()).disconnect();
    await ledger.close();
  });

  const mountXrp = () =>
    mountWith((onFind) => <XrpTransactionsWatcher walletId="xrp" onFind={onFind} xrpLedger={client} />);

  // The three result codes lead to the handler's three paths: settled, pending and ignored.
  it.each<[string, string, { toast: boolean; saved: boolean; refreshed: boolean }]>([
    [
      'a confirmed payment is toasted, saved and refreshes the wallet',
      'tesSUCCESS',
      { toast: true, saved: true, refreshed: true },
    ],
    [
      'a pending ("ter") payment is saved without a refresh',
      'terQUEUED',
      { toast: true, saved: true, refreshed: false },
    ],
    [
      'a failed ("tec") received payment is neither toasted nor saved',
      'tecPATH_DRY',
      { toast: false, saved: false, refreshed: false },
    ],
  ])('%s', async (_name, result, expected) => {
    const { seen, toasts } = mountXrp();
    // A payment pushed before the subscription is in place would reach nobody, so the test waits
    // for it first.
    await waitFor(() => expect(ledger.subscribed()).toEqual([XRP_ADDRESS]));
    ledger.push(payment('H1', result));
    // This holds for the failed payment too: the watcher passes it on and the handler is what
    // drops it.
    await waitFor(() => expect(seen.found).toHaveLength(1));
    expect(toasts()).toHaveLength(expected.toast ? 1 : 0);
    expect(seen.saved.map((record) => record.hash)).toEqual(expected.saved ? ['H1'] : []);
    expect(seen.refreshed).toEqual(expected.refreshed ? ['xrp'] : []);
    if (expected.toast)
      expect(toasts()[0]?.payload).toMatchObject({
        transactionId: 'H1',
        walletId: 'xrp',
        cryptoAccountType: CryptoAccountType.Xrp,
        direction: TransactionDirection.Received,
        amount: new BigNumber(2500000),
        tokenAddress: '',
      });
  });

  it('ignores what is not a payment and unsubscribes when it goes away', async () => {
    const { seen, rendered } = mountXrp();
    await waitFor(() => expect(ledger.subscribed()).toEqual([XRP_ADDRESS]));
    // Same transaction as a payment except for its type, which is what the watcher's filter looks
    // at.
    ledger.push(payment('H2', 'tesSUCCESS', { TransactionType: 'TrustSet' }));
    rendered.unmount();
    await waitFor(() => expect(ledger.subscribed()).toEqual([]));
    expect(seen.found).toEqual([]);
  });

  it('tries a refused subscription again 5 s later', async () => {
    // Faked before mounting, so the retry timer is created on the faked clock. shouldAdvanceTime
    // lets that clock also move along with real time, which keeps waiting code going.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    ledger.refuseSubscribes = 1;
    const { seen } = mountXrp();
    await waitFor(() => expect(ledger.commands.filter((c) => c.command === 'subscribe')).toHaveLength(1));
    expect(ledger.subscribed()).toEqual([]);
    // 4900 ms after the refusal there must still be one subscribe command; the 200 ms added below
    // pass the 5000 ms mark.
    await act(() => vi.advanceTimersByTimeAsync(XRP_SUBSCRIBE_RETRY_DELAY - 100));
    expect(ledger.commands.filter((c) => c.command === 'subscribe')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(ledger.subscribed()).toEqual([XRP_ADDRESS]));
    ledger.push(payment('H3', 'tesSUCCESS'));
    await waitFor(() => expect(seen.found).toHaveLength(1));
  });

  it('subscribes again after the connection was lost, and a later payment arrives', async () => {
    const { seen } = mountXrp();
    await waitFor(() => expect(ledger.subscribed()).toEqual([XRP_ADDRESS]));
    ledger.dropAll();
    // The first subscribe command came from mounting, so the second proves that the watcher asked
    // again after the drop.
    await ledger.whenCommand('subscribe', 2);
    await waitFor(() => expect(ledger.subscribed()).toEqual([XRP_ADDRESS]));
    ledger.push(payment('H4', 'tesSUCCESS'));
    // Exactly one find also shows that the reconnect did not attach the transaction listener a
    // second time.
    await waitFor(() => expect(seen.found.map((records) => records[0]?.hash)).toEqual(['H4']));
  });
});

describe('VeChainTransactionsWatcher', () => {
  let explorer: FakeVeChainExplorer;
  // Builds the explorer's list answer with one transfer per id. The watcher takes just the ids
  // from it and reads the rest from the transaction details.
  const transfers = (...ids: string[]) => ({
    count: ids.length,
    transfers: ids.map((txID) => ({
      txID,
      symbol: 'VTHO',
      sender: '0x00000000000000000000000000000000000000bb',
      recipient: VET_ADDRESS,
      amount: '1000',
      decimals: 18,
      meta: { blockNumber: 1, blockTimestamp: 1_767_000_000 },
    })),
  });
  // The sole clause addresses the token contract and carries a value of zero, so no VET moves and
  // a VET record must not appear.
  const vthoOnly = (txID: string) => ({
    tx: {
      txID,
      origin: '0x00000000000000000000000000000000000000bb',
      clauses: [{ to: VTHO.toLowerCase(), value: '0x0', data: '0xa9059cbb' }],
    },
    meta: { blockNumber: 2, blockTimestamp: 1_767_000_100 },
    receipt: { paid: '21000', reverted: false },
    transfers: [{ symbol: 'VTHO', amount: '5000000000000000000', recipient: VET_ADDRESS }],
  });

  beforeEach(async () => {
    // Only intervals are faked, as the watcher's timer is one; timeouts stay real for the HTTP
    // traffic and for waitFor.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    explorer = await startFakeVeChainExplorer();
  });

  afterEach(async () => {
    vi.useRealTimers();
    await explorer.close();
  });

  const mountVeChain = () => {
    const service = new MassApiService(explorer.url);
    return mountWith((onFind) => (
      <VeChainTransactionsWatcher walletId="vet" onFind={onFind} explorer={service} />
    ));
  };
  // Counts list reads alone, leaving out the detail reads that follow when an id is new.
  const transferReads = () => explorer.seen.filter((request) => request.path.endsWith('/transfers')).length;
  // Moves the clock by one interval and waits for the request to arrive. The count is the total
  // since the test began, so successive calls pass 1, 2, 3.
  const poll = async (count: number) => {
    await act(() => vi.advanceTimersByTimeAsync(VECHAIN_POLL_INTERVAL));
    await waitFor(() => expect(transferReads()).toBe(count));
  };

  it('only learns on the first poll, then reports a VTHO-only transfer as one VIP-180 find', async () => {
    explorer.answers.set(`/accounts/${VET_ADDRESS}/transfers`, transfers('0xold'));
    const { seen, toasts } = mountVeChain();
    await poll(1);
    expect(seen.found).toEqual([]);

    // Only '0xnew' is missing from the remembered ids, so it is the only one with a details answer
    // prepared.
    explorer.answers.set(`/accounts/${VET_ADDRESS}/transfers`, transfers('0xnew', '0xold'));
    explorer.answers.set('/transactions/0xnew', vthoOnly('0xnew'));
    await poll(2);
    await waitFor(() => expect(seen.found).toHaveLength(1));
    // One record, not two: the token transfer is reported and the zero VET amount is left out.
    expect(seen.found[0]).toHaveLength(1);
    expect(seen.found[0]?.[0]).toMatchObject({
      walletId: 'vtho',
      cryptoAccountType: CryptoAccountType.Vip180,
      symbol: 'VTHO',
      hash: '0xnew',
      status: TransactionDetailsStatus.Confirmed,
    });
    expect(toasts().map((record) => record.payload.symbol)).toEqual(['VTHO']);
    // The refresh goes to the token's wallet, because the record carries that id and not the
    // watched wallet's.
    expect(seen.refreshed).toEqual(['vtho']);
  });

  it("reports a new account's first transfer after an empty first poll", async () => {
    const { seen } = mountVeChain();
    // No list answer has been set, so this poll learns an empty list.
    await poll(1);
    explorer.answers.set(`/accounts/${VET_ADDRESS}/transfers`, transfers('0xfirst'));
    explorer.answers.set('/transactions/0xfirst', vthoOnly('0xfirst'));
    await poll(2);
    await waitFor(() => expect(seen.found.map((records) => records[0]?.hash)).toEqual(['0xfirst']));
  });

  it('logs a failed poll and starts again from the same seen list 10 s later', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    explorer.answers.set(`/accounts/${VET_ADDRESS}/transfers`, transfers('0xold'));
    const { seen } = mountVeChain();
    await poll(1);
    explorer.maintenance = true;
    // The helper is not used here; the test waits for the second request of any kind, the one that
    // fails.
    await act(() => vi.advanceTimersByTimeAsync(VECHAIN_POLL_INTERVAL));
    await waitFor(() => expect(explorer.seen.length).toBe(2));
    explorer.maintenance = false;
    explorer.answers.set(`/accounts/${VET_ADDRESS}/transfers`, transfers('0xold'));
    await poll(3);
    // '0xold' is still known after the failure. Had the failed poll emptied the remembered ids, it
    // would be reported here as new.
    expect(seen.found).toEqual([]);
  });
});
