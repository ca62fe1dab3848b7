/*
 * Builds the one loader the page shares; gateway address and logger are looked up at each use, so
 * a later change to either takes effect.
 */
import { currentLogger } from '../../../shared/logger/currentLogger';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { nftDataService } from '../../chains/ethereum/nftDataServiceInstance';
import { DigitalAssetLoader } from './digitalAssetLoader';

export const digitalAssetLoader = new DigitalAssetLoader({
  nftData: nftDataService,
  ipfsGatewayUrl: () => environmentConfig.ipfsGatewayUrl ?? '',
  logger: { reportError: (error) => currentLogger().reportError(error) },
});
