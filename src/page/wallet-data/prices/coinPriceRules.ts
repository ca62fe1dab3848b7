// Price history rules, free of React and page singletons; "now" is always passed in.
import BigNumber from 'bignumber.js';
import { subDays, subMonths, subYears } from 'date-fns';
import { doublingRetry, retryDelay } from '../../foundation/retryRule';

export const PricePeriod = {
  OneDay: 'OneDay',
  OneWeek: 'OneWeek',
  OneMonth: 'OneMonth',
  SixMonths: 'SixMonths',
  OneYear: 'OneYear',
  All: 'All',
} as const;
export type PricePeriod = (typeof PricePeriod)[keyof typeof PricePeriod];

export interface PriceEntry {
  price: BigNumber;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface CoinPriceInfo {
  /** Newest first; null after a reload. */
  historicalPrices: PriceEntry[] | null;
  historicalPricesError: Error | null;
  historicalPricesUpdateTimestamp: number | null;
  isHistoricalPricesLoading: boolean;
  isHistoricalPricesLoadedOnce: boolean;
  latestPrice: PriceEntry | null;
  latestPriceError: Error | null;
  isLatestPriceLoading: boolean;
  isLatestPriceLoadedOnce: boolean;
}

export const COIN_PRICES_RETRY_DELAY = 10_000;
export const COIN_PRICES_MAX_RETRY_DELAY = 300_000;
const COIN_PRICES_RETRY = doublingRetry(COIN_PRICES_RETRY_DELAY, COIN_PRICES_MAX_RETRY_DELAY);
export const COIN_PRICES_MAX_AGE = 300_000;
export const ONE_DAY_MS = 86_400_000;
export const ONE_HOUR_MS = 3_600_000;
export const USD = 'USD';

/** The wait before the next try after `failures` failed loads in a row: doubling, within five minutes. */
export const coinPricesRetryDelay = (failures: number): number => retryDelay(COIN_PRICES_RETRY, failures);

/** The US dollar is priced in the fiat currency; everything else in US dollars. */
export const priceTargetOf = (symbol: string, fiatCode: string): string => (symbol === USD ? fiatCode : USD);

export function getPricePeriodStartDate(period: PricePeriod, now: number): number {
  switch (period) {
    case PricePeriod.OneDay:
      return subDays(now, 1).getTime();
    case PricePeriod.OneWeek:
      return subDays(now, 7).getTime();
    case PricePeriod.OneMonth:
      return subMonths(now, 1).getTime();
    case PricePeriod.SixMonths:
      return subMonths(now, 6).getTime();
    case PricePeriod.OneYear:
      return subYears(now, 1).getTime();
    case PricePeriod.All:
      return 0;
  }
}

/** The oldest point since `since` that the next newer point follows by more than `largestGap`. */
export function findFirstPriceGap(
  history: readonly PriceEntry[],
  since: number,
  largestGap: number,
): PriceEntry | null {
  if (history.length < 2) return null;
  const oldestFirst = [...history].sort((a, b) => a.timestamp - b.timestamp);
  for (let index = 0; index < oldestFirst.length - 1; index += 1) {
    const point = oldestFirst[index]!;
    if (point.timestamp < since) continue;
    if (oldestFirst[index + 1]!.timestamp - point.timestamp > largestGap) return point;
  }
  return null;
}

const newestOf = (history: readonly PriceEntry[]): PriceEntry | null =>
  history.reduce<PriceEntry | null>(
    (newest, point) => (newest && newest.timestamp >= point.timestamp ? newest : point),
    null,
  );

const oldestOf = (history: readonly PriceEntry[]): PriceEntry | null =>
  history.reduce<PriceEntry | null>(
    (oldest, point) => (oldest && oldest.timestamp <= point.timestamp ? oldest : point),
    null,
  );

type HistoryHolder = Pick<CoinPriceInfo, 'historicalPrices'>;

export function choosePriceRefreshPeriod({ historicalPrices }: HistoryHolder, now: number): PricePeriod {
  if (!historicalPrices || historicalPrices.length === 0) return PricePeriod.OneYear;
  const gap = findFirstPriceGap(
    historicalPrices,
    getPricePeriodStartDate(PricePeriod.OneYear, now),
    ONE_DAY_MS,
  );
  const from = (gap ?? newestOf(historicalPrices))!.timestamp;
  const candidates = [PricePeriod.OneDay, PricePeriod.OneWeek, PricePeriod.OneMonth, PricePeriod.SixMonths];
  return candidates.find((period) => getPricePeriodStartDate(period, now) < from) ?? PricePeriod.OneYear;
}

export function isLastMonthPriceHistoryDense({ historicalPrices }: HistoryHolder, now: number): boolean {
  if (!historicalPrices || historicalPrices.length === 0) return false;
  return (
    findFirstPriceGap(historicalPrices, getPricePeriodStartDate(PricePeriod.OneMonth, now), ONE_HOUR_MS) ===
    null
  );
}

export function needsFullPriceHistory({ historicalPrices }: HistoryHolder, now: number): boolean {
  const oldest = historicalPrices ? oldestOf(historicalPrices) : null;
  if (!oldest) return true;
  return oldest.timestamp > getPricePeriodStartDate(PricePeriod.OneYear, now) - ONE_DAY_MS;
}

/** The periods one history load asks for: the missing one, and the last month unless it is known dense. */
export function pricePeriodsToLoad(entry: HistoryHolder, now: number): PricePeriod[] {
  const period = choosePriceRefreshPeriod(entry, now);
  const isShort = ([PricePeriod.OneDay, PricePeriod.OneWeek, PricePeriod.OneMonth] as PricePeriod[]).includes(
    period,
  );
  return isShort && isLastMonthPriceHistoryDense(entry, now) ? [period] : [period, PricePeriod.OneMonth];
}

const isStrictlyNewestFirst = (list: readonly PriceEntry[]): boolean => {
  for (let index = 1; index < list.length; index += 1)
    if (list[index]!.timestamp >= list[index - 1]!.timestamp) return false;
  return true;
};

/** One point per timestamp, the new list's winning, newest first. */
export function mergePriceEntries(
  oldList: readonly PriceEntry[] | null,
  newList: readonly PriceEntry[],
): PriceEntry[] {
  const old = oldList ?? [];
  // Stored and loaded histories come newest first: a year of hourly points merges in one pass.
  if (isStrictlyNewestFirst(old) && isStrictlyNewestFirst(newList)) {
    const merged: PriceEntry[] = [];
    let oldIndex = 0;
    let newIndex = 0;
    while (oldIndex < old.length || newIndex < newList.length) {
      const older = old[oldIndex];
      const newer = newList[newIndex];
      if (newer !== undefined && (older === undefined || newer.timestamp >= older.timestamp)) {
        if (older?.timestamp === newer.timestamp) oldIndex += 1;
        merged.push(newer);
        newIndex += 1;
      } else {
        merged.push(older!);
        oldIndex += 1;
      }
    }
    return merged;
  }
  const byTime = new Map<number, PriceEntry>();
  for (const point of oldList ?? []) byTime.set(point.timestamp, point);
  for (const point of newList) byTime.set(point.timestamp, point);
  return [...byTime.values()].sort((a, b) => b.timestamp - a.timestamp);
}

/** The newest point at or before `timestamp`, by binary search over a newest-first list. */
export function findPriceAtOrBefore(history: readonly PriceEntry[], timestamp: number): PriceEntry | null {
  let low = 0;
  let high = history.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (history[middle]!.timestamp <= timestamp) high = middle;
    else low = middle + 1;
  }
  return history[low] ?? null;
}

/** Rates in force over time: 0 before the first point, then each point's price until the next one. */
export class FiatRateTable {
  private readonly times: number[];
  private readonly rates: BigNumber[];

  constructor(history: readonly PriceEntry[]) {
    const oldestFirst = [...history].sort((a, b) => a.timestamp - b.timestamp);
    this.times = oldestFirst.map((point) => point.timestamp);
    this.rates = oldestFirst.map((point) => point.price);
  }

  /** The rate at `timestamp` (the newest rate without one); 0 before the first point, null without any. */
  rateAt(timestamp: number = Number.MAX_SAFE_INTEGER): BigNumber | null {
    if (this.times.length === 0) return null;
    let low = 0;
    let high = this.times.length;
    // The first index whose time is later than the timestamp.
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.times[middle]! <= timestamp) low = middle + 1;
      else high = middle;
    }
    return low === 0 ? new BigNumber(0) : this.rates[low - 1]!;
  }
}

/** A US-dollar value in the fiat currency at a time; the value itself for USD; null without a rate. */
export function convertUsdToFiat(
  value: BigNumber.Value | null | undefined,
  fiatCode: string,
  rates: FiatRateTable,
  timestamp?: number,
): BigNumber | null {
  if (value === null || value === undefined) return null;
  if (fiatCode === USD) return new BigNumber(value);
  const rate = rates.rateAt(timestamp);
  if (!rate || rate.isZero()) return null;
  return rate.times(value);
}
