import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { MassApiService } from './MassApiService';
import { urlOfNetwork, VECHAIN_EXPLORER_URLS } from './veChainUrls';

// The network of the page's load: a later configuration does not move it.
export const massApiService = new MassApiService(
  urlOfNetwork(VECHAIN_EXPLORER_URLS, environmentConfig.veChainNetwork),
);
