import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { StorageDatabase } from '../device/storage/StorageDatabase';
import { createQueryCachePersister, QUERY_CACHE_STORE } from './createQueryCachePersister';

const persisted: PersistedClient = {
  timestamp: 1,
  buster: '',
  clientState: { mutations: [], queries: [] },
};

describe('createQueryCachePersister', () => {
  it('restores what it persisted, from a store of its own, and nothing after removal', async () => {
    const database = new StorageDatabase(`query-cache-${Math.random()}`);
    const persister = createQueryCachePersister(database);
    expect(await persister.restoreClient()).toBeUndefined();
    await persister.persistClient(persisted);
    expect(await createQueryCachePersister(database).restoreClient()).toEqual(persisted);
    expect(await database.count(QUERY_CACHE_STORE)).toBe(1);
    await persister.removeClient();
    expect(await persister.restoreClient()).toBeUndefined();
  });
});
