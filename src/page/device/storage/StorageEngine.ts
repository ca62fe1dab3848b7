/** One storage back end of the migration chain; every later engine copies from the one before it. */
export interface StorageEngine {
  serialize(value: unknown): Promise<unknown>;
  deserialize(stored: unknown): Promise<unknown>;
  readonly length: Promise<number>;
  readonly isMigrationNeeded: Promise<boolean>;
  clear(): Promise<void>;
  getItem(key: string): Promise<unknown>;
  key(index: number): Promise<string | null>;
  /** Every key, read at one moment: writes running at the same time cannot shift the indexes. */
  allKeys(): Promise<string[]>;
  removeItem(key: string): Promise<void>;
  setItem(key: string, stored: unknown): Promise<void>;
  migrate(): Promise<void>;
  ready(): Promise<void>;
}
