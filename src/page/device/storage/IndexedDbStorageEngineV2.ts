/*
 * Fills its store from the one before it while leaving out session records and cached value
 * histories. The migration steps are inherited and call the copy below; values are already
 * structured when the source is a V1 store, so they move across unchanged.
 */
import type { StorageDatabase } from './StorageDatabase';
import type { StorageEngine } from './StorageEngine';
import { IndexedDbStorageEngineV1 } from './IndexedDbStorageEngineV1';
import { StorageKey } from './StorageKey';

// Value histories are recomputed; their old caches are not carried forward.
const VALUE_HISTORY_CACHE_PREFIX = 'value-history-cache-';

/** The "user_data_v2" store, where the current data lives. */
export class IndexedDbStorageEngineV2 extends IndexedDbStorageEngineV1 {
  constructor(sourceStorage: StorageEngine, storeName = 'user_data_v2', database?: StorageDatabase) {
    super(sourceStorage, storeName, database);
  }

  protected override async copyFromSource(source: StorageEngine): Promise<void> {
    const count = await source.length;
    for (let index = 0; index < count; index += 1) {
      const key = await source.key(index);
      if (
        !key ||
        key === (StorageKey.AuthenticationData as string) ||
        key.startsWith(VALUE_HISTORY_CACHE_PREFIX)
      )
        continue;
      // No account types are added at this step, and a null or absent source value is stored as
      // the empty text.
      await this.database.set(this.storeName, key, await this.readSourceValue(source, key));
    }
  }
}
