const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD", the form the backend's statistics take. */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
