/*
 * Holds the rules by which transaction rows are told apart, labelled, greyed, coloured and sorted,
 * free of any rendering. Status and direction together decide a row's label, while status alone
 * decides greying and, with the event type, the icon colour key. The comparators turn statuses,
 * directions and subjects into rank numbers and are looked up by sort key, so the keys used by the
 * table's headings must match their names.
 */
import BigNumber from 'bignumber.js';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import type { RowComparator, SortKey } from '../../foundation/sorting/SortKey';
import { JyxEventType } from '../../wallet-data/JyxEventType';
import type { JyxWalletTransaction } from '../../wallet-data/JyxWallet';
import type { PortfolioTransaction } from './PortfolioTransaction';

export type JyxPortfolioTransaction = PortfolioTransaction & JyxWalletTransaction;

/**
 * The account type alone decides; once it matches, the compiler lets callers read the Jyx fields
 * such as `type`.
 */
export const isJyxRow = (row: PortfolioTransaction): row is JyxPortfolioTransaction =>
  row.cryptoAccountType === JyxWalletCryptoAccountType;

export enum JyxTransactionIconColor {
  Gray = 'gray',
  Green = 'green',
}

/**
 * Two entries for each event type, keyed by type and whether the transaction is confirmed. The
 * keys must be spelled as `jyxTransactionIconColorKey` spells them, or the lookup finds nothing.
 */
export const JYX_TRANSACTION_ICON_COLORS: Readonly<Record<string, JyxTransactionIconColor>> =
  Object.fromEntries(
    Object.values(JyxEventType).flatMap((type) => [
      [`${type}-true`, JyxTransactionIconColor.Green],
      [`${type}-false`, JyxTransactionIconColor.Gray],
    ]),
  );

/**
 * Any status but Confirmed, Unknown included, gives the key ending in `-false` and so the gray
 * icon.
 */
export const jyxTransactionIconColorKey = (type: JyxEventType, status: TransactionDetailsStatus): string =>
  `${type}-${status === TransactionDetailsStatus.Confirmed}`;

/** Text names of the status labels, the same in both tables. */
export type TransactionStatusLabel =
  'RejectedStatus' | 'FailedStatus' | 'PendingStatus' | 'SentStatus' | 'ReceivedStatus' | 'SentToSelfStatus';

/** The first rule that holds names the label; null reads as no label. */
export function transactionStatusLabel(
  row: Pick<PortfolioTransaction, 'status' | 'direction'>,
): TransactionStatusLabel | null {
  switch (row.status) {
    case TransactionDetailsStatus.Rejected:
      return 'RejectedStatus';
    case TransactionDetailsStatus.Failed:
    case TransactionDetailsStatus.FailedWithBurnedFees:
      return 'FailedStatus';
    case TransactionDetailsStatus.Pending:
      return 'PendingStatus';
    // Confirmed and Unknown have no label of their own and go on to the direction.
    default:
      break;
  }
  switch (row.direction) {
    case TransactionDirection.Sent:
      return 'SentStatus';
    case TransactionDirection.Received:
      return 'ReceivedStatus';
    case TransactionDirection.Self:
      return 'SentToSelfStatus';
    default:
      return null;
  }
}

/**
 * Unknown is left out, in line with its label, which comes from the direction as for a confirmed
 * row.
 */
const GREYED_STATUSES: ReadonlySet<TransactionDetailsStatus> = new Set([
  TransactionDetailsStatus.Pending,
  TransactionDetailsStatus.Rejected,
  TransactionDetailsStatus.Failed,
  TransactionDetailsStatus.FailedWithBurnedFees,
]);

/** Rows not (yet) on the chain read grey. */
export const isGreyedTransaction = (row: Pick<PortfolioTransaction, 'status'>): boolean =>
  GREYED_STATUSES.has(row.status);

export const TRANSACTIONS_TABLE_DEFAULT_SORT: readonly SortKey[] = [{ key: 'timestamp', direction: 'desc' }];

/**
 * Typed as a full record, so a status added to the enumeration does not compile until it has a
 * rank.
 */
const STATUS_RANKS: Readonly<Record<TransactionDetailsStatus, number>> = {
  [TransactionDetailsStatus.Pending]: 1,
  [TransactionDetailsStatus.Confirmed]: 2,
  [TransactionDetailsStatus.Rejected]: 3,
  [TransactionDetailsStatus.Failed]: 4,
  [TransactionDetailsStatus.FailedWithBurnedFees]: 5,
  [TransactionDetailsStatus.Unknown]: 6,
};

const DIRECTION_RANKS: Readonly<Record<TransactionDirection, number>> = {
  [TransactionDirection.Received]: 1,
  [TransactionDirection.Sent]: 2,
  [TransactionDirection.Self]: 3,
};

const SUBJECT_RANKS: Readonly<Record<JyxEventType, number>> = {
  [JyxEventType.Purchase]: 1,
  [JyxEventType.Issue]: 2,
  [JyxEventType.PurchaseEdit]: 3,
  [JyxEventType.Reissue]: 4,
};

/**
 * Stands in for a null value when sorting, so such rows come first ascending and last descending.
 */
const MISSING_VALUE = new BigNumber(Number.MIN_SAFE_INTEGER);

/**
 * A key without a rank at run time gets 0 and sorts ahead of the ranked ones, which start at 1.
 */
const rankOf = <Key extends string>(ranks: Readonly<Record<Key, number>>, key: Key): number =>
  ranks[key] ?? 0;

/**
 * Each one compares in ascending order; the sort key carries the direction.
 */
export const TRANSACTIONS_TABLE_COMPARATORS: Readonly<Record<string, RowComparator<PortfolioTransaction>>> = {
  timestamp: (a, b) => a.timestamp - b.timestamp,
  // Equal statuses subtract to 0, which is falsy, so `||` moves on to the direction. Pending
  // against Confirmed gives 1 - 2 = -1 and stops there.
  statusAndDirection: (a, b) =>
    rankOf(STATUS_RANKS, a.status) - rankOf(STATUS_RANKS, b.status) ||
    rankOf(DIRECTION_RANKS, a.direction) - rankOf(DIRECTION_RANKS, b.direction),
  // Rows that are not Jyx rows all rank 0, so they tie with one another.
  subject: (a, b) =>
    (isJyxRow(a) ? rankOf(SUBJECT_RANKS, a.type) : 0) - (isJyxRow(b) ? rankOf(SUBJECT_RANKS, b.type) : 0),
  // `comparedTo` gives null when a number is NaN; such a pair counts as equal.
  value: (a, b) => (a.value ?? MISSING_VALUE).comparedTo(b.value ?? MISSING_VALUE) ?? 0,
  symbol: (a, b) => a.symbol.localeCompare(b.symbol),
};

/** Which rows a table shows: all Jyx, some, or none. */
export type JyxRowShare = 'all' | 'some' | 'none';

export function jyxRowShare(rows: readonly PortfolioTransaction[]): JyxRowShare {
  const jyxRows = rows.filter(isJyxRow).length;
  // The length check keeps an empty list from matching as 0 === 0; it falls through to 'none'.
  if (rows.length > 0 && jyxRows === rows.length) return 'all';
  return jyxRows > 0 ? 'some' : 'none';
}
