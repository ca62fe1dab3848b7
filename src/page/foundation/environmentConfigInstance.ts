import { pageEnvironmentConfig } from './environmentConfig';

/** The page's one configuration record: merged into after sign-in, never replaced. */
export const environmentConfig = pageEnvironmentConfig();
