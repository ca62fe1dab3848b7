/*
 * Moves token lists stored under a device's serial number to keys made from the master key id,
 * giving each entry a new wallet id. For one token kind, migrate loads the keys and the legacy
 * list, lets planLegacyTokenMigration decide what to write and delete, and then carries out the
 * plan. The kinds differ only in their LEGACY_TOKEN_KINDS values. A deleted legacy key is no
 * longer found by a later run, while a kept empty list is looked at again.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { getLocalWalletId } from '../../device/accounts/getLocalWalletId';
import { StorageKey } from '../../device/storage/StorageKey';
import { StorageService } from '../../device/storage/StorageService';
import { storageService } from '../../device/storage/storageServiceInstance';

export interface LegacyTokenKind {
  storageKey: StorageKey;
  /** The account whose symbol goes into the new wallet ids. */
  parentSymbol: string;
  /** An empty legacy list stays under its key. */
  keepsEmptyList: boolean;
}

/**
 * The satisfies clause checks each entry yet keeps the exact names, so a misspelt kind does not
 * compile.
 */
export const LEGACY_TOKEN_KINDS = {
  erc20: {
    storageKey: StorageKey.Erc20Tokens,
    parentSymbol: CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum].symbol,
    keepsEmptyList: true,
  },
  erc721: {
    storageKey: StorageKey.Erc721Tokens,
    parentSymbol: CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum].symbol,
    keepsEmptyList: false,
  },
  erc1155: {
    storageKey: StorageKey.Erc1155Tokens,
    parentSymbol: CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum].symbol,
    keepsEmptyList: false,
  },
  vip180: {
    storageKey: StorageKey.Vip180Tokens,
    parentSymbol: CRYPTO_ACCOUNTS[CryptoAccountType.VeChain].symbol,
    keepsEmptyList: false,
  },
} as const satisfies Record<string, LegacyTokenKind>;

export interface LegacyTokenMigrationPlan {
  /** The list to store under the master key's key, when there is one. */
  write: { key: string; list: Record<string, unknown>[] } | null;
  /**
   * Null deletes nothing; a key without a write removes a list that had no usable entries.
   */
  deleteKey: string | null;
}

/** What moving one kind's legacy list takes, from the stored keys and the list found. */
export function planLegacyTokenMigration(
  kind: LegacyTokenKind,
  keys: readonly string[],
  deviceSerialNumber: string,
  masterKeyId: string,
  readList: (key: string) => unknown,
): LegacyTokenMigrationPlan {
  const prefix = StorageService.getKey(kind.storageKey, deviceSerialNumber);
  // Matches by prefix, so a key may have more text after the serial; of several matches the first
  // is taken.
  const legacyKey = keys.find((key) => key.startsWith(prefix));
  if (legacyKey === undefined) return { write: null, deleteKey: null };
  const stored = readList(legacyKey);
  // Anything but an array counts as empty, and entries that are no objects are dropped: [null, 5,
  // { address: '0xa' }] leaves one.
  const list = Array.isArray(stored)
    ? stored.filter(
        (entry: unknown): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
      )
    : [];
  if (list.length === 0) return { write: null, deleteKey: kind.keepsEmptyList ? null : legacyKey };
  const walletIdPrefix = getLocalWalletId(masterKeyId, kind.parentSymbol);
  // With master key id "mk" and symbol "ETH", the entry for 0xa gets the wallet id "mk-ETH-0xa".
  // The entry is spread first so that this replaces its old id.
  return {
    write: {
      key: StorageService.getKey(kind.storageKey, masterKeyId),
      list: list.map((entry) => ({ ...entry, walletId: `${walletIdPrefix}-${String(entry.address)}` })),
    },
    deleteKey: legacyKey,
  };
}

type MigrationStorage = Pick<StorageService, 'keys' | 'getData' | 'setData' | 'clearData'>;

async function migrate(
  kind: LegacyTokenKind,
  deviceSerialNumber: string,
  masterKeyId: string,
  storage: MigrationStorage,
): Promise<void> {
  const keys = await storage.keys;
  const prefix = StorageService.getKey(kind.storageKey, deviceSerialNumber);
  const legacyKey = keys.find((key) => key.startsWith(prefix));
  // The plan reads its list synchronously, so the list is loaded beforehand. The key search must
  // stay the same as in the plan, or the plan would get the list of another key.
  const stored = legacyKey === undefined ? null : await storage.getData<unknown>(legacyKey);
  const plan = planLegacyTokenMigration(kind, keys, deviceSerialNumber, masterKeyId, () => stored);
  // The write comes first: if it fails, the legacy list is still stored for another run.
  if (plan.write) await storage.setData(plan.write.key, plan.write.list);
  if (plan.deleteKey !== null) await storage.clearData(plan.deleteKey);
}

/**
 * The storage defaults to the shared instance; a caller can pass another object with the four
 * members used here.
 */
export const migrateLegacyErc20Tokens = (
  serial: string,
  masterKeyId: string,
  storage: MigrationStorage = storageService,
) => migrate(LEGACY_TOKEN_KINDS.erc20, serial, masterKeyId, storage);
export const migrateLegacyErc721Tokens = (
  serial: string,
  masterKeyId: string,
  storage: MigrationStorage = storageService,
) => migrate(LEGACY_TOKEN_KINDS.erc721, serial, masterKeyId, storage);
export const migrateLegacyErc1155Tokens = (
  serial: string,
  masterKeyId: string,
  storage: MigrationStorage = storageService,
) => migrate(LEGACY_TOKEN_KINDS.erc1155, serial, masterKeyId, storage);
export const migrateLegacyVip180Tokens = (
  serial: string,
  masterKeyId: string,
  storage: MigrationStorage = storageService,
) => migrate(LEGACY_TOKEN_KINDS.vip180, serial, masterKeyId, storage);
