import type { AuthenticationService } from '../../../shared/backend/AuthenticationService';
import { authenticationService } from '../../../shared/backend/authenticationServiceInstance';

const ACCESS_TOKEN_PARAMETER = 'accessToken';

export const isDataUrl = (text: string): boolean => text.startsWith('data:');

/**
 * A backend media link that carries the signed-in user's access token; null without a complete sign-in,
 * for a data URL or a text that is not an absolute URL. The result is a secret: never log it.
 */
export function withAccessToken(
  url: string,
  authentication: Pick<AuthenticationService, 'authenticationData'> = authenticationService,
): string | null {
  const accessToken = authentication.authenticationData?.authentication.accessToken;
  if (!accessToken || isDataUrl(url)) return null;
  try {
    const link = new URL(url);
    link.searchParams.set(ACCESS_TOKEN_PARAMETER, accessToken);
    return link.toString();
  } catch {
    // The link itself may hold a token already: it stays out of the console.
    console.error('withAccessToken: the media link is not an absolute URL');
    return null;
  }
}
