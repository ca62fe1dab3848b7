import type { DevelopmentSignIn } from './buildSettingsFromEnvironment';
import { DEFAULT_BUILD_SETTINGS, type BuildSettings, type EnvironmentConfig } from './EnvironmentConfig';
import { isRecord } from '../isRecord';

/** What the host hands its page when the page's code loads: the page has no environment of its own. */
export interface PageStartSettings {
  build: BuildSettings;
  developmentSignIn: DevelopmentSignIn | null;
  /** The payment frame's document, on an origin apart from the page's; null where the shell serves none. */
  paymentFrameUrl: string | null;
  /** Development builds only: page storage records written at start where their keys hold nothing. */
  developmentPageStorage?: Record<string, unknown>;
}

/** The build settings a configuration record was made from. */
export function buildSettingsOf(config: EnvironmentConfig): BuildSettings {
  const settings = { ...DEFAULT_BUILD_SETTINGS };
  const source = config as unknown as Record<string, unknown>;
  for (const key of Object.keys(settings) as (keyof BuildSettings)[])
    if (key in source) (settings as Record<string, unknown>)[key] = source[key];
  settings.defaultIpfsGatewayUrl = config.ipfsGatewayUrl ?? '';
  return settings;
}

/** The host's answer, field by field: a field missing or of another type than the default's fails it. */
export function parsePageStartSettings(value: unknown): PageStartSettings {
  if (!isRecord(value) || !isRecord(value['build'])) throw new Error('The start settings are not a record');
  const source = value['build'];
  const build = { ...DEFAULT_BUILD_SETTINGS };
  for (const key of Object.keys(build) as (keyof BuildSettings)[]) {
    const fallback = DEFAULT_BUILD_SETTINGS[key];
    // The networks may come as text or number; the record turns them into numbers.
    const fits =
      key === 'veChainNetwork' || key === 'xrpNetwork'
        ? ['number', 'string'].includes(typeof source[key])
        : typeof source[key] === typeof fallback;
    if (!fits) throw new Error(`The start setting "${key}" is invalid`);
    (build as Record<string, unknown>)[key] = source[key];
  }
  const pageStorage = value['developmentPageStorage'];
  if (pageStorage !== undefined && pageStorage !== null && !isRecord(pageStorage))
    throw new Error('The development page storage is not a record');
  const storage = isRecord(pageStorage) ? { developmentPageStorage: pageStorage } : {};
  const frame = value['paymentFrameUrl'];
  if (frame !== undefined && frame !== null && typeof frame !== 'string')
    throw new Error('The payment frame address is invalid');
  const paymentFrameUrl = typeof frame === 'string' ? frame : null;
  const signIn = value['developmentSignIn'];
  if (signIn === null || signIn === undefined)
    return { build, developmentSignIn: null, paymentFrameUrl, ...storage };
  if (!isRecord(signIn) || typeof signIn['email'] !== 'string' || typeof signIn['password'] !== 'string')
    throw new Error('The development sign-in is invalid');
  return {
    build,
    developmentSignIn: { email: signIn['email'], password: signIn['password'] },
    paymentFrameUrl,
    ...storage,
  };
}
