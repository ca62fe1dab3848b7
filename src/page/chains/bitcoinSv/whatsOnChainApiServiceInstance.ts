/*
 * Creates the shared WhatsOnChain service from the environment config and hands it the new API key
 * on each config update; the service URL is passed only at construction.
 */
import { EnvironmentServiceEvent } from '../../../shared/config/index';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { environmentService } from '../../foundation/environmentServiceInstance';
import { WhatsOnChainApiService } from './WhatsOnChainApiService';

export const whatsOnChainApiService = new WhatsOnChainApiService(
  { apiKey: environmentConfig.taalApiKey ?? '' },
  environmentConfig.whatsOnChainApiUrl,
);

environmentService.on(EnvironmentServiceEvent.Update, (config) =>
  whatsOnChainApiService.setConfig({ apiKey: config.taalApiKey ?? '' }),
);
