/*
 * Prices the coins and tokens in use in US dollars and the US dollar in the chosen fiat currency,
 * and shares the result through a React context. The provider turns accounts and enabled tokens
 * into requests, runs one history query per price key and at most two latest-price queries, and
 * folds the answers into one record. Fiat amounts come from a dollar price and the dollar's own
 * history in that currency. Two pieces of state steer what is shown: `since` holds back older
 * latest prices, and `readCount` forces a rebuild once a restored history has been read.
 */
import { useApolloClient } from '@apollo/client/react';
import { queryOptions, useQueries, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import type BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { CryptoAccountType } from '../../shared/enumerations';
import { LatestCoinPriceUnavailableError } from '../../shared/errors';
import { wrapUnknownToError } from '../../shared/errors/wrapUnknownToError';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import type { LatestPricesData, PriceHistoryData } from './prices/coinPriceQueries';
import {
  COIN_PRICES_QUERY,
  coinPriceHistoryKey,
  latestCoinPricesKey,
  loadLatestPrices,
  loadPriceHistory,
  readEntries,
  readLatestPrices,
  readPriceEntries,
} from './prices/coinPriceQueries';
import type { CoinPriceInfo, PriceEntry } from './prices/coinPriceRules';
import {
  COIN_PRICES_MAX_AGE,
  COIN_PRICES_RETRY_DELAY,
  coinPricesRetryDelay,
  convertUsdToFiat,
  FiatRateTable,
  findPriceAtOrBefore,
  ONE_DAY_MS,
  priceTargetOf,
  USD,
} from './prices/coinPriceRules';
import type { PriceRequest } from './prices/coinPriceRequests';
import { fetchLatestCoinPrices } from './prices/coinPriceRequests';
import { tokenPriceKey } from './prices/priceKey';
import { useErc20Tokens } from './useErc20Tokens';
import { useCurrentFiatCurrency } from './useSettings';
import { useVip180Tokens } from './useVip180Tokens';

export { PricePeriod, type CoinPriceInfo, type PriceEntry } from './prices/coinPriceRules';

/** Price key (a coin's symbol, a token's chain and contract: `priceKeyOf`) -> target -> entry. */
export type CoinPrices = Record<string, Record<string, CoinPriceInfo>>;

/**
 * Without a timestamp both fields hold the same live figure. With one, `historicalPrice` is null
 * if the nearest earlier entry is a full day old or more.
 */
export interface FiatPrices {
  livePrice: BigNumber | null;
  historicalPrice: BigNumber | null;
}

export interface CoinPricesContextValue {
  /**
   * Coins and tokens are looked up under the `USD` target, the `USD` key under the fiat code; a
   * lookup under another target finds nothing.
   */
  coinPrices: CoinPrices;
  /**
   * False when the fiat currency is the dollar itself, as well as while the dollar's history is
   * absent or empty.
   */
  isCurrentFiatCurrencyCoinPricesAvailable: boolean;
  reloadCoinPrices: () => void;
  calculateFiatPrice: (value: BigNumber.Value | null | undefined, timestamp?: number) => BigNumber | null;
  getFiatPrices: (priceKey: string, timestamp?: number) => FiatPrices;
}

/**
 * The null default lets `useCoinPrices` tell a missing provider from one whose prices are still
 * loading.
 */
const CoinPricesContext = createContext<CoinPricesContextValue | null>(null);

// Every load asks again after a failure, waiting longer each time; a figure never shows a price of an
// earlier session, and every price is asked afresh at each start and every few minutes.
const COIN_PRICE_QUERY_OPTIONS = {
  refetchOnMount: 'always',
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  refetchIntervalInBackground: true,
  retry: true,
  // React Query passes 0 after the first failure, while `coinPricesRetryDelay` is given a count
  // that includes it, so the first wait is computed from 1.
  retryDelay: (failuresBefore: number) => coinPricesRetryDelay(failuresBefore + 1),
  // Each answer is a new object, read into price entries once; a copy merged with the last would be read again.
  structuralSharing: false,
} as const;

/**
 * A failed attempt counts as settled: `isLoading` goes false and `isLoadedOnce` true although
 * further attempts follow, so a screen can show the error instead of waiting for ever.
 */
interface LoadState {
  isLoading: boolean;
  isLoadedOnce: boolean;
  error: Error | null;
}

/** A query's load as the entries tell it: failed while it waits to be tried again, settled once since `since`. */
function loadStateOf(result: UseQueryResult<unknown>, since: number): LoadState {
  // With `retry: true` a query does not reach its error state, so the failure count and reason are
  // the only signs of trouble. The library sets both back when a new fetch starts or an answer
  // arrives.
  const hasFailed = result.failureCount > 0;
  return {
    isLoading: result.isFetching && !hasFailed,
    isLoadedOnce: hasFailed || result.dataUpdatedAt >= since,
    error: hasFailed ? wrapUnknownToError(result.failureReason) : null,
  };
}

/**
 * Joins one key's history with its entry in the shared latest-price answer. The history is handed
 * on whatever its age, whereas a latest price counts only if fetched at or after `since`.
 */
function priceInfoOf(
  key: string,
  history: UseQueryResult<PriceHistoryData>,
  latest: UseQueryResult<LatestPricesData> | undefined,
  since: number,
): CoinPriceInfo {
  const historyLoad = loadStateOf(history, since);
  const stored = history.data;
  const entries = stored && readEntries(stored);
  const info: CoinPriceInfo = {
    historicalPrices: entries ?? null,
    historicalPricesError: historyLoad.error,
    historicalPricesUpdateTimestamp: history.dataUpdatedAt || null,
    // A restored history counts as loading until it is read.
    isHistoricalPricesLoading: historyLoad.isLoading || (stored !== undefined && entries === undefined),
    isHistoricalPricesLoadedOnce: historyLoad.isLoadedOnce,
    latestPrice: null,
    latestPriceError: null,
    isLatestPriceLoading: false,
    isLatestPriceLoadedOnce: false,
  };
  if (!latest) return info;
  const latestLoad = loadStateOf(latest, since);
  // With `since` at 1000, an answer fetched at 900 is held back and one fetched at 1000 counts.
  // This keeps the last price from before a reload out of sight until a new one arrives.
  const isCurrent = latest.data !== undefined && latest.dataUpdatedAt >= since;
  // A key absent from a current answer gives null, reported below as
  // `LatestCoinPriceUnavailableError` unless the load itself failed. An answer that is missing or
  // too old also gives null, but without that error, since the price may still come.
  const price = isCurrent ? (readLatestPrices(latest.data)[key] ?? null) : null;
  return {
    ...info,
    latestPrice: price,
    latestPriceError:
      latestLoad.error ?? (isCurrent && price === null ? new LatestCoinPriceUnavailableError() : null),
    isLatestPriceLoading: latestLoad.isLoading,
    isLatestPriceLoadedOnce: latestLoad.isLoadedOnce,
  };
}

/** What is priced: the accounts' coins, the enabled tokens by contract, and the US dollar. */
function usePriceRequests(): PriceRequest[] {
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { enabledErc20Tokens } = useErc20Tokens();
  const { enabledVip180Tokens } = useVip180Tokens();
  return useMemo(() => {
    const accountSymbols = (activeDeviceWalletAccounts ?? []).map((account) => account.symbol);
    // Tokens are keyed by kind and contract, so two that share a symbol keep separate prices; one
    // without an address falls back to its symbol.
    const tokenRequest =
      (kind: CryptoAccountType.Erc20 | CryptoAccountType.Vip180) =>
      (token: { symbol: string; address: string }): PriceRequest => ({
        key: token.address ? tokenPriceKey(kind, token.address) : token.symbol,
        symbol: token.symbol,
        tokenAddress: token.address || null,
      });
    // Several accounts may hold the same coin, hence the set. Keys can still repeat between the
    // groups; the provider drops those and keeps the first, so the order here decides which
    // request stands.
    const requests: PriceRequest[] = [
      ...[...new Set(accountSymbols)].map((symbol) => ({ key: symbol, symbol, tokenAddress: null })),
      ...(enabledErc20Tokens ?? []).map(tokenRequest(CryptoAccountType.Erc20)),
      ...(enabledVip180Tokens ?? []).map(tokenRequest(CryptoAccountType.Vip180)),
      { key: USD, symbol: USD, tokenAddress: null },
    ];
    return requests;
  }, [activeDeviceWalletAccounts, enabledErc20Tokens, enabledVip180Tokens]);
}

/** Reads a restored history into price entries, then calls `onRead`. */
function useRestoredHistory(unread: PriceHistoryData | undefined, onRead: () => void) {
  useEffect(() => {
    if (!unread) return undefined;
    // The controller is only a flag: its signal is not passed to the read, so cleanup lets the
    // work finish but suppresses `onRead` for a history that was replaced or a provider that
    // unmounted.
    const controller = new AbortController();
    readPriceEntries(unread)
      .then(() => {
        if (!controller.signal.aborted) onRead();
      })
      .catch((error: unknown) => console.error(error));
    return () => controller.abort();
  }, [unread, onRead]);
}

export interface CoinPricesProviderProps {
  children: ReactNode;
}

/** Latest prices and histories of every symbol in use, in US dollars, and the US dollar in the fiat currency. */
export function CoinPricesProvider({ children }: CoinPricesProviderProps) {
  const client = useApolloClient();
  const queryClient = useQueryClient();
  const { currentFiatCurrency: fiatCode } = useCurrentFiatCurrency();
  const requests = usePriceRequests();
  // Answers fetched before this moment are not shown: a reload moves it on.
  const [since, setSince] = useState(() => Date.now());
  // Reading a history does not change its query result, so nothing would rebuild the prices by
  // itself. Raising this count gives `combine` a new identity, which makes `useQueries` run it
  // again.
  const [readCount, setReadCount] = useState(0);
  const onRead = useCallback(() => setReadCount((count) => count + 1), []);

  /** One request per price key; the fiat currency itself is not priced. */
  const priced = useMemo(() => {
    const seen = new Set<string>();
    return requests.filter((request) => {
      // With the dollar as fiat currency its own request drops out here, so there is neither a
      // dollar history nor a dollar latest query.
      if (request.key === fiatCode || seen.has(request.key)) return false;
      seen.add(request.key);
      return true;
    });
  }, [requests, fiatCode]);
  const coins = useMemo(() => priced.filter((request) => request.key !== USD), [priced]);
  // True exactly when the dollar request survived the filter above: `priced` is then one longer
  // than `coins`.
  const isFiatPriced = coins.length < priced.length;

  const queries = useMemo(() => {
    const histories = priced.map((request) => {
      const queryKey = coinPriceHistoryKey(request.key, priceTargetOf(request.key, fiatCode));
      return queryOptions({
        ...COIN_PRICE_QUERY_OPTIONS,
        queryKey,
        // The held history is looked up when the fetch runs, not when the query is built, so the
        // loader gets what the cache has at that moment.
        queryFn: () =>
          loadPriceHistory(client, request, fiatCode, queryClient.getQueryData<PriceHistoryData>(queryKey)),
        // A load can succeed and still be flagged as lacking its full history. The failure retries
        // do not cover that case, so the interval changes for it.
        refetchInterval: (query) =>
          query.state.data?.isFullHistoryMissing ? COIN_PRICES_RETRY_DELAY : COIN_PRICES_MAX_AGE,
      });
    });
    // One query covers a whole list, and its key contains the list's price keys. Enabling a token
    // therefore starts a query under a new key, and latest prices are null until it answers,
    // unless that same set is already cached.
    const latest = (target: string, list: readonly PriceRequest[]) =>
      queryOptions({
        ...COIN_PRICE_QUERY_OPTIONS,
        queryKey: latestCoinPricesKey(
          target,
          list.map((request) => request.key),
        ),
        queryFn: () => loadLatestPrices(client, list, fiatCode),
        refetchInterval: COIN_PRICES_MAX_AGE,
      });
    const latestCoins = coins.length > 0 ? [latest(USD, coins)] : [];
    const latestFiat = isFiatPriced
      ? [
          latest(
            fiatCode,
            priced.filter((request) => request.key === USD),
          ),
        ]
      : [];
    return { histories, latestCoins, latestFiat };
  }, [client, queryClient, fiatCode, priced, coins, isFiatPriced]);

  // Built as the queries change, not at each render: the entries keep their identity until then.
  const combine = useCallback(
    (results: Array<UseQueryResult<PriceHistoryData | LatestPricesData>>) => {
      // Results come back by position: histories first, then the coins' latest, then the dollar's.
      // With ETH, BTC and USD priced, indexes 0 to 2 are histories, 3 is the coins' answer and 4
      // the dollar's. With the dollar alone, 0 is its history and 1 its latest.
      const histories = results.slice(0, priced.length) as Array<UseQueryResult<PriceHistoryData>>;
      const latest = results.slice(priced.length) as Array<UseQueryResult<LatestPricesData>>;
      const latestCoins = coins.length > 0 ? latest[0] : undefined;
      // Taken from the end because the dollar's answer is at index 1 after the coins' one, but at
      // index 0 when there are no coins.
      const latestFiat = isFiatPriced ? latest[latest.length - 1] : undefined;
      const coinPrices: CoinPrices = {};
      priced.forEach((request, index) => {
        const target = priceTargetOf(request.key, fiatCode);
        const latestOfKey = request.key === USD ? latestFiat : latestCoins;
        coinPrices[request.key] = {
          [target]: priceInfoOf(request.key, histories[index]!, latestOfKey, since),
        };
      });
      // Only the first unread history is returned. Once it is read, `readCount` rises, this runs
      // again and finds the next, so three restored histories are read in three rounds.
      const unread = histories.find((result) => result.data && !readEntries(result.data))?.data;
      return { coinPrices, unread, readCount };
    },
    [priced, coins.length, isFiatPriced, fiatCode, since, readCount],
  );
  // `combine` slices by this order, so a change to one must be made in the other.
  const { coinPrices, unread } = useQueries({
    queries: [...queries.histories, ...queries.latestCoins, ...queries.latestFiat],
    combine,
  });
  useRestoredHistory(unread, onRead);

  const reloadCoinPrices = useCallback(() => {
    // Moving `since` on hides the latest prices already held, even before the new answers arrive.
    setSince(Date.now());
    // Keys are matched by prefix, so one call reaches each query whose key starts with
    // `COIN_PRICES_QUERY`. Those in use are fetched again at once.
    queryClient
      .resetQueries({ queryKey: [COIN_PRICES_QUERY] })
      .catch((error: unknown) => console.error(error));
  }, [queryClient]);

  const fiatHistory = coinPrices[USD]?.[fiatCode]?.historicalPrices ?? null;
  // The table is rebuilt only when the history array changes; until a history is there it is built
  // from an empty list.
  const rates = useMemo(() => new FiatRateTable(fiatHistory ?? []), [fiatHistory]);
  const calculateFiatPrice = useCallback(
    (value: BigNumber.Value | null | undefined, timestamp?: number) =>
      convertUsdToFiat(value, fiatCode, rates, timestamp),
    [fiatCode, rates],
  );
  const getFiatPrices = useCallback(
    (priceKey: string, timestamp?: number): FiatPrices => {
      const info = coinPrices[priceKey]?.[USD];
      const livePrice = info?.latestPrice ? calculateFiatPrice(info.latestPrice.price) : null;
      if (timestamp === undefined) return { livePrice, historicalPrice: livePrice };
      const point = findPriceAtOrBefore(info?.historicalPrices ?? [], timestamp);
      // For a timestamp at noon on the 10th, an entry from 12:01 on the 9th counts, but one from
      // exactly noon on the 9th is too old and the historical price is null.
      const isRecent = point !== null && point.timestamp > timestamp - ONE_DAY_MS;
      // The dollar rate is looked up for the requested time, not for the time of the entry found.
      return { livePrice, historicalPrice: isRecent ? calculateFiatPrice(point.price, timestamp) : null };
    },
    [coinPrices, calculateFiatPrice],
  );

  const value = useMemo(
    (): CoinPricesContextValue => ({
      coinPrices,
      isCurrentFiatCurrencyCoinPricesAvailable: fiatCode !== USD && (fiatHistory?.length ?? 0) > 0,
      reloadCoinPrices,
      calculateFiatPrice,
      getFiatPrices,
    }),
    [coinPrices, fiatCode, fiatHistory, reloadCoinPrices, calculateFiatPrice, getFiatPrices],
  );
  return <CoinPricesContext.Provider value={value}>{children}</CoinPricesContext.Provider>;
}

export function useCoinPrices(): CoinPricesContextValue {
  const value = useContext(CoinPricesContext);
  if (value === null) throw new Error('useCoinPrices must be used within a CoinPricesProvider');
  return value;
}

/** The latest prices of given symbols (each with the token address at its position), by symbol. */
export function useLatestCoinPrices() {
  const client = useApolloClient();
  // Goes straight through the Apollo client, outside the shared queries, so the context's prices
  // are neither read nor updated. An address list shorter than the symbols is filled up with null.
  return useCallback(
    (symbols: readonly string[], tokenAddresses: ReadonlyArray<string | null>, fiatCode: string) =>
      fetchLatestCoinPrices(
        client,
        symbols.map((symbol, index) => ({
          key: symbol,
          symbol,
          tokenAddress: tokenAddresses[index] ?? null,
        })),
        fiatCode,
      ),
    [client],
  );
}

export interface CoinPriceResult {
  updateCoinPriceParams: (symbol: string | undefined, timestamp?: number) => void;
  isCoinPriceLoading: boolean;
  coinPrice: PriceEntry | null;
  coinPriceError: Error | null;
}

/** One coin's or token's US-dollar price (by `priceKeyOf`), the latest or the one in force at a time. */
export function useCoinPrice(symbol?: string, timestamp?: number): CoinPriceResult {
  const { coinPrices } = useCoinPrices();
  const [params, setParams] = useState({ symbol, timestamp });
  // `params` is what is being shown, `given` the arguments last seen. After a render with ETH and
  // a call of `updateCoinPriceParams('BTC')`, BTC stays through further ETH renders and yields
  // only when an argument changes.
  const [given, setGiven] = useState({ symbol, timestamp });
  // New arguments replace the held ones, as a call of updateCoinPriceParams does.
  if (given.symbol !== symbol || given.timestamp !== timestamp) {
    // Setting state during render makes React render again at once, before children see the old
    // coin. Updating `given` as well is what makes the condition false next time and ends the
    // loop.
    setGiven({ symbol, timestamp });
    setParams({ symbol, timestamp });
  }
  const updateCoinPriceParams = useCallback(
    (nextSymbol: string | undefined, nextTimestamp?: number) =>
      setParams({ symbol: nextSymbol, timestamp: nextTimestamp }),
    [],
  );
  const info = params.symbol === undefined ? undefined : coinPrices[params.symbol]?.[USD];
  return useMemo((): CoinPriceResult => {
    const none = { updateCoinPriceParams, isCoinPriceLoading: false, coinPrice: null, coinPriceError: null };
    if (!info) return none;
    // Loading is reported only until the first load has settled, so the periodic refetches do not
    // make a shown price flicker.
    if (params.timestamp === undefined)
      return {
        updateCoinPriceParams,
        isCoinPriceLoading: info.isLatestPriceLoading && !info.isLatestPriceLoadedOnce,
        coinPrice: info.latestPrice,
        coinPriceError: info.latestPriceError,
      };
    // Unlike `getFiatPrices`, there is no one-day limit here: the nearest earlier entry counts
    // however old it is.
    const point = findPriceAtOrBefore(info.historicalPrices ?? [], params.timestamp);
    // The history has settled without error yet holds nothing this early, so the answer is the
    // same as for an unknown coin.
    if (!point && !info.isHistoricalPricesLoading && !info.historicalPricesError) return none;
    return {
      updateCoinPriceParams,
      isCoinPriceLoading: info.isHistoricalPricesLoading && !info.isHistoricalPricesLoadedOnce,
      coinPrice: point,
      coinPriceError: info.historicalPricesError,
    };
  }, [info, params, updateCoinPriceParams]);
}
