/*
 * Drives HostModules with fake modules that write a line to a shared log when a start or stop
 * succeeds and throw when told to fail. The order of the log then shows which modules ran and that
 * each stop was awaited. A silent mock of console.error records which failures were reported.
 */
import { HostModules, type HostModule } from './HostModules';

function recorded(
  log: string[],
  name: string,
  failing: { start?: boolean; stop?: boolean } = {},
): HostModule {
  return {
    name,
    start: async () => {
      await Promise.resolve();
      if (failing.start) throw new Error(`${name} start failed`);
      log.push(`start ${name}`);
    },
    stop: async () => {
      // A slow stop: quitting waits for it before the next one.
      await new Promise((done) => setTimeout(done, 5));
      if (failing.stop) throw new Error(`${name} stop failed`);
      log.push(`stop ${name}`);
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('HostModules', () => {
  it('starts in order, goes on past a failing start, and stops the started ones in reverse, each awaited', async () => {
    const log: string[] = [];
    const modules = new HostModules();
    await modules.start([
      recorded(log, 'settings'),
      recorded(log, 'downloads', { start: true }),
      recorded(log, 'printing', { stop: true }),
    ]);
    // A second batch joins the same list behind the first, so it is the first to be stopped.
    await modules.start([recorded(log, 'file cache')]);
    expect(modules.running).toEqual(['settings', 'printing', 'file cache']);
    expect(vi.mocked(console.error).mock.calls[0]?.[0]).toContain('downloads did not start');

    await modules.stopAll();
    // `downloads` threw before it could log a start and was never stopped; `printing` did start,
    // but its failing stop leaves no line.
    expect(log).toEqual([
      'start settings',
      'start printing',
      'start file cache',
      'stop file cache',
      'stop settings',
    ]);
    expect(vi.mocked(console.error).mock.calls[1]?.[0]).toContain('printing did not stop');
    expect(modules.running).toEqual([]);
    await modules.stopAll();
    // The first `stopAll` emptied the list, so the second finds nothing to stop and the log stays
    // at 3 starts and 2 stops.
    expect(log).toHaveLength(5);
  });

  it('ends the start-up when a required module fails, leaving what started to be stopped', async () => {
    const log: string[] = [];
    const modules = new HostModules();
    const required = { ...recorded(log, 'environment', { start: true }), required: true };
    await expect(
      modules.start([recorded(log, 'settings'), required, recorded(log, 'later')]),
    ).rejects.toThrow('environment start failed');
    await modules.stopAll();
    // `later` is absent because the error ends the loop before its turn, and `environment` is not
    // stopped because it never joined the started modules.
    expect(log).toEqual(['start settings', 'stop settings']);
  });
});
