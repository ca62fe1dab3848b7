/*
 * Runs the real price provider against a fake GraphQL backend and reads its results through the
 * hook. The accounts, tokens and fiat currency it asks for come from the hoisted world object,
 * which a test sets before it calls start. Each test has its own query cache, which can be filled
 * before start to play a restored session. Requests are counted by operation name, and faked
 * timers let the tests step over the retry delays.
 */
import { ApolloProvider } from '@apollo/client/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import type { ReactNode } from 'react';
import { startFakeBackend, type FakeBackend } from '../../../test/support/backend/startFakeBackend';
import { signedInGraphqlClient } from '../../../test/support/backend/signedInGraphqlClient';
import type { GraphqlClient } from '../../shared/backend/createGraphqlClient';
import { LatestCoinPriceUnavailableError } from '../../shared/errors';
import { createQueryCacheClient } from './createQueryCacheClient';
import { coinPriceHistoryKey, latestCoinPricesKey } from './prices/coinPriceQueries';
import { CoinPricesProvider, useCoinPrices } from './useCoinPrices';

/**
 * Hoisted because the vi.mock factories below use it and are themselves moved above the imports.
 * The mocked hooks read its fields on each call.
 */
const world = vi.hoisted(() => ({
  fiat: 'USD',
  accounts: [{ symbol: 'BTC' }] as Array<{ symbol: string }>,
  erc20: [] as Array<{ symbol: string; address: string }>,
}));
vi.mock('../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ activeDeviceWalletAccounts: world.accounts }),
}));
vi.mock('./useErc20Tokens', () => ({ useErc20Tokens: () => ({ enabledErc20Tokens: world.erc20 }) }));
vi.mock('./useVip180Tokens', () => ({ useVip180Tokens: () => ({ enabledVip180Tokens: [] }) }));
vi.mock('./useSettings', () => ({ useCurrentFiatCurrency: () => ({ currentFiatCurrency: world.fiat }) }));

const T1 = Date.UTC(2026, 0, 1);
/**
 * The backend sends times as ISO strings, while the tests read them back from the provider as
 * milliseconds.
 */
const entry = (symbol: string, price: string, timestamp: number) => ({
  symbol,
  price,
  timestamp: new Date(timestamp).toISOString(),
});
/**
 * Gives a resolver, not a result, hence the second pair of parentheses where a test calls it
 * itself. The points are one hour apart, newest first, at the same price.
 */
const history = (symbol: string, price: string) => () => ({
  prices: [entry(symbol, price, T1 + 3_600_000), entry(symbol, price, T1)],
  unit: 'USD',
});

let backend: FakeBackend;
let graphql: GraphqlClient;
let queryClient: QueryClient;
/**
 * Lists the requests the backend has received under one operation name, including those it
 * answered with an error.
 */
const sent = (name: string) => backend.seen.filter((operation) => operation.operationName === name);

/**
 * Starts the backend and renders the hook with the cache client made in beforeEach. The given
 * resolvers are spread last and so replace the defaults of the same name.
 */
async function start(resolvers: Record<string, unknown> = {}) {
  backend = await startFakeBackend({
    resolvers: {
      Query: {
        priceHistory: history('BTC', '60000'),
        // One dollar is 0.9 euros from T1 on. This is the single point of the rate history, so no
        // rate is known before it.
        priceHistoryFiat: () => ({ prices: [entry('USD', '0.9', T1)], unit: 'EUR' }),
        latestFiatPrice: () => entry('USD', '0.9', T1),
        // Answers one price per input in the order of the request, which is how prices and symbols
        // are matched up.
        liveCoinPricesByInput: (_: unknown, args: Record<string, unknown>) =>
          (args['currencyPriceInputs'] as Array<{ symbol: string }>).map(({ symbol }) =>
            entry(symbol, '100', T1),
          ),
        ...(resolvers as object),
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={graphql.client}>
      <QueryClientProvider client={queryClient}>
        <CoinPricesProvider>{children}</CoinPricesProvider>
      </QueryClientProvider>
    </ApolloProvider>
  );
  return renderHook(() => useCoinPrices(), { wrapper });
}

beforeEach(() => {
  // Date is not faked, so Date.now() stays real, and shouldAdvanceTime lets the faked timers run
  // on with the real clock. Without that, waitFor and the requests could stall between the jumps.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  // A new client for each test, so no price or retry state carries over.
  queryClient = createQueryCacheClient();
  world.fiat = 'USD';
  world.accounts = [{ symbol: 'BTC' }];
  world.erc20 = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Back to real timers before the client and the backend are shut down.
  vi.useRealTimers();
  vi.restoreAllMocks();
  queryClient.clear();
  await graphql.dispose();
  await backend.close();
});

describe('CoinPricesProvider', () => {
  it('converts at the fiat rate in force and gives no rate before the first point', async () => {
    world.fiat = 'EUR';
    const view = await start();
    await waitFor(() => expect(view.result.current.isCurrentFiatCurrencyCoinPricesAvailable).toBe(true));
    // One millisecond before the first rate point the answer is null, not the nearest later rate.
    expect(view.result.current.calculateFiatPrice(10, T1 - 1)).toBeNull();
    // At the very time of the point its rate already counts: 10 x 0.9 = 9.
    expect(view.result.current.calculateFiatPrice(10, T1)?.toString()).toBe('9');
    expect(sent('PriceHistoryFiat')[0]?.variables).toMatchObject({ filter: { symbol: 'EUR' } });
    // 60000 USD x 0.9 = 54000 EUR. The rate point is an hour older than the time asked for, and is
    // still in force then.
    await waitFor(() =>
      expect(view.result.current.getFiatPrices('BTC', T1 + 3_600_000).historicalPrice?.toString()).toBe(
        '54000',
      ),
    );
    // A day after the last BTC point there is no price, so old points are not carried forward
    // without end.
    expect(view.result.current.getFiatPrices('BTC', T1 + 3_600_000 + 86_400_000).historicalPrice).toBeNull();
    // Kept in the cache as plain data, so that it can be persisted.
    expect(queryClient.getQueryData(coinPriceHistoryKey('USD', 'EUR'))).toMatchObject({
      prices: ['0.9'],
      timestamps: [T1],
    });
  });

  it('in US dollars sends no fiat history and returns values unchanged', async () => {
    const view = await start();
    // Both the history and the latest price are awaited before the checks for absent fiat
    // requests, so that those had time to be sent.
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.isHistoricalPricesLoadedOnce).toBe(true),
    );
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.latestPrice?.price.toString()).toBe('100'),
    );
    expect(sent('PriceHistoryFiat')).toEqual([]);
    expect(sent('LatestFiatPrice')).toEqual([]);
    expect(view.result.current.coinPrices['USD']).toBeUndefined();
    // Time 0 lies far before any known point. In dollars no rate is needed, so the value comes
    // back as it was.
    expect(view.result.current.calculateFiatPrice(10, 0)?.toString()).toBe('10');
  });

  it('prices two tokens of one symbol by their contracts, and gives none to a token the source does not name', async () => {
    world.accounts = [{ symbol: 'ETH' }];
    // The second names itself like the first (and like Ether): only its contract tells them apart.
    world.erc20 = [
      { symbol: 'TOK', address: '0xAa' },
      { symbol: 'TOK', address: '0xbb' },
      { symbol: 'ETH', address: '0xcc' },
    ];
    // Keyed by the address as the token spells it, capitals included, since that is how it is
    // sent. The provider's own keys use lower case: '0xAa' is found under 'ethereum:0xaa'.
    const byContract: Record<string, string> = { '0xAa': '2', '0xbb': '7' };
    const view = await start({
      // An input without a contract is Ether itself, at 3000. A contract missing from the table,
      // here 0xcc, answers null in its place, so the other prices keep their positions.
      liveCoinPricesByInput: (_: unknown, args: Record<string, unknown>) =>
        (args['currencyPriceInputs'] as Array<{ symbol: string; tokenAddress?: string }>).map(
          ({ symbol, tokenAddress }) => {
            const price = tokenAddress === undefined ? '3000' : byContract[tokenAddress];
            return price === undefined ? null : entry(symbol, price, T1);
          },
        ),
    });
    const latest = (key: string) => view.result.current.coinPrices[key]?.['USD'];
    // Waits for the token that gets no price. It shares one request with the others, so their
    // prices have come by then too.
    await waitFor(() => expect(latest('ethereum:0xcc')?.isLatestPriceLoadedOnce).toBe(true));
    expect(latest('ethereum:0xaa')?.latestPrice?.price.toString()).toBe('2');
    expect(latest('ethereum:0xbb')?.latestPrice?.price.toString()).toBe('7');
    expect(latest('ETH')?.latestPrice?.price.toString()).toBe('3000');
    // This token calls itself ETH but must not take Ether's 3000: it ends with no price and an
    // error saying so.
    expect(latest('ethereum:0xcc')?.latestPrice).toBeNull();
    expect(latest('ethereum:0xcc')?.latestPriceError).toBeInstanceOf(LatestCoinPriceUnavailableError);
    expect(view.result.current.getFiatPrices('ethereum:0xcc').livePrice).toBeNull();
    // Nothing is stored under the bare symbol, which two contracts share and which could not say
    // whose price it is.
    expect(latest('TOK')).toBeUndefined();
    // One batched request, each token named by its contract.
    expect(sent('LiveCoinPricesByInput')[0]?.variables).toEqual({
      currencyPriceInputs: [
        { symbol: 'ETH' },
        { symbol: 'TOK', tokenAddress: '0xAa' },
        { symbol: 'TOK', tokenAddress: '0xbb' },
        { symbol: 'ETH', tokenAddress: '0xcc' },
      ],
    });
    // History is asked for one asset at a time. Ether's requests carry no contract and are
    // filtered out; the loose match allows any order and several requests per token.
    expect(
      sent('PriceHistory')
        .map((operation) => (operation.variables['filter'] as { tokenAddress?: string }).tokenAddress)
        .filter((address) => address !== undefined),
    ).toEqual(expect.arrayContaining(['0xAa', '0xbb', '0xcc']));
  });

  it('waits twice as long after each failed load in a row', async () => {
    const view = await start({
      liveCoinPricesByInput: () => {
        throw new GraphQLError('down', { extensions: { http: { status: 500 } } });
      },
    });
    // A failed load also counts as loaded once, which marks the moment from which the first wait
    // runs.
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.isLatestPriceLoadedOnce).toBe(true),
    );
    await vi.advanceTimersByTimeAsync(10_100);
    await waitFor(() => expect(sent('LiveCoinPricesByInput')).toHaveLength(2));
    // The second failure doubles the wait to 20 s: after 19.8 s there is still no third request,
    // and the next 300 ms pass the mark.
    await vi.advanceTimersByTimeAsync(19_800);
    expect(sent('LiveCoinPricesByInput')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(300);
    await waitFor(() => expect(sent('LiveCoinPricesByInput')).toHaveLength(3));
  });

  // The last column is the number of requests expected after the retry delay: 1 where the backend
  // answered that it has no price, 2 where the request itself failed.
  it.each([
    [
      'a price the backend lacks is not retried',
      () => [null],
      (error: Error | null | undefined) => expect(error).toBeInstanceOf(LatestCoinPriceUnavailableError),
      1,
    ],
    [
      'an HTTP 500 is retried after 10 000 ms',
      () => {
        throw new GraphQLError('down', { extensions: { http: { status: 500 } } });
      },
      (error: Error | null | undefined) => {
        expect(error).toBeInstanceOf(Error);
        // The two kinds of failure must stay apart, because the error type goes with whether the
        // load is tried again.
        expect(error).not.toBeInstanceOf(LatestCoinPriceUnavailableError);
      },
      2,
    ],
  ])('%s', async (_name, liveCoinPricesByInput, checkError, requests) => {
    const view = await start({ liveCoinPricesByInput });
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.isLatestPriceLoadedOnce).toBe(true),
    );
    checkError(view.result.current.coinPrices['BTC']?.['USD']?.latestPriceError);
    // 9.9 s are just short of the 10 s delay, so both cases still stand at one request; 200 ms
    // later the failed one has been repeated.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(sent('LiveCoinPricesByInput')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    await waitFor(() => expect(sent('LiveCoinPricesByInput')).toHaveLength(requests));
    // In the case without a retry the check above passes at once, so a further second gives an
    // unwanted request time to show up. A second retry is not due yet, as that wait is 20 s.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent('LiveCoinPricesByInput')).toHaveLength(requests);
  });

  it('restarts history loads 10 000 ms after a failure', async () => {
    let calls = 0;
    const view = await start({
      priceHistory: () => {
        calls += 1;
        // The first two history requests fail and later ones succeed, so the error shows first and
        // the restart can then clear it.
        if (calls <= 2) throw new Error('down');
        return history('BTC', '60000')();
      },
    });
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.historicalPricesError).toBeInstanceOf(Error),
    );
    // Each successful load returns the same two points, and the list is expected to hold them
    // once.
    await vi.advanceTimersByTimeAsync(10_100);
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.historicalPrices).toHaveLength(2),
    );
    expect(view.result.current.coinPrices['BTC']?.['USD']?.historicalPricesError).toBeNull();
  });
});

describe('CoinPricesProvider with a restored cache', () => {
  it('shows the restored history at once and no latest price of an earlier session', async () => {
    // A minute in the past, so the seeded entries date from before this provider was mounted, as
    // after a restart of the page.
    const earlier = Date.now() - 60_000;
    queryClient.setQueryData(
      coinPriceHistoryKey('BTC', 'USD'),
      { prices: ['50000'], timestamps: [T1], isFullHistoryMissing: false },
      { updatedAt: earlier },
    );
    // The price of 1 would be easy to spot if it were shown. A restored latest price must be
    // ignored, while restored history may be used.
    queryClient.setQueryData(
      latestCoinPricesKey('USD', ['BTC']),
      { BTC: { price: '1', timestamp: T1 } },
      { updatedAt: earlier },
    );
    // The backend answers once the restored figures have been checked.
    let release = () => {};
    // Holds both resolvers until release is called, so what is seen before that can come from the
    // cache alone.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    const view = await start({
      priceHistory: async () => {
        await answered;
        return history('BTC', '60000')();
      },
      liveCoinPricesByInput: async () => {
        await answered;
        return [entry('BTC', '100', T1)];
      },
    });
    await waitFor(() =>
      expect(view.result.current.getFiatPrices('BTC', T1).historicalPrice?.toString()).toBe('50000'),
    );
    // Null and not yet loaded, with no error: the stored price is treated as if there were none.
    expect(view.result.current.coinPrices['BTC']?.['USD']?.latestPrice).toBeNull();
    expect(view.result.current.coinPrices['BTC']?.['USD']?.isLatestPriceLoadedOnce).toBe(false);
    // The request must have reached the backend before the gate opens, which shows that the stored
    // price did not spare the load.
    await waitFor(() => expect(sent('LiveCoinPricesByInput')).toHaveLength(1));
    release();
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.latestPrice?.price.toString()).toBe('100'),
    );
    // The loaded history joins the restored one.
    await waitFor(() =>
      expect(
        view.result.current.coinPrices['BTC']?.['USD']?.historicalPrices?.map((point) => point.timestamp),
      ).toEqual([T1 + 3_600_000, T1]),
    );
    // T1 is in both the restored and the loaded history. It appears once in the list, and the
    // loaded 60000 has replaced the restored 50000.
    expect(view.result.current.getFiatPrices('BTC', T1).historicalPrice?.toString()).toBe('60000');
  });

  it('forgets the loaded prices on reload until they are loaded again', async () => {
    const view = await start();
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.latestPrice?.price.toString()).toBe('100'),
    );
    await waitFor(() => expect(sent('PriceHistory').length).toBeGreaterThan(0));
    // Counted before the reload, as the start has already sent history requests of its own.
    const before = sent('PriceHistory').length;
    // act applies the state change before it returns, so the next line sees the emptied price
    // before a new answer can arrive.
    act(() => view.result.current.reloadCoinPrices());
    expect(view.result.current.coinPrices['BTC']?.['USD']?.latestPrice).toBeNull();
    await waitFor(() =>
      expect(view.result.current.coinPrices['BTC']?.['USD']?.latestPrice?.price.toString()).toBe('100'),
    );
    // Loaded from nothing again: the year, the month and everything.
    await waitFor(() => expect(sent('PriceHistory').length).toBe(before + 3));
  });
});
