/*
 * Drives useAsyncCall through renderHook and reads its tuple by position: 0 starts a call, 1 is
 * the state, 2 resets. Operations that must stay open return promises settled by hand, so a test
 * decides the order in which overlapping calls finish instead of relying on timing. Calls and
 * settlements run inside act, so the state updates are applied before the checks read them.
 */
import { act, renderHook } from '@testing-library/react';
import { useAsyncCall } from './useAsyncCall';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Repeats the hook's own initial state, which its module keeps private; a new state field has to
 * be added here too.
 */
const INITIAL = { isLoading: false, data: null, error: null, isCalled: false };

describe('useAsyncCall', () => {
  it('passes the arguments on and stores the result', async () => {
    // Joins the arguments in reverse, so (7, 'x') gives 'x7' and a swapped or dropped argument
    // would show in the result.
    const operation = vi.fn((a: number, b: string) => Promise.resolve(`${b}${a}`));
    const { result } = renderHook(() => useAsyncCall(operation));
    expect(result.current[1]).toEqual(INITIAL);

    let returned: string | undefined;
    await act(async () => {
      returned = await result.current[0](7, 'x');
    });

    expect(operation).toHaveBeenCalledWith(7, 'x');
    expect(returned).toBe('x7');
    expect(result.current[1]).toEqual({ isLoading: false, data: 'x7', error: null, isCalled: true });
  });

  it('shows loading while the operation runs', async () => {
    const pending = deferred<number>();
    const { result } = renderHook(() => useAsyncCall(() => pending.promise));

    let call!: Promise<number>;
    // A synchronous act applies the loading state while the promise is still open; the call is
    // kept so that it can be awaited after it settles.
    act(() => {
      call = result.current[0]();
    });
    expect(result.current[1]).toEqual({ isLoading: true, data: null, error: null, isCalled: true });

    await act(async () => {
      pending.resolve(1);
      await call;
    });
    expect(result.current[1].isLoading).toBe(false);
  });

  it.each([
    ['an error', new Error('boom'), 'boom'],
    ['a non-error value', 'plain text', 'plain text'],
  ])('on %s stores it as an error and fails with the same failure', async (_, failure, message) => {
    const { result } = renderHook(() =>
      useAsyncCall(
        // A thrown non-error must come back unchanged as well.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        () => Promise.reject(failure),
      ),
    );

    let caught: unknown;
    await act(async () => {
      // The call rethrows after storing the error, so the rejection is caught here; otherwise act
      // would reject and the state checks would not run.
      await result.current[0]().catch((error: unknown) => {
        caught = error;
      });
    });

    // The caller gets the rejected value itself, while the state holds an Error: for 'plain text',
    // `caught` is that string and the stored message is 'plain text'.
    expect(caught).toBe(failure);
    expect(result.current[1]).toMatchObject({ isLoading: false, data: null, isCalled: true });
    expect(result.current[1].error).toBeInstanceOf(Error);
    expect(result.current[1].error?.message).toBe(message);
  });

  it('lets the last call win when calls overlap, while each call settles for its caller', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const operation = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useAsyncCall<[], string>(operation));

    let firstCall!: Promise<string>;
    let secondCall!: Promise<string>;
    // The two calls take the ids 1 and 2, so only the second matches the hook's counter from here
    // on.
    act(() => {
      firstCall = result.current[0]();
      secondCall = result.current[0]();
    });

    await act(async () => {
      second.resolve('second');
      await secondCall;
    });
    // Id 1 no longer equals the counter, so 'first' reaches its caller but leaves 'second' in the
    // state.
    await act(async () => {
      first.resolve('first');
      await expect(firstCall).resolves.toBe('first');
    });
    expect(result.current[1]).toEqual({ isLoading: false, data: 'second', error: null, isCalled: true });
  });

  it('ignores an earlier call that fails after a later one succeeded', async () => {
    const first = deferred<string>();
    const operation = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('second');
    const { result } = renderHook(() => useAsyncCall<[], string>(operation));

    let firstCall!: Promise<string>;
    await act(async () => {
      // The first call is left open on purpose; only the second is awaited, and it succeeds.
      firstCall = result.current[0]();
      await result.current[0]();
    });
    await act(async () => {
      first.reject(new Error('late'));
      await expect(firstCall).rejects.toThrow('late');
    });
    expect(result.current[1]).toEqual({ isLoading: false, data: 'second', error: null, isCalled: true });
  });

  it('resets to the initial state and ignores a call still running', async () => {
    const pending = deferred<string>();
    const { result } = renderHook(() => useAsyncCall(() => pending.promise));

    let call!: Promise<string>;
    act(() => {
      call = result.current[0]();
    });
    // Reset moves the counter from 1 to 2, so the running call, with id 1, can no longer write its
    // result.
    act(() => {
      result.current[2]();
    });
    await act(async () => {
      pending.resolve('late');
      await call;
    });
    expect(result.current[1]).toEqual(INITIAL);
  });

  it('keeps call, state and reset while nothing changes, across new operation functions', async () => {
    const { result, rerender } = renderHook(({ value }) => useAsyncCall(() => Promise.resolve(value)), {
      initialProps: { value: 1 },
    });
    const before = result.current;
    rerender({ value: 2 });
    // The new operation goes into a ref and none of the memo's inputs change, so the very same
    // tuple comes back.
    expect(result.current).toBe(before);

    await act(async () => {
      await expect(result.current[0]()).resolves.toBe(2);
    });
    // The finished call changed the state and so the tuple, but its two functions keep their
    // identity and can stand in dependency lists.
    expect(result.current[0]).toBe(before[0]);
    expect(result.current[2]).toBe(before[2]);
  });
});
