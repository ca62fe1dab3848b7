import type { BuildSettings } from './EnvironmentConfig';

/** What kind of build is running; fixed when the application is built. */
export type BuildKind = 'production' | 'development';

export const BUILD_KINDS: readonly BuildKind[] = ['production', 'development'];

/** The settings that hold text: an address setting may set any of them. */
type AddressKey = {
  [K in keyof BuildSettings]-?: BuildSettings[K] extends string ? K : never;
}[keyof BuildSettings];

interface AddressSetting {
  key: AddressKey;
  secure: 'https:' | 'wss:';
  /** Set empty, it turns its service off. */
  mayBeEmpty?: boolean;
}

/** The address settings a start may be given, by their environment names. */
export const ADDRESS_SETTINGS = {
  LUMRA_GRAPHQL_URL: { key: 'graphqlApiServerUrl', secure: 'https:' },
  LUMRA_GRAPHQL_WS_URL: { key: 'graphqlWebSocketServerUrl', secure: 'wss:' },
  LUMRA_API_URL: { key: 'apiServerUrl', secure: 'https:' },
  LUMRA_ASSETS_URL: { key: 'assetsBaseUrl', secure: 'https:' },
  LUMRA_DOWNLOAD_URL: { key: 'downloadCdnBaseUrl', secure: 'https:' },
  LUMRA_IPFS_GATEWAY_URL: { key: 'defaultIpfsGatewayUrl', secure: 'https:' },
  LUMRA_CRASH_REPORT_ENDPOINT: { key: 'crashReportEndpoint', secure: 'https:', mayBeEmpty: true },
  LUMRA_ETHERSCAN_URL: { key: 'etherscanApiUrl', secure: 'https:' },
  LUMRA_BSV_SERVICE_URL: { key: 'whatsOnChainApiUrl', secure: 'https:' },
  LUMRA_BLOCKBOOK_URL: { key: 'blockbookUrl', secure: 'https:' },
  LUMRA_VECHAIN_EXPLORER_URL: { key: 'veChainExplorerMainnetUrl', secure: 'https:' },
  LUMRA_VECHAIN_EXPLORER_TESTNET_URL: { key: 'veChainExplorerTestnetUrl', secure: 'https:' },
  LUMRA_VECHAIN_NODE_URL: { key: 'veChainNodeMainnetUrl', secure: 'https:' },
  LUMRA_VECHAIN_NODE_TESTNET_URL: { key: 'veChainNodeTestnetUrl', secure: 'https:' },
  LUMRA_NFT_SERVICE_URL: { key: 'nftDataServiceUrl', secure: 'https:' },
  LUMRA_XRP_LEDGER_URL: { key: 'xrpLedgerMainnetUrl', secure: 'wss:' },
  LUMRA_XRP_LEDGER_TESTNET_URL: { key: 'xrpLedgerTestnetUrl', secure: 'wss:' },
  LUMRA_RECURLY_URL: { key: 'recurlyServerUrl', secure: 'https:' },
  LUMRA_ETHEREUM_NODE_URL: { key: 'ethereumNodeUrl', secure: 'wss:' },
} as const satisfies Record<string, AddressSetting>;

export type AddressSettingName = keyof typeof ADDRESS_SETTINGS;

/** The update feed's signing key: base64 of 32 raw Ed25519 bytes. */
export const UPDATE_PUBLIC_KEY_SETTING = 'LUMRA_UPDATE_PUBLIC_KEY';
const UPDATE_PUBLIC_KEY = /^[A-Za-z0-9+/]{43}=$/;

/** Milliseconds a backend request may go unanswered; tests shorten it to see a hanging backend. */
export const BACKEND_REQUEST_TIMEOUT_SETTING = 'LUMRA_BACKEND_REQUEST_TIMEOUT_MS';

/** Development builds sign in with these at start; production builds refuse them. */
export const DEVELOPMENT_SIGN_IN_SETTINGS = ['LUMRA_DEV_EMAIL', 'LUMRA_DEV_PASSWORD'] as const;

const INSECURE: Record<AddressSetting['secure'], string> = { 'https:': 'http:', 'wss:': 'ws:' };

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function checkedAddress(name: string, setting: AddressSetting, value: string, kind: BuildKind): string {
  if (value === '' && setting.mayBeEmpty) return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The setting ${name} is not an address: "${value}"`);
  }
  if (url.protocol === setting.secure) return value;
  const loopbackAllowed = kind === 'development' && isLoopbackHost(url.hostname);
  if (loopbackAllowed && url.protocol === INSECURE[setting.secure]) return value;
  const scheme = setting.secure.slice(0, -1);
  throw new Error(
    `The setting ${name} must be a ${scheme} address${
      kind === 'development' ? ' or a loopback address' : ''
    }: "${value}"`,
  );
}

export interface DevelopmentSignIn {
  email: string;
  password: string;
}

export interface StartSettings {
  build: Partial<BuildSettings>;
  /** Kept out of the configuration record, which developers can inspect. */
  developmentSignIn: DevelopmentSignIn | null;
}

/**
 * The settings a start is given: the LUMRA_* settings over the built-in defaults, each address
 * checked. A bad value fails with a message that names its setting.
 */
export function buildSettingsFromEnvironment(
  env: Readonly<Record<string, string | undefined>>,
  kind: BuildKind,
): StartSettings {
  const settings: Partial<BuildSettings> = {
    isProduction: kind === 'production',
    isDevelopment: kind === 'development',
  };
  for (const [name, setting] of Object.entries(ADDRESS_SETTINGS) as [AddressSettingName, AddressSetting][]) {
    const value = env[name];
    if (value === undefined) continue;
    settings[setting.key] = checkedAddress(name, setting, value.trim(), kind);
  }
  const updatePublicKey = env[UPDATE_PUBLIC_KEY_SETTING]?.trim();
  if (updatePublicKey !== undefined && updatePublicKey !== '') {
    if (!UPDATE_PUBLIC_KEY.test(updatePublicKey))
      throw new Error(`The setting ${UPDATE_PUBLIC_KEY_SETTING} must be the base64 of a 32-byte Ed25519 key`);
    settings.updatePublicKey = updatePublicKey;
  }
  const requestTimeout = env[BACKEND_REQUEST_TIMEOUT_SETTING]?.trim();
  if (requestTimeout !== undefined && requestTimeout !== '') {
    const milliseconds = Number(requestTimeout);
    if (!Number.isSafeInteger(milliseconds) || milliseconds <= 0)
      throw new Error(
        `The setting ${BACKEND_REQUEST_TIMEOUT_SETTING} must be a whole number of milliseconds`,
      );
    settings.backendRequestTimeoutMs = milliseconds;
  }
  const [emailName, passwordName] = DEVELOPMENT_SIGN_IN_SETTINGS;
  const email = env[emailName];
  const password = env[passwordName];
  if (email === undefined && password === undefined) return { build: settings, developmentSignIn: null };
  if (kind !== 'development')
    throw new Error(
      `The setting ${email === undefined ? passwordName : emailName} is for development builds only`,
    );
  if (!email) throw new Error(`The setting ${emailName} is needed with ${passwordName}`);
  if (!password) throw new Error(`The setting ${passwordName} is needed with ${emailName}`);
  return { build: settings, developmentSignIn: { email, password } };
}
