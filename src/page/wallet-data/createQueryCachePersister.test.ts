import { dehydrate, hydrate, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, type PersistedClient } from '@tanstack/react-query-persist-client';
import { StorageDatabase } from '../device/storage/StorageDatabase';
import {
  createQueryCachePersister,
  QUERY_CACHE_MAX_AGE,
  QUERY_CACHE_STORE,
  QUERY_CACHE_WRITE_INTERVAL,
} from './createQueryCachePersister';
import { coinPriceHistoryKey, type PriceHistoryData } from './prices/coinPriceQueries';
import type { CoinPriceRecords } from './prices/copyStoredCoinPrices';

/**
 * A minimal cache with no queries; tests spread it and override what matters to them.
 */
const persisted: PersistedClient = {
  timestamp: 1,
  buster: '',
  clientState: { mutations: [], queries: [] },
};

/** Records of the page's key-value storage, in memory. */
function recordsOf(entries: Record<string, unknown>): CoinPriceRecords & { held: Map<string, unknown> } {
  const held = new Map(Object.entries(entries));
  return {
    held,
    // A getter, so the keys are listed at the time of asking and removed records no longer appear.
    get keys() {
      return Promise.resolve([...held.keys()]);
    },
    getData: <T>(key: string) => Promise.resolve((held.get(key) ?? null) as T | null),
    clearData: (key: string) => {
      held.delete(key);
      return Promise.resolve();
    },
  };
}

/**
 * A random name gives each caller a database of its own, so tests cannot see each other's entries.
 */
const database = () => new StorageDatabase(`query-cache-${Math.random()}`);

/**
 * Loads the persisted state into a fresh client and looks up one history there; without a
 * persisted client the answer is undefined.
 */
const cachedHistory = (client: PersistedClient | undefined, priceKey: string, target: string) => {
  const queries = new QueryClient();
  if (client) hydrate(queries, client.clientState);
  return queries.getQueryData(coinPriceHistoryKey(priceKey, target));
};

describe('createQueryCachePersister', () => {
  // Runs after a failed test too, so faked timeouts do not leak into the tests that rely on real
  // ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('restores what it persisted, from a store of its own, and nothing after removal', async () => {
    // Fakes just the timeouts that the delayed write depends on; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = database();
    const persister = createQueryCachePersister(store, recordsOf({}));
    expect(await persister.restoreClient()).toBeUndefined();
    // Two calls within one interval: nothing is in the store at first, and afterwards only the
    // later state, with timestamp 1, is found.
    await persister.persistClient({ ...persisted, timestamp: 0 });
    await persister.persistClient(persisted);
    expect(await store.count(QUERY_CACHE_STORE)).toBe(0);
    await vi.advanceTimersByTimeAsync(QUERY_CACHE_WRITE_INTERVAL);
    expect(await createQueryCachePersister(store, recordsOf({})).restoreClient()).toEqual(persisted);
    expect(await store.count(QUERY_CACHE_STORE)).toBe(1);
    await persister.removeClient();
    expect(await persister.restoreClient()).toBeUndefined();
  });

  it('restores a cache kept days ago, price histories and all', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = database();
    const history: PriceHistoryData = { prices: ['60000.5'], timestamps: [1], isFullHistoryMissing: false };
    const kept = new QueryClient();
    kept.setQueryData(coinPriceHistoryKey('BTC', 'USD'), history);
    // Seven days are 604800000 milliseconds, and the maximum age has to exceed that for the
    // restore to succeed.
    const aWeekAgo = Date.now() - 7 * 24 * 60 * 60 * 1000;
    await createQueryCachePersister(store, recordsOf({})).persistClient({
      ...persisted,
      timestamp: aWeekAgo,
      clientState: dehydrate(kept),
    });
    await vi.advanceTimersByTimeAsync(QUERY_CACHE_WRITE_INTERVAL);

    const queryClient = new QueryClient();
    await persistQueryClientRestore({
      queryClient,
      persister: createQueryCachePersister(store, recordsOf({})),
      maxAge: QUERY_CACHE_MAX_AGE,
    });
    expect(queryClient.getQueryData(coinPriceHistoryKey('BTC', 'USD'))).toEqual(history);
    // The restore helper removes a cache it finds too old, so the remaining entry confirms that
    // this one was accepted.
    expect(await store.count(QUERY_CACHE_STORE)).toBe(1);
  });

  it('writes nothing that was waiting when the cache is removed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = database();
    const persister = createQueryCachePersister(store, recordsOf({}));
    await persister.persistClient(persisted);
    // Removal has to cancel the waiting write as well, or advancing the time would bring the cache
    // back.
    await persister.removeClient();
    await vi.advanceTimersByTimeAsync(QUERY_CACHE_WRITE_INTERVAL);
    expect(await persister.restoreClient()).toBeUndefined();
  });

  it('copies the price records of the former kind in once, then drops them', async () => {
    const store = database();
    // The key holds a coin and a target currency, and the coin part may itself contain a colon.
    // The fourth record has no usable list, and the last one is no price record.
    const records = recordsOf({
      'coin-prices-BTC-USD': {
        historicalPrices: [
          { price: '60000.5', timestamp: 2 },
          { price: '59000', timestamp: 1 },
        ],
        historicalPricesUpdateTimestamp: 3,
        latestPrice: { price: '61000', timestamp: 3 },
      },
      'coin-prices-ethereum:0xaa-USD': { historicalPrices: [{ price: '2', timestamp: 1 }] },
      'coin-prices-USD-EUR': { historicalPrices: [{ price: '0.9', timestamp: 1 }, { price: 'x' }] },
      'coin-prices-ETH-USD': { historicalPrices: 'none' },
      'wallet-details-1': { kept: true },
    });
    const restored = await createQueryCachePersister(store, records).restoreClient();
    // The list of pairs becomes two parallel arrays in the same order: 60000.5 goes with 2 and
    // 59000 with 1. The latest price is not carried over.
    expect(cachedHistory(restored, 'BTC', 'USD')).toEqual({
      prices: ['60000.5', '59000'],
      timestamps: [2, 1],
      isFullHistoryMissing: false,
    });
    expect(cachedHistory(restored, 'ethereum:0xaa', 'USD')).toMatchObject({ prices: ['2'] });
    // The entry with price 'x' and no timestamp is left out, while the valid one beside it is
    // kept.
    expect(cachedHistory(restored, 'USD', 'EUR')).toEqual({
      prices: ['0.9'],
      timestamps: [1],
      isFullHistoryMissing: false,
    });
    // A record that cannot be converted yields no history, yet it is removed along with the
    // others; the unrelated wallet record stays.
    expect(cachedHistory(restored, 'ETH', 'USD')).toBeUndefined();
    expect([...records.held.keys()]).toEqual(['wallet-details-1']);
    // Written with the copies: the next start finds them without the records.
    expect(await createQueryCachePersister(store, records).restoreClient()).toEqual(restored);
  });

  it('keeps a history the cache holds over the record of the former kind', async () => {
    const store = database();
    const first = recordsOf({ 'coin-prices-BTC-USD': { historicalPrices: [{ price: '1', timestamp: 1 }] } });
    // No interval passes before the next persister reads, so the copied history must be in the
    // store by the time this resolves.
    const cached = await createQueryCachePersister(store, first).restoreClient();
    const later = recordsOf({ 'coin-prices-BTC-USD': { historicalPrices: [{ price: '2', timestamp: 2 }] } });
    const restored = await createQueryCachePersister(store, later).restoreClient();
    expect(cachedHistory(restored, 'BTC', 'USD')).toEqual(cachedHistory(cached, 'BTC', 'USD'));
    // The old record loses to the cached history but is dropped all the same, so it is not looked
    // at again on the next start.
    expect(later.held.size).toBe(0);
  });
});
