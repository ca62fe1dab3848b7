/*
 * Gives a test a running backend with a signed-in client. It seeds and starts the backend, logs in
 * over plain HTTP, stores the session in a new authentication service and builds the GraphQL
 * client on that service.
 */
import {
  startFakeBackend,
  type FakeBackend,
  type FakeResolvers,
} from '../../../../test/support/backend/startFakeBackend';
import { seedOf, type Seed, type SeedName } from '../../../../test/support/backend/seeds';
import { AuthenticationService } from '../../../shared/backend/AuthenticationService';
import { createGraphqlClient, type GraphqlClient } from '../../../shared/backend/createGraphqlClient';

/**
 * The caller owns the backend and has to stop it; nothing here does.
 */
export interface SignedInBackend {
  backend: FakeBackend;
  seed: Seed;
  authenticationService: AuthenticationService;
  graphql: GraphqlClient;
}

/** Starts the local backend on a seed and signs its first user in, as the page's own client would. */
export async function signInToFakeBackend(
  seedName: SeedName,
  resolvers?: FakeResolvers,
): Promise<SignedInBackend> {
  const seed = seedOf(seedName);
  const backend = await startFakeBackend({ seed, ...(resolvers && { resolvers }) });
  // The seed needs at least one user, as its first one signs in.
  const user = seed.users[0]!;
  // The answer is cast, not checked: a login without data fails below, where the token is read.
  const login = (await (
    await fetch(backend.httpUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation($input: LoginAuthenticationInput!) { loginAuthentication(input: $input) { accessToken } }',
        variables: { input: { email: user.email, password: user.password } },
      }),
    })
  ).json()) as { data: { loginAuthentication: { accessToken: string } } };
  const authenticationService = new AuthenticationService();
  // Only the access token comes from the backend, as the mutation asks for no other field.
  authenticationService.setAuthentication(
    {
      accessToken: login.data.loginAuthentication.accessToken,
      expireIn: 3600,
      tokenType: 'Bearer',
      refreshToken: 'r',
      idToken: 'i',
    },
    Date.now(),
    false,
  );
  authenticationService.setExtraId(user.extraId);
  // Built on the same service instance that is returned, after the session and extra id are set.
  const graphql = createGraphqlClient({
    httpUrl: backend.httpUrl,
    wsUrl: backend.wsUrl,
    authenticationService,
  });
  return { backend, seed, authenticationService, graphql };
}
