/*
 * Wires the environment service to its real collaborators. The Apollo client is wrapped as the
 * service's query source, while the config and IPC sender pass through as given. Nothing is
 * requested here directly.
 */
import type { ApolloClient } from '@apollo/client';
import {
  AuthenticationServiceEvent,
  type AuthenticationService,
} from '../../../shared/backend/AuthenticationService';
import type { EnvironmentConfig } from '../../../shared/config';
import { EnvironmentService, type EnvironmentServiceOptions } from '../environmentService';
import { createEnvironmentBackendClient } from './createEnvironmentBackendClient';

export interface PageEnvironmentServiceOptions {
  config: EnvironmentConfig;
  authenticationService: AuthenticationService;
  client: ApolloClient;
  ipc: EnvironmentServiceOptions['ipc'];
}

/** The environment service over the real backend client, loading after each sign-in and refresh. */
export function createPageEnvironmentService({
  config,
  authenticationService,
  client,
  ipc,
}: PageEnvironmentServiceOptions): EnvironmentService {
  return new EnvironmentService({
    config,
    ipc,
    graphqlClient: createEnvironmentBackendClient(client),
    authenticationService: {
      // Narrows the authentication service to the single subscription needed, and hands back what
      // `on` returns to the caller.
      onAuthenticationUpdate: (listener) =>
        authenticationService.on(AuthenticationServiceEvent.AuthenticationUpdate, listener),
    },
  });
}
