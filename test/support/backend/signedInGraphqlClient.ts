import { AuthenticationService } from '../../../src/shared/backend/AuthenticationService';
import { createGraphqlClient, type GraphqlClient } from '../../../src/shared/backend/createGraphqlClient';
import type { FakeBackend } from './startFakeBackend';

/**
 * A backend client with a signed-in session, for tests that read the fake backend directly; with an
 * `extraId`, the account's id the requests carry as well.
 */
export function signedInGraphqlClient(
  backend: FakeBackend,
  { extraId }: { extraId?: string } = {},
): GraphqlClient {
  const authenticationService = new AuthenticationService();
  authenticationService.setAuthentication(
    { accessToken: 'access-1', expireIn: 3600, tokenType: 'Bearer', refreshToken: 'r', idToken: 'i' },
    Date.now(),
    false,
  );
  if (extraId !== undefined) authenticationService.setExtraId(extraId);
  return createGraphqlClient({ httpUrl: backend.httpUrl, wsUrl: backend.wsUrl, authenticationService });
}
