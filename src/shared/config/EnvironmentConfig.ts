import { BACKEND_ENVIRONMENT_FIELDS, type BackendEnvironment } from './BackendEnvironment';
import { EthereumNetwork } from './EthereumNetwork';
import { XRP_NETWORK_ENDPOINTS, XrpNetwork } from './XrpNetwork';

export enum EnvironmentServiceEvent {
  Update = 'Update',
}

/** Values fixed when the application is built; each process completes them from its system. */
export interface BuildSettings {
  appName: string;
  lumraLinkVersion: string;
  lumraLinkVersionBuild: string;
  lumraProtocolSchema: string;
  graphqlApiServerUrl: string;
  /** Empty: the GraphQL address with its leading "http" turned into "ws". */
  graphqlWebSocketServerUrl: string;
  /** How long a backend request over HTTP may go unanswered before it fails. */
  backendRequestTimeoutMs: number;
  apiServerUrl: string;
  assetsBaseUrl: string;
  downloadCdnBaseUrl: string;
  isDevelopment: boolean;
  isDevFeaturesEnabled: boolean;
  isProduction: boolean;
  /** Build values may arrive as text; anything that is not a number gives network 0. */
  veChainNetwork: unknown;
  xrpNetwork: unknown;
  crashReportEndpoint: string;
  crashReportEnvironment: string;
  userDataDirectoryName: string;
  /** The IPFS gateway until the backend's Environment names one. */
  defaultIpfsGatewayUrl: string;
  /** The support mailbox the screens name. */
  supportEmail: string;
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  /** The maker's website, named and linked on the purchase receipt. */
  websiteUrl: string;
  /** The payment provider's server, which serves its browser library and card fields. */
  recurlyServerUrl: string;
  /** Base64 of the Ed25519 key that signs the update feed; empty: no release is ever offered. */
  updatePublicKey: string;
  // The chain data services the page reads; tests point them at loopback fakes.
  etherscanApiUrl: string;
  whatsOnChainApiUrl: string;
  /** The blockbook node provider's service root; "{prefix}" stands for the chain's prefix ("btc", "doge"). */
  blockbookUrl: string;
  veChainExplorerMainnetUrl: string;
  veChainExplorerTestnetUrl: string;
  veChainNodeMainnetUrl: string;
  veChainNodeTestnetUrl: string;
  nftDataServiceUrl: string;
  // The public block explorers that transaction ids link to, and the name the links give as referrer.
  blockchairExplorerUrl: string;
  whatsOnChainExplorerUrl: string;
  etherscanExplorerMainnetUrl: string;
  etherscanExplorerSepoliaUrl: string;
  explorerReferrerName: string;
  xrpLedgerMainnetUrl: string;
  xrpLedgerTestnetUrl: string;
  /**
   * The Ethereum node's WebSocket, which the backend names after sign-in: the page's content policy
   * admits this origin and no other secure socket.
   */
  ethereumNodeUrl: string;
}

/** The one configuration record of a process: created once, merged into, never replaced. */
export interface EnvironmentConfig
  extends
    Omit<BuildSettings, 'veChainNetwork' | 'xrpNetwork' | 'defaultIpfsGatewayUrl'>,
    Required<BackendEnvironment> {
  isMac: boolean;
  isWindows: boolean;
  ethereumMockAddress: string;
  veChainNetwork: number;
  xrpNetwork: number;
}

// The maker's servers are settings of the build; these stand for them until a build names its own.
export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  appName: 'Lumra Link',
  lumraLinkVersion: '4.0.2',
  lumraLinkVersionBuild: 'e1b93f3e',
  lumraProtocolSchema: 'lumra://',
  graphqlApiServerUrl: 'https://api.lumra.example:443/graphql',
  graphqlWebSocketServerUrl: '',
  backendRequestTimeoutMs: 30_000,
  apiServerUrl: 'https://api.lumra.example:443',
  assetsBaseUrl: 'https://assets.lumra.example',
  downloadCdnBaseUrl: 'https://download.lumra.example',
  isDevelopment: false,
  isDevFeaturesEnabled: false,
  isProduction: true,
  veChainNetwork: 74,
  xrpNetwork: 1,
  crashReportEndpoint: '',
  crashReportEnvironment: 'production',
  userDataDirectoryName: '',
  defaultIpfsGatewayUrl: '',
  supportEmail: 'support@lumra.io',
  privacyPolicyUrl: 'https://lumra.io/policies/privacy-policy',
  termsOfServiceUrl: 'https://lumra.io/policies/terms-of-service',
  websiteUrl: 'https://lumra.io',
  recurlyServerUrl: 'https://js.recurly.com',
  updatePublicKey: '',
  etherscanApiUrl: 'https://api.etherscan.io',
  whatsOnChainApiUrl: 'https://api.whatsonchain.com',
  blockbookUrl: 'https://{prefix}book.nownodes.io',
  veChainExplorerMainnetUrl: 'https://explore.vechain.org',
  veChainExplorerTestnetUrl: 'https://explore-testnet.vechain.org',
  veChainNodeMainnetUrl: 'https://mainnet.vechain.org',
  veChainNodeTestnetUrl: 'https://testnet.vechain.org',
  nftDataServiceUrl: 'https://deep-index.moralis.io/api/v2.2',
  blockchairExplorerUrl: 'https://blockchair.com',
  whatsOnChainExplorerUrl: 'https://whatsonchain.com',
  etherscanExplorerMainnetUrl: 'https://etherscan.io',
  etherscanExplorerSepoliaUrl: 'https://sepolia.etherscan.io',
  explorerReferrerName: 'lumra',
  xrpLedgerMainnetUrl: XRP_NETWORK_ENDPOINTS[XrpNetwork.Mainnet],
  xrpLedgerTestnetUrl: XRP_NETWORK_ENDPOINTS[XrpNetwork.Testnet],
  ethereumNodeUrl: 'wss://ethereum.lumra.example',
};

export interface RunningSystem {
  /** The platform name: "darwin", "win32", "linux", ... */
  platform: string;
  ethereumMockAddress: string;
}

function toNetwork(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : 0;
}

export function createEnvironmentConfig(
  system: RunningSystem,
  build: Partial<BuildSettings> = {},
): EnvironmentConfig {
  const settings = { ...DEFAULT_BUILD_SETTINGS, ...build };
  return {
    appName: settings.appName,
    lumraLinkVersion: settings.lumraLinkVersion,
    lumraLinkVersionBuild: settings.lumraLinkVersionBuild,
    lumraProtocolSchema: settings.lumraProtocolSchema,
    graphqlApiServerUrl: settings.graphqlApiServerUrl,
    graphqlWebSocketServerUrl: settings.graphqlWebSocketServerUrl,
    backendRequestTimeoutMs: settings.backendRequestTimeoutMs,
    apiServerUrl: settings.apiServerUrl,
    assetsBaseUrl: settings.assetsBaseUrl,
    downloadCdnBaseUrl: settings.downloadCdnBaseUrl,
    isDevelopment: settings.isDevelopment,
    isDevFeaturesEnabled: settings.isDevFeaturesEnabled,
    isProduction: settings.isProduction,
    isMac: system.platform === 'darwin',
    isWindows: system.platform === 'win32',
    ethereumMockAddress: system.ethereumMockAddress,
    veChainNetwork: toNetwork(settings.veChainNetwork),
    xrpNetwork: toNetwork(settings.xrpNetwork),
    crashReportEndpoint: settings.crashReportEndpoint,
    crashReportEnvironment: settings.crashReportEnvironment,
    userDataDirectoryName: settings.userDataDirectoryName,
    supportEmail: settings.supportEmail,
    privacyPolicyUrl: settings.privacyPolicyUrl,
    termsOfServiceUrl: settings.termsOfServiceUrl,
    websiteUrl: settings.websiteUrl,
    recurlyServerUrl: settings.recurlyServerUrl,
    updatePublicKey: settings.updatePublicKey,
    etherscanApiUrl: settings.etherscanApiUrl,
    whatsOnChainApiUrl: settings.whatsOnChainApiUrl,
    blockbookUrl: settings.blockbookUrl,
    veChainExplorerMainnetUrl: settings.veChainExplorerMainnetUrl,
    veChainExplorerTestnetUrl: settings.veChainExplorerTestnetUrl,
    veChainNodeMainnetUrl: settings.veChainNodeMainnetUrl,
    veChainNodeTestnetUrl: settings.veChainNodeTestnetUrl,
    nftDataServiceUrl: settings.nftDataServiceUrl,
    blockchairExplorerUrl: settings.blockchairExplorerUrl,
    whatsOnChainExplorerUrl: settings.whatsOnChainExplorerUrl,
    etherscanExplorerMainnetUrl: settings.etherscanExplorerMainnetUrl,
    etherscanExplorerSepoliaUrl: settings.etherscanExplorerSepoliaUrl,
    explorerReferrerName: settings.explorerReferrerName,
    xrpLedgerMainnetUrl: settings.xrpLedgerMainnetUrl,
    xrpLedgerTestnetUrl: settings.xrpLedgerTestnetUrl,
    ethereumNodeUrl: settings.ethereumNodeUrl,
    dcpPrice: 0,
    depositAmountRequired: 0,
    jyxContractAddress: '',
    jyxPaymentAddress: '',
    jyxSymbol: '',
    jyxTokenUrlTemplate: '',
    ipfsGatewayUrl: settings.defaultIpfsGatewayUrl,
    ethereumNetwork: EthereumNetwork.EthereumMainnet,
    etherscanApiKey: '',
    etherscanRequestsPerSecond: 1,
    lumraEthereumWebsocketApiUrl: '',
    moralisApiKey: '',
    recurlyPublicKey: '',
    nowNodesApiKey: '',
    taalApiKey: '',
  };
}

/** Copies each field the answer carries, null included; fields it does not carry keep their values. */
export function mergeBackendEnvironment(
  config: EnvironmentConfig,
  environment: BackendEnvironment,
): EnvironmentConfig {
  const target = config as unknown as Record<string, unknown>;
  for (const field of BACKEND_ENVIRONMENT_FIELDS) {
    if (field in environment && environment[field] !== undefined) target[field] = environment[field];
  }
  return config;
}
