/*
 * Tests the logger's pause counting, its events and the shape of what it reports, against a fake
 * client that keeps its breadcrumb limit as a readable field. The central case wires two loggers
 * together, as host and page, and checks that overlapping pauses release both. The remaining cases
 * use a single logger.
 */
import { LoggerServiceEvent } from './Logger';
import { LoggerServiceBase, type CrashReportClient } from './LoggerServiceBase';

/**
 * The limit starts at 100, the value the logger restores, so an untouched client and a fully
 * resumed one look alike.
 */
function fakeClient(active = true) {
  const client = {
    maxBreadcrumbs: 100,
    isActive: () => active,
    captureException: vi.fn(),
    captureMessage: vi.fn(),
    setUser: vi.fn(),
    setMaxBreadcrumbs: (max: number) => {
      // Writes to the returned object itself, so tests see the current limit.
      client.maxBreadcrumbs = max;
    },
  } satisfies CrashReportClient & { maxBreadcrumbs: number };
  return client;
}

/**
 * Listeners are attached before any call, so the events array holds the full history in order.
 */
function watchedLogger(active = true) {
  const client = fakeClient(active);
  const logger = new LoggerServiceBase(client);
  const events: string[] = [];
  logger.on(LoggerServiceEvent.Pause, (consumer) => events.push(`Pause ${consumer}`));
  logger.on(LoggerServiceEvent.Resume, (consumer) => events.push(`Resume ${consumer}`));
  return { client, logger, events };
}

/** Host and page loggers wired to each other as the channels do it. */
function twoProcesses() {
  const host = watchedLogger();
  const page = watchedLogger();
  // Passing emitEvent false keeps the receiving logger from using its own mirror. Without it a
  // pause would bounce between the two loggers endlessly.
  page.logger.setPauseMirror({
    pause: (consumer) => host.logger.pause({ consumer, emitEvent: false }),
    resume: (consumer) => host.logger.resume({ consumer, emitEvent: false }),
  });
  host.logger.setPauseMirror({
    pause: (consumer) => page.logger.pause({ consumer, emitEvent: false }),
    resume: (consumer) => page.logger.resume({ consumer, emitEvent: false }),
  });
  return { host, page };
}

describe('LoggerServiceBase pauses', () => {
  it.each(['page', 'host'] as const)(
    'overlapping consumers started in the %s leave neither process paused',
    (side) => {
      const processes = twoProcesses();
      const { logger, events } = processes[side];
      const other = processes[side === 'page' ? 'host' : 'page'];

      logger.pause({ consumer: 'A' });
      logger.pause({ consumer: 'B' });
      logger.resume({ consumer: 'A' });
      // B still holds its pause, so A's resume removes one name on both sides and the limits stay
      // at 0.
      expect([...logger.pauseConsumers]).toEqual(['B']);
      expect([...other.logger.pauseConsumers]).toEqual(['B']);
      expect(processes.host.client.maxBreadcrumbs).toBe(0);
      expect(processes.page.client.maxBreadcrumbs).toBe(0);
      expect(events).toEqual(['Pause A', 'Pause B']);

      logger.resume({ consumer: 'B' });
      // There is no 'Resume A', because B was still paused then; the event carries the name of the
      // consumer that ended the last pause.
      expect(events).toEqual(['Pause A', 'Pause B', 'Resume B']);
      for (const { logger: each, client } of [processes.host, processes.page]) {
        expect(each.pauseConsumers.size).toBe(0);
        expect(client.maxBreadcrumbs).toBe(100);
      }
      // Mirrored pauses never echo back as events.
      expect(other.events).toEqual([]);
    },
  );

  it('emits Pause on every call and Resume for a consumer that never paused', () => {
    const { logger, events } = watchedLogger();
    logger.pause({ consumer: 'A' });
    logger.pause({ consumer: 'A' });
    logger.resume({ consumer: 'A' });
    logger.resume({ consumer: 'never' });
    // Consumers form a set, so two pauses by A need one resume. Resuming 'never' leaves the set
    // empty, which is enough to emit.
    expect(events).toEqual(['Pause A', 'Pause A', 'Resume A', 'Resume never']);
  });

  it('does nothing while the client is not active', () => {
    const { client, logger, events } = watchedLogger(false);
    logger.pause({ consumer: 'A' });
    logger.resume({ consumer: 'A' });
    // The inactive client makes both calls return before they touch the set, the limit or the
    // listeners.
    expect(logger.pauseConsumers.size).toBe(0);
    expect(client.maxBreadcrumbs).toBe(100);
    expect(events).toEqual([]);
  });

  it('passes tags and extras to the client', () => {
    const { client, logger } = watchedLogger();
    const error = new Error('x');
    logger.reportError(error, { tags: { 'transaction.hash': '00' }, extras: { n: 1 } });
    logger.reportError(error);
    // The option extras reaches the client as extra, and a call without options gives an empty
    // context.
    expect(client.captureException.mock.calls).toEqual([
      [error, { tags: { 'transaction.hash': '00' }, extra: { n: 1 } }],
      [error, {}],
    ]);
  });
});
