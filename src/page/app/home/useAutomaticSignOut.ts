import { useEffect } from 'react';
import { AuthenticationServiceEvent } from '../../../shared/backend/AuthenticationService';
import { authenticationService } from '../../../shared/backend/authenticationServiceInstance';

/** Signs the user out, marked automatic, once the backend tokens can no longer be refreshed. */
export function useAutomaticSignOut(signOut: (auto?: boolean) => void): void {
  useEffect(
    () =>
      authenticationService.on(AuthenticationServiceEvent.AuthenticationRefreshFailure, () => {
        console.warn('HomeRoutes automatical sign out');
        signOut(true);
      }),
    [signOut],
  );
}
