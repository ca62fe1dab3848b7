/*
 * Creates the shared Etherscan client and keeps its network in step with environment updates. Five
 * requests per second give an interval of 200 ms; a missing or zero rate counts as one, giving
 * 1000 ms.
 */
import { EnvironmentServiceEvent, EthereumNetwork } from '../../../shared/config/index';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { environmentService } from '../../foundation/environmentServiceInstance';
import { EtherscanApiService } from './EtherscanApiService';

// Taken once, when the page loads: a new rate from the backend counts after the next load.
export const ETHERSCAN_REQUEST_INTERVAL = 1000 / (environmentConfig.etherscanRequestsPerSecond || 1);

export const etherscanApiService = new EtherscanApiService(
  environmentConfig.ethereumNetwork ?? EthereumNetwork.EthereumMainnet,
  {
    // A function, so the key is read when asked for, while baseUrl is read once.
    getApiKey: () => environmentConfig.etherscanApiKey ?? '',
    baseUrl: environmentConfig.etherscanApiUrl,
    requestInterval: ETHERSCAN_REQUEST_INTERVAL,
  },
);

environmentService.on(EnvironmentServiceEvent.Update, (config) =>
  etherscanApiService.setEthereumNetwork(config.ethereumNetwork ?? EthereumNetwork.EthereumMainnet),
);
