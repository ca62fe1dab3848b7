import { useApolloClient } from '@apollo/client/react';
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { CryptoAccountType } from '../../shared/enumerations';
import { LatestCoinPriceUnavailableError } from '../../shared/errors';
import { wrapUnknownToError } from '../../shared/errors/wrapUnknownToError';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { useRefreshCounter } from '../device/state/useRefreshCounter';
import { StorageKey } from '../device/storage/StorageKey';
import { StorageService } from '../device/storage/StorageService';
import { storageService } from '../device/storage/storageServiceInstance';
import { mapInSlices } from '../foundation/pageSlices';
import { useDebouncedEffect } from '../shell/widgets/useDebouncedEffect';
import type { CoinPriceInfo, PriceEntry } from './prices/coinPriceRules';
import {
  COIN_PRICES_MAX_AGE,
  COIN_PRICES_REFRESH_INTERVAL,
  coinPricesRetryDelay,
  convertUsdToFiat,
  FiatRateTable,
  findPriceAtOrBefore,
  mergePriceEntries,
  needsFullPriceHistory,
  ONE_DAY_MS,
  PricePeriod,
  pricePeriodsToLoad,
  priceTargetOf,
  USD,
} from './prices/coinPriceRules';
import type { LatestCoinPrices, PriceRequest } from './prices/coinPriceRequests';
import { fetchLatestCoinPrices, fetchPriceHistory } from './prices/coinPriceRequests';
import { tokenPriceKey } from './prices/priceKey';
import { useErc20Tokens } from './useErc20Tokens';
import { useCurrentFiatCurrency } from './useSettings';
import { useVip180Tokens } from './useVip180Tokens';

export { PricePeriod, type CoinPriceInfo, type PriceEntry } from './prices/coinPriceRules';

/** Price key (a coin's symbol, a token's chain and contract: `priceKeyOf`) -> target -> entry. */
export type CoinPrices = Record<string, Record<string, CoinPriceInfo>>;

export interface FiatPrices {
  livePrice: BigNumber | null;
  historicalPrice: BigNumber | null;
}

export interface CoinPricesContextValue {
  coinPrices: CoinPrices;
  isCurrentFiatCurrencyCoinPricesAvailable: boolean;
  reloadCoinPrices: () => void;
  calculateFiatPrice: (value: BigNumber.Value | null | undefined, timestamp?: number) => BigNumber | null;
  getFiatPrices: (priceKey: string, timestamp?: number) => FiatPrices;
}

type CoinPricesStorage = Pick<StorageService, 'getData' | 'setData'>;

type LoadKind = 'history' | 'fullHistory' | 'latest';

interface StoredCoinPriceInfo {
  historicalPrices: Array<{ price: string; timestamp: number }> | null;
  historicalPricesUpdateTimestamp: number | null;
  latestPrice: { price: string; timestamp: number } | null;
}

const CoinPricesContext = createContext<CoinPricesContextValue | null>(null);

export const getCoinPricesStorageKey = (priceKey: string, target: string): string =>
  StorageService.getKey(StorageKey.CoinPrices, priceKey, target);

const EMPTY_INFO: CoinPriceInfo = {
  historicalPrices: [],
  historicalPricesError: null,
  historicalPricesUpdateTimestamp: null,
  isHistoricalPricesLoading: false,
  isHistoricalPricesLoadedOnce: false,
  latestPrice: null,
  latestPriceError: null,
  isLatestPriceLoading: false,
  isLatestPriceLoadedOnce: false,
};

async function parseStoredInfo(stored: unknown): Promise<CoinPriceInfo> {
  if (stored === null || typeof stored !== 'object') return EMPTY_INFO;
  const record = stored as Partial<StoredCoinPriceInfo>;
  const history = Array.isArray(record.historicalPrices)
    ? await mapInSlices(
        record.historicalPrices.filter((point) => point && typeof point.timestamp === 'number'),
        (point): PriceEntry => ({ price: new BigNumber(point.price), timestamp: point.timestamp }),
      )
    : null;
  const updated = record.historicalPricesUpdateTimestamp;
  return {
    ...EMPTY_INFO,
    historicalPrices: history,
    historicalPricesUpdateTimestamp: typeof updated === 'number' ? updated : null,
  };
}

/** Writes one symbol's stored record; false, with nothing written, when `isCurrent` says the pass is over. */
async function saveCoinPriceInfo(
  store: CoinPricesStorage,
  key: string,
  info: CoinPriceInfo,
  isCurrent: () => boolean,
): Promise<boolean> {
  const record = await toStoredInfo(info);
  if (!isCurrent()) return false;
  await store.setData(key, record);
  return true;
}

type StoredPricePoint = NonNullable<StoredCoinPriceInfo['historicalPrices']>[number];

// Histories are replaced, never changed in place, so one stored form per list serves every save.
const storedHistories = new WeakMap<readonly PriceEntry[], StoredPricePoint[]>();

async function toStoredHistory(history: readonly PriceEntry[]): Promise<StoredPricePoint[]> {
  const known = storedHistories.get(history);
  if (known) return known;
  const stored = await mapInSlices(history, (point) => ({
    price: point.price.toString(),
    timestamp: point.timestamp,
  }));
  storedHistories.set(history, stored);
  return stored;
}

const toStoredInfo = async (info: CoinPriceInfo): Promise<StoredCoinPriceInfo> => ({
  historicalPrices: await toStoredHistory(info.historicalPrices ?? []),
  historicalPricesUpdateTimestamp: info.historicalPricesUpdateTimestamp,
  latestPrice: info.latestPrice && {
    price: info.latestPrice.price.toString(),
    timestamp: info.latestPrice.timestamp,
  },
});

/** What a save writes: a record whose parts are the same objects needs no new write. */
const isSameStoredRecord = (saved: CoinPriceInfo | undefined, info: CoinPriceInfo): boolean =>
  saved !== undefined &&
  saved.historicalPrices === info.historicalPrices &&
  saved.historicalPricesUpdateTimestamp === info.historicalPricesUpdateTimestamp &&
  saved.latestPrice === info.latestPrice;

const entryOf = (prices: CoinPrices, symbol: string, fiatCode: string): CoinPriceInfo | undefined =>
  prices[symbol]?.[priceTargetOf(symbol, fiatCode)];

const withEntry = (
  prices: CoinPrices,
  symbol: string,
  target: string,
  change: (info: CoinPriceInfo) => CoinPriceInfo,
): CoinPrices => {
  const info = prices[symbol]?.[target];
  if (!info) return prices;
  return { ...prices, [symbol]: { ...prices[symbol], [target]: change(info) } };
};

function usePriceSymbols() {
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { enabledErc20Tokens } = useErc20Tokens();
  const { enabledVip180Tokens } = useVip180Tokens();
  return useMemo(() => {
    const accountSymbols = (activeDeviceWalletAccounts ?? []).map((account) => account.symbol);
    const tokenRequest =
      (kind: CryptoAccountType.Erc20 | CryptoAccountType.Vip180) =>
      (token: { symbol: string; address: string }): PriceRequest => ({
        key: token.address ? tokenPriceKey(kind, token.address) : token.symbol,
        symbol: token.symbol,
        tokenAddress: token.address || null,
      });
    const requests: PriceRequest[] = [
      ...[...new Set(accountSymbols)].map((symbol) => ({ key: symbol, symbol, tokenAddress: null })),
      ...(enabledErc20Tokens ?? []).map(tokenRequest(CryptoAccountType.Erc20)),
      ...(enabledVip180Tokens ?? []).map(tokenRequest(CryptoAccountType.Vip180)),
      { key: USD, symbol: USD, tokenAddress: null },
    ];
    const symbols = [...new Set(requests.map((request) => request.key))];
    return { symbols, requests };
  }, [activeDeviceWalletAccounts, enabledErc20Tokens, enabledVip180Tokens]);
}

export interface CoinPricesProviderProps {
  children: ReactNode;
  storage?: CoinPricesStorage;
}

/** Latest prices and histories of every symbol in use, in US dollars, and the US dollar in the fiat currency. */
export function CoinPricesProvider({ children, storage = storageService }: CoinPricesProviderProps) {
  const client = useApolloClient();
  const { currentFiatCurrency: fiatCode } = useCurrentFiatCurrency();
  const { symbols, requests } = usePriceSymbols();
  const [coinPrices, setCoinPrices] = useState<CoinPrices>({});
  const pricesRef = useRef<CoinPrices>({});
  const update = useCallback((change: (prices: CoinPrices) => CoinPrices) => {
    pricesRef.current = change(pricesRef.current);
    setCoinPrices(pricesRef.current);
  }, []);
  const [historyCounter, startHistoryLoad] = useRefreshCounter();
  const [fullHistoryCounter, startFullHistoryLoad] = useRefreshCounter();
  const [latestCounter, startLatestLoad] = useRefreshCounter();

  const latest = useRef({ client, fiatCode, symbols, requests, storage });
  useEffect(() => {
    latest.current = { client, fiatCode, symbols, requests, storage };
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // Failed loads in a row, per kind of load: each failure doubles the wait, a success starts it afresh.
  const failures = useRef<Record<LoadKind, number>>({ history: 0, fullHistory: 0, latest: 0 });
  const settleLoad = useCallback((kind: LoadKind, hasFailed: boolean, start: () => void) => {
    if (!hasFailed) {
      failures.current[kind] = 0;
      return;
    }
    failures.current[kind] += 1;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      start();
    }, coinPricesRetryDelay(failures.current[kind]));
    timers.current.add(timer);
  }, []);

  /** The requests whose entry exists and is not loading that kind, one per price key. */
  const select = useCallback((isLoading: (info: CoinPriceInfo) => boolean) => {
    const { fiatCode: fiat, requests: list } = latest.current;
    const seen = new Set<string>();
    return list.filter((request) => {
      if (request.key === fiat || seen.has(request.key)) return false;
      const info = entryOf(pricesRef.current, request.key, fiat);
      if (!info || isLoading(info)) return false;
      seen.add(request.key);
      return true;
    });
  }, []);

  // Restore.
  const symbolsKey = symbols.join('\n');
  useEffect(() => {
    let isCurrent = true;
    const missing = symbolsKey
      .split('\n')
      .map((symbol) => ({ symbol, target: priceTargetOf(symbol, fiatCode) }))
      .filter(({ symbol, target }) => symbol !== target && !pricesRef.current[symbol]?.[target]);
    Promise.all(
      missing.map(async ({ symbol, target }) => ({
        symbol,
        target,
        info: await parseStoredInfo(await storage.getData<unknown>(getCoinPricesStorageKey(symbol, target))),
      })),
    )
      .then((restored) => {
        if (!isCurrent) return;
        update((prices) => {
          let next = prices;
          for (const { symbol, target, info } of restored)
            if (!next[symbol]?.[target]) next = { ...next, [symbol]: { ...next[symbol], [target]: info } };
          return next;
        });
        startHistoryLoad();
        startLatestLoad();
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      isCurrent = false;
    };
  }, [symbolsKey, fiatCode, storage, update, startHistoryLoad, startLatestLoad]);

  // History.
  useEffect(() => {
    if (historyCounter === 0) return;
    const { client: backend, fiatCode: fiat } = latest.current;
    const selected = select((info) => info.isHistoricalPricesLoading);
    if (selected.length === 0) return;
    const mark = (request: PriceRequest, change: (info: CoinPriceInfo) => CoinPriceInfo) =>
      update((prices) => withEntry(prices, request.key, priceTargetOf(request.key, fiat), change));
    const now = Date.now();
    const jobs = selected.map(async (request) => {
      const periods = pricePeriodsToLoad(entryOf(pricesRef.current, request.key, fiat) ?? EMPTY_INFO, now);
      mark(request, (info) => ({ ...info, isHistoricalPricesLoading: true, historicalPricesError: null }));
      const answers = await Promise.allSettled(
        periods.map((period) => fetchPriceHistory(backend, request, fiat, period)),
      );
      return { request, answers };
    });
    void Promise.all(jobs).then((results) => {
      if (!isMounted.current) return;
      const loadedAt = Date.now();
      let hasFailed = false;
      for (const { request, answers } of results) {
        const [period, month] = answers;
        if (period?.status === 'rejected') hasFailed = true;
        mark(request, (info) => {
          const done = {
            ...info,
            isHistoricalPricesLoading: false,
            isHistoricalPricesLoadedOnce: true,
            historicalPricesUpdateTimestamp: loadedAt,
          };
          if (period?.status !== 'fulfilled')
            return { ...done, historicalPricesError: wrapUnknownToError(period?.reason) };
          let history = mergePriceEntries(info.historicalPrices, period.value);
          if (month?.status === 'fulfilled') history = mergePriceEntries(history, month.value);
          return { ...done, historicalPrices: history };
        });
      }
      settleLoad('history', hasFailed, startHistoryLoad);
      if (!hasFailed) startFullHistoryLoad();
    });
  }, [historyCounter, select, update, settleLoad, startHistoryLoad, startFullHistoryLoad]);

  // Full history.
  useEffect(() => {
    if (fullHistoryCounter === 0) return;
    const { client: backend, fiatCode: fiat } = latest.current;
    const now = Date.now();
    const selected = select((info) => info.isHistoricalPricesLoading).filter((request) =>
      needsFullPriceHistory(entryOf(pricesRef.current, request.key, fiat) ?? EMPTY_INFO, now),
    );
    if (selected.length === 0) return;
    void Promise.allSettled(
      selected.map((request) => fetchPriceHistory(backend, request, fiat, PricePeriod.All)),
    ).then((answers) => {
      if (!isMounted.current) return;
      answers.forEach((answer, index) => {
        const request = selected[index]!;
        if (answer.status === 'fulfilled')
          update((prices) =>
            withEntry(prices, request.key, priceTargetOf(request.key, fiat), (info) => ({
              ...info,
              historicalPrices: mergePriceEntries(info.historicalPrices, answer.value),
            })),
          );
      });
      const hasFailed = answers.some((answer) => answer.status === 'rejected');
      settleLoad('fullHistory', hasFailed, startFullHistoryLoad);
    });
  }, [fullHistoryCounter, select, update, settleLoad, startFullHistoryLoad]);

  // Latest prices.
  useEffect(() => {
    if (latestCounter === 0) return;
    const { client: backend, fiatCode: fiat } = latest.current;
    const selected = select((info) => info.isLatestPriceLoading);
    if (selected.length === 0) return;
    const mark = (key: string, change: (info: CoinPriceInfo) => CoinPriceInfo) =>
      update((prices) => withEntry(prices, key, priceTargetOf(key, fiat), change));
    for (const { key } of selected)
      mark(key, (info) => ({ ...info, isLatestPriceLoading: true, latestPriceError: null }));
    void fetchLatestCoinPrices(backend, selected, fiat).then((answers: LatestCoinPrices) => {
      if (!isMounted.current) return;
      let shouldRetry = false;
      for (const { key } of selected) {
        const answer = answers[key];
        const isError = answer instanceof Error || answer === undefined;
        if (isError && !(answer instanceof LatestCoinPriceUnavailableError)) shouldRetry = true;
        mark(key, (info) => ({
          ...info,
          isLatestPriceLoading: false,
          isLatestPriceLoadedOnce: true,
          ...(isError
            ? { latestPriceError: answer ?? new LatestCoinPriceUnavailableError() }
            : { latestPrice: answer }),
        }));
      }
      settleLoad('latest', shouldRetry, startLatestLoad);
    });
  }, [latestCounter, select, update, settleLoad, startLatestLoad]);

  // Refresh.
  useEffect(() => {
    const interval = setInterval(() => {
      const { fiatCode: fiat, symbols: list } = latest.current;
      const now = Date.now();
      const times = list
        .filter((symbol) => symbol !== fiat)
        .map((symbol) => entryOf(pricesRef.current, symbol, fiat))
        .filter(
          (info): info is CoinPriceInfo =>
            info !== undefined && !info.isHistoricalPricesLoading && !info.isLatestPriceLoading,
        )
        .map((info) => info.historicalPricesUpdateTimestamp ?? now);
      if (times.length === 0) return;
      if (now - Math.min(...times) >= COIN_PRICES_MAX_AGE) {
        startLatestLoad();
        startHistoryLoad();
      }
    }, COIN_PRICES_REFRESH_INTERVAL);
    return () => clearInterval(interval);
  }, [startLatestLoad, startHistoryLoad]);

  // Save.
  const savePass = useRef(0);
  const saved = useRef(new Map<string, CoinPriceInfo>());
  useDebouncedEffect(() => {
    savePass.current += 1;
    const pass = savePass.current;
    const { fiatCode: fiat, symbols: list, storage: store } = latest.current;
    const save = async () => {
      for (const symbol of list) {
        if (pass !== savePass.current) return;
        const target = priceTargetOf(symbol, fiat);
        const info = pricesRef.current[symbol]?.[target];
        if (!info || info.isHistoricalPricesLoading || info.isLatestPriceLoading) continue;
        if (info.historicalPricesError || !info.historicalPrices?.length) continue;
        const key = getCoinPricesStorageKey(symbol, target);
        if (isSameStoredRecord(saved.current.get(key), info)) continue;
        if (!(await saveCoinPriceInfo(store, key, info, () => pass === savePass.current))) return;
        saved.current.set(key, info);
      }
    };
    save().catch((error: unknown) => console.error(error));
  }, [coinPrices, fiatCode]);

  const reloadCoinPrices = useCallback(() => {
    update((prices) =>
      Object.fromEntries(
        Object.entries(prices).map(([symbol, targets]) => [
          symbol,
          Object.fromEntries(
            Object.keys(targets).map((target) => [target, { ...EMPTY_INFO, historicalPrices: null }]),
          ),
        ]),
      ),
    );
    startHistoryLoad();
    startLatestLoad();
  }, [update, startHistoryLoad, startLatestLoad]);

  const fiatHistory = coinPrices[USD]?.[fiatCode]?.historicalPrices ?? null;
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
      const isRecent = point !== null && point.timestamp > timestamp - ONE_DAY_MS;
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
  const [given, setGiven] = useState({ symbol, timestamp });
  // New arguments replace the held ones, as a call of updateCoinPriceParams does.
  if (given.symbol !== symbol || given.timestamp !== timestamp) {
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
    if (params.timestamp === undefined)
      return {
        updateCoinPriceParams,
        isCoinPriceLoading: info.isLatestPriceLoading && !info.isLatestPriceLoadedOnce,
        coinPrice: info.latestPrice,
        coinPriceError: info.latestPriceError,
      };
    const point = findPriceAtOrBefore(info.historicalPrices ?? [], params.timestamp);
    if (!point && !info.isHistoricalPricesLoading && !info.historicalPricesError) return none;
    return {
      updateCoinPriceParams,
      isCoinPriceLoading: info.isHistoricalPricesLoading && !info.isHistoricalPricesLoadedOnce,
      coinPrice: point,
      coinPriceError: info.historicalPricesError,
    };
  }, [info, params, updateCoinPriceParams]);
}
