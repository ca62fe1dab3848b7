import BigNumber from 'bignumber.js';
import { ZERO_BIGNUMBER } from '../shared/enumerations';
import {
  VALUE_HISTORY_MINUS_INFINITY,
  VALUE_HISTORY_PLUS_INFINITY,
} from '../shared/valueHistory/getValueHistory';
import {
  DECIMAL_LIST_SEPARATOR,
  TRANSACTION_DIRECTION_CODES,
  TRANSACTION_STATUS_CODES,
  type ComputingWorkerWalletParams,
} from '../shared/valueHistory/valueHistoryWorkerMessages';
import { amountCounts, feeCounts } from '../shared/valueHistory/balanceMoves';
import type { ValueHistorySeries } from '../shared/valueHistory/ValueHistorySeries';

// The portfolio history in one pass per wallet: the balance walk makes the balance intervals, the sorted
// price points make the price intervals, and one sweep over the sorted instants reads both while adding
// into the portfolio's lists. Balances are walked in big decimals; the lists hold what the chart draws.

export type PackedWallet = ComputingWorkerWalletParams<Float64Array, Uint8Array>;

const HALF_MS = 0.5;

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whatever is no number becomes not-a-number, which the computation refuses. */
function toBigNumber(text: string | undefined): BigNumber {
  if (text === undefined) return new BigNumber(NaN);
  try {
    return new BigNumber(text);
  } catch {
    return new BigNumber(NaN);
  }
}

/** The double nearest to a decimal text, as the text's big decimal would give it; NaN for no number. */
function toDouble(text: string | undefined): number {
  if (text !== undefined && PLAIN_DECIMAL.test(text)) return Number(text);
  return toBigNumber(text).toNumber();
}

/** Closed intervals in ascending order, none empty, none overlapping; each carries a number. */
interface Intervals {
  starts: number[];
  ends: number[];
  numbers: number[];
}

/** Positions sorted by their timestamp, stable: equal timestamps keep their order. */
function sortedPositions(timestamps: Float64Array, descending: boolean): number[] | null {
  let isSorted = true;
  for (let index = 1; index < timestamps.length && isSorted; index++)
    isSorted = descending
      ? timestamps[index]! <= timestamps[index - 1]!
      : timestamps[index]! >= timestamps[index - 1]!;
  if (isSorted) return null;
  const positions = Array.from(timestamps, (_, index) => index);
  return positions.sort((a, b) =>
    descending ? timestamps[b]! - timestamps[a]! : timestamps[a]! - timestamps[b]!,
  );
}

/** Walks back from the current balance through the transactions, newest first. */
function balanceIntervals(wallet: PackedWallet, actualAmount: BigNumber): Intervals {
  const { cryptoAccountType, decimal, transactions } = wallet;
  const { timestamps, statuses, directions } = transactions;
  const amounts = transactions.amounts.split(DECIMAL_LIST_SEPARATOR);
  const feeAmounts = transactions.feeAmounts.split(DECIMAL_LIST_SEPARATOR);
  const order = sortedPositions(timestamps, true);
  // Newest first, as walked.
  const starts: number[] = [];
  const ends: number[] = [];
  const balances: BigNumber[] = [];
  let balanceAfter = actualAmount;
  let upperEnd = VALUE_HISTORY_PLUS_INFINITY;
  let hasCounted = false;
  for (let visit = 0; visit < transactions.count; visit++) {
    const index = order ? order[visit]! : visit;
    const status = TRANSACTION_STATUS_CODES[statuses[index]!]!;
    const direction = TRANSACTION_DIRECTION_CODES[directions[index]!]!;
    const feeText = feeAmounts[index];
    const hasFee = feeText !== undefined && feeText !== '';
    const countsAmount = amountCounts(status, direction);
    const countsFee = hasFee && feeCounts(cryptoAccountType, status, direction);
    if (!countsAmount && !countsFee) continue;
    let balanceBefore = balanceAfter;
    if (countsAmount) {
      const amount = toBigNumber(amounts[index]);
      if (amount.isNaN()) throw new Error('Transaction amount must be a number');
      balanceBefore = balanceAfter.minus(amount);
    } else if (toBigNumber(amounts[index]).isNaN()) throw new Error('Transaction amount must be a number');
    if (hasFee) {
      const fee = toBigNumber(feeText);
      if (fee.isNaN()) throw new Error('Transaction feeAmount must be a number');
      if (countsFee) balanceBefore = balanceBefore.plus(fee);
    }
    if (balanceBefore.isNegative()) balanceBefore = ZERO_BIGNUMBER;
    starts.push(timestamps[index]!);
    ends.push(hasCounted ? upperEnd - HALF_MS : upperEnd);
    balances.push(balanceAfter);
    hasCounted = true;
    balanceAfter = balanceBefore;
    upperEnd = timestamps[index]!;
  }
  starts.push(VALUE_HISTORY_MINUS_INFINITY);
  ends.push(hasCounted ? upperEnd - HALF_MS : upperEnd);
  balances.push(balanceAfter);
  const intervals: Intervals = { starts: [], ends: [], numbers: [] };
  for (let index = starts.length - 1; index >= 0; index--) {
    // Two transactions at one instant: the older one's interval holds no instant.
    if (starts[index]! > ends[index]!) continue;
    intervals.starts.push(starts[index]!);
    intervals.ends.push(ends[index]!);
    intervals.numbers.push(balances[index]!.shiftedBy(-decimal).toNumber());
  }
  return intervals;
}

/** A price holds from its own instant until half a millisecond before the next one. NaN: no price. */
function priceIntervals(wallet: PackedWallet): Intervals & { hasPrices: boolean } {
  const { count, timestamps } = wallet.priceHistory;
  if (count === 0)
    return {
      starts: [VALUE_HISTORY_MINUS_INFINITY],
      ends: [VALUE_HISTORY_PLUS_INFINITY],
      numbers: [NaN],
      hasPrices: false,
    };
  const texts = wallet.priceHistory.prices.split(DECIMAL_LIST_SEPARATOR);
  const order = sortedPositions(timestamps, false);
  const at = (position: number) => (order ? order[position]! : position);
  const intervals = { starts: [] as number[], ends: [] as number[], numbers: [] as number[] };
  const push = (start: number, end: number, index: number) => {
    if (start > end) return;
    intervals.starts.push(start);
    intervals.ends.push(end);
    intervals.numbers.push(toDouble(texts[index]));
  };
  push(VALUE_HISTORY_MINUS_INFINITY, timestamps[at(0)]! - HALF_MS, at(0));
  for (let position = 0; position < count; position++) {
    const next = position + 1 < count ? timestamps[at(position + 1)]! - HALF_MS : VALUE_HISTORY_PLUS_INFINITY;
    push(timestamps[at(position)]!, next, at(position));
  }
  return { ...intervals, hasPrices: true };
}

/** Where an ascending sweep over instants stands in a list of intervals. */
class Sweep {
  private position = 0;

  constructor(private readonly intervals: Intervals) {}

  /** The interval holding the instant, or -1; instants must come in ascending order. */
  indexAt(instant: number): number {
    const { starts, ends } = this.intervals;
    while (this.position + 1 < starts.length && starts[this.position + 1]! <= instant) this.position++;
    const index = this.position;
    return starts[index]! <= instant && instant <= ends[index]! ? index : -1;
  }
}

/** Sorted instants and the empty portfolio over them. */
export function emptySeries(instants: Float64Array): ValueHistorySeries {
  const timestamps = Float64Array.from(instants).sort();
  return {
    timestamps,
    balances: new Float64Array(timestamps.length),
    values: new Float64Array(timestamps.length).fill(NaN),
    prices: new Float64Array(timestamps.length).fill(NaN),
  };
}

/**
 * Adds one wallet's history into the portfolio's: balances add up, values add up where known (unknown
 * only where every wallet's is), and the price is the first wallet's alone, unknown once merged.
 */
export function addWalletSeries(series: ValueHistorySeries, wallet: PackedWallet, isFirst: boolean): void {
  const actualAmount = toBigNumber(wallet.actualAmount);
  if (actualAmount.isNaN()) throw new Error('actualAmount must be a number');
  if (typeof wallet.decimal !== 'number' || Number.isNaN(wallet.decimal))
    throw new Error('decimal must be a number');
  const prices = priceIntervals(wallet);
  const balances = balanceIntervals(wallet, actualAmount);
  const priceSweep = new Sweep(prices);
  const balanceSweep = new Sweep(balances);
  const checked = new Uint8Array(prices.numbers.length);
  const { timestamps } = series;
  for (let index = 0; index < timestamps.length; index++) {
    const instant = timestamps[index]!;
    const priceIndex = priceSweep.indexAt(instant);
    let price = NaN;
    if (priceIndex >= 0) {
      price = prices.numbers[priceIndex]!;
      if (prices.hasPrices && checked[priceIndex] === 0) {
        if (Number.isNaN(price)) throw new Error('coinPrice.price must be a number');
        checked[priceIndex] = 1;
      }
    }
    const balanceIndex = balanceSweep.indexAt(instant);
    const balance = balanceIndex >= 0 ? balances.numbers[balanceIndex]! : 0;
    if (Number.isNaN(balance)) throw new Error('balance must be a number');
    series.balances[index] = isFirst ? balance : series.balances[index]! + balance;
    if (isFirst) series.prices[index] = price;
    if (Number.isNaN(price)) continue;
    const value = balance * price;
    const sum = series.values[index]!;
    series.values[index] = Number.isNaN(sum) ? value : sum + value;
  }
  if (!isFirst) series.prices.fill(NaN);
}
