/*
 * Checks the order and the clean-up of the queue with tasks whose end the test decides. A task
 * held open by a deferred promise keeps the ones behind it waiting, so the test can look at the
 * queue midway and then let it go on. Both outcomes of a task, success and failure, must free its
 * place, and so must an abort before its turn.
 */
import { SerialRequestQueue } from './SerialRequestQueue';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; hence
 * the definite assignment marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('SerialRequestQueue', () => {
  it('runs tasks one at a time in order, goes on after a failure and empties itself', async () => {
    const queue = new SerialRequestQueue();
    const started: string[] = [];
    const first = deferred<string>();
    const task = (name: string, work: () => Promise<string>) => () => {
      started.push(name);
      return work();
    };
    const results = Promise.allSettled([
      queue.addAndRun(task('a', () => first.promise)),
      queue.addAndRun(task('b', () => Promise.reject(new Error('b failed')))),
      queue.addAndRun(task('c', () => Promise.resolve('c'))),
    ]);
    // With nothing queued before it, the first task still starts one microtask after it is added,
    // not inside addAndRun; this await lets that microtask pass.
    await Promise.resolve();
    expect(started).toEqual(['a']);
    // A running task keeps its place until it settles, so the count is the running one plus two
    // waiting.
    expect(queue.queue).toHaveLength(3);
    first.resolve('a');
    expect(await results).toEqual([
      { status: 'fulfilled', value: 'a' },
      { status: 'rejected', reason: new Error('b failed') },
      { status: 'fulfilled', value: 'c' },
    ]);
    expect(started).toEqual(['a', 'b', 'c']);
    expect(queue.queue).toHaveLength(0);
  });

  it('skips a task aborted before its turn at once, without holding up the next', async () => {
    const queue = new SerialRequestQueue();
    const first = deferred<string>();
    const skipped = vi.fn(() => Promise.resolve('never'));
    const abort = new AbortController();
    const running = queue.addAndRun(() => first.promise);
    const aborted = queue.addAndRun(skipped, abort.signal);
    const next = queue.addAndRun(() => Promise.resolve('next'));
    abort.abort();
    // This settles while the first task is still held open, which shows that the rejection does
    // not wait for the task's turn.
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
    first.resolve('first');
    await expect(Promise.all([running, next])).resolves.toEqual(['first', 'next']);
    expect(skipped).not.toHaveBeenCalled();
    const already = new AbortController();
    // An Error given as the abort reason comes back as it is, whereas the plain abort above gives
    // one named AbortError.
    already.abort(new Error('gone'));
    await expect(queue.addAndRun(skipped, already.signal)).rejects.toThrow('gone');
    expect(skipped).not.toHaveBeenCalled();
  });
});
