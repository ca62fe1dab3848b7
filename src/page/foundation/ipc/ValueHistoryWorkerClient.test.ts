/*
 * Checks how the client matches replies to calculations, using a hand-made pair of channels
 * instead of a shell window. The fake records what is sent and passes a reply to whoever is
 * subscribed, so a test can answer an outdated request or none. Three ways of ending are covered:
 * a reply, a replacement or abort, and the time-out. Several tests end by checking that no
 * listener is left, since one left behind would hear replies meant for later calculations.
 */
import { ValueHistoryWorkerAbortError } from '../../../shared/errors';
import { HostIpcChannel, type HostToPageMessages } from '../../../shared/ipc';
import type { ValueHistoryResponseOf } from '../../../shared/valueHistory/valueHistoryWorkerMessages';
import { bytesToBase64 } from '../fileCache/base64Bytes';
import {
  CALCULATION_ABORTED,
  VALUE_HISTORY_UNKNOWN_ERROR,
  ValueHistoryWorkerClient,
  type ValueHistoryWorkerChannels,
} from './ValueHistoryWorkerClient';

type Finish = HostToPageMessages[HostIpcChannel.ValueHistoryWorkerFinishResponse][0];

function fakeHost() {
  const sent: Array<[HostIpcChannel, ...unknown[]]> = [];
  const listeners = new Set<(finish: Finish) => void>();
  const channels = {
    send: (channel: HostIpcChannel, ...args: unknown[]) => sent.push([channel, ...args]),
    // The channel is ignored, so the set counts the client's subscriptions as a whole; the
    // returned function is what should bring it back to zero.
    on: (_channel: string, listener: (finish: Finish) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as ValueHistoryWorkerChannels;
  // Goes to all current listeners whatever the id, which leaves it to the client to ignore a reply
  // that is not its own.
  const reply = (requestId: number, response: ValueHistoryResponseOf<string>) => {
    // Loops over a copy, because a listener may unsubscribe while it is being called.
    for (const listener of [...listeners]) listener({ requestId, response });
  };
  // Searches from the newest message and skips aborts, so it gives the id of the latest
  // calculation. It throws if none has been started.
  const lastRequestId = () =>
    (
      sent.findLast(([channel]) => channel === HostIpcChannel.ValueHistoryWorkerStartRequest)?.[1] as {
        requestId: number;
      }
    ).requestId;
  return {
    client: new ValueHistoryWorkerClient(() => channels, 1000),
    sent,
    reply,
    listeners,
    lastRequestId,
  };
}

/**
 * The fake never looks at the content, so a request with no prices and no instants will do.
 */
const EMPTY_REQUEST = { params: [], priceHistories: [], instants: { start: 0, step: 1, count: 0 } };

/**
 * Packs numbers as they travel in a reply: 8 bytes for each float, then base64. Two numbers make
 * 16 bytes.
 */
const packed = (...numbers: number[]) => bytesToBase64(new Uint8Array(Float64Array.from(numbers).buffer));

/** Two instants: a value of 0 and a price at the first, nothing known at the second. */
const series = (balance: number) => ({
  timestamps: packed(1, 2),
  balances: packed(balance, balance),
  values: packed(0, NaN),
  prices: packed(2, NaN),
});

// Done here rather than in the test, so that a failed expectation cannot leave the fake clock on
// for the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ValueHistoryWorkerClient', () => {
  it('takes only the reply to its latest request; the replaced one fails as aborted by next', async () => {
    const host = fakeHost();
    const first = host.client.calculateValueHistory(EMPTY_REQUEST);
    const firstId = host.lastRequestId();
    const second = host.client.calculateValueHistory(EMPTY_REQUEST);
    // No reply has been given yet, so it is the second call alone that makes the first fail.
    await expect(first).rejects.toBeInstanceOf(ValueHistoryWorkerAbortError);
    // The outdated reply carries balances of 9 and the right one 1.5, so the result below tells
    // which of them was taken.
    host.reply(firstId, { status: 'success', result: { valueHistory: series(9) } });
    host.reply(host.lastRequestId(), {
      status: 'success',
      result: { valueHistory: series(1.5) },
    });
    const history = await second;
    // The order of the arrays is that of the keys in the client's result. A value of 0 must stay
    // apart from NaN, which stands for an unknown one; toEqual treats NaN as equal to itself.
    expect(history && Object.values(history).map((numbers: Float64Array) => [...numbers])).toEqual([
      [1, 2],
      [1.5, 1.5],
      [0, NaN],
      [2, NaN],
    ]);
    // Replacing a calculation must send just the new start request, with no abort before it.
    expect(host.sent.map(([channel]) => channel)).not.toContain(
      HostIpcChannel.ValueHistoryWorkerAbortRequest,
    );
    expect(host.listeners.size).toBe(0);
  });

  // A reply with status success can still carry an error message and must then reject. An empty
  // message gives way to the general one, so the caller does not get a blank error.
  it.each<[string, ValueHistoryResponseOf<string>, string]>([
    [
      'an error result',
      { status: 'success', result: { valueHistoryErrorMessage: 'No prices' } },
      'No prices',
    ],
    ['a failure', { status: 'failure', errorMessage: 'Unhandled error: x' }, 'Unhandled error: x'],
    ['a failure without a message', { status: 'failure', errorMessage: '' }, VALUE_HISTORY_UNKNOWN_ERROR],
  ])('fails on %s', async (_case, response, message) => {
    const host = fakeHost();
    const calculation = host.client.calculateValueHistory(EMPTY_REQUEST);
    host.reply(host.lastRequestId(), response);
    await expect(calculation).rejects.toThrow(new Error(message));
  });

  it('sends the abort even with nothing pending, and fails a pending calculation as aborted', async () => {
    const host = fakeHost();
    // With no calculation pending there is no promise to reject, but the host must still be told.
    host.client.abortCalculatingValueHistory();
    expect(host.sent).toEqual([[HostIpcChannel.ValueHistoryWorkerAbortRequest]]);
    const pending = host.client.calculateValueHistory(EMPTY_REQUEST);
    host.client.abortCalculatingValueHistory();
    await expect(pending).rejects.toEqual(new ValueHistoryWorkerAbortError(CALCULATION_ABORTED));
    expect(host.listeners.size).toBe(0);
  });

  it('after its time-out asks the host to stop, fails, and hears no late reply', async () => {
    vi.useFakeTimers();
    const host = fakeHost();
    const pending = host.client.calculateValueHistory(EMPTY_REQUEST);
    const failed = expect(pending).rejects.toThrow(new Error('Worker timeout exceeded'));
    // Matches the 1000 given to the client in fakeHost. The clock is moved synchronously, so the
    // time-out must already be set when calculateValueHistory returns.
    vi.advanceTimersByTime(1000);
    await failed;
    // The client gives up on its own side and also tells the host, whose work would otherwise go
    // on for a result nobody awaits.
    expect(host.sent.at(-1)).toEqual([HostIpcChannel.ValueHistoryWorkerAbortRequest]);
    expect(host.listeners.size).toBe(0);
  });
});
