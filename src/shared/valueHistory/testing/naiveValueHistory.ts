/*
 * Recomputes a wallet's history the slow way, as a yardstick for the interval lookups. For each
 * instant it finds the price interval by a linear search, then walks all transactions back from
 * the current balance, keeping the first interval that holds the instant. From the module it
 * mirrors it imports types alone, so the rules are written out a second time and a mistake in one
 * version shows up as a disagreement.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../../enumerations';
import type { ValueHistoryPrice, ValueHistoryTransaction } from '../getValueHistory';
import type { ValueHistoryPoint } from '../ValueHistoryPoint';

const MINUS = Number.MIN_SAFE_INTEGER;
const PLUS = Number.MAX_SAFE_INTEGER;

const counts = (type: CryptoAccountType, tx: ValueHistoryTransaction) => {
  // "Not Self" matches the sent-or-received test in balanceMoves only while those three directions
  // are the whole set.
  const amount =
    (tx.status === TransactionDetailsStatus.Pending && tx.direction === TransactionDirection.Sent) ||
    (tx.status === TransactionDetailsStatus.Confirmed && tx.direction !== TransactionDirection.Self);
  const isToken = [
    CryptoAccountType.Erc20,
    CryptoAccountType.Erc721,
    CryptoAccountType.Erc1155,
    CryptoAccountType.Vip180,
  ].includes(type);
  const isEvmLike = type === CryptoAccountType.Ethereum || type === CryptoAccountType.VeChain;
  const statusPaysFee =
    [
      TransactionDetailsStatus.Pending,
      TransactionDetailsStatus.Confirmed,
      TransactionDetailsStatus.FailedWithBurnedFees,
    ].includes(tx.status) ||
    (tx.status === TransactionDetailsStatus.Failed && isEvmLike);
  const fee =
    tx.feeAmount != null &&
    !isToken &&
    statusPaysFee &&
    (tx.direction === TransactionDirection.Sent || tx.direction === TransactionDirection.Self);
  return { amount, fee };
};

/** Test reference: the rules read literally, every instant scanning every transaction and price. */
export function naiveValueHistory(
  cryptoAccountType: CryptoAccountType,
  actualAmount: BigNumber,
  transactions: readonly ValueHistoryTransaction[],
  priceHistory: readonly ValueHistoryPrice[],
  decimal: number,
  instants: readonly number[],
): ValueHistoryPoint[] {
  // With equal timestamps the later entry wins: the earlier one gets an interval ending half a
  // millisecond before its start, which holds nothing.
  const sortedPrices = priceHistory
    .map((point, order) => ({ point, order }))
    .sort((a, b) => a.point.timestamp - b.point.timestamp || a.order - b.order)
    .map(({ point }) => point);
  return instants.map((t) => {
    let pricePoint: ValueHistoryPrice | null = null;
    if (sortedPrices.length > 0) {
      // Prices at 10 and 100 give three intervals: up to 9.5 and 10 to 99.5 with the first price,
      // and from 100 on with the second.
      const intervals: Array<[number, number, ValueHistoryPrice]> = [
        [MINUS, sortedPrices[0]!.timestamp - 0.5, sortedPrices[0]!],
        ...sortedPrices.map((p, k): [number, number, ValueHistoryPrice] => [
          p.timestamp,
          k + 1 < sortedPrices.length ? sortedPrices[k + 1]!.timestamp - 0.5 : PLUS,
          p,
        ]),
      ];
      pricePoint = intervals.find(([start, end]) => start <= t && t <= end)?.[2] ?? null;
    }
    let after = actualAmount;
    let upper = PLUS;
    let isFirst = true;
    let found: BigNumber | undefined;
    for (const tx of transactions) {
      const { amount, fee } = counts(cryptoAccountType, tx);
      // Skipping before `upper` changes lets the neighbouring interval stretch across this
      // transaction, leaving no gap.
      if (!amount && !fee) continue;
      let before = amount ? after.minus(tx.amount) : after;
      if (fee) before = before.plus(tx.feeAmount!);
      // Clamping inside the walk means older steps go on from 0, not from a negative balance.
      if (before.isLessThan(0)) before = new BigNumber(0);
      const end = isFirst ? upper : upper - 0.5;
      // `after` is the balance from this transaction's instant onwards, so it must be tested
      // before the step to `before`.
      if (found === undefined && tx.timestamp <= t && t <= end) found = after;
      after = before;
      upper = tx.timestamp;
      isFirst = false;
    }
    // Covers instants older than the last counted transaction, or every instant up to the upper
    // limit if none counted.
    if (found === undefined && t <= (isFirst ? upper : upper - 0.5)) found = after;
    const balance = (found ?? new BigNumber(0)).shiftedBy(-decimal);
    const price = pricePoint?.price ?? null;
    return { balance, price, value: price === null ? null : balance.times(price), timestamp: t };
  });
}
