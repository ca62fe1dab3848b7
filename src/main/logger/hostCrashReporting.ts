import * as Sentry from '@sentry/node';
import {
  assertEndpoint,
  crashReportInitOptions,
  sdkCrashReportClient,
  type LoggerServiceConfig,
} from '../../shared/logger/crashReporting';
import type { CrashReportClient } from '../../shared/logger/LoggerServiceBase';
import type { HostLoggerServiceOptions } from './LoggerService';

/** The Node crash-reporting client, set up; loaded on its own because it is slow to load. */
export function initHostCrashReporting(
  config: LoggerServiceConfig,
  options: HostLoggerServiceOptions,
): CrashReportClient {
  assertEndpoint(config);
  Sentry.init({
    ...crashReportInitOptions(config),
    ...(options.transport ? { transport: options.transport } : {}),
  });
  return sdkCrashReportClient(Sentry, 'host');
}
