import type { AuthenticationService } from '../../shared/backend/AuthenticationService';
import { authenticationService } from '../../shared/backend/authenticationServiceInstance';
import type { EnvironmentConfig } from '../../shared/config';
import { environmentConfig } from '../foundation/environmentConfigInstance';

const ACCESS_TOKEN_PARAMETER = 'accessToken';

export const isDataUrl = (text: string): boolean => text.startsWith('data:');

/** The backend's own servers, whose media links take the access token. */
export type BackendServers = Pick<EnvironmentConfig, 'apiServerUrl' | 'graphqlApiServerUrl'>;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A backend media link that carries the signed-in user's access token; null without a complete sign-in,
 * for a data URL or a text that is not an absolute URL. An address outside the backend's own servers is
 * given back as it is: the token never leaves for another origin. The result is a secret: never log it.
 */
export function withAccessToken(
  url: string,
  authentication: Pick<AuthenticationService, 'authenticationData'> = authenticationService,
  backend: BackendServers = environmentConfig,
): string | null {
  const accessToken = authentication.authenticationData?.authentication.accessToken;
  if (!accessToken || isDataUrl(url)) return null;
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    // The link itself may hold a token already: it stays out of the console.
    console.error('withAccessToken: the media link is not an absolute URL');
    return null;
  }
  const backendOrigins = [backend.apiServerUrl, backend.graphqlApiServerUrl].map(originOf);
  if (!backendOrigins.includes(link.origin)) return url;
  link.searchParams.set(ACCESS_TOKEN_PARAMETER, accessToken);
  return link.toString();
}
