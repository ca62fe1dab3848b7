import type { BrowserOptions } from '@sentry/browser';
import { assertEndpoint, type LoggerServiceConfig } from '../../../shared/logger/crashReporting';
import { DeferredCrashReportClient } from '../../../shared/logger/DeferredCrashReportClient';
import type { ReportOptions } from '../../../shared/logger/Logger';
import { LoggerServiceBase } from '../../../shared/logger/LoggerServiceBase';

export interface PageLoggerServiceConfig extends LoggerServiceConfig {
  isDevelopment: boolean;
}

export interface PageLoggerServiceOptions {
  /** Replaces the network transport (tests read what would be sent). */
  transport?: BrowserOptions['transport'];
  /** When the crash-reporting client starts loading; at once by default. */
  scheduleLoad?: (load: () => void) => void;
}

/**
 * The page's crash-report logger over the browser crash-reporting client. The client is loaded when
 * `scheduleLoad` says (the page: after its first render); reports made before are sent once it is there.
 */
export class LoggerService extends LoggerServiceBase {
  /** Resolves once the crash-reporting client has loaded (or failed to). */
  readonly ready: Promise<void>;
  private readonly isDevelopment: boolean;

  constructor(config: PageLoggerServiceConfig, options: PageLoggerServiceOptions = {}) {
    assertEndpoint(config);
    const client = new DeferredCrashReportClient(async () =>
      (await import('./pageCrashReporting')).initPageCrashReporting(config, options),
    );
    super(client);
    this.isDevelopment = config.isDevelopment;
    const schedule = options.scheduleLoad ?? ((load: () => void) => load());
    this.ready = new Promise((resolve) => schedule(() => void client.load().then(resolve)));
  }

  override reportError(error: unknown, options: ReportOptions = {}): void {
    if (this.isDevelopment) console.trace('loggerService.reportError', error);
    super.reportError(error, options);
  }
}
