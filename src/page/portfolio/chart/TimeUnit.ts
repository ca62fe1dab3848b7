/**
 * Calendar units numbered by size, for flooring dates and describing steps.
 */
export enum TimeUnit {
  Millisecond = 0,
  Second = 1,
  Minute = 2,
  Hour = 3,
  HalfDay = 4,
  Day = 5,
  Month = 6,
  Year = 7,
}
