/*
 * Puts the synchronous Web Storage calls behind the promise-based engine interface, so that it can
 * stand at the start of a migration chain. It has no source of its own, so it reports that no
 * migration is needed and is ready at once. The engine that copies from it calls migrate first,
 * then reads by index and decodes each text.
 */
import type { StorageEngine } from './StorageEngine';
import { StorageKey } from './StorageKey';
import { parseJsonText } from './parseJsonText';

/** The page's local storage, where the oldest releases kept their data as JSON texts. */
export class LocalStorageEngine implements StorageEngine {
  constructor(private readonly storage: Storage = window.localStorage) {}

  serialize(value: unknown): Promise<unknown> {
    return Promise.resolve(JSON.stringify(value));
  }

  deserialize(stored: unknown): Promise<unknown> {
    return Promise.resolve(parseJsonText(stored));
  }

  get length(): Promise<number> {
    return Promise.resolve(this.storage.length);
  }

  get isMigrationNeeded(): Promise<boolean> {
    return Promise.resolve(false);
  }

  clear(): Promise<void> {
    this.storage.clear();
    return Promise.resolve();
  }

  getItem(key: string): Promise<unknown> {
    return Promise.resolve(this.storage.getItem(key));
  }

  key(index: number): Promise<string | null> {
    return Promise.resolve(this.storage.key(index));
  }

  allKeys(): Promise<string[]> {
    const keys: string[] = [];
    // The loop has no await, so no other code of this page can add or remove entries and shift the
    // indexes half way.
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      if (key !== null) keys.push(key);
    }
    return Promise.resolve(keys);
  }

  removeItem(key: string): Promise<void> {
    this.storage.removeItem(key);
    return Promise.resolve();
  }

  setItem(key: string, stored: unknown): Promise<void> {
    // Local storage holds texts alone; a value that went through serialize is already one and
    // stays the same.
    this.storage.setItem(key, String(stored));
    return Promise.resolve();
  }

  // Nothing to copy; a session record left by an old release must not outlive this load.
  migrate(): Promise<void> {
    this.storage.removeItem(StorageKey.AuthenticationData);
    return Promise.resolve();
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
