import { signedInGraphqlClient } from '../../../../test/support/backend/signedInGraphqlClient';
import {
  startFakeBackend,
  type FakeBackend,
  type FakeBackendOptions,
} from '../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../shared/backend/createGraphqlClient';

export interface SignedInBackend {
  readonly backend: FakeBackend;
  readonly graphql: GraphqlClient;
}

/**
 * A fake backend and a client signed in to it for the account `extra-1`, started before each test of the
 * calling block and closed after it.
 */
export function signedInBackendPerTest(options: FakeBackendOptions): SignedInBackend {
  let started: SignedInBackend | null = null;
  beforeEach(async () => {
    const backend = await startFakeBackend(options);
    started = { backend, graphql: signedInGraphqlClient(backend, { extraId: 'extra-1' }) };
  });
  afterEach(async () => {
    await started?.graphql.dispose();
    await started?.backend.close();
    started = null;
  });
  const current = (): SignedInBackend => {
    if (started === null) throw new Error('The fake backend runs only inside a test');
    return started;
  };
  return {
    get backend() {
      return current().backend;
    },
    get graphql() {
      return current().graphql;
    },
  };
}
