/*
 * Checks the period helpers and the validation rule with the process set to time zones at, behind
 * and ahead of UTC. All the cases run once per zone, and a fixed `now` in March 2021 makes the
 * limit for future months predictable.
 */
import {
  addTimezoneOffset,
  createAddressPeriodSchema,
  invalidAddressPeriodFields,
  readAddressPeriodDate,
  toAddressPeriodDateText,
} from './addressPeriod';

const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Tokyo'];

describe.each(ZONES)('address periods in %s', (zone) => {
  const originalZone = process.env['TZ'];
  // Set in a hook because the bodies of all describe blocks run before any test does. `now` is a
  // function for the same reason: its date is built in the zone under test.
  beforeAll(() => {
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    process.env['TZ'] = originalZone;
  });

  // 15 March 2021, local noon.
  const now = () => new Date(2021, 2, 15, 12);

  it('sends months without a leading zero', () => {
    expect(toAddressPeriodDateText(2, 2021)).toBe('2021-3-01');
    // The index arrives as text here and must be added as a number: '0' gives 1, not '01'.
    expect(toAddressPeriodDateText('0', '2021')).toBe('2021-1-01');
    expect(toAddressPeriodDateText(11, 2021)).toBe('2021-12-01');
  });

  it('reads midnight UTC on 1 March 2021 back as March 2021', () => {
    // Proves that the zone switch took effect; otherwise the following checks could pass without
    // testing any offset.
    expect(new Date(2021, 2, 1).getTimezoneOffset()).toBe(
      { UTC: 0, 'America/Los_Angeles': 480, 'Asia/Tokyo': -540 }[zone],
    );
    // In Los Angeles this instant is 16:00 on 28 February; adding 480 minutes gives local midnight
    // on 1 March, hence month index 2.
    expect(readAddressPeriodDate('2021-03-01T00:00:00.000Z')).toEqual({ month: '2', year: '2021' });
    expect(addTimezoneOffset(new Date('2021-03-01T00:00:00.000Z')).getDate()).toBe(1);
  });

  it.each([true, false])('judges periods the same way shifted or not (%s)', (shiftByTimezoneOffset) => {
    const schema = createAddressPeriodSchema({ now, shiftByTimezoneOffset });
    const check = (startMonth: number, startYear: number, endMonth: number, endYear: number) =>
      invalidAddressPeriodFields(schema, { startMonth, startYear, endMonth, endYear });
    // Start, end and the current month coincide, which shows that both limits are inclusive.
    expect(check(2, 2021, 2, 2021)).toEqual([]);
    expect(check(3, 2021, 2, 2021)).toEqual(['startMonth', 'startYear']);
    expect(check(1, 2022, 1, 2021)).toEqual(['startMonth', 'startYear']);
    // An end before the start fails only the end pair.
    expect(check(5, 2020, 4, 2020)).toEqual(['endMonth', 'endYear']);
    // A start in the future leaves a past end alone, and fails a future one too.
    expect(check(4, 2021, 0, 2021)).toEqual(['startMonth', 'startYear']);
    expect(check(4, 2021, 4, 2021)).toEqual(['endMonth', 'endYear', 'startMonth', 'startYear']);
  });

  it('checks only the start when there is no end, whether texts or numbers', () => {
    const schema = createAddressPeriodSchema({ now, withEnd: false });
    expect(invalidAddressPeriodFields(schema, { startMonth: '2', startYear: '2021' })).toEqual([]);
    expect(invalidAddressPeriodFields(schema, { startMonth: 3, startYear: '2021' })).toEqual([
      'startMonth',
      'startYear',
    ]);
  });
});
