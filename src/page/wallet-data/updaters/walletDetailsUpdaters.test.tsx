/*
 * Mounts the real updater components against a fake backend and fake chain services, and checks
 * what they pass to onUpdate and how often they read. The mount helper collects the updates in one
 * array, and last() gives the newest of them. Prices come from a hoisted object that the mocked
 * price hook reads on each call, so a changed price shows after a rerender. Backend answers come
 * from the accounts map, filled by wallet id. Tests with their own chain service assign it to
 * walletDetailsSources before mounting and restore the original in a finally block.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { startFakeBackend, type FakeBackend } from '../../../../test/support/backend/startFakeBackend';
import { signedInGraphqlClient } from '../../../../test/support/backend/signedInGraphqlClient';
import type { AccountDetailsRecord } from '../../../../test/support/backend/walletDetailsResolvers';
import {
  startFakeBsvService,
  type FakeBsvService,
} from '../../../../test/support/chains/startFakeBsvService';
import {
  startFakeVeChainExplorer,
  type FakeVeChainExplorer,
} from '../../../../test/support/chains/startFakeVeChain';
import { startFakeXrpLedger, type FakeXrpLedger } from '../../../../test/support/chains/xrpLedger';
import type { GraphqlClient } from '../../../shared/backend/createGraphqlClient';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { initTextLibrary } from '../../../shared/i18n';
import type { BaseCryptoAccountType } from '../../device/accounts/cryptoAccounts';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import type { DesktopNotificationsContextValue } from '../../device/notifications/useDesktopNotifications';
import {
  DesktopNotificationsProvider,
  useDesktopNotifications,
} from '../../device/notifications/useDesktopNotifications';
import { XrpLedgerClient, XrpNetwork } from '../../chains/xrp/XrpLedgerClient';
import { MassApiService } from '../../chains/vechain/MassApiService';
import { WhatsOnChainApiService } from '../../chains/bitcoinSv/WhatsOnChainApiService';
import { queryCacheClient } from '../queryCacheInstance';
import type { NftDataLibrary, NftItem } from '../../chains/ethereum/NftDataLibrary';
import type { WalletDetailsUpdate } from '../useWalletsDetails';
import { Erc20TokenWalletDetailsUpdater } from './Erc20TokenWalletDetailsUpdater';
import { Erc721TokenWalletDetailsUpdater } from './Erc721TokenWalletDetailsUpdater';
import { walletDetailsSources } from './walletDetailsSources';
import { WalletAccountDetailsUpdater, XRP_ZERO_BALANCE_RECHECK_DELAY } from './WalletAccountDetailsUpdater';
import { walletAccountOf } from '../../device/testing/walletAccountOf';

const BSV_XPUB =
  'xpub6BosfCnifzxcFwrSzQiqu2DBVTshkCXacvNsWGYJVVhhawA7d4R5WSWGFNbi8Aw6ZRc1brxMyWMzG3DSSSSoekkudhUd9yLb6qx39T9nMdj';
const ETH_ADDRESS = '0x00000000000000000000000000000000000000e1';
const TOKEN = '0x00000000000000000000000000000000000000c0';
const NFT = '0x00000000000000000000000000000000000000d0';

// Prices: live prices per symbol in the fiat currency, and the USD rate of that currency.
interface Prices {
  /**
   * A symbol left out here has no live price: getFiatPrices then gives null for it.
   */
  live: Record<string, string>;
  /**
   * Fiat units for one US dollar, as a decimal string: at '0.5' a backend value of 25 becomes
   * 12.5.
   */
  usdRate: string;
  latestUsd: Record<string, string>;
}
/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well. The object stays the same for the whole run; tests change its fields.
 */
const prices = vi.hoisted((): Prices => ({ live: {}, usdRate: '1', latestUsd: {} }));
// The factory loads bignumber.js itself, because the file's own import may not be ready when the
// mocked module is first asked for.
vi.mock('../useCoinPrices', async () => {
  const { default: BigNumberClass } = await import('bignumber.js');
  return {
    useCoinPrices: () => ({
      coinPrices: Object.fromEntries(
        Object.entries(prices.latestUsd).map(([symbol, price]) => [
          symbol,
          { USD: { latestPrice: { price: new BigNumberClass(price), timestamp: 0 } } },
        ]),
      ),
      // Null and undefined stay null and do not become 0, so a missing value can be told from a
      // worthless one.
      calculateFiatPrice: (value: BigNumber.Value | null | undefined) =>
        value === null || value === undefined ? null : new BigNumberClass(value).times(prices.usdRate),
      // The historical price is null throughout, so no value expected in these tests can rest on
      // price history.
      getFiatPrices: (symbol: string) => ({
        livePrice: prices.live[symbol] ? new BigNumberClass(prices.live[symbol]) : null,
        historicalPrice: null,
      }),
    }),
  };
});
// TOKEN and NFT are read inside the hook, at render time, when the constants above are set.
// Reading them directly in the hoisted factory could run before that.
vi.mock('../../device/accounts/useCryptoAssets', () => ({
  useCryptoAssets: () => ({
    cryptoAssets: [
      {
        address: TOKEN,
        symbol: 'USDX',
        decimal: 6,
        feeDecimal: 18,
        cryptoAccountType: 'Erc20',
        name: 'USDX',
      },
      { address: NFT, symbol: 'NFTX', decimal: 0, feeDecimal: 18, cryptoAccountType: 'Erc721', name: 'NFTX' },
    ],
  }),
}));

/**
 * Without addresses the choice is left to walletAccountOf; an empty list is passed on as it is,
 * which the test of a wallet without an address relies on.
 */
const walletOf = (kind: BaseCryptoAccountType, walletId: string, addresses?: string[]) =>
  walletAccountOf(kind, { walletId, addresses });

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Backend records by wallet id. Fields left out, or a whole missing record, are filled by the
 * resolver's defaults.
 */
let accounts: Map<string, Partial<AccountDetailsRecord>>;
/**
 * While this is a pending promise, wallet detail answers wait for it; null lets them through at
 * once.
 */
let holdAnswers: Promise<void> | null;

beforeAll(async () => {
  // Set up once for all tests, since the maintenance test compares an error message with the real
  // text.
  i18next.use(initReactI18next);
  await initTextLibrary(i18next, { missingKeys: 'ignore' });
});

// The fields of prices are reset one by one rather than the object replaced, because the mocked
// hook holds on to this very object.
beforeEach(async () => {
  prices.live = {};
  prices.latestUsd = {};
  prices.usdRate = '1';
  accounts = new Map();
  holdAnswers = null;
  backend = await startFakeBackend({
    resolvers: {
      Query: {
        // The record is looked up after the wait, so it is the one in force when the answer
        // leaves. It is spread last and overrides the defaults: an unknown id answers amount '0'
        // with no transactions.
        cryptoAccountDetails: async (_parent: unknown, args: Record<string, unknown>) => {
          await holdAnswers;
          const id = args['cryptoAccountId'] as string;
          return { amount: '0', scanStatus: 'Idle', transactions: [], value: null, ...accounts.get(id) };
        },
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers return first, so that the client and the backend shut down on the real clock even
  // after a test with faked ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await graphql.dispose();
  await backend.close();
});

/**
 * Renders what the element function builds within the providers the updaters need. That function
 * gets the same updates array on each render, so the list runs on across rerenders.
 */
function mount(element: (updates: WalletDetailsUpdate[]) => ReactNode) {
  const updates: WalletDetailsUpdate[] = [];
  let shown = element;
  // Probe stores the notifications context here on each render, which lets a test send a
  // notification from outside the tree.
  const seen: { notes?: DesktopNotificationsContextValue } = {};
  function Probe() {
    seen.notes = useDesktopNotifications();
    return null;
  }
  // Builds new elements on each call. React skips a subtree whose element is the same object as
  // before, and the mocked price hook announces no change by itself, so reusing one tree would
  // leave the old prices on show.
  const tree = () => (
    <ApolloProvider client={graphql.client}>
      <DesktopNotificationsProvider>
        <Probe />
        {shown(updates)}
      </DesktopNotificationsProvider>
    </ApolloProvider>
  );
  const rendered = render(tree());
  /** Renders the tree again, as a change of the prices' provider would, or with another updater. */
  const rerender = (next = shown) => {
    // The new builder is kept, so a later rerender without an argument shows it again.
    shown = next;
    rendered.rerender(tree());
  };
  return { updates, seen, rendered, rerender, last: () => updates.at(-1) };
}

/**
 * Counts requests the backend has received for one wallet, answered or not, which makes it fit to
 * prove that no second read was made.
 */
const detailsReads = (walletId: string) =>
  backend.seen.filter(
    (operation) =>
      operation.operationName === 'CryptoAccountDetails' &&
      operation.variables['cryptoAccountId'] === walletId,
  ).length;

describe('WalletAccountDetailsUpdater', () => {
  // The same run with two different props: the computed key below puts 'k1' under updateKey or
  // silentUpdateKey, and the last column says whether loading may appear.
  it.each<[string, 'updateKey' | 'silentUpdateKey', boolean]>([
    ['a loud refresh shows loading until the backend answers', 'updateKey', true],
    ['a silent refresh never shows loading', 'silentUpdateKey', false],
  ])('%s', async (_name, key, showsLoading) => {
    prices.live['BTC'] = '40000';
    // 150000 satoshis are 0.0015 BTC, worth 60 at 40000. The backend's 50 differs from that on
    // purpose of the check below, which can so tell the two sources apart.
    accounts.set('btc', { amount: '150000', value: '50' });
    let release = () => undefined as void;
    // The promise callback runs at once, so release is the real resolver before anything is
    // mounted. The gate must stand before the mount, or the backend could answer before the
    // loading state is checked.
    holdAnswers = new Promise<void>((resolve) => (release = resolve));
    const wallet = walletOf(CryptoAccountType.BitcoinSegwitBech32, 'btc');
    const { updates, last } = mount((list) => (
      <WalletAccountDetailsUpdater
        wallet={wallet}
        {...{ [key]: 'k1' }}
        onUpdate={(update) => list.push(update)}
      />
    ));
    // The backend is still held here, so this first update shows the state during the refresh.
    await waitFor(() => expect(updates.length).toBeGreaterThan(0));
    expect(last()?.isLoading).toBe(showsLoading);
    act(() => release());
    await waitFor(() => expect(last()?.amount).toEqual(new BigNumber(150000)));
    // Looks through the whole list and not just the end, so that a loading state shown for a
    // moment by a silent refresh would be noticed.
    expect(updates.some((update) => update.isLoading)).toBe(showsLoading);
    // With a live price the value is the amount at that price, not the backend's.
    expect(last()).toMatchObject({ isLoading: false, hasError: false, value: new BigNumber(60) });
  });

  it('refreshes silently on a Confirmed toast of its own kind only', async () => {
    const doge = walletOf(CryptoAccountType.Dogecoin, 'doge');
    const btc = walletOf(CryptoAccountType.BitcoinLegacy, 'btc');
    const { seen } = mount(() => (
      <>
        <WalletAccountDetailsUpdater wallet={doge} updateKey="k" onUpdate={() => undefined} />
        <WalletAccountDetailsUpdater wallet={btc} updateKey="k" onUpdate={() => undefined} />
      </>
    ));
    // Both first reads must have arrived before the toast is sent; otherwise a late first read
    // could be taken for the refresh.
    await waitFor(() => expect(detailsReads('doge') + detailsReads('btc')).toBe(2));
    act(() => {
      seen.notes!.sendNotification(DesktopNotificationType.Transaction, {
        amount: new BigNumber(1),
        cryptoAccountType: CryptoAccountType.Dogecoin,
        transactionId: 'h',
        status: TransactionDetailsStatus.Confirmed,
        walletId: 'doge',
        direction: TransactionDirection.Received,
        symbol: 'DOGE',
        tokenAddress: '',
        decimal: 8,
      });
    });
    await waitFor(() => expect(detailsReads('doge')).toBe(2));
    // Checked after the Dogecoin wallet's second read has arrived, so the toast has had its effect
    // by then and the Bitcoin wallet has let it pass.
    expect(detailsReads('btc')).toBe(1);
  });

  it('reads an XRP account the ledger does not know as 0 without an error, again after 5 s, 10 s, and at once when asked', async () => {
    // Just these two timer functions are faked, and they also move on with real time. The socket
    // to the fake ledger and the polling of waitFor therefore keep working while the test jumps
    // over the long waits.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const ledger: FakeXrpLedger = await startFakeXrpLedger();
    const client = new XrpLedgerClient(XrpNetwork.Mainnet, {
      [XrpNetwork.Mainnet]: ledger.url,
      [XrpNetwork.Testnet]: ledger.url,
    });
    // Kept for the finally block: the sources object outlives this test, and a client left in it
    // would point at a closed ledger.
    const original = walletDetailsSources.xrpLedger;
    walletDetailsSources.xrpLedger = client;
    try {
      const wallet = walletOf(CryptoAccountType.Xrp, 'xrp', ['rUnfundedxxxxxxxxxxxxxxxxxxxxxxxx']);
      // Returns a builder for mount and rerender. The second time it carries a silentUpdateKey on
      // the same wallet and updateKey, so the key is the one prop with a new value that asks for a
      // read.
      const updater = (silentUpdateKey?: string) => (list: WalletDetailsUpdate[]) => (
        <WalletAccountDetailsUpdater
          wallet={wallet}
          updateKey="k"
          {...(silentUpdateKey !== undefined && { silentUpdateKey })}
          onUpdate={(update) => list.push(update)}
        />
      );
      const { last, rerender } = mount(updater());
      await act(() => vi.advanceTimersByTimeAsync(300));
      await waitFor(() =>
        expect(last()).toMatchObject({ isLoading: false, hasError: false, transactions: [] }),
      );
      // An amount of 0 and an empty list, not an error: an address the ledger does not know is
      // treated as not yet funded.
      expect(last()?.amount).toEqual(new BigNumber(0));
      // Counts account_info commands alone, so other commands on the connection do not disturb the
      // numbers.
      const reads = () => ledger.commands.filter((command) => command.command === 'account_info').length;
      expect(reads()).toBe(1);
      // One full delay after the first read brings the second.
      await act(() => vi.advanceTimersByTimeAsync(XRP_ZERO_BALANCE_RECHECK_DELAY));
      await waitFor(() => expect(reads()).toBe(2));
      // Still unfunded: the next read waits twice as long.
      await act(() => vi.advanceTimersByTimeAsync(2 * XRP_ZERO_BALANCE_RECHECK_DELAY - 500));
      // With the 5 s of the title, 9.5 s of a 10 s wait have now been advanced. The 600 ms that
      // follow pass its end and bring the third read.
      expect(reads()).toBe(2);
      await act(() => vi.advanceTimersByTimeAsync(600));
      await waitFor(() => expect(reads()).toBe(3));
      // A payment seen asks for a read: it runs at once, and the waits start from 5 s again.
      rerender(updater('payment-seen'));
      // No time is advanced by hand before this fourth read, so it comes from the new key and not
      // from a wait running out.
      await waitFor(() => expect(reads()).toBe(4));
      // 5.1 s are enough for the fifth read if the waits have started over. Had the doubling gone
      // on, the wait would be longer than that.
      await act(() => vi.advanceTimersByTimeAsync(XRP_ZERO_BALANCE_RECHECK_DELAY + 100));
      await waitFor(() => expect(reads()).toBe(5));
    } finally {
      walletDetailsSources.xrpLedger = original;
      // The client disconnects before its server closes, so the connection is ended from the
      // client's side.
      await (await client.loadClient()).disconnect();
      await ledger.close();
    }
  });

  it('says "Provider is under maintenance" when the VeChain explorer answers its HTML page', async () => {
    const explorer: FakeVeChainExplorer = await startFakeVeChainExplorer();
    const original = walletDetailsSources.veChainExplorer;
    // Swapped before the mount, so the updater's first read already goes to the fake explorer.
    walletDetailsSources.veChainExplorer = new MassApiService(explorer.url);
    explorer.maintenance = true;
    try {
      const wallet = walletOf(CryptoAccountType.VeChain, 'vet', [
        '0x00000000000000000000000000000000000000aa',
      ]);
      const { last } = mount((list) => (
        <WalletAccountDetailsUpdater wallet={wallet} updateKey="k" onUpdate={(update) => list.push(update)} />
      ));
      await waitFor(() =>
        expect(last()).toMatchObject({
          isLoading: false,
          hasError: true,
          errorMessage: i18next.t('Components.WalletAccountDetailsUpdater.ProviderIsUnderMaintenance'),
        }),
      );
      // The plain text is checked besides the translation key. If the key were missing, i18next
      // would return the key itself on both sides of the comparison above, and that check would
      // still pass.
      expect(last()?.errorMessage).toBe('Provider is under maintenance');
    } finally {
      walletDetailsSources.veChainExplorer = original;
      await explorer.close();
    }
  });

  it('fills a BSV wallet from the data service: confirmed balance, history with spent outputs, live value', async () => {
    const service: FakeBsvService = await startFakeBsvService();
    const original = walletDetailsSources.bsv;
    const bsv = new WhatsOnChainApiService({ apiKey: 'key' }, service.url);
    walletDetailsSources.bsv = bsv;
    // BSV answers are kept in a page-wide query cache, so it is emptied before the test, to make
    // the updater ask the fake service, and after it, so that later tests find none of its
    // queries.
    queryCacheClient.clear();
    try {
      const xpub = BSV_XPUB;
      // The address is derived through the service itself, so the fake's balance and history are
      // stored under the address the updater will ask for.
      const [own] = await bsv.getBsvAddresses(xpub);
      service.balances.set(own!, 5000);
      service.history.set(own!, { confirmed: ['tx-in'], unconfirmed: [] });
      // The transaction pays 0.00005 BSV, or 5000 satoshis, to the wallet. Its input names output
      // 1 of 'prev' without an amount, so the fee can be worked out only after 'prev' is loaded
      // too.
      service.transactions.set('tx-in', {
        txid: 'tx-in',
        hash: 'tx-in',
        blockhash: 'block-1',
        blockheight: 800_000,
        blocktime: 1_767_000_000,
        time: 1_767_000_000,
        vin: [{ txid: 'prev', vout: 1, scriptSig: { asm: 'signature not-a-key' } }],
        vout: [{ value: 0.00005, scriptPubKey: { addresses: [own] } }],
      });
      // Output 1 holds 0.0001 BSV, or 10000 satoshis, which leaves a fee of 10000 - 5000 = 5000.
      // The large output at index 0 is there to expose a wrong index: it would give a fee of
      // 99995000.
      service.transactions.set('prev', {
        txid: 'prev',
        hash: 'prev',
        vin: [],
        vout: [
          { value: 1, scriptPubKey: { addresses: ['1Unrelated'] } },
          { value: 0.0001, scriptPubKey: { addresses: ['1Sender'] } },
        ],
      });
      // 5000 satoshis are 0.00005 BSV, worth 0.0025 at this price.
      prices.live['BSV'] = '50';
      // The extended key is added to the wallet here, as BSV addresses are derived from it.
      const wallet = { ...walletOf(CryptoAccountType.BitcoinSV, 'bsv'), xpub };
      const { last } = mount((list) => (
        <WalletAccountDetailsUpdater wallet={wallet} updateKey="k" onUpdate={(update) => list.push(update)} />
      ));
      await waitFor(() => expect(last()?.transactions).toHaveLength(1));
      expect(last()).toMatchObject({ isLoading: false, hasError: false, amount: new BigNumber(5000) });
      expect(last()?.value).toEqual(new BigNumber('0.0025'));
      expect(last()?.transactions?.[0]).toMatchObject({
        hash: 'tx-in',
        amount: new BigNumber(5000),
        feeAmount: new BigNumber(5000),
        direction: TransactionDirection.Received,
        status: TransactionDetailsStatus.Confirmed,
      });
    } finally {
      walletDetailsSources.bsv = original;
      // The test of a wallet of another kind looks for left-over 'bsv-' keys in this same cache,
      // so they must not survive this test.
      queryCacheClient.clear();
      await service.close();
    }
  });

  it.each<[string, string | undefined, BigNumber | null]>([
    ['with a live price, its backend USD value in the fiat currency', '3000', new BigNumber('12.5')],
    ['without a live price, no value', undefined, null],
  ])('fills an Ethereum wallet from the backend: %s', async (_name, livePrice, value) => {
    if (livePrice) prices.live['ETH'] = livePrice;
    // 25 USD at 0.5 give 12.5. Had the live price been used, 0.25 ETH at 3000 would give 750, so
    // the expected value shows that the live price just decides whether there is a value.
    prices.usdRate = '0.5';
    // The transaction is not rejected and has blockId -1, and is expected as Pending. Its sender
    // is the wallet's own address in upper case behind a lower-case 0x, so a comparison of
    // addresses has to ignore case to find it.
    accounts.set('eth', {
      amount: '250000000000000000',
      value: '25',
      transactions: [
        {
          amount: '-50000000000000000',
          assetType: 'ETH',
          blockId: -1,
          date: '2026-12-30T10:00:00.000Z',
          id: '0xsent',
          rejected: false,
          value: '10',
          from: ETH_ADDRESS.toUpperCase().replace('0X', '0x'),
          to: '0x00000000000000000000000000000000000000f0',
          feeAmount: '21000',
          tokenIds: null,
          tokenValues: null,
          traceId: null,
        },
      ],
    });
    const wallet = walletOf(CryptoAccountType.Ethereum, 'eth', [ETH_ADDRESS]);
    const { last } = mount((list) => (
      <WalletAccountDetailsUpdater wallet={wallet} updateKey="k" onUpdate={(update) => list.push(update)} />
    ));
    await waitFor(() => expect(last()?.transactions).toHaveLength(1));
    expect(last()).toMatchObject({
      isLoading: false,
      hasError: false,
      amount: new BigNumber('250000000000000000'),
    });
    // Without a live price the value is null although the backend sent 25; the amount and the
    // transactions arrive all the same.
    expect(last()?.value).toEqual(value);
    expect(last()?.transactions?.[0]).toMatchObject({
      direction: TransactionDirection.Sent,
      status: TransactionDetailsStatus.Pending,
    });
  });

  // The last two columns are the value before and after the live price arrives. Ethereum goes from
  // none to the backend's 750 at a rate of 1; Bitcoin goes from the backend's 750 to 0.0015 BTC at
  // 40000, which is 60.
  it.each<[string, BaseCryptoAccountType, string, string, BigNumber | null, BigNumber]>([
    [
      'Ethereum: none, then the backend value',
      CryptoAccountType.Ethereum,
      'ETH',
      '3000',
      null,
      new BigNumber(750),
    ],
    [
      'Bitcoin: the backend value, then the live one',
      CryptoAccountType.BitcoinSegwitBech32,
      'BTC',
      '40000',
      new BigNumber(750),
      new BigNumber(60),
    ],
  ])(
    'values a balance that came before its live price once the price arrives, without reading again (%s)',
    async (_name, kind, symbol, livePrice, before, after) => {
      accounts.set('wallet', {
        amount: kind === CryptoAccountType.Ethereum ? '250000000000000000' : '150000',
        value: '750',
      });
      const wallet = walletOf(kind, 'wallet', [ETH_ADDRESS]);
      const { last, rerender } = mount((list) => (
        <WalletAccountDetailsUpdater wallet={wallet} updateKey="k" onUpdate={(update) => list.push(update)} />
      ));
      // Asking for a BigNumber amount makes sure the balance is there before any live price is,
      // which is the order this test is about.
      await waitFor(() => expect(last()).toMatchObject({ isLoading: false, amount: expect.any(BigNumber) }));
      // An update may leave the value out or set it to null; both count as no value here.
      expect(last()?.value ?? null).toEqual(before);
      prices.live[symbol] = livePrice;
      // Counted before the rerender, so that a read started by the new price would raise the
      // number checked at the end.
      const reads = detailsReads('wallet');
      // The mocked hook has no subscription, so this rerender is what brings the new price to the
      // updater.
      rerender();
      await waitFor(() => expect(last()?.value).toEqual(after));
      expect(detailsReads('wallet')).toBe(reads);
    },
  );

  it('keeps no BSV queries in the page cache for a wallet of another kind', async () => {
    accounts.set('eth', { amount: '1' });
    const wallet = walletOf(CryptoAccountType.Ethereum, 'eth', [ETH_ADDRESS]);
    const { last } = mount((list) => (
      <WalletAccountDetailsUpdater wallet={wallet} updateKey="k" onUpdate={(update) => list.push(update)} />
    ));
    // Waits for the finished update first: by then the updater has rendered and any query it sets
    // up would be in the cache.
    await waitFor(() => expect(last()).toMatchObject({ isLoading: false, amount: new BigNumber(1) }));
    const keys = queryCacheClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[0]);
    expect(keys.filter((key) => String(key).startsWith('bsv-'))).toEqual([]);
  });

  // The backend would answer this id with its default record, so the error comes from the empty
  // address list and not from a failed read. The expected message has a typographic apostrophe; a
  // straight one would not match.
  it('fails a wallet without an address', async () => {
    const wallet = walletOf(CryptoAccountType.Ethereum, 'eth', []);
    const { last } = mount((list) => (
      <WalletAccountDetailsUpdater wallet={wallet} updateKey="k" onUpdate={(update) => list.push(update)} />
    ));
    await waitFor(() =>
      expect(last()).toMatchObject({ hasError: true, errorMessage: 'Address of the wallet can’t be found' }),
    );
  });
});

describe('token updaters', () => {
  it('counts an ERC-721 wallet owning tokens 3 and 9 as 2, with ids {3: 1, 9: 1}', async () => {
    const items: NftItem[] = ['3', '9'].map((tokenId) => ({
      contractType: 'ERC721',
      tokenAddress: NFT,
      tokenId,
      amount: '1',
      metadata: null,
      tokenUri: null,
    }));
    // Serves the tokens in two pages: the first call gets token 3 and the cursor '1', the call
    // with a cursor gets token 9 and null, which ends the list. An updater that stopped after one
    // page would count 1 instead of 2.
    const library = {
      getWalletNfts: ({ cursor }: { cursor?: string | null }) =>
        Promise.resolve(
          cursor ? { result: items.slice(1), cursor: null } : { result: items.slice(0, 1), cursor: '1' },
        ),
    } as unknown as NftDataLibrary;
    const original = walletDetailsSources.nft;
    // Runs the task directly with the fake library, so no request leaves the test.
    walletDetailsSources.nft = { makeRequest: (task) => task(library) };
    try {
      const { last } = mount((list) => (
        <Erc721TokenWalletDetailsUpdater
          walletId="nft"
          ethereumWalletAddress={ETH_ADDRESS}
          erc721TokenAddress={NFT}
          updateKey="k"
          onUpdate={(update) => list.push(update)}
        />
      ));
      // The token ids are awaited because the amount alone could come from an earlier update.
      await waitFor(() => expect(last()?.tokenIds).toBeDefined());
      expect(last()?.amount).toEqual(new BigNumber(2));
      // Object keys are strings, so the numeric 3 and 9 written here match the token ids '3' and
      // '9'.
      expect(last()?.tokenIds).toEqual({ 3: new BigNumber(1), 9: new BigNumber(1) });
    } finally {
      walletDetailsSources.nft = original;
    }
  });

  it("shows an ERC-20 token's backend USD value in EUR, with its transactions", async () => {
    // The token has no live price in this test, yet a value is expected: 2 USD at 0.5 are 1. This
    // differs from an Ethereum wallet, whose value stays null without a live price.
    prices.usdRate = '0.5';
    // 2000000 units with 6 decimals are 2 USDX. The sender is a foreign address and the receiver
    // the wallet's own, hence the direction Received.
    accounts.set('usdx', {
      amount: '2000000',
      value: '2',
      transactions: [
        {
          amount: '2000000',
          assetType: 'ERC20',
          blockId: 5,
          date: '2026-12-30T10:00:00.000Z',
          id: '0xhash',
          rejected: false,
          value: '2',
          from: '0x00000000000000000000000000000000000000f0',
          to: ETH_ADDRESS,
          feeAmount: '21000',
          tokenIds: null,
          tokenValues: null,
          traceId: null,
        },
      ],
    });
    const { last } = mount((list) => (
      <Erc20TokenWalletDetailsUpdater
        walletId="usdx"
        ethereumWalletAddress={ETH_ADDRESS}
        erc20TokenAddress={TOKEN}
        erc20TokenSymbol="USDX"
        decimal={6}
        updateKey="k"
        onUpdate={(update) => list.push(update)}
      />
    ));
    await waitFor(() => expect(last()?.transactions).toHaveLength(1));
    expect(last()?.value).toEqual(new BigNumber(1));
    expect(last()?.transactions?.[0]).toMatchObject({
      symbol: 'USDX',
      decimal: 6,
      direction: TransactionDirection.Received,
      value: new BigNumber(1),
    });
  });
});
