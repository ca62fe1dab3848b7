/**
 * Runs `callback` once the page has an idle moment (at the latest after `timeoutMs`), or in a task of
 * its own where the page cannot tell idle moments; returns the cancel.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
