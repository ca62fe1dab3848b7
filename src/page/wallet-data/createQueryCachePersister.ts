import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { getStorageDatabase } from '../device/storage/IndexedDbStorageEngine';
import type { StorageDatabase } from '../device/storage/StorageDatabase';
import { storageService } from '../device/storage/storageServiceInstance';
import type { CoinPriceRecords } from './prices/copyStoredCoinPrices';
import { copyStoredCoinPrices } from './prices/copyStoredCoinPrices';

export const QUERY_CACHE_STORE = 'query_cache';
export const QUERY_CACHE_KEY = 'query-cache-client';
/** The cache is written whole at every change of a query: at most once in this time, the last state. */
export const QUERY_CACHE_WRITE_INTERVAL = 1000;
/**
 * How old a kept cache may be and still be restored: always. It holds the price histories, which take a year
 * of points to load again; a start after some days away must still draw them. The queries refresh themselves.
 */
export const QUERY_CACHE_MAX_AGE = Infinity;

/**
 * Keeps the query cache in a store of its own in the page's key-value database. The first restore that
 * finds price records of the former kind copies them in, and drops them once the cache holding them is written.
 */
export function createQueryCachePersister(
  database: StorageDatabase = getStorageDatabase(),
  coinPriceRecords: CoinPriceRecords = storageService,
): Persister {
  const ready = () => database.ensureStore(QUERY_CACHE_STORE);
  const write = async (client: PersistedClient) => {
    await ready();
    await database.set(QUERY_CACHE_STORE, QUERY_CACHE_KEY, client);
  };
  let next: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const writeNext = () => {
    const client = next;
    next = null;
    timer = undefined;
    if (client) write(client).catch((error: unknown) => console.error(error));
  };
  return {
    persistClient: (client) => {
      next = client;
      timer ??= setTimeout(writeNext, QUERY_CACHE_WRITE_INTERVAL);
      return Promise.resolve();
    },
    restoreClient: async () => {
      await ready();
      const stored = await database.get(QUERY_CACHE_STORE, QUERY_CACHE_KEY);
      const restored = stored === undefined || stored === null ? undefined : (stored as PersistedClient);
      const copy = await copyStoredCoinPrices(coinPriceRecords, restored);
      if (!copy) return restored;
      await write(copy.client);
      await Promise.all(copy.recordKeys.map((key) => coinPriceRecords.clearData(key)));
      return copy.client;
    },
    removeClient: async () => {
      clearTimeout(timer);
      timer = undefined;
      next = null;
      await ready();
      await database.remove(QUERY_CACHE_STORE, QUERY_CACHE_KEY);
    },
  };
}
