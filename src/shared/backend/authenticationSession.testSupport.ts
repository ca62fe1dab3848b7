import type { AuthenticationFragment } from './operations/authenticationOperations';

/** A signed-in session for tests: its refresh token names its access token. */
export function session(accessToken: string, expireIn = 3600): AuthenticationFragment {
  return {
    accessToken,
    expireIn,
    tokenType: 'Bearer',
    refreshToken: `refresh-${accessToken}`,
    idToken: 'id',
  };
}
