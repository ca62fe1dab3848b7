import * as Sentry from '@sentry/node';

const PROCESS_EVENTS = ['uncaughtException', 'unhandledRejection'] as const;

/**
 * Closes the crash-reporting client a test set up and takes its process handlers off again: the
 * client adds them at each set-up and closing leaves them, so a file of tests would pile them up.
 */
export function closeCrashReportingAfterEach(): void {
  const emitter: NodeJS.EventEmitter = process;
  const before = new Map<string, unknown[]>();
  beforeEach(() => {
    for (const event of PROCESS_EVENTS) before.set(event, emitter.listeners(event));
  });
  afterEach(async () => {
    await Sentry.close(1000);
    for (const event of PROCESS_EVENTS)
      for (const listener of emitter.listeners(event))
        if (!before.get(event)?.includes(listener)) emitter.off(event, listener as () => void);
  });
}
