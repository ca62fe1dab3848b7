import * as Sentry from '@sentry/browser';
import {
  assertEndpoint,
  crashReportInitOptions,
  sdkCrashReportClient,
  type LoggerServiceConfig,
} from '../../../shared/logger/crashReporting';
import type { CrashReportClient } from '../../../shared/logger/LoggerServiceBase';
import type { PageLoggerServiceOptions } from './LoggerService';

/** The browser crash-reporting client, set up; a chunk of its own, loaded after the first render. */
export function initPageCrashReporting(
  config: LoggerServiceConfig,
  options: PageLoggerServiceOptions,
): CrashReportClient {
  assertEndpoint(config);
  Sentry.init({
    ...crashReportInitOptions(config),
    ...(options.transport ? { transport: options.transport } : {}),
  });
  return sdkCrashReportClient(Sentry, 'page');
}
