const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local time as "h:mm AM". */
export function formatShortTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "MM/DD/YYYY h:mm AM", local. */
export function formatTableTime(timestamp: number): string {
  const date = new Date(timestamp);
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()} ${formatShortTime(date)}`;
}

/** "M/D/YY h:mm AM", local. */
export function formatCompactTableTime(timestamp: number): string {
  const date = new Date(timestamp);
  return `${date.getMonth() + 1}/${date.getDate()}/${twoDigits(date.getFullYear() % 100)} ${formatShortTime(date)}`;
}

const DATE_PATTERN_TOKENS = /MMMM|YYYY|LT|D/g;

/** A date in a pattern of MMMM (month name), D (day), YYYY (year) and LT (the short local time). */
export function formatTransactionDate(timestamp: number, pattern: string): string {
  const date = new Date(timestamp);
  return pattern.replace(DATE_PATTERN_TOKENS, (token) => {
    switch (token) {
      case 'MMMM':
        return MONTH_NAMES[date.getMonth()] ?? '';
      case 'YYYY':
        return String(date.getFullYear());
      case 'LT':
        return formatShortTime(date);
      default:
        return String(date.getDate());
    }
  });
}
