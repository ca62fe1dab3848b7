/*
 * Runs the hook with its real request builder against mocked settings, accounts, tokens, prices
 * and worker client, which read one shared `world` object; wallet details come through the real
 * context. A render lets the hook build its request, the fake worker unpacks and records it in
 * `world.calls`, and the test then settles that call by hand and looks at the state. Tests change
 * `world` or `details` and then rerender, since neither change causes a render by itself. Each
 * test starts from one loaded BTC wallet in US dollars.
 */
import { act, renderHook } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { ValueHistoryWorkerAbortError } from '../../../shared/errors';
import type { ValueHistorySeries } from '../../../shared/valueHistory/ValueHistorySeries';
import {
  DECIMAL_LIST_SEPARATOR,
  TRANSACTION_DIRECTION_CODES,
  TRANSACTION_STATUS_CODES,
  listValueHistoryInstants,
  type ComputingWalletStart,
} from '../../../shared/valueHistory/valueHistoryWorkerMessages';
import { base64ToBytes } from '../../foundation/fileCache/base64Bytes';
import type { ValueHistoryWorkerRequest } from '../../foundation/ipc/ValueHistoryWorkerClient';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { CoinPriceInfo } from '../../wallet-data/prices/coinPriceRules';
import type { CoinPricesContextValue } from '../../wallet-data/useCoinPrices';
import {
  WalletsDetailsContext,
  type WalletDetails,
  type WalletsDetailsContextValue,
} from '../../wallet-data/useWalletsDetails';
import { useValueHistory } from './useValueHistory';
import { HISTORICAL_FIAT_PRICES_UNAVAILABLE, VALUE_HISTORY_STEP_MS } from './valueHistoryRequest';

/** A request's element as a reader sees it: its packed columns back as records. */
interface ReadableWallet {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  actualAmount: string;
  decimal: number;
  transactions: Array<{
    status: TransactionDetailsStatus;
    direction: TransactionDirection;
    amount: string;
    feeAmount: string | null;
    timestamp: number;
  }>;
  priceHistory: Array<{ price: string; timestamp: number }>;
  valueHistoryTimestamps: number[];
}

/**
 * One recorded worker call, pending until the test calls `resolve` or `reject`.
 */
interface Deferred {
  params: ReadableWallet[];
  resolve(history: ValueHistorySeries | null): void;
  reject(error: Error): void;
}

/**
 * The fields the hook reads from an account or a token wallet, so one shape serves both lookups.
 */
interface ResolvedWallet {
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
}
interface World {
  fiat: string;
  fiatAvailable: boolean;
  coinPrices: Record<string, Record<string, CoinPriceInfo>>;
  calculateFiatPrice: CoinPricesContextValue['calculateFiatPrice'];
  accounts: Record<string, ResolvedWallet>;
  tokens: Record<string, ResolvedWallet>;
  calls: Deferred[];
  aborts: number;
}

/**
 * `vi.mock` factories are moved above the imports, so the object they close over has to be hoisted
 * too. The mocks read its properties when called, which lets `beforeEach` and the tests replace
 * them at any time.
 */
const world = vi.hoisted((): World => ({
  fiat: 'USD',
  fiatAvailable: true,
  coinPrices: {},
  calculateFiatPrice: () => null,
  accounts: {},
  tokens: {},
  calls: [],
  aborts: 0,
}));
vi.mock('../../wallet-data/useSettings', () => ({
  useCurrentFiatCurrency: () => ({ currentFiatCurrency: world.fiat }),
}));
// Stable lookups, as the providers' own are.
vi.mock('../../device/accounts/useWalletAccounts', () => {
  // Created once in the factory, not per render: the hook memoizes its wallets on this function,
  // and a new one at each render would rerun its effect every time. For the same reason, replacing
  // `world.accounts` after a render goes unnoticed while the ids stay the same.
  const getWalletAccount = (id: string) => world.accounts[id] ?? null;
  return { useWalletAccounts: () => ({ getWalletAccount }) };
});
vi.mock('../../wallet-data/useErc20Tokens', () => {
  const getErc20TokenWallet = (id: string) => world.tokens[id] ?? null;
  return { useErc20Tokens: () => ({ getErc20TokenWallet }) };
});
vi.mock('../../wallet-data/useCoinPrices', () => ({
  // The wrapping object is new at each call, but its members keep their identity until a test
  // assigns others, and the hook's effect depends on the members.
  useCoinPrices: (): Partial<CoinPricesContextValue> => ({
    coinPrices: world.coinPrices,
    calculateFiatPrice: world.calculateFiatPrice,
    isCurrentFiatCurrencyCoinPricesAvailable: world.fiatAvailable,
  }),
}));
vi.mock('../../foundation/ipc/valueHistoryWorkerClientInstance', () => ({
  valueHistoryWorkerClient: {
    // The promise's executor runs at once, so the call is recorded, already unpacked, before the
    // hook starts to wait for the answer.
    calculateValueHistory: (request: ValueHistoryWorkerRequest) =>
      new Promise((resolve, reject) => world.calls.push({ params: readable(request), resolve, reject })),
    // Counts and does nothing else: the pending call is not rejected, so a test that needs the
    // rejection makes it itself.
    abortCalculatingValueHistory: () => {
      world.aborts += 1;
    },
  },
}));

/**
 * Reads the whole underlying buffer, which requires the decoded bytes to start at its beginning
 * and fill it in multiples of eight.
 */
const float64s = (text: string) => [...new Float64Array(base64ToBytes(text).buffer)];
/**
 * Splitting an empty text would give one empty entry, so an empty list is told apart first.
 */
const texts = (text: string) => (text === '' ? [] : text.split(DECIMAL_LIST_SEPARATOR));

/**
 * Undoes the packing of the request builder: codes become enum members again, and joined texts
 * become one entry per record. Entries of all columns belong together by index, with the
 * timestamps deciding how many records there are.
 */
function readable(request: ValueHistoryWorkerRequest): ReadableWallet[] {
  const valueHistoryTimestamps = [...listValueHistoryInstants(request.instants)];
  return (request.params as ComputingWalletStart[]).map(({ transactions, priceHistoryIndex, ...wallet }) => {
    // Wallets of one coin carry the same index, so each of them gets its own readable copy of the
    // shared history.
    const priceHistory = request.priceHistories[priceHistoryIndex]!;
    const statuses = base64ToBytes(transactions.statuses);
    const directions = base64ToBytes(transactions.directions);
    const amounts = texts(transactions.amounts);
    // A plain split will do here: an empty text stands for no fee and turns into null below, and a
    // surplus entry is not read when there are no timestamps.
    const feeAmounts = transactions.feeAmounts.split(DECIMAL_LIST_SEPARATOR);
    const prices = texts(priceHistory.prices);
    return {
      ...wallet,
      transactions: float64s(transactions.timestamps).map((timestamp, index) => ({
        status: TRANSACTION_STATUS_CODES[statuses[index]!]!,
        direction: TRANSACTION_DIRECTION_CODES[directions[index]!]!,
        amount: amounts[index]!,
        feeAmount: feeAmounts[index] || null,
        timestamp,
      })),
      priceHistory: float64s(priceHistory.timestamps).map((timestamp, index) => ({
        price: prices[index]!,
        timestamp,
      })),
      valueHistoryTimestamps,
    };
  });
}

const START = Date.UTC(2026, 0, 1);
/**
 * Two whole steps and 5 ms after the start. The instants are START, one step later and two steps
 * later; the odd 5 ms add none.
 */
const NOW = START + 2 * VALUE_HISTORY_STEP_MS + 5;

/**
 * Loaded once and not loading now, so by default it passes both loading checks of the hook. A
 * patch turns single fields to hold the hook back.
 */
const priceEntry = (patch: Partial<CoinPriceInfo> = {}): CoinPriceInfo => ({
  historicalPrices: [{ price: new BigNumber(100), timestamp: START }],
  historicalPricesError: null,
  historicalPricesUpdateTimestamp: START,
  isHistoricalPricesLoading: false,
  isHistoricalPricesLoadedOnce: true,
  latestPrice: null,
  latestPriceError: null,
  isLatestPriceLoading: false,
  isLatestPriceLoadedOnce: true,
  ...patch,
});

/**
 * With 8 decimals the default amount is 1.5 BTC. Each call returns new objects with equal content,
 * which reruns the hook's effect while the fingerprint stays the same.
 */
const btcDetails = (amount = '150000000'): WalletDetails => ({
  scanStatus: ScanStatus.Idle,
  amount: new BigNumber(amount),
  value: null,
  transactions: [
    {
      direction: TransactionDirection.Sent,
      cryptoAccountType: CryptoAccountType.BitcoinLegacy,
      walletId: 'btc',
      hash: 'h1',
      blockNumber: 1,
      amount: new BigNumber(-5000),
      value: null,
      liveValue: null,
      feeAmount: new BigNumber(200),
      from: ['a'],
      to: ['b'],
      timestamp: START + 1,
      decimal: 8,
      feeDecimal: 8,
      symbol: 'BTC',
      status: TransactionDetailsStatus.Confirmed,
    },
  ],
});

/**
 * Read by the wrapper at each render, so a test assigns a new record and then rerenders.
 */
let details: Record<string, WalletDetails> = {};
function wrapper({ children }: { children: ReactNode }) {
  const value = { walletsDetails: details } as WalletsDetailsContextValue;
  return <WalletsDetailsContext.Provider value={value}>{children}</WalletsDetailsContext.Provider>;
}

/**
 * Some tests compare this object by identity to see that the hook hands on the worker's answer
 * itself.
 */
const HISTORY: ValueHistorySeries = {
  timestamps: Float64Array.of(START),
  balances: Float64Array.of(1.5),
  values: Float64Array.of(150),
  prices: Float64Array.of(NaN),
};

/** Settles the worker's answer and lets the hook take it. */
async function settleCall(answer: () => void): Promise<void> {
  // Settling the promise only queues the hook's continuation. Waiting a turn inside `act` lets it
  // run and its state change be rendered before the test looks.
  await act(async () => {
    answer();
    await Promise.resolve();
  });
}

/** Lets the hook's run build its request (a few turns of the page). */
async function settleRuns(): Promise<void> {
  // Only `Date` is faked, so this timeout really elapses and the builder's pauses can finish.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function renderValueHistory(walletIds: string[] = ['btc']) {
  const rendered = renderHook(({ ids }) => useValueHistory(ids, START), {
    wrapper,
    initialProps: { ids: walletIds },
  });
  await settleRuns();
  // Waits for the run that the rerender starts, so that `world.calls` is up to date when the test
  // goes on.
  const rerender = async (props: { ids: string[] }) => {
    rendered.rerender(props);
    await settleRuns();
  };
  // The waiting `rerender` comes after the spread and so replaces the library's own.
  return { ...rendered, rerender };
}

beforeEach(() => {
  // The hook takes the end of its instants from `Date.now()`, so the date must stand still, while
  // `settleRuns` needs real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  world.fiat = 'USD';
  world.fiatAvailable = true;
  world.coinPrices = { BTC: { USD: priceEntry() } };
  world.calculateFiatPrice = () => null;
  world.accounts = { btc: { cryptoAccountType: CryptoAccountType.BitcoinLegacy, symbol: 'BTC', decimal: 8 } };
  world.tokens = {};
  world.calls = [];
  world.aborts = 0;
  details = { btc: btcDetails() };
  // Keeps the expected warnings and errors out of the output, and makes `console.warn` a spy that
  // a test can check.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useValueHistory', () => {
  it.each<[string, () => void]>([
    ['no id resolves', () => (world.accounts = {})],
    ['a wallet has no details record', () => (details = {})],
    ['a wallet record is loading', () => (details = { btc: { ...btcDetails(), isLoading: true } })],
    [
      'a price history loads for the first time',
      () =>
        (world.coinPrices = {
          BTC: { USD: priceEntry({ isHistoricalPricesLoading: true, isHistoricalPricesLoadedOnce: false }) },
        }),
    ],
  ])('stays loading, asking nothing, while %s', async (_case, arrange) => {
    // Runs before the first render, because the hook would not notice a changed `world` by itself.
    arrange();
    // The id 'nobody' is found in neither lookup and is dropped, so the case's own condition on
    // 'btc' decides.
    const { result } = await renderValueHistory(['btc', 'nobody']);
    expect(result.current).toEqual({
      isValueHistoryLoading: true,
      valueHistory: null,
      valueHistoryError: null,
    });
    expect(world.calls).toHaveLength(0);
  });

  it('asks the worker for the resolved wallets in US dollars, without converting, and shows its answer', async () => {
    const convert = vi.fn(() => new BigNumber(1));
    world.calculateFiatPrice = convert;
    // A token without a price entry, known amount or transactions: it has to be sent with an empty
    // history and '0' and must not hold the selection in loading.
    world.tokens = { usdc: { cryptoAccountType: CryptoAccountType.Erc20, symbol: 'USDC', decimal: 6 } };
    details['usdc'] = { scanStatus: ScanStatus.Idle, amount: null, value: null, transactions: [] };
    // The dollar against itself is never consulted.
    world.coinPrices = {
      BTC: { USD: priceEntry() },
      USD: { USD: priceEntry({ isHistoricalPricesLoading: true, isHistoricalPricesLoadedOnce: false }) },
    };
    // The unresolved 'gone' drops out and the others keep the order of the ids, so the token comes
    // first in the request.
    const { result } = await renderValueHistory(['gone', 'usdc', 'btc']);
    expect(result.current.isValueHistoryLoading).toBe(true);
    expect(world.calls).toHaveLength(1);
    const [usdc, btc] = world.calls[0]!.params;
    expect(usdc).toMatchObject({
      walletId: 'usdc',
      actualAmount: '0',
      transactions: [],
      priceHistory: [],
      decimal: 6,
    });
    expect(btc).toMatchObject({
      walletId: 'btc',
      cryptoAccountType: CryptoAccountType.BitcoinLegacy,
      actualAmount: '150000000',
      transactions: [
        {
          status: TransactionDetailsStatus.Confirmed,
          direction: TransactionDirection.Sent,
          amount: '-5000',
          feeAmount: '200',
          timestamp: START + 1,
        },
      ],
      priceHistory: [{ price: '100', timestamp: START }],
      valueHistoryTimestamps: [START, START + VALUE_HISTORY_STEP_MS, START + 2 * VALUE_HISTORY_STEP_MS],
    });
    // With the US dollar the builder gets null in place of the conversion, so prices travel as
    // they are.
    expect(convert).not.toHaveBeenCalled();
    await settleCall(() => world.calls[0]!.resolve(HISTORY));
    expect(result.current).toEqual({
      isValueHistoryLoading: false,
      valueHistory: HISTORY,
      valueHistoryError: null,
    });
  });

  it('converts prices into the fiat currency at their instants, a missing conversion counting as 0', async () => {
    world.fiat = 'EUR';
    world.coinPrices = {
      BTC: {
        USD: priceEntry({
          historicalPrices: [
            { price: new BigNumber(100), timestamp: START },
            { price: new BigNumber(110), timestamp: START + 9 },
          ],
        }),
      },
      USD: { EUR: priceEntry() },
    };
    // Converts at START only: 100 * 0.9 gives '90'. The point 9 ms later gets null, which is sent
    // as '0' and keeps its place in the history.
    world.calculateFiatPrice = (value, timestamp) =>
      timestamp === START ? new BigNumber(value as BigNumber).times(0.9) : null;
    await renderValueHistory();
    expect(world.calls[0]!.params[0]!.priceHistory).toEqual([
      { price: '90', timestamp: START },
      { price: '0', timestamp: START + 9 },
    ]);
  });

  it('fails the whole selection when prices cannot be put into the fiat currency, asking nothing', async () => {
    world.fiat = 'EUR';
    world.fiatAvailable = false;
    world.coinPrices = { BTC: { USD: priceEntry() }, USD: { EUR: priceEntry() } };
    // ETH has no price history at all. The one BTC history that cannot be converted is enough to
    // fail both wallets.
    world.accounts['eth'] = { cryptoAccountType: CryptoAccountType.Ethereum, symbol: 'ETH', decimal: 18 };
    details['eth'] = btcDetails();
    const { result } = await renderValueHistory(['eth', 'btc']);
    expect(result.current.isValueHistoryLoading).toBe(false);
    expect(result.current.valueHistoryError).toEqual(new Error(HISTORICAL_FIAT_PRICES_UNAVAILABLE));
    expect(world.calls).toHaveLength(0);
  });

  it('keeps the shown history through a price reload and asks nothing again for identical input', async () => {
    const { result, rerender } = await renderValueHistory();
    await settleCall(() => world.calls[0]!.resolve(HISTORY));
    // A reload after a first load: the effect returns early and leaves the state as it was.
    world.coinPrices = { BTC: { USD: priceEntry({ isHistoricalPricesLoading: true }) } };
    await rerender({ ids: ['btc'] });
    expect(result.current).toEqual({
      isValueHistoryLoading: false,
      valueHistory: HISTORY,
      valueHistoryError: null,
    });
    world.coinPrices = { BTC: { USD: priceEntry() } };
    // Equal content in new objects makes the effect run and build again, but the fingerprint
    // matches the last answered one and the worker is not called.
    details = { btc: btcDetails() };
    await rerender({ ids: ['btc'] });
    expect(world.calls).toHaveLength(1);
    // Another ten minutes make another instant, so the history is asked for again.
    vi.setSystemTime(NOW + VALUE_HISTORY_STEP_MS);
    // The effect does not depend on the clock, so a new record is needed to make it run. It then
    // counts four instants instead of three, which changes the fingerprint.
    details = { btc: btcDetails() };
    await rerender({ ids: ['btc'] });
    expect(world.calls).toHaveLength(2);
    // The second call is still pending; the former history stays in place until its answer comes.
    expect(result.current.valueHistory).toBe(HISTORY);
  });

  it('aborts a calculation when the input changes or the owner goes, keeping state and warning', async () => {
    const { result, rerender, unmount } = await renderValueHistory();
    // Another amount while the first call is pending: the effect's cleanup aborts that
    // calculation, and the next run issues a second one.
    details = { btc: btcDetails('1') };
    await rerender({ ids: ['btc'] });
    expect(world.aborts).toBe(1);
    // The fake abort rejects nothing, so the first call is rejected here as an aborted one.
    await settleCall(() =>
      world.calls[0]!.reject(new ValueHistoryWorkerAbortError('Value history calculation has been aborted')),
    );
    expect(console.warn).toHaveBeenCalledWith(
      'useValueHistory:',
      'Value history calculation has been aborted',
    );
    // The loading state belongs to the second calculation. The late rejection of the first must
    // neither end it nor show as an error.
    expect(result.current).toEqual({
      isValueHistoryLoading: true,
      valueHistory: null,
      valueHistoryError: null,
    });
    // The second call is still pending, so unmounting has to abort it as well.
    unmount();
    expect(world.aborts).toBe(2);
  });

  it('shows a worker failure and tries the same input again at the next run', async () => {
    const { result, rerender } = await renderValueHistory();
    await settleCall(() => world.calls[0]!.reject(new Error('Worker timeout exceeded')));
    expect(result.current).toEqual({
      isValueHistoryLoading: false,
      valueHistory: null,
      valueHistoryError: new Error('Worker timeout exceeded'),
    });
    // A failed input's fingerprint is not remembered, so equal content in a new object is enough
    // to ask the worker again.
    details = { btc: btcDetails() };
    await rerender({ ids: ['btc'] });
    expect(world.calls).toHaveLength(2);
  });
});
