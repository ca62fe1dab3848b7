/*
 * Asks the page when it first painted content. A paint already on record answers at once;
 * otherwise an observer and a timer race, and whichever comes first stops the other.
 */
import type { Page } from 'playwright-core';

/** The page's first contentful paint as an epoch time, or null when none comes within the wait. */
export function firstRenderEpoch(page: Page, waitMs: number): Promise<number | null> {
  return page.evaluate(
    (wait) =>
      new Promise<number | null>((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) {
          // Both values are in milliseconds: a time origin of 1000000 and a start of 250 give
          // 1000250.
          resolve(performance.timeOrigin + found.startTime);
          return;
        }
        const timer = setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, wait);
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          clearTimeout(timer);
          observer.disconnect();
          resolve(performance.timeOrigin + entry.startTime);
        });
        observer.observe({ type: 'paint', buffered: true });
      }),
    waitMs,
  );
}
