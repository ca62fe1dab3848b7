import { format } from 'date-fns';

const SHORT_TIME = 'h:mm a';

// The text table writes dates in moment's tokens; each becomes date-fns's, and the text between them
// is quoted so that its letters stay letters.
const TEXT_TABLE_TOKENS = /MMMM|YYYY|LT|D/g;
const DATE_FNS_TOKENS: Readonly<Record<string, string>> = {
  MMMM: 'MMMM',
  YYYY: 'yyyy',
  LT: SHORT_TIME,
  D: 'd',
};

const quoted = (text: string): string => (text === '' ? '' : `'${text.replaceAll("'", "''")}'`);

/** The date-fns pattern of a text-table date pattern of MMMM, D, YYYY and LT. */
function toDateFnsPattern(pattern: string): string {
  let result = '';
  let last = 0;
  for (const match of pattern.matchAll(TEXT_TABLE_TOKENS)) {
    result += quoted(pattern.slice(last, match.index)) + DATE_FNS_TOKENS[match[0]]!;
    last = match.index + match[0].length;
  }
  return result + quoted(pattern.slice(last));
}

/** A record without a time of its own shows none rather than stopping the table. */
const formatTime = (date: Date | number, pattern: string): string =>
  Number.isNaN(new Date(date).getTime()) ? '' : format(date, pattern);

/** The local time as "h:mm AM". */
export function formatShortTime(date: Date): string {
  return formatTime(date, SHORT_TIME);
}

/** "MM/DD/YYYY h:mm AM", local. */
export function formatTableTime(timestamp: number): string {
  return formatTime(timestamp, `MM/dd/yyyy ${SHORT_TIME}`);
}

/** "M/D/YY h:mm AM", local. */
export function formatCompactTableTime(timestamp: number): string {
  return formatTime(timestamp, `M/d/yy ${SHORT_TIME}`);
}

/** A date in a pattern of MMMM (month name), D (day), YYYY (year) and LT (the short local time). */
export function formatTransactionDate(timestamp: number, pattern: string): string {
  return formatTime(timestamp, toDateFnsPattern(pattern));
}
