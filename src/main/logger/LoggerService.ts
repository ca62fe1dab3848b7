import * as Sentry from '@sentry/node';
import {
  assertEndpoint,
  crashReportInitOptions,
  sdkCrashReportClient,
  type LoggerServiceConfig,
} from '../../shared/logger/crashReporting';
import { LoggerServiceBase } from '../../shared/logger/LoggerServiceBase';

export interface HostLoggerServiceOptions {
  /** Replaces the network transport (tests read what would be sent). */
  transport?: Sentry.NodeOptions['transport'];
}

function initHostCrashReporting(config: LoggerServiceConfig, options: HostLoggerServiceOptions) {
  assertEndpoint(config);
  Sentry.init({
    ...crashReportInitOptions(config),
    ...(options.transport ? { transport: options.transport } : {}),
  });
  return sdkCrashReportClient(Sentry, 'host');
}

/** The host's crash-report logger over the Node crash-reporting client. */
export class LoggerService extends LoggerServiceBase {
  constructor(config: LoggerServiceConfig, options: HostLoggerServiceOptions = {}) {
    super(initHostCrashReporting(config, options));
  }
}
