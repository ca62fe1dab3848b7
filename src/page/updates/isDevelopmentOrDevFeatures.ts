import { environmentConfig } from '../foundation/environmentConfigInstance';

/** Builds for developers may postpone a firmware update ("Later"). */
export const isDevelopmentOrDevFeatures: boolean =
  environmentConfig.isDevelopment || environmentConfig.isDevFeaturesEnabled;
