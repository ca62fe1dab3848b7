/*
 * Checks how a long value history becomes the few points a chart draws, from the bucket an instant
 * falls in to the live point that ends the line. A builder turns plain points into the column
 * arrays the code under test reads, with times counted back from a fixed minute. Expected instants
 * are built from local date parts, so the cases hold in the machine's own zone. The summer-time
 * cases instead switch the process to named zones and compare the chart with a slower reference
 * that looks up the calendar for every instant, so the zone has to be set before any date is read
 * and restored afterwards.
 */
import BigNumber from 'bignumber.js';
import type { ValueHistoryPoint } from '../../../shared/valueHistory/ValueHistoryPoint';
import type { ValueHistorySeries } from '../../../shared/valueHistory/ValueHistorySeries';
import { ChartDataKey } from '../chart/ChartDataKey';
import { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import {
  buildLivePoint,
  buildPortfolioChartData,
  getChartBucket,
  getPeriodStartTimestamp,
} from './portfolioChartData';

const TEN_MINUTES = 600_000;
/**
 * Months count from zero, so 5 is June. The 30 seconds are there to be floored away: a period
 * start that kept them would miss the whole-minute instants expected below.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 30).getTime();
const NOW_MINUTE = new Date(2026, 5, 15, 12, 0).getTime();

/** Ten-minute points back from the current minute, oldest first. */
function history(
  count: number,
  point: (index: number) => Partial<ValueHistoryPoint> = () => ({}),
): ValueHistorySeries {
  // The last index lands on the current minute: with a count of 10, index 9 is at 12:00 and index
  // 0 at 10:30. The caller's fields are spread last, so they replace the defaults.
  const points = Array.from({ length: count }, (_, index) => ({
    balance: new BigNumber(1),
    value: new BigNumber(index),
    price: new BigNumber(2),
    timestamp: NOW_MINUTE - (count - 1 - index) * TEN_MINUTES,
    ...point(index),
  }));
  // A null reading has to become NaN, which the chart code turns back into null. Number(null)
  // alone would give 0 and pass for a known value.
  const numbers = (read: (point: ValueHistoryPoint) => BigNumber | number | null) =>
    Float64Array.from(points, (point) => Number(read(point) ?? NaN));
  return {
    timestamps: numbers((point) => point.timestamp),
    balances: numbers((point) => point.balance),
    values: numbers((point) => point.value),
    prices: numbers((point) => point.price),
  };
}

describe('getChartBucket', () => {
  // The odd hour tells the units apart: 13 less 13 % 2 gives 12:00 for the two-hour bucket, while
  // the one-hour bucket stays at 13:00.
  const instant = new Date(2026, 5, 15, 13, 47, 21).getTime();
  it.each([
    [PricePeriod.OneDay, new Date(2026, 5, 15, 13, 47)],
    [PricePeriod.OneWeek, new Date(2026, 5, 15, 13, 0)],
    [PricePeriod.OneMonth, new Date(2026, 5, 15, 12, 0)],
    [PricePeriod.SixMonths, new Date(2026, 5, 15, 12, 0)],
    [PricePeriod.OneYear, new Date(2026, 5, 15)],
    [PricePeriod.All, new Date(2026, 5, 15)],
  ])('%s buckets by its local unit', (period, bucket) => {
    expect(getChartBucket(instant, period)).toBe(bucket.getTime());
  });

  it('puts the morning in the midnight half day', () => {
    expect(getChartBucket(new Date(2026, 5, 15, 11, 59).getTime(), PricePeriod.SixMonths)).toBe(
      new Date(2026, 5, 15).getTime(),
    );
  });
});

describe('getPeriodStartTimestamp', () => {
  // All the starts have zero seconds although the clock stands at 12:00:30. Six months back from
  // June crosses the year, to month 11 of 2025, which is December.
  it.each([
    [PricePeriod.OneDay, new Date(2026, 5, 14, 12, 0)],
    [PricePeriod.OneWeek, new Date(2026, 5, 8, 12, 0)],
    [PricePeriod.OneMonth, new Date(2026, 4, 15, 12, 0)],
    [PricePeriod.SixMonths, new Date(2025, 11, 15, 12, 0)],
    [PricePeriod.OneYear, new Date(2025, 5, 15, 12, 0)],
    [PricePeriod.All, new Date(0)],
  ])('%s starts on the calendar, floored to the minute', (period, start) => {
    expect(getPeriodStartTimestamp(period, NOW)).toBe(start.getTime());
  });
});

describe('buildPortfolioChartData', () => {
  // Without a live point the items come from the history alone, so the counts below are those of
  // the thinning.
  const build = (
    points: ValueHistorySeries,
    period: PricePeriod,
    dataKey = ChartDataKey.Value,
    livePoint = null,
  ) => buildPortfolioChartData({ history: points, livePoint, period, dataKey, now: NOW_MINUTE });

  // A day holds 144 ten-minute points. OneDay has 145 from noon to noon with both ends, plus the
  // one before: 146. OneWeek has 169 hours with both ends, plus the 11:00 hour before the start.
  // OneYear spans 366 calendar days with both ends; the point before the start, at 11:50, already
  // stands for the first day, so it adds none.
  it.each([
    ['OneDay keeps every ten-minute point', PricePeriod.OneDay, 2 * 144, 146],
    ['OneWeek keeps one point per hour', PricePeriod.OneWeek, 8 * 144, 7 * 24 + 2],
    ['OneYear keeps one point per day', PricePeriod.OneYear, 400 * 144, 366],
  ])('%s', (_, period, count, expected) => {
    const data = build(history(count), period);
    // The window plus the last point before it, so the line starts at the left edge.
    expect(data?.items).toHaveLength(expected);
    // The first item is the point ten minutes before the window, which the bucket rule must not
    // drop.
    expect(data!.items[0]!.timestamp).toBeLessThan(data!.periodStartTimestamp);
  });

  it('has no data before the history exists', () => {
    // A missing history gives null, unlike a history without usable values, which gives a chart
    // with no items.
    expect(build(null as unknown as ValueHistorySeries, PricePeriod.OneDay)).toBeNull();
  });

  it('replaces a last point of the current minute with the live point', () => {
    // The history's last point has this same timestamp and the value 9. It is taken off before the
    // live point goes on, so the count stays at 10 and the minute is not drawn twice.
    const live = { value: 99, price: 3, balance: 1, timestamp: NOW_MINUTE };
    const data = buildPortfolioChartData({
      history: history(10),
      livePoint: live,
      period: PricePeriod.OneDay,
      dataKey: ChartDataKey.Value,
      now: NOW_MINUTE,
    });
    expect(data?.items).toHaveLength(10);
    expect(data?.items.at(-1)).toEqual(live);
    expect(data?.items.at(-2)?.timestamp).toBe(NOW_MINUTE - TEN_MINUTES);
  });

  it('draws balance without price history while value and price have no items', () => {
    // Both columns hold NaN here, so no item has a value under either key and the items are
    // emptied. Balances are still numbers, so the same history can be drawn by balance.
    const points = history(10, () => ({ value: null, price: null }));
    expect(build(points, PricePeriod.OneDay, ChartDataKey.Value)?.items).toEqual([]);
    expect(build(points, PricePeriod.OneDay, ChartDataKey.Price)?.items).toEqual([]);
    expect(build(points, PricePeriod.OneDay, ChartDataKey.Balance)?.items).toHaveLength(10);
  });
});

describe('buildPortfolioChartData across summer time', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was not set has to be deleted instead.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  /** One point per bucket, asking the calendar for every instant. */
  const bucketStartsOneByOne = (series: ValueHistorySeries, period: PricePeriod, now: number) => {
    // The reference applies the same window and the same point before it, but without the shortcut
    // that skips instants within the shortest bucket length. A shortest length set too long would
    // drop a bucket's first point and make the two lists differ.
    const start = getPeriodStartTimestamp(period, now);
    const starts: number[] = [];
    let last: number | null = null;
    series.timestamps.forEach((timestamp, index) => {
      const next = series.timestamps[index + 1];
      const isLastBefore = timestamp < start && next !== undefined && next >= start;
      if (!(timestamp >= start && timestamp <= now) && !isLastBefore) return;
      const bucket = getChartBucket(timestamp, period);
      // What is kept is the first instant seen in the bucket, not the bucket's own start.
      if (bucket !== last) starts.push(timestamp);
      last = bucket;
    });
    return starts;
  };

  it('keeps an instant after a half-hour change in the half day it began in', () => {
    process.env['TZ'] = 'Australia/Lord_Howe';
    // 2026-10-04 02:31 local, half an hour after the clock moved from 02:00 to 02:30.
    const afterChange = Date.UTC(2026, 9, 3, 15, 31);
    // Shows that the zone took effect: the same instant is 15:31 in UTC.
    expect(new Date(afterChange).getHours()).toBe(2);
    expect(getChartBucket(afterChange, PricePeriod.SixMonths)).toBe(new Date(2026, 9, 4).getTime());
    // Local 02:00 does not exist on this day. A date built for it lands on 02:30, the moment of
    // the change, which is 15:30 UTC.
    expect(getChartBucket(afterChange, PricePeriod.OneWeek)).toBe(Date.UTC(2026, 9, 3, 15, 30));
  });

  // Each zone's clock moves within the year: by an hour, by half an hour (Lord Howe), at midnight
  // (Santiago), or not at all (Kolkata, half an hour off UTC).
  it.each([
    ['Europe/Helsinki', Date.UTC(2026, 6, 1), 180],
    ['America/Los_Angeles', Date.UTC(2026, 6, 1), -420],
    ['Australia/Lord_Howe', Date.UTC(2026, 0, 1), 660],
    ['America/Santiago', Date.UTC(2026, 0, 1), -180],
    ['Asia/Kolkata', Date.UTC(2026, 0, 1), 330],
  ])('keeps the first instant of every bucket in %s', (timeZone, probe, offsetMinutes) => {
    process.env['TZ'] = timeZone;
    // The zone took effect: the local clock is this far from UTC at the probe.
    expect(-new Date(probe).getTimezoneOffset()).toBe(offsetMinutes);
    // Ten-minute steps from minute 21 fall on minutes ending in 1 in each of these zones, so no
    // point sits exactly on the start of an hour or a day.
    const now = Date.UTC(2026, 11, 31, 10, 21, 0);
    // 370 days of 144 points make 53,280, enough to reach past the start of the one-year window
    // and leave a point before it.
    const count = Math.floor((370 * 86_400_000) / TEN_MINUTES);
    const series: ValueHistorySeries = {
      timestamps: Float64Array.from({ length: count }, (_, index) => now - (count - 1 - index) * TEN_MINUTES),
      balances: new Float64Array(count).fill(1),
      values: Float64Array.from({ length: count }, (_, index) => index),
      prices: new Float64Array(count).fill(2),
    };
    for (const period of Object.values(PricePeriod)) {
      const data = buildPortfolioChartData({
        history: series,
        livePoint: null,
        period,
        dataKey: ChartDataKey.Value,
        now,
      });
      expect(data?.items.map((item) => item.timestamp)).toEqual(bucketStartsOneByOne(series, period, now));
    }
  });
});

describe('buildLivePoint', () => {
  // At 8 decimals, 150,000,000 base units are 1.5 coins. The second wallet has an amount but no
  // value yet.
  const details = {
    a: { amount: new BigNumber(150_000_000), value: new BigNumber(30) },
    b: { amount: new BigNumber(1), value: null },
  };

  it("ends a list at its known total, and gives it no live point while a wallet's value is to come", () => {
    // A list has no single price or coin balance, so those are null and 0, and the wallet records
    // are not consulted.
    expect(buildLivePoint({ total: new BigNumber(30) }, details, null, NOW_MINUTE)).toEqual({
      value: 30,
      price: null,
      balance: 0,
      timestamp: NOW_MINUTE,
    });
    expect(buildLivePoint({ total: null }, details, null, NOW_MINUTE)).toBeNull();
  });

  it('gives one wallet its value, live price and balance in whole coins', () => {
    expect(buildLivePoint({ walletId: 'a', decimal: 8 }, details, new BigNumber(20), NOW_MINUTE)).toEqual({
      value: 30,
      price: 20,
      balance: 1.5,
      timestamp: NOW_MINUTE,
    });
    // An amount alone is not enough: with the value null there is no live point, rather than one
    // at zero.
    expect(buildLivePoint({ walletId: 'b', decimal: 8 }, details, null, NOW_MINUTE)).toBeNull();
  });
});
