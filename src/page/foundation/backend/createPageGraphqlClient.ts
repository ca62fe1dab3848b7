/*
 * Builds the page's GraphQL client from the environment config and the authentication service.
 * Queries use the API address, and subscriptions use a configured socket address or one derived
 * from it.
 */
import type { AuthenticationService } from '../../../shared/backend/AuthenticationService';
import {
  createGraphqlClient,
  type GraphqlClient,
  type GraphqlClientOptions,
} from '../../../shared/backend/createGraphqlClient';
import type { EnvironmentConfig } from '../../../shared/config';

/** The subscription address: the API address with its leading "http" turned into "ws" ("https" into "wss"). */
export function graphqlWebSocketUrl(graphqlApiServerUrl: string): string {
  return graphqlApiServerUrl.replace(/^http/, 'ws');
}

/**
 * Lets a caller supply its own transport, as a test does with a socket class for Node.
 */
export type PageGraphqlClientOverrides = Partial<Pick<GraphqlClientOptions, 'fetch' | 'webSocketImpl'>>;

export function createPageGraphqlClient(
  config: Pick<
    EnvironmentConfig,
    'graphqlApiServerUrl' | 'graphqlWebSocketServerUrl' | 'backendRequestTimeoutMs' | 'isDevFeaturesEnabled'
  >,
  authenticationService: AuthenticationService,
  overrides: PageGraphqlClientOverrides = {},
): GraphqlClient {
  // `||` makes an empty socket address fall back too, which `??` would not. Overrides are spread
  // last so they win.
  return createGraphqlClient({
    httpUrl: config.graphqlApiServerUrl,
    wsUrl: config.graphqlWebSocketServerUrl || graphqlWebSocketUrl(config.graphqlApiServerUrl),
    authenticationService,
    requestTimeoutMs: config.backendRequestTimeoutMs,
    isDevFeaturesEnabled: config.isDevFeaturesEnabled,
    ...overrides,
  });
}
