import { ValueHistoryWorkerAbortError } from '../../../shared/errors';
import { HostIpcChannel, type HostToPageMessages } from '../../../shared/ipc';
import type { ValueHistoryWorkerResponse } from '../../../shared/valueHistory/valueHistoryWorkerMessages';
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
    on: (_channel: string, listener: (finish: Finish) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as ValueHistoryWorkerChannels;
  const reply = (requestId: number, response: ValueHistoryWorkerResponse) => {
    for (const listener of [...listeners]) listener({ requestId, response });
  };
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

const point = (value: string | null, price: string | null = '2') => ({
  balance: '1.5',
  value,
  price,
  timestamp: 1,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ValueHistoryWorkerClient', () => {
  it('takes only the reply to its latest request; the replaced one fails as aborted by next', async () => {
    const host = fakeHost();
    const first = host.client.calculateValueHistory([]);
    const firstId = host.lastRequestId();
    const second = host.client.calculateValueHistory([]);
    await expect(first).rejects.toBeInstanceOf(ValueHistoryWorkerAbortError);
    host.reply(firstId, { status: 'success', result: { valueHistory: [point('9')] } });
    host.reply(host.lastRequestId(), {
      status: 'success',
      result: { valueHistory: [point('0'), point('', null)] },
    });
    const history = await second;
    expect(
      history?.map(({ balance, value, price }) => [
        balance.toFixed(),
        value?.toFixed() ?? null,
        price?.toFixed() ?? null,
      ]),
    ).toEqual([
      ['1.5', '0', '2'],
      ['1.5', null, null],
    ]);
    expect(host.sent.map(([channel]) => channel)).not.toContain(
      HostIpcChannel.ValueHistoryWorkerAbortRequest,
    );
    expect(host.listeners.size).toBe(0);
  });

  it.each<[string, ValueHistoryWorkerResponse, string]>([
    [
      'an error result',
      { status: 'success', result: { valueHistoryErrorMessage: 'No prices' } },
      'No prices',
    ],
    ['a failure', { status: 'failure', errorMessage: 'Unhandled error: x' }, 'Unhandled error: x'],
    ['a failure without a message', { status: 'failure', errorMessage: '' }, VALUE_HISTORY_UNKNOWN_ERROR],
  ])('fails on %s', async (_case, response, message) => {
    const host = fakeHost();
    const calculation = host.client.calculateValueHistory([]);
    host.reply(host.lastRequestId(), response);
    await expect(calculation).rejects.toThrow(new Error(message));
  });

  it('sends the abort even with nothing pending, and fails a pending calculation as aborted', async () => {
    const host = fakeHost();
    host.client.abortCalculatingValueHistory();
    expect(host.sent).toEqual([[HostIpcChannel.ValueHistoryWorkerAbortRequest]]);
    const pending = host.client.calculateValueHistory([]);
    host.client.abortCalculatingValueHistory();
    await expect(pending).rejects.toEqual(new ValueHistoryWorkerAbortError(CALCULATION_ABORTED));
    expect(host.listeners.size).toBe(0);
  });

  it('after its time-out asks the host to stop, fails, and hears no late reply', async () => {
    vi.useFakeTimers();
    const host = fakeHost();
    const pending = host.client.calculateValueHistory([]);
    const failed = expect(pending).rejects.toThrow(new Error('Worker timeout exceeded'));
    vi.advanceTimersByTime(1000);
    await failed;
    expect(host.sent.at(-1)).toEqual([HostIpcChannel.ValueHistoryWorkerAbortRequest]);
    expect(host.listeners.size).toBe(0);
  });
});
