import { AssetType, FiatCurrency } from '../../../shared/enumerations';
import type { StorageEngine } from './StorageEngine';
import { StorageCleanUpKey, StorageKey } from './StorageKey';
import { getEthereumMockAddress } from '../addresses/getEthereumMockAddress';
import { isRecord } from '../../../shared/isRecord';

type CleanUpRecord = Partial<Record<StorageCleanUpKey, boolean>>;

const MOCKED_KEY_PREFIXES = ['wallet-details', 'value-history-cache'];

/** The page's persistent data, behind the migration chain; callers use only this and `StorageKey`. */
export class StorageService {
  // Set while development records are written: reads and writes wait for them.
  private seeding: Promise<void> | null = null;

  constructor(readonly engine: StorageEngine) {
    this.migrate()
      .then(() => this.cleanUp())
      .catch((error: unknown) => console.error('StorageService can’t be initialized', error));
    this.mock().catch((error: unknown) => console.error('StorageService can’t be initialized', error));
  }

  /** The stored key of a member: its value, then each part, joined by hyphens. */
  static getKey(key: StorageKey, ...parts: string[]): string {
    return [key, ...parts].join('-');
  }

  /**
   * The stored value, or the default for an empty item (absent, false, 0 or the empty text). Stored data is
   * not checked against T: callers validate what they read.
   */
  async getData<T>(key: string): Promise<T | null>;
  async getData<T>(key: string, defaultValue: T): Promise<T>;
  async getData<T>(key: string, defaultValue: T | null = null): Promise<T | null> {
    if (this.seeding) await this.seeding;
    const item = await this.engine.getItem(key);
    if (!item) return defaultValue;
    try {
      return (await this.engine.deserialize(item)) as T;
    } catch {
      return item as T;
    }
  }

  // Big numbers are turned into decimal texts by the callers.
  async setData(key: string, value: unknown): Promise<void> {
    if (this.seeding) await this.seeding;
    await this.engine.setItem(key, await this.engine.serialize(value));
  }

  async clearData(key: string): Promise<void> {
    if (this.seeding) await this.seeding;
    return this.engine.removeItem(key);
  }

  /**
   * Development aid: writes each record whose key holds nothing yet, so that a local start begins with
   * them and keeps what was changed since; every read and write of this service waits for it.
   */
  seedAbsent(records: Readonly<Record<string, unknown>>): Promise<void> {
    const run = async () => {
      for (const [key, value] of Object.entries(records)) {
        if (await this.engine.getItem(key)) continue;
        await this.engine.setItem(key, await this.engine.serialize(value));
      }
    };
    const seeding = run();
    this.seeding = seeding.catch((error: unknown) =>
      console.error('StorageService can’t write the development records', error),
    );
    return seeding;
  }

  get keys(): Promise<string[]> {
    return this.readKeys();
  }

  migrate(): Promise<void> {
    return this.engine.migrate();
  }

  /** Development aid: with a mock address, stored wallet details and value histories would be wrong. */
  async mock(): Promise<void> {
    if (!getEthereumMockAddress()) return;
    const keys = await this.keys;
    await Promise.all(
      keys
        .filter((key) => MOCKED_KEY_PREFIXES.some((prefix) => key.startsWith(prefix)))
        .map((key) => this.clearData(key)),
    );
  }

  /** Runs each one-time clean-up that this installation has not run yet. */
  async cleanUp(): Promise<void> {
    const stored = await this.getData<unknown>(StorageKey.CleanUpKeys);
    const done: CleanUpRecord = isRecord(stored)
      ? { ...stored }
      : Object.fromEntries(Object.values(StorageCleanUpKey).map((key) => [key, false]));
    const pending = Object.values(StorageCleanUpKey).filter((key) => !done[key]);
    await Promise.all(pending.map((key) => this.runCleanUp(key)));
    for (const key of Object.values(StorageCleanUpKey)) {
      done[key] = true;
    }
    await this.setData(StorageKey.CleanUpKeys, done);
  }

  /** Removes the stored prices of the symbols and of USD against every fiat currency. */
  async cleanCoinPrices(symbols: readonly string[] = []): Promise<void> {
    const keys = [...symbols, FiatCurrency.USD].flatMap((symbol) =>
      Object.values(FiatCurrency).map((currency) =>
        [StorageCleanUpKey.CoinPrices, symbol.toUpperCase(), currency.toUpperCase()].join('-'),
      ),
    );
    await Promise.all(keys.map((key) => this.clearData(key)));
  }

  private async cleanPriceHistory(): Promise<void> {
    const keys = Object.values(AssetType).flatMap((assetType) =>
      Object.values(FiatCurrency).map((currency) =>
        [StorageCleanUpKey.PriceHistory, assetType.toLowerCase(), currency.toLowerCase()].join('-'),
      ),
    );
    await Promise.all(keys.map((key) => this.clearData(key)));
  }

  private runCleanUp(key: StorageCleanUpKey): Promise<void> {
    switch (key) {
      case StorageCleanUpKey.PriceHistory:
        return this.cleanPriceHistory();
      case StorageCleanUpKey.CoinPrices:
        return this.cleanCoinPrices();
    }
  }

  // Read at one moment, after the migration: clean-ups and callers write meanwhile, and reading by index
  // would then skip or repeat keys.
  private async readKeys(): Promise<string[]> {
    return (await this.engine.allKeys()).filter((key) => key !== '');
  }
}
