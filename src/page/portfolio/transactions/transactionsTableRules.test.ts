// @vitest-environment node
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { sortRowsByKeys, withPrimarySortKey } from '../../foundation/sorting/sortRowsByKeys';
import { JyxEventType } from '../../wallet-data/JyxEventType';
import { jyxRow, walletRow } from './testing/transactionRows';
import {
  TRANSACTIONS_TABLE_COMPARATORS,
  TRANSACTIONS_TABLE_DEFAULT_SORT,
  isGreyedTransaction,
  jyxRowShare,
  transactionStatusLabel,
} from './transactionsTableRules';

describe('transaction table rules', () => {
  // Status is decided before direction: a received row that failed with burned fees reads as
  // failed, not received. Confirmed and unknown rows take their label from the direction and are
  // the ones not greyed.
  it.each([
    [TransactionDetailsStatus.Rejected, TransactionDirection.Sent, 'RejectedStatus', true],
    [TransactionDetailsStatus.Failed, TransactionDirection.Sent, 'FailedStatus', true],
    [TransactionDetailsStatus.FailedWithBurnedFees, TransactionDirection.Received, 'FailedStatus', true],
    [TransactionDetailsStatus.Pending, TransactionDirection.Received, 'PendingStatus', true],
    [TransactionDetailsStatus.Confirmed, TransactionDirection.Sent, 'SentStatus', false],
    [TransactionDetailsStatus.Confirmed, TransactionDirection.Received, 'ReceivedStatus', false],
    [TransactionDetailsStatus.Confirmed, TransactionDirection.Self, 'SentToSelfStatus', false],
    [TransactionDetailsStatus.Unknown, TransactionDirection.Self, 'SentToSelfStatus', false],
  ])('labels a %s %s row %s (greyed: %s)', (status, direction, label, greyed) => {
    expect(transactionStatusLabel({ status, direction })).toBe(label);
    expect(isGreyedTransaction({ status })).toBe(greyed);
  });

  // The default already sorts by time descending, so making the same key primary again has to flip
  // it to ascending rather than leave it as it was.
  it('orders newest first by default, oldest first after one click on "Time"', () => {
    const rows = [
      walletRow({ hash: 'b', timestamp: 2 }),
      walletRow({ hash: 'c', timestamp: 3 }),
      walletRow({ hash: 'a', timestamp: 1 }),
    ];
    // Goes through the same sorting helper with the real comparators and keeps just the hashes, so
    // that an order can be compared as a short list.
    const hashes = (keys: Parameters<typeof sortRowsByKeys>[1]) =>
      sortRowsByKeys(rows, keys, TRANSACTIONS_TABLE_COMPARATORS).map(({ hash }) => hash);
    expect(hashes(TRANSACTIONS_TABLE_DEFAULT_SORT)).toEqual(['c', 'b', 'a']);
    expect(hashes(withPrimarySortKey(TRANSACTIONS_TABLE_DEFAULT_SORT, 'timestamp'))).toEqual(['a', 'b', 'c']);
  });

  // A null value counts as `Number.MIN_SAFE_INTEGER`, about -9e15, which is below even the -1e12
  // of the negative row.
  it('puts rows without value first when sorting by value ascending', () => {
    const rows = [
      walletRow({ hash: 'big', value: new BigNumber(5) }),
      walletRow({ hash: 'none', value: null }),
      walletRow({ hash: 'negative', value: new BigNumber(-1e12) }),
    ];
    const sorted = sortRowsByKeys(rows, [{ key: 'value', direction: 'asc' }], TRANSACTIONS_TABLE_COMPARATORS);
    expect(sorted.map(({ hash }) => hash)).toEqual(['none', 'negative', 'big']);
  });

  // The unknown row is a received one by default, yet it must end up behind the confirmed sent
  // row: direction only separates rows of equal status.
  it('ranks status first, then direction', () => {
    const rows = [
      walletRow({ hash: 'confirmed-sent', direction: TransactionDirection.Sent }),
      walletRow({ hash: 'unknown', status: TransactionDetailsStatus.Unknown }),
      walletRow({ hash: 'confirmed-received', direction: TransactionDirection.Received }),
      walletRow({ hash: 'pending', status: TransactionDetailsStatus.Pending }),
      walletRow({ hash: 'burned', status: TransactionDetailsStatus.FailedWithBurnedFees }),
    ];
    const sorted = sortRowsByKeys(
      rows,
      [{ key: 'statusAndDirection', direction: 'asc' }],
      TRANSACTIONS_TABLE_COMPARATORS,
    );
    // The status ranks here are 1, 2, 2, 5 and 6; the two confirmed rows tie at 2 and are split by
    // direction, received (1) before sent (2).
    expect(sorted.map(({ hash }) => hash)).toEqual([
      'pending',
      'confirmed-received',
      'confirmed-sent',
      'burned',
      'unknown',
    ]);
  });

  // The coin row has no subject and ranks 0, so in ascending order it precedes the Jyx ranks 1 to
  // 4.
  it('orders Jyx subjects Purchase, Issue, PurchaseEdit, Reissue, after every other row', () => {
    const rows = [
      jyxRow({ hash: 'reissue', type: JyxEventType.Reissue }),
      jyxRow({ hash: 'issue', type: JyxEventType.Issue }),
      walletRow({ hash: 'coin', cryptoAccountType: CryptoAccountType.Ethereum }),
      jyxRow({ hash: 'edit', type: JyxEventType.PurchaseEdit }),
      jyxRow({ hash: 'purchase', type: JyxEventType.Purchase }),
    ];
    const sorted = sortRowsByKeys(
      rows,
      [{ key: 'subject', direction: 'asc' }],
      TRANSACTIONS_TABLE_COMPARATORS,
    );
    expect(sorted.map(({ hash }) => hash)).toEqual(['coin', 'purchase', 'issue', 'edit', 'reissue']);
  });

  // The empty list is the edge case: zero Jyx rows out of zero would otherwise count as all of
  // them. `as const` keeps each pair a tuple, so rows and share keep their own types.
  it.each([
    [[jyxRow({}), jyxRow({})], 'all'],
    [[jyxRow({}), walletRow({})], 'some'],
    [[walletRow({})], 'none'],
    [[], 'none'],
  ] as const)('tells how many rows are Jyx rows (%#)', (rows, share) => {
    expect(jyxRowShare(rows)).toBe(share);
  });
});
