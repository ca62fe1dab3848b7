/*
 * Turns a wallet's details into plain text-and-number records for the page storage and back, one
 * record for each wallet id. Reading tests the stored shape: odd entries are dropped and
 * unreadable amounts become null or 0, so damaged data gives a thinner record. Symbol and decimals
 * are not stored, so the reader gets them from its caller. Writing goes through a queue for each
 * key, kept in a module-wide map, so that an older record cannot finish after a newer one written
 * through the same storage object.
 */
import BigNumber from 'bignumber.js';
import type { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { CryptoAccountType } from '../../../shared/enumerations';
import { StorageKey } from '../../device/storage/StorageKey';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { WalletDetails, WalletTokenIds, WalletTransaction } from '../useWalletsDetails';
import { isRecord } from '../../../shared/isRecord';

/** The part of the page storage the wallet details use. */
export interface WalletDetailsStorage {
  /**
   * The type argument is a promise by the caller, not a check, which is why `readWalletDetails`
   * asks for `unknown` and tests the result itself.
   */
  getData<T>(key: string): Promise<T | null>;
  setData(key: string, value: unknown): Promise<void>;
  clearData(key: string): Promise<void>;
}

/**
 * Amounts are decimal text: a BigNumber loses its methods in JSON or a structured clone, and a
 * plain number would round large amounts such as 1234567890123456789.
 */
export interface StoredWalletTransaction {
  amount: string;
  value: string | null;
  liveValue: string | null;
  feeAmount: string | null;
  direction: TransactionDirection;
  walletId: string;
  hash: string;
  blockNumber: number | null;
  from: string[];
  to: string[];
  timestamp: number;
  gasPrice?: string;
  status: TransactionDetailsStatus;
  cryptoAccountType: CryptoAccountType;
  tokenId?: string;
  destinationTag?: number;
}

export interface StoredWalletDetails {
  id?: string;
  amount: string | null;
  value: string | null;
  cryptoAccountType?: CryptoAccountType;
  transactions: StoredWalletTransaction[];
  tokenIds?: Record<string, string>;
}

/**
 * One key for each wallet, so in `writeInTurn` the writes of different wallets do not wait for
 * each other.
 */
export const getWalletDetailsStorageKey = (walletId: string): string =>
  [StorageKey.WalletDetails, walletId].join('-');

/**
 * The element type admits undefined so that a record without a kind can be looked up directly; it
 * is then treated as not an NFT.
 */
const NFT_KINDS: ReadonlySet<CryptoAccountType | undefined> = new Set([
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);
const STORED_TOKEN_ID_KINDS: ReadonlySet<CryptoAccountType | undefined> = new Set([
  ...NFT_KINDS,
  CryptoAccountType.Erc5192,
]);

/**
 * Unparsable text such as 'abc' becomes NaN and so null, while '0' gives a BigNumber of zero,
 * which callers must not mistake for a missing value.
 */
function decimalOrNull(value: unknown): BigNumber | null {
  if ((typeof value !== 'string' || value === '') && typeof value !== 'number') return null;
  try {
    const number = new BigNumber(value);
    return number.isNaN() ? null : number;
  } catch {
    return null;
  }
}

/**
 * A BigNumber is an object and truthy even at zero, so 0 is stored as '0' and not as null.
 * `toFixed` writes out the digits where `toString` would switch to a form like 1e+21.
 */
const textOf = (value: BigNumber | null | undefined): string | null => (value ? value.toFixed() : null);

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function readTokenIds(stored: unknown): WalletTokenIds {
  const tokenIds: WalletTokenIds = {};
  if (Array.isArray(stored)) {
    // The older form: a plain list of the ids held, each once.
    for (const id of stored)
      if (typeof id === 'string' || typeof id === 'number') tokenIds[id] = new BigNumber(1);
  } else if (isRecord(stored)) {
    // The form `toStoredWalletDetails` writes. An id with an unreadable amount is kept at 0: {
    // '7': '3', '8': 'x' } gives 3 and 0.
    for (const [id, amount] of Object.entries(stored))
      tokenIds[id] = decimalOrNull(amount) ?? new BigNumber(0);
  }
  return tokenIds;
}

/**
 * Returns a list of one or none, so that the caller's `flatMap` drops entries without a text hash.
 * `kind` is the kind of the whole wallet, not the transaction's own; direction, status and the own
 * kind are taken over unchecked.
 */
function readTransaction(
  stored: unknown,
  kind: CryptoAccountType | undefined,
  symbol: string,
  decimal: number,
  feeDecimal: number,
): WalletTransaction[] {
  if (!isRecord(stored) || typeof stored['hash'] !== 'string') return [];
  const transaction: WalletTransaction = {
    direction: stored['direction'] as TransactionDirection,
    cryptoAccountType: stored['cryptoAccountType'] as CryptoAccountType,
    walletId: typeof stored['walletId'] === 'string' ? stored['walletId'] : '',
    hash: stored['hash'],
    blockNumber: typeof stored['blockNumber'] === 'number' ? stored['blockNumber'] : null,
    amount: decimalOrNull(stored['amount']) ?? new BigNumber(0),
    value: decimalOrNull(stored['value']),
    liveValue: decimalOrNull(stored['liveValue']),
    feeAmount: decimalOrNull(stored['feeAmount']),
    from: textsOf(stored['from']),
    to: textsOf(stored['to']),
    timestamp: typeof stored['timestamp'] === 'number' ? stored['timestamp'] : 0,
    decimal,
    feeDecimal,
    symbol,
    status: stored['status'] as TransactionDetailsStatus,
  };
  if (typeof stored['gasPrice'] === 'string') transaction.gasPrice = stored['gasPrice'];
  // The wallet's kind decides which of the two fields is read: a destination tag stored under an
  // NFT kind is ignored.
  if (NFT_KINDS.has(kind)) {
    if (typeof stored['tokenId'] === 'string') transaction.tokenId = stored['tokenId'];
  } else if (typeof stored['destinationTag'] === 'number') {
    transaction.destinationTag = stored['destinationTag'];
  }
  return [transaction];
}

/** The wallet's stored record, or null when there is none or it is not a record. */
export async function readWalletDetails(
  walletId: string,
  symbol: string,
  decimal: number,
  feeDecimal: number,
  storage: WalletDetailsStorage,
): Promise<WalletDetails | null> {
  const stored = await storage.getData<unknown>(getWalletDetailsStorageKey(walletId));
  if (!isRecord(stored)) return null;
  const kind = stored['cryptoAccountType'] as CryptoAccountType | undefined;
  // The scan status is not part of the stored form, so a record just read starts as Idle.
  const record: WalletDetails = {
    amount: decimalOrNull(stored['amount']),
    value: decimalOrNull(stored['value']),
    scanStatus: ScanStatus.Idle,
    transactions: Array.isArray(stored['transactions'])
      ? stored['transactions'].flatMap((transaction) =>
          readTransaction(transaction, kind, symbol, decimal, feeDecimal),
        )
      : [],
  };
  if (typeof stored['id'] === 'string') record.id = stored['id'];
  if (kind !== undefined) record.cryptoAccountType = kind;
  if (NFT_KINDS.has(kind)) record.tokenIds = readTokenIds(stored['tokenIds']);
  return record;
}

/**
 * The stored amount has no null, hence the fallback '0'; the other figures keep null for unknown.
 * `from` and `to` are the record's own arrays, not copies.
 */
function toStoredTransaction(transaction: WalletTransaction, kind: CryptoAccountType | undefined) {
  const stored: StoredWalletTransaction = {
    amount: textOf(transaction.amount) ?? '0',
    value: textOf(transaction.value),
    liveValue: textOf(transaction.liveValue),
    feeAmount: textOf(transaction.feeAmount),
    direction: transaction.direction,
    walletId: transaction.walletId,
    hash: transaction.hash,
    blockNumber: transaction.blockNumber,
    from: transaction.from,
    to: transaction.to,
    timestamp: transaction.timestamp,
    status: transaction.status,
    cryptoAccountType: transaction.cryptoAccountType,
  };
  if (transaction.gasPrice !== undefined) stored.gasPrice = transaction.gasPrice;
  if (STORED_TOKEN_ID_KINDS.has(kind)) {
    if (transaction.tokenId !== undefined) stored.tokenId = transaction.tokenId;
  } else if (transaction.destinationTag !== undefined) {
    stored.destinationTag = transaction.destinationTag;
  }
  return stored;
}

export function toStoredWalletDetails(record: WalletDetails): StoredWalletDetails {
  const kind = record.cryptoAccountType;
  const stored: StoredWalletDetails = {
    amount: textOf(record.amount),
    value: textOf(record.value),
    transactions: record.transactions.map((transaction) => toStoredTransaction(transaction, kind)),
  };
  if (record.id !== undefined) stored.id = record.id;
  if (kind !== undefined) stored.cryptoAccountType = kind;
  if (STORED_TOKEN_ID_KINDS.has(kind) && record.tokenIds) {
    stored.tokenIds = Object.fromEntries(
      Object.entries(record.tokenIds).map(([id, amount]) => [id, amount.toFixed()]),
    );
  }
  return stored;
}

/**
 * Exists in the map while a write of its key runs; `running` settles when the queue of that key is
 * empty.
 */
interface KeyWrites {
  running: Promise<void>;
  // The newest write waiting for the running one; an older waiting write is replaced by it.
  next: (() => Promise<void>) | null;
}

/**
 * Weak keys let the queues go together with their storage object, and two storages with equal keys
 * do not block each other.
 */
const writesByStorage = new WeakMap<WalletDetailsStorage, Map<string, KeyWrites>>();

/** Runs the writes of one key one after the other; of the writes queued meanwhile only the last runs. */
function writeInTurn(storage: WalletDetailsStorage, key: string, write: () => Promise<void>): Promise<void> {
  let writes = writesByStorage.get(storage);
  if (writes === undefined) {
    writes = new Map();
    writesByStorage.set(storage, writes);
  }
  const byKey = writes;
  const current = byKey.get(key);
  const runFrom = (first: () => Promise<void>): Promise<void> => {
    const state: KeyWrites = { running: Promise.resolve(), next: null };
    // The async body starts at once and needs `state`, so `running` is first filled with a
    // placeholder. Its first `await` yields before the entry can be deleted, so the `set` below
    // comes before the `delete`.
    state.running = (async () => {
      let task: (() => Promise<void>) | null = first;
      while (task !== null) {
        // A rejected write is swallowed, so it does not stop the newer write waiting behind it.
        await task().catch(() => undefined);
        // Taken and cleared before it runs, so a write queued during that run finds a free place
        // and is picked up next.
        task = state.next;
        state.next = null;
      }
      // No `await` lies between finding the queue empty and this removal, so no write can be
      // queued on a finished state.
      byKey.delete(key);
    })();
    byKey.set(key, state);
    return state.running;
  };
  if (current === undefined) return runFrom(write);
  // With A running, B and then C queued, C replaces B; the callers of B and C both get the promise
  // that settles after C.
  current.next = write;
  return current.running;
}

/** Writes the wallet's record, or clears it when there is none; failures are not reported. */
export function writeWalletDetails(
  walletId: string,
  record: WalletDetails | null | undefined,
  storage: WalletDetailsStorage,
): Promise<void> {
  const key = getWalletDetailsStorageKey(walletId);
  // Records are never changed in place: the stored form is made when the write runs, and not at all when
  // a newer write replaces it.
  const write = record
    ? () => storage.setData(key, toStoredWalletDetails(record))
    : () => storage.clearData(key);
  return writeInTurn(storage, key, write);
}
