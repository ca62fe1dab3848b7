/*
 * Checks how the endpoint decides which logger the factory returns, and when the SDK starts.
 * `Sentry.isEnabled()` serves as the probe: it stays false until a client has been initialised.
 */
import * as Sentry from '@sentry/browser';
import { NullLoggerService } from '../../../shared/logger/NullLoggerService';
import { createRecordingTransport } from '../../../shared/logger/recordingTransport';
import { createPageLoggerService } from './createPageLoggerService';
import { LoggerService } from './LoggerService';

const config = {
  crashReportEndpoint: '',
  crashReportEnvironment: 'staging',
  lumraLinkVersion: '4.0.2',
  lumraLinkVersionBuild: 'e1b93f3e',
  isDevFeaturesEnabled: false,
  isDevelopment: false,
};

afterEach(async () => {
  // A closed client counts as disabled, so a check for false is not upset by a client that an
  // earlier test started.
  await Sentry.close(1000);
});

describe('createPageLoggerService', () => {
  it('is the null logger without an endpoint, and never starts the crash-reporting client', () => {
    const logger = createPageLoggerService(config);
    expect(logger).toBeInstanceOf(NullLoggerService);
    expect(Sentry.isEnabled()).toBe(false);
  });

  it('is the crash-report logger with an endpoint, whose client loads after the first frame', async () => {
    const recording = createRecordingTransport();
    const logger = createPageLoggerService(
      { ...config, crashReportEndpoint: 'https://0123456789abcdef0123456789abcdef@crash.invalid/1' },
      { transport: recording.transport },
    );
    expect(logger).toBeInstanceOf(LoggerService);
    // Still false right after creation, because loading waits for an animation frame and then a
    // timer. `ready` resolves after the client's chunk has been imported and initialised, so the
    // next check must await it.
    expect(Sentry.isEnabled()).toBe(false);
    await (logger as LoggerService).ready;
    expect(Sentry.isEnabled()).toBe(true);
  });
});
