/*
 * Checks the text each time formatter gives for the same moments, then how a free pattern treats
 * its plain words and what an invalid time yields.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCompactTableTime,
  formatShortTime,
  formatTableTime,
  formatTransactionDate,
} from './transactionTimes';

/**
 * Built from local parts, as the formatters write local time, so the expected texts hold in any
 * time zone. Months count from 0: 0 is January, 11 December.
 */
const morning = new Date(2024, 0, 2, 9, 5).getTime();
const noon = new Date(2023, 11, 31, 12, 0).getTime();
const midnight = new Date(2025, 6, 4, 0, 30).getTime();
const evening = new Date(2009, 10, 15, 23, 59).getTime();

describe('transaction times', () => {
  it.each([
    [morning, '9:05 AM', '01/02/2024 9:05 AM', '1/2/24 9:05 AM', 'January 2, 2024, 9:05 AM'],
    [noon, '12:00 PM', '12/31/2023 12:00 PM', '12/31/23 12:00 PM', 'December 31, 2023, 12:00 PM'],
    [midnight, '12:30 AM', '07/04/2025 12:30 AM', '7/4/25 12:30 AM', 'July 4, 2025, 12:30 AM'],
    [evening, '11:59 PM', '11/15/2009 11:59 PM', '11/15/09 11:59 PM', 'November 15, 2009, 11:59 PM'],
  ])('writes %i in each form', (timestamp, short, table, compact, details) => {
    expect(formatShortTime(new Date(timestamp))).toBe(short);
    expect(formatTableTime(timestamp)).toBe(table);
    expect(formatCompactTableTime(timestamp)).toBe(compact);
    expect(formatTransactionDate(timestamp, 'MMMM D, YYYY, LT')).toBe(details);
  });

  // The apostrophe has to be doubled inside the quoted text, or date-fns would end the quotation
  // there.
  it("keeps the pattern's other letters and quotes as text", () => {
    expect(formatTransactionDate(morning, "Sent on D MMMM YYYY at LT, o'clock")).toBe(
      "Sent on 2 January 2024 at 9:05 AM, o'clock",
    );
  });

  // date-fns throws on an invalid date, so NaN must be caught before it is formatted.
  it('shows no time for a record without one', () => {
    expect(formatTableTime(Number.NaN)).toBe('');
    expect(formatTransactionDate(Number.NaN, 'MMMM D, YYYY, LT')).toBe('');
  });
});
