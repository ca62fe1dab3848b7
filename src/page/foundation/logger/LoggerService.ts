import * as Sentry from '@sentry/browser';
import {
  assertEndpoint,
  crashReportInitOptions,
  sdkCrashReportClient,
  type LoggerServiceConfig,
} from '../../../shared/logger/crashReporting';
import type { ReportOptions } from '../../../shared/logger/Logger';
import { LoggerServiceBase } from '../../../shared/logger/LoggerServiceBase';

export interface PageLoggerServiceConfig extends LoggerServiceConfig {
  isDevelopment: boolean;
}

export interface PageLoggerServiceOptions {
  /** Replaces the network transport (tests read what would be sent). */
  transport?: Sentry.BrowserOptions['transport'];
}

function initPageCrashReporting(config: LoggerServiceConfig, options: PageLoggerServiceOptions) {
  assertEndpoint(config);
  Sentry.init({
    ...crashReportInitOptions(config),
    ...(options.transport ? { transport: options.transport } : {}),
  });
  return sdkCrashReportClient(Sentry, 'page');
}

/** The page's crash-report logger over the browser crash-reporting client. */
export class LoggerService extends LoggerServiceBase {
  private readonly isDevelopment: boolean;

  constructor(config: PageLoggerServiceConfig, options: PageLoggerServiceOptions = {}) {
    super(initPageCrashReporting(config, options));
    this.isDevelopment = config.isDevelopment;
  }

  override reportError(error: unknown, options: ReportOptions = {}): void {
    if (this.isDevelopment) console.trace('loggerService.reportError', error);
    super.reportError(error, options);
  }
}
