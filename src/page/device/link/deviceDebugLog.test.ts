/*
 * Checks that sensitive device lines stay out of crash reports while ordinary debug lines still
 * get in. A real LoggerService sends to a recording transport, so the test reads the breadcrumbs
 * of the event that would have been sent.
 */
import * as Sentry from '@sentry/browser';
import { createRecordingTransport } from '../../../shared/logger/recordingTransport';
import { LoggerService } from '../../foundation/logger/LoggerService';
import { createDeviceDebugLog } from './deviceDebugLog';

afterEach(async () => {
  await Sentry.close(1000);
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
  vi.restoreAllMocks();
});

describe('deviceDebugLog', () => {
  it('writes sensitive lines past the crash-report client once it has hooked the console', async () => {
    // The mock must be in place before the logger starts: set later, it would replace the hooked
    // console.debug and no breadcrumb would be recorded.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const recording = createRecordingTransport();
    const logger = new LoggerService(
      {
        crashReportEndpoint: 'https://0123456789abcdef0123456789abcdef@crash.invalid/1',
        crashReportEnvironment: 'staging',
        lumraLinkVersion: '4.0.2',
        lumraLinkVersionBuild: 'e1b93f3e',
        isDevFeaturesEnabled: false,
        isDevelopment: false,
      },
      { transport: recording.transport },
    );
    await logger.ready;
    const log = createDeviceDebugLog(true);
    log.sensitive('seed word abandon');
    log.debug('device connected');
    // Breadcrumbs travel only with an event, so an error is reported to carry them out.
    logger.reportError(new Error('x'));
    await Sentry.flush(1000);
    const breadcrumbs = JSON.stringify(recording.events()[0]?.['breadcrumbs'] ?? []);
    expect(breadcrumbs).toContain('device connected');
    expect(breadcrumbs).not.toContain('abandon');
  });
});
