/*
 * Creates the shared client from the environment config and swaps in the new key on each Update
 * event; the URL template stays as it was read at creation.
 */
import { EnvironmentServiceEvent } from '../../../shared/config/index';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { environmentService } from '../../foundation/environmentServiceInstance';
import { BlockbookApiClient } from './BlockbookApiClient';

export const blockbookApiClient = new BlockbookApiClient(
  { apiKey: environmentConfig.nowNodesApiKey ?? '' },
  environmentConfig.blockbookUrl,
);

environmentService.on(EnvironmentServiceEvent.Update, (config) =>
  blockbookApiClient.setConfig({ apiKey: config.nowNodesApiKey ?? '' }),
);
