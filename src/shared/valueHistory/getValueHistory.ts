import type BigNumber from 'bignumber.js';
import type { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../enumerations';
import { ZERO_BIGNUMBER } from '../enumerations';
import { amountCounts, feeCounts } from './balanceMoves';
import type { ValueHistoryPoint } from './ValueHistoryPoint';

/** The fields of a transaction record that move a balance; amounts in base units, signed. */
export interface ValueHistoryTransaction {
  status: TransactionDetailsStatus;
  direction: TransactionDirection;
  amount: BigNumber;
  feeAmount?: BigNumber | null | undefined;
  timestamp: number;
}

/** Fiat per whole coin at an instant. */
export interface ValueHistoryPrice {
  price: BigNumber;
  timestamp: number;
}

export const VALUE_HISTORY_MINUS_INFINITY = Number.MIN_SAFE_INTEGER;
export const VALUE_HISTORY_PLUS_INFINITY = Number.MAX_SAFE_INTEGER;

// A price holds from its own instant until half a millisecond before the next one.
const HALF_MS = 0.5;

/**
 * Closed intervals that do not overlap, looked up by instant. An interval whose start lies after its
 * end holds no instant and is not kept.
 */
class IntervalLookup<T> {
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  private readonly values: T[] = [];

  /** Intervals must come in ascending order of their starts. */
  insert(start: number, end: number, value: T): void {
    if (start > end) return;
    this.starts.push(start);
    this.ends.push(end);
    this.values.push(value);
  }

  /**
   * The index of the interval that holds the instant, or -1. `near`, the index found for the previous
   * instant, is tried first: instants in ascending order mostly stay in it or move to the next one.
   */
  indexAt(instant: number, near = -1): number {
    const { starts, ends } = this;
    for (let index = Math.max(near, 0); index <= near + 1 && index < starts.length; index++)
      if (starts[index]! <= instant && (index + 1 === starts.length || starts[index + 1]! > instant))
        return instant <= ends[index]! ? index : -1;
    let low = 0;
    let high = starts.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >>> 1;
      if (starts[middle]! <= instant) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    return found >= 0 && instant <= ends[found]! ? found : -1;
  }

  valueOf(index: number): T {
    return this.values[index]!;
  }

  get size(): number {
    return this.values.length;
  }
}

function priceLookup(priceHistory: readonly ValueHistoryPrice[]): IntervalLookup<ValueHistoryPrice | null> {
  const lookup = new IntervalLookup<ValueHistoryPrice | null>();
  if (priceHistory.length === 0) {
    lookup.insert(VALUE_HISTORY_MINUS_INFINITY, VALUE_HISTORY_PLUS_INFINITY, null);
    return lookup;
  }
  // Array sort is stable: equal instants keep their input order, and the later one wins.
  const sorted = [...priceHistory].sort((a, b) => a.timestamp - b.timestamp);
  lookup.insert(VALUE_HISTORY_MINUS_INFINITY, sorted[0]!.timestamp - HALF_MS, sorted[0]!);
  sorted.forEach((point, index) => {
    const next = sorted[index + 1];
    lookup.insert(point.timestamp, next ? next.timestamp - HALF_MS : VALUE_HISTORY_PLUS_INFINITY, point);
  });
  return lookup;
}

/** Walks back from the current balance through the transactions, newest first. */
function balanceLookup(
  cryptoAccountType: CryptoAccountType,
  actualAmount: BigNumber,
  transactions: readonly ValueHistoryTransaction[],
): IntervalLookup<BigNumber> {
  // The walk needs newest first; a list out of that order would give overlapping intervals.
  const ordered = isNewestFirst(transactions)
    ? transactions
    : [...transactions].sort((a, b) => b.timestamp - a.timestamp);
  const descending: Array<[number, number, BigNumber]> = [];
  let balanceAfter = actualAmount;
  let upperEnd = VALUE_HISTORY_PLUS_INFINITY;
  let hasCounted = false;
  for (const transaction of ordered) {
    const { status, direction } = transaction;
    const countsAmount = amountCounts(status, direction);
    const hasFee = transaction.feeAmount !== null && transaction.feeAmount !== undefined;
    const countsFee = hasFee && feeCounts(cryptoAccountType, status, direction);
    if (!countsAmount && !countsFee) continue;
    const { amount, feeAmount } = transaction;
    if (!isNumber(amount)) throw new Error('Transaction amount must be a number');
    let balanceBefore = countsAmount ? balanceAfter.minus(amount) : balanceAfter;
    if (feeAmount !== null && feeAmount !== undefined && !isNumber(feeAmount))
      throw new Error('Transaction feeAmount must be a number');
    if (countsFee && feeAmount) balanceBefore = balanceBefore.plus(feeAmount);
    if (balanceBefore.isNegative()) balanceBefore = ZERO_BIGNUMBER;
    descending.push([transaction.timestamp, hasCounted ? upperEnd - HALF_MS : upperEnd, balanceAfter]);
    hasCounted = true;
    balanceAfter = balanceBefore;
    upperEnd = transaction.timestamp;
  }
  descending.push([VALUE_HISTORY_MINUS_INFINITY, hasCounted ? upperEnd - HALF_MS : upperEnd, balanceAfter]);
  const lookup = new IntervalLookup<BigNumber>();
  for (let index = descending.length - 1; index >= 0; index--) {
    const [start, end, balance] = descending[index]!;
    lookup.insert(start, end, balance);
  }
  return lookup;
}

function isNewestFirst(transactions: readonly ValueHistoryTransaction[]): boolean {
  for (let index = 1; index < transactions.length; index++)
    if (transactions[index]!.timestamp > transactions[index - 1]!.timestamp) return false;
  return true;
}

function isNumber(value: unknown): value is BigNumber {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BigNumber).isNaN === 'function' &&
    !(value as BigNumber).isNaN()
  );
}

/**
 * One wallet's balance (whole units), price and value at each instant, in the instants' order,
 * rebuilt from its current balance, its transactions (newest first) and its coin's prices.
 */
export function getValueHistory(
  cryptoAccountType: CryptoAccountType,
  actualAmount: BigNumber,
  transactions: readonly ValueHistoryTransaction[],
  priceHistory: readonly ValueHistoryPrice[],
  decimal: number,
  valueHistoryTimestamps: readonly number[],
): ValueHistoryPoint[] {
  if (!isNumber(actualAmount)) throw new Error('actualAmount must be a number');
  if (typeof decimal !== 'number' || Number.isNaN(decimal)) throw new Error('decimal must be a number');
  const prices = priceLookup(priceHistory);
  const balances = balanceLookup(cryptoAccountType, actualAmount, transactions);
  // Instants a few minutes apart mostly share both intervals: their numbers are made once.
  const wholeBalances = new Array<BigNumber | undefined>(balances.size);
  const checkedPrices = new Array<boolean>(prices.size).fill(false);
  let previousPoint: ValueHistoryPoint | null = null;
  let previousBalanceIndex = -1;
  let previousPriceIndex = -1;
  const points = new Array<ValueHistoryPoint>(valueHistoryTimestamps.length);
  for (let index = 0; index < valueHistoryTimestamps.length; index++) {
    const timestamp = valueHistoryTimestamps[index]!;
    const priceIndex = prices.indexAt(timestamp, previousPriceIndex);
    const balanceIndex = balances.indexAt(timestamp, previousBalanceIndex);
    if (previousPoint && previousPriceIndex === priceIndex && previousBalanceIndex === balanceIndex) {
      const { balance, value, price } = previousPoint;
      points[index] = { balance, value, price, timestamp };
      continue;
    }
    const pricePoint: ValueHistoryPrice | null = priceIndex >= 0 ? prices.valueOf(priceIndex) : null;
    if (pricePoint && !checkedPrices[priceIndex]) {
      if (!isNumber(pricePoint.price)) throw new Error('coinPrice.price must be a number');
      checkedPrices[priceIndex] = true;
    }
    let balance = ZERO_BIGNUMBER;
    if (balanceIndex >= 0) {
      balance = wholeBalances[balanceIndex] ??= balances.valueOf(balanceIndex).shiftedBy(-decimal);
      if (!isNumber(balance)) throw new Error('balance must be a number');
    }
    const price = pricePoint ? pricePoint.price : null;
    const point: ValueHistoryPoint = {
      balance,
      value: price ? balance.multipliedBy(price) : null,
      price,
      timestamp,
    };
    points[index] = point;
    previousPoint = point;
    previousBalanceIndex = balanceIndex;
    previousPriceIndex = priceIndex;
  }
  return points;
}

/**
 * The portfolio history of two histories over the same instants: balances and values add up (an
 * unknown value counts as 0 beside a known one), prices are dropped.
 */
export function mergeValueHistories(
  first: readonly ValueHistoryPoint[] | undefined,
  second: readonly ValueHistoryPoint[] | undefined,
): ValueHistoryPoint[] | undefined {
  if (!first) return second && [...second];
  if (!second) return [...first];
  const merged = new Array<ValueHistoryPoint>(first.length);
  for (let index = 0; index < first.length; index++) {
    const a = first[index]!;
    const b = second[index];
    const before = merged[index - 1];
    const aBefore = first[index - 1];
    const bBefore = second[index - 1];
    // Sides unchanged since the previous instant give the previous sums again.
    const isAlike =
      before !== undefined && aBefore !== undefined && (b === undefined) === (bBefore === undefined);
    let balance: BigNumber;
    if (isAlike && a.balance === aBefore.balance && b?.balance === bBefore?.balance) balance = before.balance;
    else balance = b ? a.balance.plus(b.balance) : a.balance;
    let value: BigNumber | null;
    if (isAlike && a.value === aBefore.value && b?.value === bBefore?.value) value = before.value;
    else if (!b || b.value === null) value = a.value;
    else value = a.value === null ? b.value : a.value.plus(b.value);
    merged[index] = { balance, value, price: null, timestamp: a.timestamp };
  }
  return merged;
}
