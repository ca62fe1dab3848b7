// The chart's tick rules, free of the DOM: text widths come from the caller.
import BigNumber from 'bignumber.js';
import { format } from 'date-fns';
import { numberFormatter } from '../../foundation/numberFormatter';
import type { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import { floorAmount } from '../../chains/fees/feeAmounts';
import { ceilBigNumber } from './ceilBigNumber';
import { addCalendarStep, CHART_PERIOD_RULES } from './chartPeriods';
import { floorDate } from './floorDate';

export const LABEL_ROOM_FRACTION = 0.75;
export const MAJOR_Y_STEPS = 5;
export const MINOR_Y_TICKS_BETWEEN = 8;

export interface CalendarTick {
  timestamp: number;
  /** Null for a tick that shows no text. */
  label: string | null;
}

export interface XTickInput {
  period: PricePeriod;
  periodStartTimestamp: number;
  periodEndTimestamp: number;
  /** Pixels of the x axis. */
  axisWidth: number;
  measureTextWidth: (text: string) => number;
}

export const formatChartLabel = (timestamp: number, period: PricePeriod): string =>
  format(timestamp, CHART_PERIOD_RULES[period].labelFormat);

/** Floored calendar instants from the period's start until the first one after its end. */
export function getCalendarCandidates(
  period: PricePeriod,
  periodStartTimestamp: number,
  periodEndTimestamp: number,
): number[] {
  const { majorStep, majorFloorUnit } = CHART_PERIOD_RULES[period];
  const candidates = [floorDate(periodStartTimestamp, majorFloorUnit).getTime()];
  let last = candidates[0] ?? periodStartTimestamp;
  while (last <= periodEndTimestamp) {
    const next = floorDate(addCalendarStep(last, majorStep), majorFloorUnit).getTime();
    // A step that flooring undoes (a daylight-saving day, or the year floor) would never end.
    if (next <= last) break;
    candidates.push(next);
    last = next;
  }
  return candidates;
}

/** The step's length from the epoch instant in local time: one month is 31 days. */
export const getMajorStepLength = (period: PricePeriod): number =>
  addCalendarStep(0, CHART_PERIOD_RULES[period].majorStep);

/** The labelled ticks: the period start, then every candidate inside the period. */
export function getCalendarTicks({
  period,
  periodStartTimestamp: start,
  periodEndTimestamp: end,
  axisWidth,
  measureTextWidth,
}: XTickInput): CalendarTick[] {
  const instants = [
    start,
    ...getCalendarCandidates(period, start, end).filter((candidate) => candidate > start && candidate <= end),
  ];
  const stepLength = getMajorStepLength(period);
  const msPerPixel = axisWidth > 0 ? (end - start) / axisWidth : 0;
  const isMajor = (index: number): boolean => {
    const instant = instants[index] ?? start;
    if (instants.length < 2) return false;
    if (index === 0) return (instants[1] ?? instant) - instant > LABEL_ROOM_FRACTION * stepLength;
    if (index < instants.length - 1) return true;
    const previous = instants[index - 1] ?? instant;
    const labelWidth = measureTextWidth(formatChartLabel(instant, period)) * msPerPixel;
    return instant - previous > LABEL_ROOM_FRACTION * stepLength && end - instant > labelWidth / 2;
  };
  return instants.map((timestamp, index) => ({
    timestamp,
    label: isMajor(index) ? formatChartLabel(timestamp, period) : null,
  }));
}

/** Minor steps from each candidate up to the next, inside the period, with the labelled ticks. */
export function getMinorXTicks(
  period: PricePeriod,
  periodStartTimestamp: number,
  periodEndTimestamp: number,
  labelledTicks: readonly number[],
): number[] {
  const { minorStep } = CHART_PERIOD_RULES[period];
  const candidates = getCalendarCandidates(period, periodStartTimestamp, periodEndTimestamp);
  const ticks = new Set<number>(labelledTicks);
  candidates.slice(0, -1).forEach((from, index) => {
    const to = candidates[index + 1] ?? from;
    for (let instant = from; instant < to; instant = addCalendarStep(instant, minorStep)) {
      if (instant >= periodStartTimestamp && instant <= periodEndTimestamp) ticks.add(instant);
    }
  });
  return [...ticks].sort((a, b) => a - b);
}

/** f x 10^e with 1 <= f < 10, rounded to 1, 2, 5 or 10. */
export function niceNumber(x: BigNumber.Value, rounded: boolean): BigNumber {
  const value = new BigNumber(x);
  if (value.isZero()) return new BigNumber(0);
  const exponent = value.abs().e ?? 0;
  const fraction = value.shiftedBy(-exponent);
  const nice = rounded
    ? fraction.lt(1.5)
      ? 1
      : fraction.lt(3)
        ? 2
        : fraction.lt(7)
          ? 5
          : 10
    : fraction.lte(1)
      ? 1
      : fraction.lte(2)
        ? 2
        : fraction.lte(5)
          ? 5
          : 10;
  return new BigNumber(nice).shiftedBy(exponent);
}

/** Round y ticks over the values, a null counting as 0; never fewer than two. */
export function getMajorYTicks(values: ReadonlyArray<number | null>): number[] {
  if (values.length === 0) return [];
  const numbers = values.map((value) => new BigNumber(value ?? 0));
  const min = BigNumber.min(...numbers);
  const max = BigNumber.max(...numbers);
  if (min.eq(max)) return [min.toNumber(), min.plus(1).toNumber()];
  const span = niceNumber(max.minus(min), false);
  const step = niceNumber(span.div(MAJOR_Y_STEPS), true);
  const first = floorAmount(min.div(step)).times(step);
  const last = ceilBigNumber(max.div(step)).times(step);
  const ticks: number[] = [];
  for (let tick = first; tick.lte(last); tick = tick.plus(step)) ticks.push(tick.toNumber());
  if (ticks.length === 1) ticks.push((ticks[0] ?? 0) + 1);
  return ticks;
}

/** Each major tick and eight values cutting the gap to the next one into nine parts. */
export function getMinorYTicks(majorTicks: readonly number[]): number[] {
  return majorTicks.flatMap((tick, index) => {
    const next = majorTicks[index + 1];
    if (next === undefined) return [tick];
    const gap = new BigNumber(next).minus(tick).div(MINOR_Y_TICKS_BETWEEN + 1);
    return [
      tick,
      ...Array.from({ length: MINOR_Y_TICKS_BETWEEN }, (_, part) =>
        gap
          .times(part + 1)
          .plus(tick)
          .toNumber(),
      ),
    ];
  });
}

const fractionalFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 20,
});

/** Whole numbers in the compact currency text, others with all their fraction digits. */
export const formatYLabel = (tick: number, prefix: string): string =>
  `${prefix}${Number.isInteger(tick) ? numberFormatter.toCompactCurrency(tick) : fractionalFormat.format(tick)}`;
