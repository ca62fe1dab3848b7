/*
 * Creates the shared node client, whose URL is fixed by the network configured when this module
 * loads.
 */
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { VeChainNodeClient } from './VeChainNodeClient';
import { urlOfNetwork, VECHAIN_NODE_URLS } from './veChainUrls';

export const veChainNodeClient = new VeChainNodeClient(
  urlOfNetwork(VECHAIN_NODE_URLS, environmentConfig.veChainNetwork),
);
