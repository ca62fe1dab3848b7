import { format } from 'date-fns';

/** The local calendar day of a date as "YYYY-MM-DD", the form the backend's statistics take. */
export function formatLocalDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
