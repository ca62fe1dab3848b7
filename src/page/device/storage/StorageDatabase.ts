/*
 * Serialises all work on one IndexedDB database through a promise queue and opens the connection
 * lazily. Each operation takes its turn, gets the current connection and hands its result or error
 * to its own caller. Adding or dropping a store replaces the connection within a single turn, so
 * queued reads and writes meet either the old set of stores or the new one.
 */
import type { IDBPDatabase } from 'idb';
import { openDB } from 'idb';

/**
 * The page's key-value database. Creating and dropping stores needs a version change, so every operation
 * runs in turn, and this connection closes whenever another one asks for a newer version.
 */
export class StorageDatabase {
  private connection: Promise<IDBPDatabase> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(readonly name: string) {}

  ensureStore(storeName: string): Promise<void> {
    return this.changeStores(
      (names) => !names.contains(storeName),
      (db) => {
        if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
      },
    );
  }

  dropStore(storeName: string): Promise<void> {
    return this.changeStores(
      (names) => names.contains(storeName),
      (db) => {
        if (db.objectStoreNames.contains(storeName)) db.deleteObjectStore(storeName);
      },
    );
  }

  count(storeName: string): Promise<number> {
    return this.run((db) => db.count(storeName));
  }

  key(storeName: string, index: number): Promise<string | null> {
    return this.run(async (db) => {
      let cursor = await db.transaction(storeName).store.openKeyCursor();
      // Advancing by 0 throws, so index 0 uses the cursor as opened. With keys a, b and c, index 2
      // advances to c and index 3 gives null.
      if (cursor && index > 0) cursor = await cursor.advance(index);
      if (!cursor) return null;
      return typeof cursor.key === 'string' ? cursor.key : JSON.stringify(cursor.key);
    });
  }

  keys(storeName: string): Promise<string[]> {
    return this.run(async (db) => (await db.getAllKeys(storeName)).filter((key) => typeof key === 'string'));
  }

  get(storeName: string, key: string): Promise<unknown> {
    return this.run((db) => db.get(storeName, key) as Promise<unknown>);
  }

  async set(storeName: string, key: string, value: unknown): Promise<void> {
    await this.run((db) => db.put(storeName, value, key));
  }

  remove(storeName: string, key: string): Promise<void> {
    return this.run((db) => db.delete(storeName, key));
  }

  clear(storeName: string): Promise<void> {
    return this.run((db) => db.clear(storeName));
  }

  close(): Promise<void> {
    return this.run(() => {
      this.closeConnection();
      return Promise.resolve();
    });
  }

  private run<T>(task: (db: IDBPDatabase) => Promise<T>): Promise<T> {
    const next = this.queue.then(async () => task(await this.open()));
    // The queue swallows the error so that one failed task does not block those behind it; the
    // caller still gets it through the returned promise.
    this.queue = next.catch(() => undefined);
    return next;
  }

  private changeStores(isNeeded: (names: DOMStringList) => boolean, change: (db: IDBPDatabase) => void) {
    return this.run(async (db) => {
      if (!isNeeded(db.objectStoreNames)) return;
      const version = db.version + 1;
      // Close at once, so that the upgrade below is not blocked by this very connection.
      this.connection = null;
      db.close();
      // Opened directly rather than through run, which would queue behind this very task and never
      // start.
      await this.open(version, change);
    });
  }

  private open(version?: number, upgrade?: (db: IDBPDatabase) => void): Promise<IDBPDatabase> {
    if (this.connection && version === undefined) return this.connection;
    const connection = openDB(this.name, version, {
      upgrade: (db) => upgrade?.(db),
      // Another connection wants a newer version: step aside and reopen on the next operation.
      blocking: () => {
        // An event from a replaced connection must not close its successor, hence the identity
        // check.
        if (this.connection === connection) this.closeConnection();
      },
      terminated: () => {
        if (this.connection === connection) this.connection = null;
      },
    });
    this.connection = connection;
    connection.catch(() => {
      // A failed opening is forgotten, so the next operation tries again instead of meeting the
      // same rejection.
      if (this.connection === connection) this.connection = null;
    });
    return connection;
  }

  private closeConnection(): void {
    const connection = this.connection;
    this.connection = null;
    connection?.then((db) => db.close()).catch(() => undefined);
  }
}
