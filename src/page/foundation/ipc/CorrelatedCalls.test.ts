/*
 * Exercises the bookkeeping of calls by id without a real channel: sending just notes the id, and
 * the test plays the reply by taking that id and settling what it finds. The size is checked at
 * the end of several tests because a settled or failed call must leave nothing behind.
 */
import { CorrelatedCalls } from './CorrelatedCalls';

function setUp() {
  const calls = new CorrelatedCalls<string, string>();
  const sent: number[] = [];
  // Ids land in sent in the order the calls start, so sent[0] belongs to the first call.
  const start = (context: string) => calls.start(context, (id) => sent.push(id));
  return { calls, sent, start };
}

describe('CorrelatedCalls', () => {
  it('settles each call with the reply of its own id, in any order', async () => {
    const { calls, sent, start } = setUp();
    const first = start('first');
    const second = start('second');
    expect(new Set(sent).size).toBe(2);
    const [firstId, secondId] = sent;
    // Taking a call removes it but does not settle it; that is left to whoever took it, here with
    // the second call answered before the first.
    const late = calls.take(secondId);
    expect(late?.context).toBe('second');
    late?.resolve('two');
    calls.take(firstId)?.resolve('one');
    await expect(Promise.all([first, second])).resolves.toEqual(['one', 'two']);
    expect(calls.size).toBe(0);
  });

  // The waiting call has id 1, so 99 misses by value and the string '1' misses by type alone: ids
  // are not converted.
  it.each([
    ['an unknown id', 99],
    ['an id that is not a number', '1'],
    ['no id', undefined],
  ])('finds no call for %s and leaves the waiting call alone', (_case, id) => {
    const { calls, start } = setUp();
    void start('waiting');
    expect(calls.take(id)).toBeUndefined();
    expect(calls.size).toBe(1);
  });

  it('answers a repeated reply only once', () => {
    const { calls, sent, start } = setUp();
    void start('once');
    expect(calls.take(sent[0])).toBeDefined();
    expect(calls.take(sent[0])).toBeUndefined();
  });

  it('fails every call under way on rejectAll and keeps none', async () => {
    const { calls, start } = setUp();
    const both = [start('a'), start('b')];
    calls.rejectAll(new Error('closed'));
    for (const call of both) await expect(call).rejects.toThrow('closed');
    expect(calls.size).toBe(0);
  });

  it('fails the call and forgets it when sending throws', async () => {
    const calls = new CorrelatedCalls<string>();
    // The send function runs while start builds its promise, and its exception must come out as a
    // rejection, not as a throw from start itself.
    await expect(
      calls.start(undefined, () => {
        throw new Error('no endpoint');
      }),
    ).rejects.toThrow('no endpoint');
    expect(calls.size).toBe(0);
  });
});
