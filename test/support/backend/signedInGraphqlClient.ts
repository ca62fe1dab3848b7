import { AuthenticationService } from '../../../src/shared/backend/AuthenticationService';
import { createGraphqlClient, type GraphqlClient } from '../../../src/shared/backend/createGraphqlClient';
import type { FakeBackend } from './startFakeBackend';

/** A backend client with a signed-in session, for tests that read the fake backend directly. */
export function signedInGraphqlClient(backend: FakeBackend): GraphqlClient {
  const authenticationService = new AuthenticationService();
  authenticationService.setAuthentication(
    { accessToken: 'access-1', expireIn: 3600, tokenType: 'Bearer', refreshToken: 'r', idToken: 'i' },
    Date.now(),
    false,
  );
  return createGraphqlClient({ httpUrl: backend.httpUrl, wsUrl: backend.wsUrl, authenticationService });
}
