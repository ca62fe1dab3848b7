import { authenticationService } from '../../../shared/backend/authenticationServiceInstance';
import { environmentConfig } from '../environmentConfigInstance';
import { createPageGraphqlClient } from './createPageGraphqlClient';

// Created once when the page's code loads; the socket connects on the first subscription.
const pageGraphqlClient = createPageGraphqlClient(environmentConfig, authenticationService);

/** The page's one backend client. */
export const graphqlClient = pageGraphqlClient.client;
