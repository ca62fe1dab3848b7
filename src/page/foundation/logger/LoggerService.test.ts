/*
 * Runs the page's logger against the real browser SDK, with a recording transport in place of the
 * network. A test starts a logger through `startLogger`, leaves breadcrumbs or reports errors, and
 * reads what would have been sent through `sent`. The SDK keeps its client and scopes globally, so
 * the tests share that state and depend on the cleanup between them.
 */
import * as Sentry from '@sentry/browser';
import { GetMyAccountError } from '../../../shared/errors';
import { LoggerServiceEvent } from '../../../shared/logger/Logger';
import { startRecordingLogger, TEST_LOGGER_SETTINGS } from '../../../shared/logger/recordingTransport';
import { LoggerService } from './LoggerService';

const config = { ...TEST_LOGGER_SETTINGS, crashReportEnvironment: 'staging' };

const startLogger = (overrides: Partial<typeof config> = {}) =>
  startRecordingLogger(
    (transport) => new LoggerService({ ...config, ...overrides }, { transport }),
    (timeoutMs) => Sentry.flush(timeoutMs),
  );

afterEach(async () => {
  // Closing ends the client of the finished test; clearing both scopes drops its breadcrumbs,
  // which would otherwise turn up in the next test's events.
  await Sentry.close(1000);
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
  vi.restoreAllMocks();
});

describe('LoggerService (page)', () => {
  it('groups one catalogue class by name and sends it without stack or breadcrumbs', async () => {
    const { logger, sent } = await startLogger();
    Sentry.addBreadcrumb({ message: 'before' });
    logger.reportError(new GetMyAccountError(new Error('a')));
    logger.reportError(new GetMyAccountError(new Error('b')));
    const events = await sent();
    // The two errors wrap different causes, "a" and "b", so equal fingerprints show that the cause
    // plays no part in the grouping.
    expect(events.map((event) => event['fingerprint'])).toEqual([
      ['GetMyAccountError'],
      ['GetMyAccountError'],
    ]);
    expect(events[0]).toMatchObject({ environment: 'staging', tags: { 'process.kind': 'page' } });
    expect(events[0]).not.toHaveProperty('breadcrumbs');
    expect(JSON.stringify(events)).not.toContain('stacktrace');
  });

  it('keeps breadcrumbs off until the last consumer resumes', async () => {
    const { logger, sent } = await startLogger();
    const resumed = vi.fn();
    logger.on(LoggerServiceEvent.Resume, resumed);
    logger.pause({ consumer: 'DecryptionFlowProvider-1' });
    logger.pause({ consumer: 'JyxEncryptingAndMintingWizard-2' });
    logger.resume({ consumer: 'DecryptionFlowProvider-1' });
    // One of the two consumers is still paused here, so this breadcrumb must be lost for good and
    // not merely held back until the resume.
    Sentry.addBreadcrumb({ message: 'private' });
    logger.resume({ consumer: 'JyxEncryptingAndMintingWizard-2' });
    Sentry.addBreadcrumb({ message: 'after' });
    logger.reportError(new Error('x'));
    const [event] = await sent();
    expect(event?.['breadcrumbs']).toEqual([expect.objectContaining({ message: 'after' })]);
    // A single call proves that the first resume emitted nothing; the event carries the name of
    // the consumer whose resume ended the pause.
    expect(resumed.mock.calls).toEqual([['JyxEncryptingAndMintingWizard-2']]);
  });

  it('sends no access token from a media address', async () => {
    const { logger, sent } = await startLogger();
    const token = ['page', 'token'].join('-');
    // The token goes in twice, through a breadcrumb's data and through the error's message,
    // because these reach the event as separate fields.
    Sentry.addBreadcrumb({ category: 'xhr', data: { url: `/media/1?accessToken=${token}` } });
    logger.reportError(new Error(`Image https://api.invalid/media/1?accessToken=${token} failed`));
    expect(JSON.stringify(await sent())).not.toContain(token);
  });

  it('prints a trace in development builds', async () => {
    // The empty implementation keeps the trace out of the test output while still recording the
    // call.
    const trace = vi.spyOn(console, 'trace').mockImplementation(() => {});
    const error = new Error('x');
    (await startLogger({ isDevelopment: true })).logger.reportError(error);
    expect(trace).toHaveBeenCalledWith('loggerService.reportError', error);
  });
});
