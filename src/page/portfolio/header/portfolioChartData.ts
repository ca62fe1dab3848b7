import type BigNumber from 'bignumber.js';
import type { ValueHistorySeries } from '../../../shared/valueHistory/ValueHistorySeries';
import type { ChartDataKey } from '../chart/ChartDataKey';
import type { PortfolioChartItem } from '../chart/PortfolioChartItem';
import { formatBaseUnitsAmount } from '../../shell/transactions/formatBaseUnitsAmount';
import { getPricePeriodStartDate, PricePeriod } from '../../wallet-data/prices/coinPriceRules';

export type PortfolioChartPoint = PortfolioChartItem;

export interface PortfolioChartData {
  dataKey: ChartDataKey;
  items: PortfolioChartItem[];
  period: PricePeriod;
  periodStartTimestamp: number;
  periodEndTimestamp: number;
}

const MINUTE = 60_000;
const ONE_DAY = 86_400_000;

export const floorToMinute = (instant: number): number => {
  const date = new Date(instant);
  date.setSeconds(0, 0);
  return date.getTime();
};

/**
 * The local-time bucket an instant falls in for the period; each bucket gives the chart one point. A
 * bucket's start is made from the local date and hour, so that a clock moving by half an hour cannot
 * send a later instant back into an earlier bucket.
 */
export function getChartBucket(instant: number, period: PricePeriod): number {
  const date = new Date(instant);
  if (period === PricePeriod.OneDay) return date.setSeconds(0, 0);
  const [year, month, day, hours] = [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()];
  switch (period) {
    case PricePeriod.OneWeek:
      return new Date(year, month, day, hours).getTime();
    case PricePeriod.OneMonth:
      return new Date(year, month, day, hours - (hours % 2)).getTime();
    case PricePeriod.SixMonths:
      return new Date(year, month, day, hours < 12 ? 0 : 12).getTime();
    case PricePeriod.OneYear:
    case PricePeriod.All:
      return new Date(year, month, day).getTime();
  }
}

const HOUR = 3_600_000;
/**
 * The least a bucket of the period lasts on any clock, summer time included (shifts of up to an hour,
 * or half an hour where the clock moves by that). An instant less than this after a bucket's start is in
 * that bucket without asking the calendar.
 */
const SHORTEST_BUCKET_MS: Readonly<Record<PricePeriod, number>> = {
  [PricePeriod.OneDay]: MINUTE,
  [PricePeriod.OneWeek]: HOUR / 2,
  [PricePeriod.OneMonth]: HOUR,
  [PricePeriod.SixMonths]: 11 * HOUR,
  [PricePeriod.OneYear]: 22 * HOUR,
  [PricePeriod.All]: 22 * HOUR,
};

/** The period's first minute, counted back from `now` by the local calendar (the epoch for All). */
export function getPeriodStartTimestamp(period: PricePeriod, now: number = Date.now()): number {
  return floorToMinute(getPricePeriodStartDate(period, now));
}

/** Where the header's one history begins: a year and a day back, so every period has a point before it. */
export function getValueHistoryStartTimestamp(now: number = Date.now()): number {
  const yearAgo = new Date(now);
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  return floorToMinute(yearAgo.getTime()) - ONE_DAY;
}

export const floorNowToMinute = (now: number = Date.now()): number => Math.floor(now / MINUTE) * MINUTE;

const known = (number: number): number | null => (Number.isNaN(number) ? null : number);

const toChartPoint = (history: ValueHistorySeries, index: number): PortfolioChartPoint => ({
  value: known(history.values[index]!),
  price: known(history.prices[index]!),
  balance: history.balances[index]!,
  timestamp: history.timestamps[index]!,
});

export interface ChartDataInput {
  history: ValueHistorySeries | null;
  livePoint: PortfolioChartPoint | null;
  period: PricePeriod;
  dataKey: ChartDataKey;
  now: number;
}

/**
 * Thins the ten-minute history to one point per bucket of the period, keeps the last point before the
 * window so the line starts at its left edge, and ends it with the live point.
 */
export function buildPortfolioChartData({
  history,
  livePoint,
  period,
  dataKey,
  now,
}: ChartDataInput): PortfolioChartData | null {
  if (!history) return null;
  const start = getPeriodStartTimestamp(period, now);
  const end = now;
  const items: PortfolioChartPoint[] = [];
  let lastBucket: number | null = null;
  // The instants ascend, so one calendar look per bucket is enough (a year of ten-minute instants
  // is 52,705 looks otherwise, in the task that draws the chart).
  let sameBucketUntil = -Infinity;
  const shortestBucket = SHORTEST_BUCKET_MS[period];
  const { timestamps } = history;
  for (let index = 0; index < timestamps.length; index += 1) {
    const timestamp = timestamps[index]!;
    const next = timestamps[index + 1];
    const isInside = timestamp >= start && timestamp <= end;
    const isLastBefore = timestamp < start && next !== undefined && next >= start;
    if (!isInside && !isLastBefore) continue;
    if (timestamp < sameBucketUntil) continue;
    const bucket = getChartBucket(timestamp, period);
    sameBucketUntil = bucket + shortestBucket;
    if (bucket === lastBucket) continue;
    lastBucket = bucket;
    items.push(toChartPoint(history, index));
  }
  const hasData = items.some((item) => item[dataKey] !== null);
  if (hasData && livePoint) {
    const last = items[items.length - 1];
    if (last && last.timestamp >= livePoint.timestamp) items.pop();
    items.push(livePoint);
  }
  return {
    dataKey,
    items: hasData ? items : [],
    period,
    periodStartTimestamp: start,
    periodEndTimestamp: end,
  };
}

export interface LivePointWallet {
  walletId: string;
  decimal?: number | undefined;
}

export interface LivePointDetails {
  amount: BigNumber | null;
  value: BigNumber | null;
}

/** A list's live point carries its known total: none while a wallet's value is still to come. */
export interface LivePointTotal {
  total: BigNumber | null;
}

/**
 * The chart's last point from the current records: for a list its known total (none while a wallet's
 * value is on its way, so the line never drops for a wallet not yet valued), for one wallet its value,
 * live price and balance.
 */
export function buildLivePoint(
  selection: LivePointWallet | LivePointTotal | null,
  walletsDetails: Readonly<Record<string, LivePointDetails>>,
  livePrice: BigNumber | null,
  now: number,
): PortfolioChartPoint | null {
  if (!selection) return null;
  if ('total' in selection) {
    const { total } = selection;
    return total === null ? null : { value: total.toNumber(), price: null, balance: 0, timestamp: now };
  }
  const details = walletsDetails[selection.walletId];
  if (!details?.amount || !details.value || selection.decimal === undefined) return null;
  return {
    value: details.value.toNumber(),
    price: livePrice === null ? null : livePrice.toNumber(),
    balance: Number(formatBaseUnitsAmount(details.amount, selection.decimal)),
    timestamp: now,
  };
}
