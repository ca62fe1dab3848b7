import type { ApolloClient } from '@apollo/client';
import { EnvironmentDocument } from '../../../shared/backend/operations/environmentOperations';
import type { EnvironmentBackendClient } from '../environmentService';

/** Sends the Environment query over the page's backend client; a cancelled load aborts its request. */
export function createEnvironmentBackendClient(client: ApolloClient): EnvironmentBackendClient {
  return {
    async fetchEnvironment(signal) {
      const { data } = await client.query({
        query: EnvironmentDocument,
        fetchPolicy: 'network-only',
        context: { fetchOptions: { signal } },
      });
      return data?.environment ?? undefined;
    },
  };
}
