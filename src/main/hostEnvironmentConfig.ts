import { createEnvironmentConfig, type EnvironmentConfig } from '../shared/config';

/** The host's configuration record, from the build's settings and the running system. */
export function hostEnvironmentConfig(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): EnvironmentConfig {
  return createEnvironmentConfig({ platform, ethereumMockAddress: env['ETHEREUM_MOCK_ADDRESS'] ?? '' });
}
