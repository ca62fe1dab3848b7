import type { LoggerUser } from './Logger';
import type { CrashReportClient, CrashReportContext } from './LoggerServiceBase';
import { scrubCrashReport, type ScrubbableEvent } from './scrubCrashReport';
import { scrubDeep } from './scrubSecrets';

/** The configuration values the logger copies when it is created. */
export interface LoggerServiceConfig {
  crashReportEndpoint: string;
  crashReportEnvironment: string;
  lumraLinkVersion: string;
  lumraLinkVersionBuild: string;
  isDevFeaturesEnabled: boolean;
}

export const EMPTY_ENDPOINT_MESSAGE = 'dataSourceName must be not empty';

/** Tag naming the process a report comes from. */
export const PROCESS_KIND_TAG = 'process.kind';

/** The functions of a crash-reporting SDK that the logger uses; both processes' SDKs have them. */
export interface CrashReportSdk {
  isEnabled(): boolean;
  captureException(exception: unknown, context?: CrashReportContext): string;
  captureMessage(message: string, context?: CrashReportContext): string;
  setUser(user: LoggerUser): void;
  setTag(key: string, value: string): void;
  getClient(): { getOptions(): { maxBreadcrumbs?: number } } | undefined;
}

/** The init options both processes give their SDK, with the scrubbing step before every send. */
export function crashReportInitOptions(config: LoggerServiceConfig) {
  const scrubOptions = { isDevFeaturesEnabled: config.isDevFeaturesEnabled };
  return {
    dsn: config.crashReportEndpoint,
    environment: config.crashReportEnvironment || 'production',
    release: `lumra-link@${config.lumraLinkVersion}-${config.lumraLinkVersionBuild}`,
    beforeSend<E extends ScrubbableEvent>(event: E, hint: { originalException?: unknown }): E {
      return scrubCrashReport(event, hint.originalException, scrubOptions);
    },
    // Console lines and requests become breadcrumbs; they are scrubbed as they are kept.
    beforeBreadcrumb<B extends object>(breadcrumb: B): B {
      return scrubDeep(breadcrumb);
    },
  };
}

export function assertEndpoint(config: LoggerServiceConfig): void {
  if (config.crashReportEndpoint === '') throw new Error(EMPTY_ENDPOINT_MESSAGE);
}

/** Finishes the SDK's set-up after init and adapts it to the logger. */
export function sdkCrashReportClient(sdk: CrashReportSdk, processKind: string): CrashReportClient {
  sdk.setTag(PROCESS_KIND_TAG, processKind);
  sdk.setUser(null);
  return {
    isActive: () => sdk.isEnabled(),
    captureException: (error, context) => void sdk.captureException(error, context),
    captureMessage: (message, context) => void sdk.captureMessage(message, context),
    setUser: (user) => sdk.setUser(user),
    setMaxBreadcrumbs: (max) => {
      const client = sdk.getClient();
      if (client) client.getOptions().maxBreadcrumbs = max;
    },
  };
}
