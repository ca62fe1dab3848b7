/*
 * Checks the waits that steady and doubling rules give for successive failures.
 */
import { describe, expect, it } from 'vitest';
import { doublingRetry, retryDelay, steadyRetry } from './retryRule';

describe('retryDelay', () => {
  it.each([
    ['steady', steadyRetry(5000), [5000, 5000, 5000]],
    ['doubling', doublingRetry(10_000, 300_000), [10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000]],
    ['doubling from one second', doublingRetry(1000, 30_000), [1000, 2000, 4000, 8000, 16_000, 30_000]],
  ])('%s waits', (_name, rule, delays) => {
    // Failures count from one, hence `index + 1`. Doubling from 10,000 gives 160,000 at the fifth;
    // the sixth would be 320,000 but stops at the 300,000 limit.
    expect(delays.map((_, index) => retryDelay(rule, index + 1))).toEqual(delays);
  });

  it('waits the first delay before any failure is counted', () => {
    expect(retryDelay(doublingRetry(200, 1000), 0)).toBe(200);
  });
});
