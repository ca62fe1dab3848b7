import { APDUCommand } from '../constants';
import { createEmulatedDeviceLink } from './createEmulatedDeviceLink';
import { PacedReportLink } from './PacedReportLink';

const report = (id: number) => Uint8Array.of(id);

describe('PacedReportLink', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'performance'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // [case, report interval, send times in ms (one report each), the times they are handed on]
  it.each<[string, number, number[], number[]]>([
    ['one report takes one interval', 1, [0], [1]],
    ['queued reports follow one another', 1, [0, 0, 0], [1, 2, 3]],
    ['an idle link starts the next report at once', 1, [0, 5], [1, 6]],
    ['a report sent while one is on the wire waits for it', 4, [0, 2], [4, 8]],
  ])('%s', async (_case, interval, sentAt, expected) => {
    const handedAt: number[] = [];
    const startedAt = performance.now();
    const elapsed = () => performance.now() - startedAt;
    const link = new PacedReportLink(interval, () => handedAt.push(Math.round(elapsed() * 1000) / 1000));
    for (const [index, at] of sentAt.entries()) {
      await vi.advanceTimersByTimeAsync(at - elapsed());
      link.send(report(index));
    }
    await vi.advanceTimersByTimeAsync(20);
    expect(handedAt).toEqual(expected);
    link.close();
  });

  it('keeps the order of the reports and drops what is still on the way when closed', async () => {
    const handed: number[] = [];
    const link = new PacedReportLink(1, (each) => handed.push(each[0] ?? -1));
    for (const id of [1, 2, 3, 4]) link.send(report(id));
    await vi.advanceTimersByTimeAsync(2.5);
    link.close();
    link.send(report(5));
    await vi.advanceTimersByTimeAsync(20);
    expect(handed).toEqual([1, 2]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a link-paced emulator', () => {
  it('answers through the whole path, no sooner than one interval each way', async () => {
    const link = await createEmulatedDeviceLink({ link: { reportIntervalMs: 5 } });
    try {
      const started = performance.now();
      const answer = await link.client.command(APDUCommand.GetCurrentFlow, [], link.deviceAddress);
      expect(performance.now() - started).toBeGreaterThanOrEqual(10);
      expect(answer).toEqual(link.emulator.handleCommand(APDUCommand.GetCurrentFlow, new Uint8Array(0)).data);
    } finally {
      link.dispose();
    }
  });
});
