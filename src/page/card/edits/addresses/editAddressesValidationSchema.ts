import * as yup from 'yup';
import {
  createAddressPeriodSchema,
  invalidAddressPeriodFields,
  type AddressPeriodRuleOptions,
  type MonthOrYear,
} from '../../creation/addressPeriods/addressPeriod';

/** One listed address's period as the form holds it; months are "0" (January) to "11". */
export interface EditAddressEntry {
  addressId: string;
  startMonth: MonthOrYear;
  startYear: MonthOrYear;
  endMonth: MonthOrYear;
  endYear: MonthOrYear;
  isCurrentAddress: boolean;
}

export const PERIOD_FIELDS = ['startMonth', 'startYear', 'endMonth', 'endYear'] as const;
export type PeriodField = (typeof PERIOD_FIELDS)[number];

/** The address-period rule on every entry: nothing after this month, no end before its start. */
export function createEditAddressesValidationSchema(options: Pick<AddressPeriodRuleOptions, 'now'> = {}) {
  const period = createAddressPeriodSchema({ withEnd: true, shiftByTimezoneOffset: true, ...options });
  return { period, form: yup.object({ addresses: yup.array().of(period).required() }) };
}

export const editAddressesValidationSchema = createEditAddressesValidationSchema();

/** Per entry, the fields that break the rule (a current entry's end is this month, so it passes). */
export function invalidEditAddressFields(
  entries: readonly EditAddressEntry[],
  schema = editAddressesValidationSchema,
): PeriodField[][] {
  return entries.map((entry) => invalidAddressPeriodFields(schema.period, entry).filter(isPeriodField));
}

const isPeriodField = (name: string): name is PeriodField =>
  (PERIOD_FIELDS as readonly string[]).includes(name);
