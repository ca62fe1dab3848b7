import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { getStorageDatabase } from '../device/storage/IndexedDbStorageEngine';
import type { StorageDatabase } from '../device/storage/StorageDatabase';

export const QUERY_CACHE_STORE = 'query_cache';
export const QUERY_CACHE_KEY = 'query-cache-client';

/** Keeps the query cache in a store of its own in the page's key-value database. */
export function createQueryCachePersister(database: StorageDatabase = getStorageDatabase()): Persister {
  const ready = () => database.ensureStore(QUERY_CACHE_STORE);
  return {
    persistClient: async (client) => {
      await ready();
      await database.set(QUERY_CACHE_STORE, QUERY_CACHE_KEY, client);
    },
    restoreClient: async () => {
      await ready();
      const stored = await database.get(QUERY_CACHE_STORE, QUERY_CACHE_KEY);
      return stored === undefined || stored === null ? undefined : (stored as PersistedClient);
    },
    removeClient: async () => {
      await ready();
      await database.remove(QUERY_CACHE_STORE, QUERY_CACHE_KEY);
    },
  };
}
