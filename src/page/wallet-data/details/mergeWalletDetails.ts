import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { isEvmCryptoAccountType } from '../../device/accounts/cryptoAccountTypeClassification';
import {
  DEFAULT_WALLET_DETAILS,
  type WalletDetails,
  type WalletDetailsUpdate,
  type WalletTokenIds,
  type WalletTransaction,
} from '../useWalletsDetails';

const isPresent = <T extends object>(record: T, key: keyof T): boolean =>
  Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined;

// Lists of addresses are short: a scan beats building a set.
function sameMembers(left: readonly unknown[], right: readonly unknown[]): boolean {
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index += 1) {
    if (left[index] !== right[index] && !right.includes(left[index])) return false;
  }
  return true;
}

// Equal finite big numbers share sign, exponent and digits; comparing those avoids the copy that
// `isEqualTo` makes of its argument on every call.
function sameNumber(left: BigNumber, right: BigNumber): boolean {
  if (left === right) return true;
  const { c: leftDigits } = left;
  const { c: rightDigits } = right;
  if (leftDigits === null || rightDigits === null) return left.isEqualTo(right);
  if (left.e !== right.e || leftDigits.length !== rightDigits.length) return false;
  for (let index = 0; index < leftDigits.length; index += 1) {
    if (leftDigits[index] !== rightDigits[index]) return false;
  }
  return left.s === right.s || leftDigits[0] === 0;
}

const isBigNumber = (value: object): value is BigNumber =>
  value instanceof BigNumber || BigNumber.isBigNumber(value);

function sameValue(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left)) return Array.isArray(right) && sameMembers(left, right);
  return isBigNumber(left) && isBigNumber(right) && sameNumber(left, right);
}

const sameAmount = (left: BigNumber | null | undefined, right: BigNumber | null | undefined): boolean =>
  BigNumber.isBigNumber(left) && BigNumber.isBigNumber(right) ? sameNumber(left, right) : left === right;

const tokenIdsText = (tokenIds: WalletTokenIds | undefined): string =>
  tokenIds === undefined
    ? ''
    : JSON.stringify(
        Object.entries(tokenIds)
          .map(([id, amount]) => `${id}:${amount.toFixed()}`)
          .sort(),
      );

function indexByHash(transactions: readonly WalletTransaction[]): Map<string, WalletTransaction> {
  const byHash = new Map<string, WalletTransaction>();
  for (const transaction of transactions)
    if (!byHash.has(transaction.hash)) byHash.set(transaction.hash, transaction);
  return byHash;
}

// Lists are never changed in place: a stored list keeps its index while refreshes find nothing new.
const storedIndexes = new WeakMap<readonly WalletTransaction[], Map<string, WalletTransaction>>();

function storedIndex(transactions: readonly WalletTransaction[]): Map<string, WalletTransaction> {
  let byHash = storedIndexes.get(transactions);
  if (byHash === undefined) {
    byHash = indexByHash(transactions);
    storedIndexes.set(transactions, byHash);
  }
  return byHash;
}

function sameFields(stored: WalletTransaction, update: WalletTransaction): boolean {
  for (const key in update) {
    const field = key as keyof WalletTransaction;
    if (!sameValue(stored[field], update[field])) return false;
  }
  return true;
}

function sameTransactions(
  stored: readonly WalletTransaction[],
  update: readonly WalletTransaction[],
): boolean {
  if (stored.length < update.length) return false;
  let byHash: Map<string, WalletTransaction> | null = null;
  for (let index = 0; index < update.length; index += 1) {
    const transaction = update[index] as WalletTransaction;
    // A refresh mostly lists the stored transactions in the stored order: the index is for the others.
    let match = stored[index];
    if (match?.hash !== transaction.hash) {
      byHash ??= storedIndex(stored);
      match = byHash.get(transaction.hash);
    }
    if (match === undefined || !sameFields(match, transaction)) return false;
  }
  return true;
}

function isUnchanged(stored: WalletDetails, update: WalletDetailsUpdate): boolean {
  return (Object.keys(update) as (keyof WalletDetailsUpdate)[]).every((key) => {
    if (!isPresent(update, key)) return true;
    switch (key) {
      case 'amount':
      case 'value':
        return sameAmount(stored[key], update[key]);
      case 'transactions':
        return sameTransactions(stored.transactions, update.transactions ?? []);
      case 'tokenIds':
        return tokenIdsText(stored.tokenIds) === tokenIdsText(update.tokenIds);
      default:
        return stored[key] === update[key];
    }
  });
}

/** Stored transactions first, the update's overlaid onto theirs; one per hash, newest first. */
function mergeTransactions(
  stored: readonly WalletTransaction[],
  update: readonly WalletTransaction[],
): WalletTransaction[] {
  const storedByHash = storedIndex(stored);
  const updateHashes = new Set(update.map((transaction) => transaction.hash));
  const seen = new Set<string>();
  const merged: WalletTransaction[] = [];
  const add = (transaction: WalletTransaction) => {
    if (seen.has(transaction.hash)) return;
    seen.add(transaction.hash);
    merged.push(transaction);
  };
  for (const transaction of stored) if (!updateHashes.has(transaction.hash)) add(transaction);
  for (const transaction of update) {
    const previous = storedByHash.get(transaction.hash);
    add(previous ? { ...previous, ...definedFields(transaction) } : transaction);
  }
  return merged.sort((left, right) => right.timestamp - left.timestamp);
}

function definedFields<T extends object>(record: T): Partial<T> {
  const fields: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) fields[key] = record[key];
  }
  return fields;
}

const atLeastZero = (amount: BigNumber | null): BigNumber | null =>
  amount !== null && amount.isLessThan(0) ? new BigNumber(0) : amount;

const isPendingOutgoing = (transaction: WalletTransaction): boolean =>
  transaction.status === TransactionDetailsStatus.Pending &&
  (transaction.direction === TransactionDirection.Sent ||
    transaction.direction === TransactionDirection.Self);

interface PendingTake {
  /** Base units, zero or negative. */
  amount: BigNumber;
  /** Token id to the quantity sent. */
  tokens: Map<string, BigNumber>;
}

/**
 * What outgoing transactions still pending take from what the chain reports: the amounts sent, the fee
 * where the coin pays its own, and the tokens of an NFT collection.
 */
function pendingTake(kind: CryptoAccountType, transactions: readonly WalletTransaction[]): PendingTake {
  const paysOwnFee = kind === CryptoAccountType.Ethereum;
  const isNft = kind === CryptoAccountType.Erc721 || kind === CryptoAccountType.Erc1155;
  let amount = new BigNumber(0);
  const tokens = new Map<string, BigNumber>();
  for (const transaction of transactions) {
    if (!isPendingOutgoing(transaction)) continue;
    const sent = transaction.direction === TransactionDirection.Sent ? transaction.amount.abs() : null;
    if (sent !== null) amount = amount.minus(sent);
    if (paysOwnFee && transaction.feeAmount) amount = amount.minus(transaction.feeAmount);
    if (isNft && sent !== null && transaction.tokenId !== undefined)
      tokens.set(transaction.tokenId, (tokens.get(transaction.tokenId) ?? new BigNumber(0)).plus(sent));
  }
  return { amount, tokens };
}

/** The pending outgoing transactions of the merged list that the stored list did not hold as pending. */
function newlyPending(
  stored: readonly WalletTransaction[],
  merged: readonly WalletTransaction[],
): WalletTransaction[] {
  const byHash = storedIndex(stored);
  return merged.filter(
    (transaction) => isPendingOutgoing(transaction) && !isPendingOutgoingEntry(byHash.get(transaction.hash)),
  );
}

const isPendingOutgoingEntry = (transaction: WalletTransaction | undefined): boolean =>
  transaction !== undefined && isPendingOutgoing(transaction);

/** The stored pending outgoing transactions that the merged list now holds as rejected (replaced, dropped). */
function leftRejected(
  stored: readonly WalletTransaction[],
  merged: readonly WalletTransaction[],
): WalletTransaction[] {
  const byHash = storedIndex(merged);
  return stored.filter(
    (transaction) =>
      isPendingOutgoing(transaction) &&
      byHash.get(transaction.hash)?.status === TransactionDetailsStatus.Rejected,
  );
}

/** What `taken` takes less what `given back` had taken. */
function lessGivenBack(taken: PendingTake, givenBack: PendingTake): PendingTake {
  const tokens = new Map(taken.tokens);
  for (const [tokenId, quantity] of givenBack.tokens)
    tokens.set(tokenId, (tokens.get(tokenId) ?? new BigNumber(0)).minus(quantity));
  return { amount: taken.amount.minus(givenBack.amount), tokens };
}

function withoutTokens(tokenIds: WalletTokenIds, tokens: Map<string, BigNumber>): WalletTokenIds {
  if (tokens.size === 0) return tokenIds;
  const left: WalletTokenIds = {};
  for (const [tokenId, quantity] of Object.entries(tokenIds)) {
    const remaining = quantity.minus(tokens.get(tokenId) ?? 0);
    if (remaining.isGreaterThan(0)) left[tokenId] = remaining;
  }
  // A token a rejected transaction had taken comes back.
  for (const [tokenId, taken] of tokens)
    if (!(tokenId in tokenIds) && taken.isLessThan(0)) left[tokenId] = taken.negated();
  return left;
}

/** The value of a lowered amount at the price the value and the amount it belonged to imply. */
const valueOfLowered = (value: BigNumber, amount: BigNumber, lowered: BigNumber): BigNumber =>
  amount.isZero() ? value : value.times(lowered).div(amount);

/**
 * An Ethereum-network node reports a balance without what is still pending: the record holds the balance
 * less what pending outgoing transactions take. A reported balance is lowered by all of them; without one,
 * the stored balance only by those that became pending with this update, so nothing is taken twice, and
 * given back what those rejected with it had taken.
 */
function lowerByPending(record: WalletDetails, stored: WalletDetails, fields: Partial<WalletDetails>) {
  const kind = record.cryptoAccountType;
  if (kind === undefined || !isEvmCryptoAccountType(kind)) return;
  const isReported = BigNumber.isBigNumber(fields.amount);
  const take = isReported
    ? pendingTake(kind, record.transactions)
    : fields.transactions === undefined
      ? null
      : lessGivenBack(
          pendingTake(kind, newlyPending(stored.transactions, record.transactions)),
          // What a transaction took while pending comes back once it is rejected.
          pendingTake(kind, leftRejected(stored.transactions, record.transactions)),
        );
  if (take === null) return;
  const base = isReported ? (fields.amount as BigNumber) : stored.amount;
  if (base !== null && !take.amount.isZero()) {
    const lowered = base.plus(take.amount);
    const value = fields.value !== undefined ? fields.value : isReported ? null : stored.value;
    if (value !== null && value !== undefined) record.value = valueOfLowered(value, base, lowered);
    record.amount = lowered;
  }
  const tokenIds = fields.tokenIds ?? (isReported ? undefined : stored.tokenIds);
  if (tokenIds !== undefined) record.tokenIds = withoutTokens(tokenIds, take.tokens);
}

/**
 * The stored record with the update merged in, or the stored record itself when the update changes nothing.
 * A merge never removes a transaction. Outgoing pending transactions lower an Ethereum-network balance.
 */
export function mergeWalletDetails(
  stored: WalletDetails | undefined,
  update: WalletDetailsUpdate,
): WalletDetails {
  if (stored !== undefined && isUnchanged(stored, update)) return stored;
  const fields = definedFields(update);
  const record: WalletDetails = { ...(stored ?? { ...DEFAULT_WALLET_DETAILS, transactions: [] }), ...fields };
  if (fields.transactions !== undefined) {
    record.transactions = mergeTransactions(stored?.transactions ?? [], fields.transactions);
  }
  if (stored !== undefined) lowerByPending(record, stored, fields);
  record.amount = atLeastZero(record.amount);
  record.value = atLeastZero(record.value);
  return record;
}

/** Whether a merged update is written to storage: a record the provider made, with a balance or list. */
export const isWalletDetailsWriteNeeded = (record: WalletDetails, update: WalletDetailsUpdate): boolean =>
  record.id !== undefined && ('amount' in update || 'transactions' in update);
