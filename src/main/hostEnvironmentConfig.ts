import {
  BUILD_KINDS,
  buildSettingsFromEnvironment,
  createEnvironmentConfig,
  type BuildKind,
  type DevelopmentSignIn,
  type EnvironmentConfig,
} from '../shared/config';

// Set by the host's build from LUMRA_BUILD_KIND; sources run unbuilt (tests) count as production.
declare const __LUMRA_BUILD_KIND__: string | undefined;

export const HOST_BUILD_KIND: BuildKind =
  typeof __LUMRA_BUILD_KIND__ === 'string' &&
  (BUILD_KINDS as readonly string[]).includes(__LUMRA_BUILD_KIND__)
    ? (__LUMRA_BUILD_KIND__ as BuildKind)
    : 'production';

export interface HostStartSettings {
  config: EnvironmentConfig;
  developmentSignIn: DevelopmentSignIn | null;
}

/** The host's configuration and start settings; a bad LUMRA_* value fails with a message naming it. */
export function hostStartSettings(
  env: NodeJS.ProcessEnv = process.env,
  kind: BuildKind = HOST_BUILD_KIND,
  platform: NodeJS.Platform = process.platform,
): HostStartSettings {
  const { build, developmentSignIn } = buildSettingsFromEnvironment(env, kind);
  const config = createEnvironmentConfig(
    { platform, ethereumMockAddress: env['ETHEREUM_MOCK_ADDRESS'] ?? '' },
    build,
  );
  return { config, developmentSignIn };
}

/** The host's configuration record, from the build's settings and the running system. */
export function hostEnvironmentConfig(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
  kind: BuildKind = HOST_BUILD_KIND,
): EnvironmentConfig {
  return hostStartSettings(env, kind, platform).config;
}
