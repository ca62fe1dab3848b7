import { TimeUnit } from './TimeUnit';

/** The instant floored to the start of the unit, in local time. */
export function floorDate(instant: number | Date, unit: TimeUnit): Date {
  const date = new Date(instant);
  if (unit >= TimeUnit.Second) date.setMilliseconds(0);
  if (unit >= TimeUnit.Minute) date.setSeconds(0);
  if (unit >= TimeUnit.Hour) date.setMinutes(0);
  if (unit === TimeUnit.HalfDay) date.setHours(date.getHours() < 12 ? 0 : 12);
  if (unit >= TimeUnit.Day) date.setHours(0);
  if (unit >= TimeUnit.Month) date.setDate(1);
  if (unit >= TimeUnit.Year) date.setMonth(0);
  return date;
}
