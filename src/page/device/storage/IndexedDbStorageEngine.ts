import { StorageDatabase } from './StorageDatabase';
import type { StorageEngine } from './StorageEngine';
import { STORAGE_DATABASE_NAME, StorageKey } from './StorageKey';
import { parseJsonText } from './parseJsonText';

// The text-translation library keeps its chosen language in local storage under this key.
const LANGUAGE_DETECTOR_KEY = 'i18nextLng';

// Never copied forward: the clean-up record belongs to each store, the session record to no store.
const KEYS_LEFT_IN_LOCAL_STORAGE: ReadonlySet<string> = new Set<string>([
  StorageKey.CleanUpKeys,
  StorageKey.AuthenticationData,
  LANGUAGE_DETECTOR_KEY,
]);

const sharedDatabases = new Map<string, StorageDatabase>();

export const getStorageDatabase = (name: string = STORAGE_DATABASE_NAME): StorageDatabase => {
  let database = sharedDatabases.get(name);
  if (!database) {
    database = new StorageDatabase(name);
    sharedDatabases.set(name, database);
  }
  return database;
};

/**
 * The "user_data" store, JSON texts copied from local storage; the later stores extend it. Each engine
 * migrates once per page load, as soon as it is built, after its source; every store operation waits for it.
 */
export class IndexedDbStorageEngine implements StorageEngine {
  readonly dbName: string = STORAGE_DATABASE_NAME;
  isMigrated = false;
  isMigrating = false;

  private migration: Promise<void> | null = null;
  private readonly readyPromise: Promise<void>;
  private settleReady!: { resolve: () => void; reject: (error: unknown) => void };

  constructor(
    readonly sourceStorage: StorageEngine | null,
    readonly storeName: string = 'user_data',
    protected readonly database: StorageDatabase = getStorageDatabase(),
  ) {
    this.readyPromise = new Promise<void>((resolve, reject) => {
      this.settleReady = { resolve, reject };
    });
    // Failures reach callers through `ready`; this branch only keeps the start from going unhandled.
    this.readyPromise.catch(() => undefined);
    queueMicrotask(() => {
      this.migrate().catch(() => undefined);
    });
  }

  serialize(value: unknown): Promise<unknown> {
    return Promise.resolve(JSON.stringify(value));
  }

  deserialize(stored: unknown): Promise<unknown> {
    return Promise.resolve(parseJsonText(stored));
  }

  // Does not wait for the migration.
  get length(): Promise<number> {
    return this.database.count(this.storeName);
  }

  get isMigrationNeeded(): Promise<boolean> {
    return this.checkMigrationNeeded();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  async clear(): Promise<void> {
    await this.readyPromise;
    return this.database.clear(this.storeName);
  }

  async getItem(key: string): Promise<unknown> {
    await this.readyPromise;
    return this.database.get(this.storeName, key);
  }

  async key(index: number): Promise<string | null> {
    await this.readyPromise;
    return this.database.key(this.storeName, index);
  }

  async allKeys(): Promise<string[]> {
    await this.readyPromise;
    return this.database.keys(this.storeName);
  }

  async removeItem(key: string): Promise<void> {
    await this.readyPromise;
    return this.database.remove(this.storeName, key);
  }

  async setItem(key: string, stored: unknown): Promise<void> {
    await this.readyPromise;
    return this.database.set(this.storeName, key, stored);
  }

  migrate(): Promise<void> {
    if (this.isMigrated) return Promise.resolve();
    // Running, or already failed in this page load: everyone shares that one outcome.
    if (this.migration) return this.migration;
    this.isMigrating = true;
    this.migration = this.runMigration().finally(() => {
      this.isMigrating = false;
    });
    return this.migration;
  }

  /**
   * Copies the source's data into this store; only called when `isMigrationNeeded`. Without its flag the
   * store holds at most a copy that was cut short (the flag is written last), so everything is copied again.
   */
  protected async copyFromSource(source: StorageEngine): Promise<void> {
    const count = await source.length;
    if (count === 0) return;
    for (let index = 0; index < count; index += 1) {
      const key = await source.key(index);
      if (!key || KEYS_LEFT_IN_LOCAL_STORAGE.has(key)) continue;
      const stored = await source.getItem(key);
      if (!stored) continue;
      await this.database.set(this.storeName, key, await this.serialize(await source.deserialize(stored)));
    }
  }

  /** The source's value of an item, the empty text for an empty one. */
  protected async readSourceValue(source: StorageEngine, key: string): Promise<unknown> {
    const stored = await source.getItem(key);
    return stored === undefined || stored === null || stored === '' ? '' : source.deserialize(stored);
  }

  private async hasMigrationFlag(): Promise<boolean> {
    const flag = await this.database.get(this.storeName, StorageKey.IsGlobalStorageMigrated);
    return flag !== undefined;
  }

  private async checkMigrationNeeded(): Promise<boolean> {
    if (this.isMigrated || !this.sourceStorage || (await this.sourceStorage.length) === 0) return false;
    const flag = (await this.database.get(this.storeName, StorageKey.IsGlobalStorageMigrated)) ?? '';
    return !(await this.deserialize(flag));
  }

  private async runMigration(): Promise<void> {
    try {
      await this.database.ensureStore(this.storeName);
      const source = this.sourceStorage;
      if (source) {
        await source.migrate();
        if (await this.isMigrationNeeded) {
          await this.copyFromSource(source);
        }
        if (source instanceof IndexedDbStorageEngine) {
          if ((await source.length) === 1 && (await source.hasMigrationFlag())) {
            await this.database.dropStore(source.storeName);
          }
          if (source.sourceStorage instanceof IndexedDbStorageEngine) {
            await this.database.dropStore(source.sourceStorage.storeName);
          }
        }
      }
      // A session record of an older release never survives a load, wherever it was left.
      await this.database.remove(this.storeName, StorageKey.AuthenticationData);
      await this.database.set(this.storeName, StorageKey.IsGlobalStorageMigrated, await this.serialize(true));
      this.isMigrated = true;
      this.settleReady.resolve();
    } catch (error) {
      this.settleReady.reject(error);
      throw error;
    }
  }
}
