import BigNumber from 'bignumber.js';
import type {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import type { ValueHistoryPoint } from '../../../shared/valueHistory/ValueHistoryPoint';
import type { PastValueLookup, PastValueRequest } from './buildAllAccountsRows';

interface HistoryTransaction {
  status: TransactionDetailsStatus;
  direction: TransactionDirection;
  amount: BigNumber;
  feeAmount?: BigNumber | null | undefined;
  timestamp: number;
}

export type ValueHistoryFunction = (
  cryptoAccountType: CryptoAccountType,
  actualAmount: BigNumber,
  transactions: readonly HistoryTransaction[],
  priceHistory: ReadonlyArray<{ price: BigNumber; timestamp: number }>,
  decimal: number,
  valueHistoryTimestamps: readonly number[],
) => ValueHistoryPoint[];

const MINUTE_MS = 60_000;

interface CachedPastValue {
  request: PastValueRequest;
  minute: number;
  value: BigNumber | null;
}

const isSameInput = (cached: CachedPastValue, request: PastValueRequest, minute: number): boolean =>
  cached.minute === minute &&
  cached.request.cryptoAccountType === request.cryptoAccountType &&
  cached.request.amount.eq(request.amount) &&
  cached.request.transactions === request.transactions &&
  cached.request.usdPriceHistory === request.usdPriceHistory &&
  cached.request.calculateFiatPrice === request.calculateFiatPrice &&
  cached.request.decimal === request.decimal;

type PricePoint = PastValueRequest['usdPriceHistory'][number];

/**
 * The point that prices an instant: the newest at or before it (of equal ones the last listed), else
 * the oldest (of equal ones the first listed), as the value history's own price lookup picks.
 */
export function priceInForce(history: readonly PricePoint[], instant: number): PricePoint | null {
  let atOrBefore: PricePoint | null = null;
  let oldest: PricePoint | null = null;
  for (const point of history) {
    if (point.timestamp <= instant && (!atOrBefore || point.timestamp >= atOrBefore.timestamp))
      atOrBefore = point;
    if (!oldest || point.timestamp < oldest.timestamp) oldest = point;
  }
  return atOrBefore ?? oldest;
}

/**
 * The value at one past instant through the value history, kept per wallet while its inputs stay the
 * same within the minute, so that a re-render walks no transactions again.
 */
export function createPastValueLookup(getValueHistory: ValueHistoryFunction): PastValueLookup {
  const cache = new Map<string, CachedPastValue>();
  return (request) => {
    const minute = Math.floor(request.timestamp / MINUTE_MS);
    const cached = cache.get(request.walletId);
    if (cached && isSameInput(cached, request, minute)) return cached.value;
    // The value at one instant depends only on the transactions after it and on the price in force
    // then: the walk is given those alone, not a year of either.
    const { calculateFiatPrice } = request;
    const price = priceInForce(request.usdPriceHistory, request.timestamp);
    const priceHistory = price
      ? [
          calculateFiatPrice
            ? {
                price: calculateFiatPrice(price.price, price.timestamp) ?? new BigNumber(0),
                timestamp: price.timestamp,
              }
            : price,
        ]
      : [];
    const transactions = request.transactions.flatMap((transaction) =>
      transaction.amount === null || transaction.timestamp <= request.timestamp
        ? []
        : [{ ...transaction, amount: transaction.amount }],
    );
    const [point] = getValueHistory(
      request.cryptoAccountType,
      request.amount,
      transactions,
      priceHistory,
      request.decimal,
      [request.timestamp],
    );
    const value = point?.value ?? null;
    cache.set(request.walletId, { request, minute, value });
    return value;
  };
}
