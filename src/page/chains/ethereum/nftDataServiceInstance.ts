/*
 * Creates the shared NFT data service and feeds it the API key and chain from the environment
 * configuration. The library's URL is read once, at load.
 */
import {
  EnvironmentServiceEvent,
  EthereumNetwork,
  type EnvironmentConfig,
} from '../../../shared/config/index';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { environmentService } from '../../foundation/environmentServiceInstance';
import { NftDataService } from './NftDataService';
import { RestNftDataLibrary } from './NftDataLibrary';

export const nftDataService = new NftDataService(new RestNftDataLibrary(environmentConfig.nftDataServiceUrl));

const configOf = (config: EnvironmentConfig) => ({
  apiKey: config.moralisApiKey ?? '',
  defaultChain: config.ethereumNetwork ?? EthereumNetwork.EthereumMainnet,
});

// The current configuration is applied directly, because the listener below covers only updates
// that arrive afterwards.
nftDataService.updateConfig(configOf(environmentConfig));
environmentService.on(EnvironmentServiceEvent.Update, (config) =>
  nftDataService.updateConfig(configOf(config)),
);
