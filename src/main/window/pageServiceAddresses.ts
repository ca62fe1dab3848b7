import type { EnvironmentConfig } from '../../shared/config';
import { blockbookServiceRoots } from './blockbookServiceRoots';

/**
 * The configured addresses of the outside services the page calls directly: the backend, the assets
 * server, the IPFS gateway and the chain data services.
 */
export const pageServiceAddresses = (config: EnvironmentConfig): string[] => [
  config.graphqlApiServerUrl,
  config.apiServerUrl,
  config.assetsBaseUrl,
  config.ipfsGatewayUrl ?? '',
  config.etherscanApiUrl,
  config.whatsOnChainApiUrl,
  config.veChainExplorerMainnetUrl,
  config.veChainExplorerTestnetUrl,
  config.veChainNodeMainnetUrl,
  config.veChainNodeTestnetUrl,
  config.nftDataServiceUrl,
  ...blockbookServiceRoots(config.blockbookUrl),
];
