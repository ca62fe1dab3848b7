/*
 * Starts the browser SDK and returns it wrapped as the client that the page's logger reports
 * through. It is reached by dynamic import; a static import from start code would pull the SDK
 * into the start chunks.
 */
import * as Sentry from '@sentry/browser';
import { consoleSandbox } from '@sentry/core';
import {
  assertEndpoint,
  crashReportInitOptions,
  sdkCrashReportClient,
  type LoggerServiceConfig,
} from '../../../shared/logger/crashReporting';
import type { CrashReportClient } from '../../../shared/logger/LoggerServiceBase';
import { setConsoleHooksBypass } from './consoleHooksBypass';
import type { PageLoggerServiceOptions } from './LoggerService';

/** The browser crash-reporting client, set up; a chunk of its own, loaded after the first render. */
export function initPageCrashReporting(
  config: LoggerServiceConfig,
  options: PageLoggerServiceOptions,
): CrashReportClient {
  assertEndpoint(config);
  // Handed over before `Sentry.init`, so the bypass is already in place when the SDK hooks the
  // console.
  setConsoleHooksBypass(consoleSandbox);
  Sentry.init({
    ...crashReportInitOptions(config),
    ...(options.transport ? { transport: options.transport } : {}),
  });
  return sdkCrashReportClient(Sentry, 'page');
}
