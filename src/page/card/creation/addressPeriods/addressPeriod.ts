import { format } from 'date-fns';
import * as yup from 'yup';

/** Months are 0-based indexes; a select may hand a number where the start values are texts. */
export type MonthOrYear = string | number;

export interface AddressPeriodValues {
  startMonth: MonthOrYear;
  startYear: MonthOrYear;
  endMonth?: MonthOrYear;
  endYear?: MonthOrYear;
  isCurrentAddress?: boolean;
}

const MINUTE_MS = 60_000;

/** The instant plus the local offset there, so that a date stored as midnight UTC shows its UTC day. */
export const addTimezoneOffset = (date: Date): Date =>
  new Date(date.getTime() + date.getTimezoneOffset() * MINUTE_MS);

/** A stored period date as the card shows it: "MM/yyyy" of its UTC day. */
export const formatAddressPeriodMonth = (dateText: string): string =>
  format(addTimezoneOffset(new Date(dateText)), 'MM/yyyy');

/** The backend's period date: year, month 1 to 12 without a leading zero, "-01". */
export const toAddressPeriodDateText = (monthIndex: MonthOrYear, year: MonthOrYear): string =>
  `${Number(year)}-${Number(monthIndex) + 1}-01`;

/** A stored period date as month index and year; the current month for none. */
export function readAddressPeriodDate(
  dateText: string | null | undefined,
  now: Date = new Date(),
): { month: string; year: string } {
  const date = dateText ? addTimezoneOffset(new Date(dateText)) : now;
  if (Number.isNaN(date.getTime())) return { month: String(now.getMonth()), year: String(now.getFullYear()) };
  return { month: String(date.getMonth()), year: String(date.getFullYear()) };
}

/** The form's start values for an address's period. */
export function readAddressPeriod(
  address: { startDate?: string | null; endDate?: string | null },
  now: Date = new Date(),
): Required<AddressPeriodValues> {
  const start = readAddressPeriodDate(address.startDate, now);
  const end = readAddressPeriodDate(address.endDate, now);
  return {
    startMonth: start.month,
    startYear: start.year,
    endMonth: end.month,
    endYear: end.year,
    isCurrentAddress: !address.endDate,
  };
}

export type AddressPeriodEnd = Pick<Required<AddressPeriodValues>, 'endMonth' | 'endYear'>;

/**
 * The period with "Current Address" ticked or cleared. Ticking ends it this month and hands back the end
 * it had; clearing puts the remembered end back (none remembered: the end stays as it is).
 */
export function toggleCurrentAddressPeriod(
  values: Required<AddressPeriodValues>,
  rememberedEnd: AddressPeriodEnd | null,
  isCurrentAddress: boolean,
  now: Date = new Date(),
): { values: Required<AddressPeriodValues>; rememberedEnd: AddressPeriodEnd | null } {
  if (!isCurrentAddress) return { values: { ...values, ...rememberedEnd, isCurrentAddress }, rememberedEnd };
  return {
    values: {
      ...values,
      isCurrentAddress,
      endMonth: String(now.getMonth()),
      endYear: String(now.getFullYear()),
    },
    rememberedEnd: { endMonth: values.endMonth, endYear: values.endYear },
  };
}

export interface AddressPeriodRuleOptions {
  /** Check the end pair too. */
  withEnd?: boolean;
  /** Compare the first days shifted by the local offset; the answers are the same either way. */
  shiftByTimezoneOffset?: boolean;
  now?: () => Date;
}

const isPresent = (value: unknown): value is MonthOrYear =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** The rule every period form uses: starts and ends no later than this month, and no end before the start. */
export function createAddressPeriodSchema({
  withEnd = true,
  shiftByTimezoneOffset = false,
  now = () => new Date(),
}: AddressPeriodRuleOptions = {}) {
  const firstDay = (month: MonthOrYear, year: MonthOrYear): number => {
    const date = new Date(Number(year), Number(month), 1);
    return (shiftByTimezoneOffset ? addTimezoneOffset(date) : date).getTime();
  };
  const thisMonth = (): number => {
    const today = now();
    return firstDay(today.getMonth(), today.getFullYear());
  };
  const isValidStart = (values: Partial<AddressPeriodValues>): boolean =>
    isPresent(values.startMonth) &&
    isPresent(values.startYear) &&
    firstDay(values.startMonth, values.startYear) <= thisMonth();
  const isValidEnd = (values: Partial<AddressPeriodValues>): boolean => {
    if (!isPresent(values.endMonth) || !isPresent(values.endYear)) return false;
    const end = firstDay(values.endMonth, values.endYear);
    if (end > thisMonth()) return false;
    return !isValidStart(values) || firstDay(values.startMonth!, values.startYear!) <= end;
  };
  const field = (name: string, rule: (values: Partial<AddressPeriodValues>) => boolean) =>
    yup
      .mixed<MonthOrYear>()
      .required()
      .test(name, name, function test() {
        return rule(this.parent as Partial<AddressPeriodValues>);
      });
  const start = {
    startMonth: field('validStartMonth', isValidStart),
    startYear: field('validStartYear', isValidStart),
  };
  return yup.object({
    ...start,
    ...(withEnd
      ? { endMonth: field('validEndMonth', isValidEnd), endYear: field('validEndYear', isValidEnd) }
      : {}),
    isCurrentAddress: yup.boolean().optional(),
  });
}

/** Which fields of a period break the rule. */
export function invalidAddressPeriodFields(
  schema: ReturnType<typeof createAddressPeriodSchema>,
  values: Partial<AddressPeriodValues>,
): string[] {
  try {
    schema.validateSync(values, { abortEarly: false });
    return [];
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) throw error;
    return [...new Set(error.inner.map(({ path }) => path ?? ''))].sort();
  }
}
