function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new DOMException('The request was aborted', 'AbortError');
}

/** Runs asynchronous tasks one at a time, in the order they were queued. */
export class SerialRequestQueue {
  readonly queue: Promise<unknown>[] = [];

  /**
   * Runs the task once every task queued before it has settled. A task whose signal aborts before
   * its turn never runs: it fails with the abort reason at once and holds up nobody behind it.
   */
  addAndRun<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    const earlier = Promise.allSettled([...this.queue]);
    const entry = new Promise<T>((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortReason(signal));
        return;
      }
      let started = false;
      const onAbort = () => {
        if (!started && signal) reject(abortReason(signal));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      void earlier.then(() => {
        signal?.removeEventListener('abort', onAbort);
        if (signal?.aborted) return;
        started = true;
        task().then(resolve, reject);
      });
    });
    this.queue.push(entry);
    const leave = () => {
      const index = this.queue.indexOf(entry);
      if (index !== -1) void this.queue.splice(index, 1);
    };
    entry.then(leave, leave);
    return entry;
  }
}
