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

/** Crash reports leave only from builds that name an endpoint and are not development builds. */
export function createHostLoggerService(
  config: HostLoggerConfig,
  options: HostLoggerServiceOptions = {},
): Logger {
  if (config.crashReportEndpoint === '' || config.isDevelopment) return new NullLoggerService();
  return new LoggerService(config, options);
}
