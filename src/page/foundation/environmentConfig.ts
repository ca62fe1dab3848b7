import { createEnvironmentConfig, type BuildSettings, type EnvironmentConfig } from '../../shared/config';

function platformOf(navigatorPlatform: string): string {
  if (/^mac/i.test(navigatorPlatform)) return 'darwin';
  if (/^win/i.test(navigatorPlatform)) return 'win32';
  return 'linux';
}

/** The page's configuration record; the page has no environment variables, so its mock address comes with the build. */
export function pageEnvironmentConfig(
  ethereumMockAddress = '',
  navigatorPlatform = navigator.platform,
  build: Partial<BuildSettings> = {},
): EnvironmentConfig {
  return createEnvironmentConfig({ platform: platformOf(navigatorPlatform), ethereumMockAddress }, build);
}
