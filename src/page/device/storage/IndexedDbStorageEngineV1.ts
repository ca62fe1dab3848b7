/*
 * Turns the source's records into structured values, so that reads from this store need no JSON
 * parsing. The inherited migration calls the copy step below, which walks the source by index,
 * decodes each value with the source's own deserialize and adds account types to the lists that
 * need them. Serialize and deserialize pass values through untouched, because IndexedDB can hold
 * objects and arrays directly.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { IndexedDbStorageEngine } from './IndexedDbStorageEngine';
import type { StorageDatabase } from './StorageDatabase';
import type { StorageEngine } from './StorageEngine';
import { StorageKey } from './StorageKey';
import { CRYPTO_ACCOUNT_LIST } from '../accounts/cryptoAccounts';
import { isRecord } from '../../../shared/isRecord';

const TOKEN_LIST_TYPES: ReadonlyArray<[string, CryptoAccountType]> = [
  [StorageKey.Erc20Tokens, CryptoAccountType.Erc20],
  [StorageKey.Erc721Tokens, CryptoAccountType.Erc721],
  [StorageKey.Erc1155Tokens, CryptoAccountType.Erc1155],
  [StorageKey.Vip180Tokens, CryptoAccountType.Vip180],
];

// Older releases stored lists without their account type; later code needs it.
const withAccountTypes = (key: string, value: unknown): unknown => {
  if (!Array.isArray(value)) return value;
  // Stored keys carry a suffix, so the prefix decides: 'erc721-tokens-mk' matches the second
  // entry, and each record in its list gets the Erc721 type.
  const tokenType = TOKEN_LIST_TYPES.find(([prefix]) => key.startsWith(prefix))?.[1];
  if (tokenType !== undefined) {
    return value.map((item: unknown) => (isRecord(item) ? { ...item, cryptoAccountType: tokenType } : item));
  }
  if (key.startsWith(StorageKey.WalletAccounts)) {
    return value.map((item: unknown) => {
      if (!isRecord(item)) return item;
      // A record whose path is not in the account list stays as it was, without a type.
      const account = CRYPTO_ACCOUNT_LIST.find((entry) => entry.derivationPath === item.derivationPath);
      return account ? { ...item, cryptoAccountType: account.cryptoAccountType } : item;
    });
  }
  return value;
};

/** The "user_data_v1" store: structured values, with account types added to stored lists. */
export class IndexedDbStorageEngineV1 extends IndexedDbStorageEngine {
  constructor(sourceStorage: StorageEngine, storeName = 'user_data_v1', database?: StorageDatabase) {
    super(sourceStorage, storeName, database);
  }

  override serialize(value: unknown): Promise<unknown> {
    return Promise.resolve(value);
  }

  override deserialize(stored: unknown): Promise<unknown> {
    return Promise.resolve(stored);
  }

  protected override async copyFromSource(source: StorageEngine): Promise<void> {
    const count = await source.length;
    for (let index = 0; index < count; index += 1) {
      const key = await source.key(index);
      if (!key || key === (StorageKey.AuthenticationData as string)) continue;
      // Written past setItem, which waits for readiness: readiness comes after this copy, so the
      // two would wait for each other for ever.
      await this.database.set(
        this.storeName,
        key,
        withAccountTypes(key, await this.readSourceValue(source, key)),
      );
    }
  }
}
