/*
 * Checks the price rules on hand-made histories and a fixed clock, which the period rules take as
 * an argument, so no timer is mocked. Small builders make single points or hourly runs, and tables
 * of cases feed them to the choice of periods, the merge, the rate lookups and the retry delay.
 * Prices are compared as numbers or strings, not as BigNumber objects.
 */
import BigNumber from 'bignumber.js';
import type { PriceEntry } from './coinPriceRules';
import {
  coinPricesRetryDelay,
  convertUsdToFiat,
  FiatRateTable,
  findPriceAtOrBefore,
  getPricePeriodStartDate,
  mergePriceEntries,
  needsFullPriceHistory,
  PricePeriod,
  pricePeriodsToLoad,
} from './coinPriceRules';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Noon in local time, months counted from 0, so this is 15 June. The calendar test builds its
 * expected dates in local time too, so it holds in other time zones.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const point = (timestamp: number, price: BigNumber.Value = 1): PriceEntry => ({
  price: new BigNumber(price),
  timestamp,
});
/** Hourly points from `fromDaysAgo` to `toDaysAgo`, newest first, leaving out the hours in `holes`. */
const hourly = (fromDaysAgo: number, toDaysAgo: number, holes: number[] = []): PriceEntry[] => {
  const list: PriceEntry[] = [];
  // Walking back from the newer end gives the newest-first order. A hole must equal a generated
  // time exactly, so it has to lie whole hours from NOW.
  for (let time = NOW - toDaysAgo * DAY; time >= NOW - fromDaysAgo * DAY; time -= HOUR)
    if (!holes.includes(time)) list.push(point(time));
  return list;
};
const GAP_HOUR = NOW - 10 * DAY;

describe('price history refresh', () => {
  // Three days old means OneDay starts too late and OneWeek is the first period to reach back past
  // the newest point. The two missing hours leave neighbours three hours apart: too little to
  // change that period, but enough to add OneMonth. In the fourth case the gap starts 152 days
  // back, within SixMonths.
  it.each([
    ['no history', [], [PricePeriod.OneYear, PricePeriod.OneMonth]],
    ['a dense history three days old', hourly(400, 3), [PricePeriod.OneWeek]],
    [
      'a history three days old with a two-hour gap in the month',
      hourly(400, 3, [GAP_HOUR, GAP_HOUR + HOUR]),
      [PricePeriod.OneWeek, PricePeriod.OneMonth],
    ],
    [
      'a gap of more than a day five months ago',
      [...hourly(140, 3), ...hourly(400, 152)],
      [PricePeriod.SixMonths, PricePeriod.OneMonth],
    ],
    ['a history an hour old', hourly(400, 1 / 24), [PricePeriod.OneDay]],
  ])('%s loads %j', (_name, history, periods) => {
    expect(pricePeriodsToLoad({ historicalPrices: history }, NOW)).toEqual(periods);
  });

  // The last point lies one millisecond beyond the cutoff, a day before the start of the year, so
  // a single point that old is enough.
  it.each([
    [[], true],
    [hourly(200, 0), true],
    [[point(getPricePeriodStartDate(PricePeriod.OneYear, NOW) - DAY - 1)], false],
  ])('needs the full history: case %#', (history, expected) => {
    expect(needsFullPriceHistory({ historicalPrices: history }, NOW)).toBe(expected);
  });

  it('takes period starts in calendar terms and All from the epoch', () => {
    expect(new Date(getPricePeriodStartDate(PricePeriod.OneMonth, NOW))).toEqual(new Date(2026, 4, 15, 12));
    expect(new Date(getPricePeriodStartDate(PricePeriod.SixMonths, NOW))).toEqual(new Date(2025, 11, 15, 12));
    expect(getPricePeriodStartDate(PricePeriod.All, NOW)).toBe(0);
  });

  // Only the second case takes the one-pass merge; an unordered list or a repeated time falls back
  // to the map, where the later of two equal times wins (2 over 7). Both ways must give the same
  // list.
  it.each([
    ['unordered lists', [point(1, 1), point(3, 3)], [point(1, 9), point(2, 2)]],
    ['lists newest first', [point(3, 3), point(1, 1)], [point(2, 2), point(1, 9)]],
    ['a list with a repeated time', [point(3, 3), point(1, 1)], [point(2, 7), point(2, 2), point(1, 9)]],
  ])('merges %s into one point per time, the new list winning, newest first', (_, older, newer) => {
    const merged = mergePriceEntries(older, newer);
    expect(merged.map((entry) => [entry.timestamp, entry.price.toNumber()])).toEqual([
      [3, 3],
      [2, 2],
      [1, 9],
    ]);
  });

  it.each([
    [
      'no old list',
      null,
      [point(5, 5), point(4, 4)],
      [
        [5, 5],
        [4, 4],
      ],
    ],
    [
      'an empty new list',
      [point(5, 5), point(4, 4)],
      [],
      [
        [5, 5],
        [4, 4],
      ],
    ],
    [
      'interleaved lists',
      [point(9, 1), point(5, 1), point(1, 1)],
      [point(7, 2), point(5, 2), point(2, 2)],
      [
        [9, 1],
        [7, 2],
        [5, 2],
        [2, 2],
        [1, 1],
      ],
    ],
  ])('merges with %s', (_, older, newer, expected) => {
    const merged = mergePriceEntries(older, newer);
    expect(merged.map((entry) => [entry.timestamp, entry.price.toNumber()])).toEqual(expected);
  });
});

describe('fiat rates', () => {
  const history = [point(300, 3), point(200, 2), point(100, '0.5')];
  const rates = new FiatRateTable(history);

  // Before the first point the rate is 0, not null. At 199.5 the search stops at index 1, so the
  // rate set at 100 still holds.
  it.each([
    [99, '0'],
    [100, '0.5'],
    [199.5, '0.5'],
    [200, '2'],
    [10_000, '3'],
    [undefined, '3'],
  ])('at %s the rate is %s', (timestamp, rate) => {
    expect(rates.rateAt(timestamp)?.toString()).toBe(rate);
  });

  // A rate of 0 counts as no rate, hence null at 99 instead of a value of 0. USD returns before
  // the table is read, so an empty one does no harm.
  it('converts into the fiat currency, null before the first rate or without one, unchanged in USD', () => {
    expect(convertUsdToFiat(10, 'EUR', rates, 99)).toBeNull();
    expect(convertUsdToFiat(10, 'EUR', rates, 100)?.toString()).toBe('5');
    expect(convertUsdToFiat(10, 'EUR', new FiatRateTable([]))).toBeNull();
    expect(convertUsdToFiat(10, 'USD', new FiatRateTable([]))?.toString()).toBe('10');
    expect(convertUsdToFiat(null, 'EUR', rates)).toBeNull();
  });

  it('finds the newest point at or before a time in a newest-first list', () => {
    expect(findPriceAtOrBefore(history, 250)?.timestamp).toBe(200);
    expect(findPriceAtOrBefore(history, 300)?.timestamp).toBe(300);
    expect(findPriceAtOrBefore(history, 50)).toBeNull();
  });
});

describe('coinPricesRetryDelay', () => {
  // 10,000 doubles to 160,000 by the fifth failure; the sixth would be 320,000 and is held at
  // 300,000.
  it.each([
    [1, 10_000],
    [2, 20_000],
    [3, 40_000],
    [5, 160_000],
    [6, 300_000],
    [40, 300_000],
  ])('after %i failures in a row waits %i ms', (failures, delay) => {
    expect(coinPricesRetryDelay(failures)).toBe(delay);
  });
});
