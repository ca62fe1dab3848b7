/*
 * Checks the chart's calendar, value ticks and pointer mapping as plain functions, without
 * rendering. The calendar cases run once in UTC and once in Berlin, because flooring and stepping
 * use local time and only Berlin has clock changes. Text width is faked at a fixed size per
 * character, so whether a label fits can be worked out by hand. The value and pointer cases are
 * tables of inputs and expected results and do not depend on the zone.
 */
import BigNumber from 'bignumber.js';
import { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import { ceilBigNumber } from './ceilBigNumber';
import { getItemUnderPointer, getReadoutInstant, getShade } from './chartPointer';
import {
  formatChartLabel,
  formatYLabel,
  getCalendarTicks,
  getMajorYTicks,
  getMinorXTicks,
  getMinorYTicks,
  niceNumber,
} from './chartTicks';
import { floorDate } from './floorDate';
import { TimeUnit } from './TimeUnit';

/**
 * Year, month counted from 1, then optional day, hour and minute; a missing day means the 1st.
 */
type LocalParts = [number, number, number?, number?, number?];
// Local wall times are made inside the tests: the zone is set only once they run.
const local = (...parts: LocalParts) =>
  new Date(parts[0], parts[1] - 1, parts[2] ?? 1, parts[3] ?? 0, parts[4] ?? 0).getTime();

/**
 * 8 px per character, so "Mar 11" is 48 px wide.
 */
const fixedWidth = (text: string) => text.length * 8;
const ticksOn1000Pixels = (period: PricePeriod, start: number, end: number) =>
  getCalendarTicks({
    period,
    periodStartTimestamp: start,
    periodEndTimestamp: end,
    axisWidth: 1000,
    measureTextWidth: fixedWidth,
  });

describe.each(['UTC', 'Europe/Berlin'])('chart calendar in %s', (timeZone) => {
  const originalTimeZone = process.env.TZ;
  beforeAll(() => {
    // Node applies a changed TZ to dates made afterwards, so this must run before a test builds
    // its dates.
    process.env.TZ = timeZone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete.
    if (originalTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalTimeZone;
  });

  // Guards the suite itself: if the zone change had no effect, the Berlin run would silently
  // repeat the UTC one.
  it('really runs in the zone', () => {
    // Berlin is an hour ahead of UTC in winter.
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(timeZone === 'UTC' ? 0 : -60);
  });

  it.each([
    [TimeUnit.Millisecond, [2024, 2, 5, 16, 47, 13, 250]],
    [TimeUnit.Second, [2024, 2, 5, 16, 47, 13, 0]],
    [TimeUnit.Minute, [2024, 2, 5, 16, 47, 0, 0]],
    [TimeUnit.Hour, [2024, 2, 5, 16, 0, 0, 0]],
    [TimeUnit.HalfDay, [2024, 2, 5, 12, 0, 0, 0]],
    [TimeUnit.Day, [2024, 2, 5, 0, 0, 0, 0]],
    [TimeUnit.Month, [2024, 2, 1, 0, 0, 0, 0]],
    [TimeUnit.Year, [2024, 0, 1, 0, 0, 0, 0]],
  ] as const)('floors to unit %i in local time', (unit, [year, month, ...rest]) => {
    // Months count from 0 here, so 2 is March. 16:47 is past noon, which is why the half day
    // floors to 12:00.
    expect(floorDate(new Date(2024, 2, 5, 16, 47, 13, 250), unit)).toEqual(new Date(year, month, ...rest));
  });

  it('floors a morning to midnight for half days', () => {
    expect(floorDate(new Date(2024, 2, 5, 11, 59), TimeUnit.HalfDay)).toEqual(new Date(2024, 2, 5));
  });

  it.each([
    [PricePeriod.OneDay, [2024, 3, 5, 16], '4:00 PM'],
    [PricePeriod.OneWeek, [2024, 3, 5], 'Mar 5'],
    [PricePeriod.SixMonths, [2024, 3, 1], 'Mar ’24'],
    [PricePeriod.All, [2024, 1, 1], '2024'],
  ] as Array<[PricePeriod, LocalParts, string]>)('labels %s ticks like %s', (period, parts, label) => {
    expect(formatChartLabel(local(...parts), period)).toBe(label);
  });

  describe('a year from mid-March', () => {
    // Called inside each test, when the zone is already set. The odd start time keeps the start
    // off any calendar tick.
    const yearFromMidMarch = () => {
      const start = local(2024, 3, 15, 10, 23);
      const end = local(2025, 3, 15, 10, 23);
      const ticks = ticksOn1000Pixels(PricePeriod.OneYear, start, end);
      return { start, end, ticks };
    };

    it('labels the 1st of every month, and not the start 17 days before the first', () => {
      const { start, ticks } = yearFromMidMarch();
      // The start keeps its tick but loses its label. At 1000 px for 365 days, the 17 days to
      // April 1 are about 45 px, while "Mar ’24" takes 7 * 8 = 56 px, so the two centred labels
      // would overlap.
      expect(ticks[0]).toEqual({ timestamp: start, label: null });
      const labelled = ticks.slice(1);
      expect(labelled).toHaveLength(12);
      for (const { timestamp, label } of labelled) {
        const date = new Date(timestamp);
        // Midnight must hold on both sides of the clock changes, which steps of fixed milliseconds
        // would miss in Berlin.
        expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([1, 0, 0]);
        expect(label).toBe(formatChartLabel(timestamp, PricePeriod.OneYear));
      }
      expect(labelled[0]?.label).toBe('Apr ’24');
      expect(labelled.at(-1)?.label).toBe('Mar ’25');
    });

    it('puts minor ticks on the odd days of every month at midnight', () => {
      const { start, end, ticks } = yearFromMidMarch();
      const minor = getMinorXTicks(
        PricePeriod.OneYear,
        start,
        end,
        ticks.map(({ timestamp }) => timestamp),
      );
      expect(minor[0]).toBe(start);
      // The first minor tick is the start at 10:23, not a calendar instant, so it is left out of
      // the checks on day and hour.
      const calendar = minor.slice(1).map((instant) => new Date(instant));
      expect(calendar.every((date) => date.getDate() % 2 === 1 && date.getHours() === 0)).toBe(true);
      // January has 31 days, so its odd days 1, 3, ... 31 make 16 ticks.
      expect(calendar.filter((date) => date.getMonth() === 0 && date.getFullYear() === 2025)).toHaveLength(
        16,
      );
      // Comparing with a sorted set proves both ascending order and no duplicates.
      expect(minor).toEqual([...new Set(minor)].sort((a, b) => a - b));
      expect(minor.every((instant) => instant >= start && instant <= end)).toBe(true);
    });
  });

  it('drops the last label when it would run past the right edge', () => {
    const start = local(2024, 3, 4, 12);
    // A week on 700 px makes 100 px a day.
    const input = { period: PricePeriod.OneWeek, periodStartTimestamp: start, axisWidth: 700 };
    const roomy = getCalendarTicks({
      ...input,
      periodEndTimestamp: local(2024, 3, 11, 12),
      measureTextWidth: fixedWidth,
    });
    // The last tick lies half a day, 50 px, from the right edge, and half of the 48 px label is 24
    // px, so it fits.
    expect(roomy.at(-1)).toEqual({ timestamp: local(2024, 3, 11), label: 'Mar 11' });
    const tight = getCalendarTicks({
      ...input,
      periodEndTimestamp: local(2024, 3, 11, 0, 30),
      measureTextWidth: fixedWidth,
    });
    // Now the tick is 30 minutes from the end, about 2 px, so the label is dropped while the tick
    // itself stays.
    expect(tight.at(-1)).toEqual({ timestamp: local(2024, 3, 11), label: null });
    expect(tight.at(-2)?.label).toBe('Mar 10');
  });

  it('keeps ticks moving forward over the autumn clock change', () => {
    // Berlin sets its clocks back on 27 October 2024, so this span lasts 25 hours there and one
    // hour occurs twice.
    const start = local(2024, 10, 26, 9, 10);
    const end = local(2024, 10, 27, 9, 10);
    const ticks = ticksOn1000Pixels(PricePeriod.OneDay, start, end).map(({ timestamp }) => timestamp);
    expect(ticks.length).toBeGreaterThan(5);
    expect(ticks).toEqual([...ticks].sort((a, b) => a - b));
    // A repeated hour must not yield the same instant twice.
    expect(new Set(ticks).size).toBe(ticks.length);
    // The start at 9:10 is the one tick off the full hour, so it is skipped.
    expect(ticks.slice(1).every((instant) => new Date(instant).getMinutes() === 0)).toBe(true);
  });
});

describe('y ticks', () => {
  // Equal values still need a span, so a second tick 1 higher is added; null counts as 0.
  // Otherwise the ticks reach past both extremes: -12 and 33 give -20 to 40 in steps of 10.
  it.each([
    ['equal values', [3.7, 3.7], [3.7, 4.7]],
    ['all zero', [0, null, 0], [0, 1]],
    ['0 to 97', [0, 97, 40], [0, 20, 40, 60, 80, 100]],
    ['negative to positive', [-12, 33], [-20, -10, 0, 10, 20, 30, 40]],
    ['small fractions', [0.0012, 0.0049], [0.001, 0.002, 0.003, 0.004, 0.005]],
  ])('cover %s', (_case, values, ticks) => {
    expect(getMajorYTicks(values)).toEqual(ticks);
  });

  it('gives none without items', () => {
    expect(getMajorYTicks([])).toEqual([]);
  });

  // Without rounding, the result is not below the input: 97 gives 100 and 5 stays 5. With rounding
  // it may go either way: 1.4 falls to 1 and 0.00299 to 0.002, while 7 goes up to 10 although 5 is
  // nearer.
  it.each([
    [0, false, 0],
    [97, false, 100],
    [20, true, 20],
    [1.4, true, 1],
    [0.00299, true, 0.002],
    [7, true, 10],
    [5, false, 5],
  ])('rounds %d to nice %s', (x, rounded, nice) => {
    expect(niceNumber(x, rounded).toNumber()).toBe(nice);
  });

  it('cuts each gap into nine parts', () => {
    // Gaps of 9 give steps of 1. Two gaps make 2 * 9 + 1 = 19 ticks, as the shared 9 appears once.
    const minor = getMinorYTicks([0, 9, 18]);
    expect(minor).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });

  // Thousands are written out at 1,500 but shortened to K at 250,000, and an empty prefix leaves
  // the bare number.
  it.each([
    [1500, '$', '$1,500'],
    [250_000, '$', '$250K'],
    [12_000_000, '', '12M'],
    [0.25, '$', '$0.25'],
    [0.001, '', '0.001'],
  ])('labels %d', (tick, prefix, label) => {
    expect(formatYLabel(tick, prefix)).toBe(label);
  });

  it('rounds up towards plus infinity', () => {
    expect([ceilBigNumber('1.1'), ceilBigNumber('-1.5'), ceilBigNumber(new BigNumber(2))]).toEqual([
      new BigNumber(2),
      new BigNumber(-1),
      new BigNumber(2),
    ]);
  });
});

describe('pointer', () => {
  // The fractions are deliberate: item lookup and shade cut left to 50 and the right edge to 451.
  // With the width cut to 400, one pixel is 4000 / 400 = 10 units of time.
  const area = { left: 50.6, width: 400.4, start: 1000, end: 5000 };
  const items = [2000, 3000, 4000].map((timestamp) => ({ value: 1, price: null, balance: 0, timestamp }));

  // 250 px into the plot is 1000 + 250 * 10 = 3500, so the item at 3000 counts. The left edge is
  // instant 1000, before the first item, hence null.
  it.each([
    ['left of the first item', 50, null],
    ['on the first item', 50 + 100, 2000],
    ['between items', 50 + 250, 3000],
    ['right of the last', 450, 4000],
  ])('%s reports %s', (_case, x, timestamp) => {
    expect(getItemUnderPointer(items, x, area)?.timestamp ?? null).toBe(timestamp);
  });

  it('names the last minor tick at or before the pointer, the end without a pointer', () => {
    const minor = [1000, 2500, 4000];
    expect(getReadoutInstant(minor, null, area)).toBe(5000);
    // The read-out uses the uncut area: 200.2 of 400.4 px is the middle, instant 3000, and the
    // last tick before it is 2500.
    expect(getReadoutInstant(minor, 50.6 + 200.2, area)).toBe(2500);
    // Left of the plot no tick qualifies, so the start is named.
    expect(getReadoutInstant(minor, 0, area)).toBe(1000);
  });

  // The shade starts 1 px left of the pointer and includes the right edge: at 200 it begins at 199
  // and is 451 - 199 + 1 = 253 px wide. Past the end it shrinks to the same 1 px line as without a
  // pointer.
  it.each([
    ['no pointer', null, { left: 451, width: 1 }],
    ['before the start', 20, { left: 50, width: 402 }],
    ['inside', 200, { left: 199, width: 253 }],
    ['after the end', 600, { left: 451, width: 1 }],
  ])('shades from the pointer with %s', (_case, x, shade) => {
    expect(getShade(x, area)).toEqual(shade);
  });
});
