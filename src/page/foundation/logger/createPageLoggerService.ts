import type { Logger } from '../../../shared/logger/Logger';
import { NullLoggerService } from '../../../shared/logger/NullLoggerService';
import { LoggerService, type PageLoggerServiceConfig, type PageLoggerServiceOptions } from './LoggerService';

// The first frame is drawn before the next animation frame's timer runs: the client waits for it.
const afterFirstRender = (load: () => void) => requestAnimationFrame(() => setTimeout(load, 0));

/** Crash reporting runs only when the build names an endpoint; otherwise every call does nothing. */
export function createPageLoggerService(
  config: PageLoggerServiceConfig,
  options: PageLoggerServiceOptions = {},
): Logger {
  if (config.crashReportEndpoint === '') return new NullLoggerService();
  return new LoggerService(config, { scheduleLoad: afterFirstRender, ...options });
}
