import * as Sentry from '@sentry/node';
import { NullLoggerService } from '../../shared/logger/NullLoggerService';
import { createRecordingTransport } from '../../shared/logger/recordingTransport';
import { createHostLoggerService } from './createHostLoggerService';
import { LoggerService } from './LoggerService';
import { closeCrashReportingAfterEach } from './testing/closeCrashReporting';

const config = {
  crashReportEndpoint: 'https://0123456789abcdef0123456789abcdef@crash.invalid/1',
  crashReportEnvironment: '',
  lumraLinkVersion: '4.0.2',
  lumraLinkVersionBuild: 'e1b93f3e',
  isDevFeaturesEnabled: false,
  isDevelopment: false,
};

closeCrashReportingAfterEach();

describe('createHostLoggerService', () => {
  it.each([
    ['no endpoint', { crashReportEndpoint: '' }, NullLoggerService, false],
    [
      'no endpoint in a development build',
      { crashReportEndpoint: '', isDevelopment: true },
      NullLoggerService,
      false,
    ],
    ['an endpoint', {}, LoggerService, true],
    // The page reports from development builds too; the host must not fall silent there.
    ['an endpoint in a development build', { isDevelopment: true }, LoggerService, true],
  ])('with %s', async (_case, overrides, expected, enabled) => {
    const recording = createRecordingTransport();
    const logger = createHostLoggerService({ ...config, ...overrides }, { transport: recording.transport });
    expect(logger).toBeInstanceOf(expected);
    if (logger instanceof LoggerService) await logger.ready;
    expect(Sentry.isEnabled()).toBe(enabled);
  });
});
