/**
 * When the page tries a failed read or write again: after `firstDelayMs`, each later wait `factor` times
 * the one before, never longer than `maxDelayMs`. Every retry of the page takes its wait from here.
 */
export interface RetryRule {
  readonly firstDelayMs: number;
  readonly factor: number;
  readonly maxDelayMs: number;
}

/** The same wait before every try. */
export const steadyRetry = (delayMs: number): RetryRule => ({
  firstDelayMs: delayMs,
  factor: 1,
  maxDelayMs: delayMs,
});

/** A wait that doubles with each failure in a row, up to `maxDelayMs`. */
export const doublingRetry = (firstDelayMs: number, maxDelayMs: number): RetryRule => ({
  firstDelayMs,
  factor: 2,
  maxDelayMs,
});

/** The wait before the next try after `failures` failures in a row (1 after the first). */
export function retryDelay(rule: RetryRule, failures: number): number {
  const delay = rule.firstDelayMs * rule.factor ** Math.max(failures - 1, 0);
  return Math.min(delay, rule.maxDelayMs);
}
