/*
 * Checks which logger the factory picks from the endpoint setting, and that the development flag
 * leaves the choice unchanged. Each row gives the overrides, the expected class and whether Sentry
 * ends up enabled.
 */
import * as Sentry from '@sentry/node';
import { NullLoggerService } from '../../shared/logger/NullLoggerService';
import { createRecordingTransport, TEST_LOGGER_SETTINGS } from '../../shared/logger/recordingTransport';
import { createHostLoggerService } from './createHostLoggerService';
import { LoggerService } from './LoggerService';
import { closeCrashReportingAfterEach } from './testing/closeCrashReporting';

const config = TEST_LOGGER_SETTINGS;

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
    // Takes the place of the network transport, so the rows with an endpoint send nothing out.
    const recording = createRecordingTransport();
    const logger = createHostLoggerService({ ...config, ...overrides }, { transport: recording.transport });
    expect(logger).toBeInstanceOf(expected);
    // A LoggerService loads its client in the background, so `isEnabled` can only be judged once
    // `ready` has resolved. The null logger has nothing to wait for.
    if (logger instanceof LoggerService) await logger.ready;
    expect(Sentry.isEnabled()).toBe(enabled);
  });
});
