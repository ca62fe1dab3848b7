/*
 * Holds, for each price period, the spacing of major and minor ticks and the label pattern, and
 * moves an instant by such a step. Steps are calendar amounts rather than milliseconds, because
 * days and months differ in length.
 */
import { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import { TimeUnit } from './TimeUnit';

/** A calendar step: so many hours, days, minutes or months added to the local date. */
export interface CalendarStep {
  /**
   * Limited to the units addCalendarStep handles; another unit would pass through its switch
   * unchanged.
   */
  unit: TimeUnit.Minute | TimeUnit.Hour | TimeUnit.Day | TimeUnit.Month;
  count: number;
}

export interface ChartPeriodRules {
  majorStep: CalendarStep;
  majorFloorUnit: TimeUnit;
  minorStep: CalendarStep;
  /** A date-fns pattern. */
  labelFormat: string;
}

const hours = (count: number): CalendarStep => ({ unit: TimeUnit.Hour, count });
const days = (count: number): CalendarStep => ({ unit: TimeUnit.Day, count });
const months = (count: number): CalendarStep => ({ unit: TimeUnit.Month, count });
const minutes = (count: number): CalendarStep => ({ unit: TimeUnit.Minute, count });

// "p" is the localised short time ("4:00 PM"); the quote in "Mar ’24" is not a pattern quote.
export const CHART_PERIOD_RULES: Readonly<Record<PricePeriod, ChartPeriodRules>> = {
  [PricePeriod.OneDay]: {
    majorStep: hours(4),
    majorFloorUnit: TimeUnit.Hour,
    minorStep: minutes(10),
    labelFormat: 'p',
  },
  [PricePeriod.OneWeek]: {
    majorStep: days(1),
    majorFloorUnit: TimeUnit.Day,
    minorStep: hours(1),
    labelFormat: 'MMM d',
  },
  [PricePeriod.OneMonth]: {
    majorStep: days(5),
    majorFloorUnit: TimeUnit.Day,
    minorStep: hours(6),
    labelFormat: 'MMM d',
  },
  [PricePeriod.SixMonths]: {
    majorStep: months(1),
    majorFloorUnit: TimeUnit.Month,
    minorStep: days(1),
    labelFormat: 'MMM ’yy',
  },
  [PricePeriod.OneYear]: {
    majorStep: months(1),
    majorFloorUnit: TimeUnit.Month,
    minorStep: days(2),
    labelFormat: 'MMM ’yy',
  },
  [PricePeriod.All]: {
    majorStep: months(3),
    majorFloorUnit: TimeUnit.Year,
    minorStep: days(2),
    labelFormat: 'yyyy',
  },
};

/**
 * In US English this reads like "Mar 5, 4:00 PM".
 */
export const POINTER_READOUT_FORMAT = 'MMM d, p';

/** The instant moved by the step on the local calendar. */
export function addCalendarStep(instant: number, { unit, count }: CalendarStep): number {
  const date = new Date(instant);
  switch (unit) {
    case TimeUnit.Minute:
      // The Date setters carry overflow: minute 55 plus 10 becomes minute 5 of the next hour.
      date.setMinutes(date.getMinutes() + count);
      break;
    case TimeUnit.Hour:
      date.setHours(date.getHours() + count);
      break;
    case TimeUnit.Day:
      // Keeps the wall time over a clock change, where adding 24 hours would shift it by an hour.
      date.setDate(date.getDate() + count);
      break;
    case TimeUnit.Month:
      // A day the target month lacks spills over: January 31 plus one month lands in early March.
      // Month steps are therefore dependable from the 1st, and the rules above pair them with a
      // floor to month or year.
      date.setMonth(date.getMonth() + count);
      break;
  }
  return date.getTime();
}
