/*
 * Checks the three stages of the deferred client: queueing before the SDK has loaded, passing
 * calls on afterwards, and dropping them when loading fails. A recording client stands behind it,
 * so one array shows both what arrived and in which order.
 */
import { DeferredCrashReportClient } from './DeferredCrashReportClient';
import type { CrashReportClient } from './LoggerServiceBase';

/**
 * Stores each call as an array headed by a short label, which lets the tests compare order across
 * different methods.
 */
function recordingClient(calls: unknown[][]): CrashReportClient {
  return {
    isActive: () => true,
    captureException: (error, context) => calls.push(['exception', error, context]),
    captureMessage: (message, context) => calls.push(['message', message, context]),
    setUser: (user) => calls.push(['user', user]),
    setMaxBreadcrumbs: (max) => calls.push(['breadcrumbs', max]),
  };
}

describe('DeferredCrashReportClient', () => {
  it('replays what was reported before the client loaded, in order, then passes calls straight on', async () => {
    const calls: unknown[][] = [];
    const error = new Error('early');
    const deferred = new DeferredCrashReportClient(() => Promise.resolve(recordingClient(calls)));
    deferred.setUser({ id: 'a' });
    deferred.captureException(error, { tags: { t: '1' } });
    deferred.setMaxBreadcrumbs(0);
    expect(deferred.isActive()).toBe(true);
    // Nothing may arrive yet, because load has not been called.
    expect(calls).toEqual([]);
    await deferred.load();
    deferred.captureMessage('later', {});
    expect(calls).toEqual([
      ['user', { id: 'a' }],
      ['exception', error, { tags: { t: '1' } }],
      ['breadcrumbs', 0],
      ['message', 'later', {}],
    ]);
  });

  it('loads once however often asked', async () => {
    const load = vi.fn(() => Promise.resolve(recordingClient([])));
    const deferred = new DeferredCrashReportClient(load);
    // The second call comes before the first has settled, so both must share one promise.
    await Promise.all([deferred.load(), deferred.load()]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says it failed and drops what it kept when the client cannot load', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const deferred = new DeferredCrashReportClient(() => Promise.reject(new Error('no module')));
    deferred.captureMessage('lost', {});
    // Resolves although the loader rejects; otherwise this await would throw and end the test.
    await deferred.load();
    expect(deferred.isActive()).toBe(false);
    expect(() => deferred.captureMessage('after', {})).not.toThrow();
    expect(printed).toHaveBeenCalledWith(
      'The crash-report client could not be loaded; nothing is reported',
      expect.any(Error),
    );
    printed.mockRestore();
  });
});
