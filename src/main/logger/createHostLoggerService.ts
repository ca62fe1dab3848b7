import type { EnvironmentConfig } from '../../shared/config';
import type { Logger } from '../../shared/logger/Logger';
import { NullLoggerService } from '../../shared/logger/NullLoggerService';
import { LoggerService, type HostLoggerServiceOptions } from './LoggerService';

export type HostLoggerConfig = Pick<
  EnvironmentConfig,
  | 'crashReportEndpoint'
  | 'crashReportEnvironment'
  | 'lumraLinkVersion'
  | 'lumraLinkVersionBuild'
  | 'isDevFeaturesEnabled'
  | 'isDevelopment'
>;

/** Crash reporting runs only when the build names an endpoint, as in the page, so both sides agree. */
export function createHostLoggerService(
  config: HostLoggerConfig,
  options: HostLoggerServiceOptions = {},
): Logger {
  if (config.crashReportEndpoint === '') return new NullLoggerService();
  return new LoggerService(config, options);
}
