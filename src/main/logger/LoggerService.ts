import type { NodeOptions } from '@sentry/node';
import { assertEndpoint, type LoggerServiceConfig } from '../../shared/logger/crashReporting';
import { DeferredCrashReportClient } from '../../shared/logger/DeferredCrashReportClient';
import { LoggerServiceBase } from '../../shared/logger/LoggerServiceBase';

export interface HostLoggerServiceOptions {
  /** Replaces the network transport (tests read what would be sent). */
  transport?: NodeOptions['transport'];
}

/**
 * The host's crash-report logger over the Node crash-reporting client. The client loads beside the
 * start-up rather than ahead of it; reports made meanwhile are sent once it is there.
 */
export class LoggerService extends LoggerServiceBase {
  /** Resolves once the crash-reporting client has loaded (or failed to). */
  readonly ready: Promise<void>;

  constructor(config: LoggerServiceConfig, options: HostLoggerServiceOptions = {}) {
    assertEndpoint(config);
    const client = new DeferredCrashReportClient(async () =>
      (await import('./hostCrashReporting')).initHostCrashReporting(config, options),
    );
    super(client);
    this.ready = client.load();
  }
}
