/*
 * Pins the text at the edges of each unit, where a third part is dropped, not rounded: 3600 + 3599
 * seconds read "1h 59m".
 */
import { formatDuration } from './formatDuration';

const DAY = 86400;
const HOUR = 3600;

describe('formatDuration', () => {
  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m'],
    [61, '1m 1s'],
    [HOUR, '1h'],
    [HOUR + 5, '1h 5s'],
    [HOUR + 59 * 60 + 59, '1h 59m'],
    [DAY, '1d'],
    [DAY + 60, '1d 1m'],
    [DAY + HOUR + 61, '1d 1h'],
    [DAY + 1, '1d 1s'],
    [10 * DAY + 23 * HOUR + 59 * 60 + 59, '10d 23h'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
