import type { AuthenticationFragment } from '../../../shared/backend/operations/authenticationOperations';

/** The authorization header of the beneficiary's own requests: token type and access token. */
export function toBeneficiaryAuthorizationHeader(
  authentication: Pick<AuthenticationFragment, 'tokenType' | 'accessToken'>,
): string {
  return `${authentication.tokenType} ${authentication.accessToken}`;
}
