import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { GetMyAccountDocument } from '../../../shared/backend/operations/accountOperations';
import { LoginAuthenticationDocument } from '../../../shared/backend/operations/authenticationOperations';
import { authenticationService } from '../../../shared/backend/authenticationServiceInstance';
import { wrapUnknownToError } from '../../../shared/errors';
import { useGlobalState } from '../../device/state/useGlobalState';
import { developmentSignIn } from '../../foundation/environmentConfigInstance';
import { AppRoute, HomeRoute } from './AppRoute';

export interface DevelopmentGlobal {
  /** Signs in through the real operations, as the sign-in screen does, and opens the portfolio. */
  signIn?: (email: string, password: string) => Promise<void>;
}

declare global {
  interface Window {
    lumraDevelopment?: DevelopmentGlobal;
  }
}

/**
 * Development builds only: signs in with the account the start names, so that a local start opens on
 * the portfolio, and lets tests sign in through `window.lumraDevelopment`.
 */
export function DevelopmentSignIn() {
  const client = useApolloClient();
  const { setAccount } = useGlobalState();
  const navigate = useNavigate();

  useEffect(() => {
    let closed = false;
    const signIn = async (email: string, password: string) => {
      const login = await client.mutate({
        mutation: LoginAuthenticationDocument,
        variables: { input: { email, password } },
      });
      const session = login.data?.loginAuthentication;
      if (!session) throw wrapUnknownToError(login.error ?? new Error('The sign-in gave no session'));
      authenticationService.setAuthentication(session, Date.now(), false);
      const { data, error } = await client.query({
        query: GetMyAccountDocument,
        fetchPolicy: 'network-only',
      });
      const account = data?.getMyAccount;
      if (!account) throw wrapUnknownToError(error ?? new Error('The account did not load'));
      authenticationService.setExtraId(account.extraId);
      await setAccount(account);
      // A device plugged in meanwhile may have opened its set-up: that screen stays.
      if (!closed && !window.location.hash.startsWith(`#${AppRoute.SetupDevice}/`))
        await navigate(HomeRoute.Portfolio);
    };
    // Features below the shell add members of their own.
    window.lumraDevelopment = { ...window.lumraDevelopment, signIn };
    if (developmentSignIn)
      signIn(developmentSignIn.email, developmentSignIn.password).catch((error: unknown) =>
        console.error('DevelopmentSignIn: the sign-in failed', wrapUnknownToError(error).message),
      );
    return () => {
      closed = true;
      if (window.lumraDevelopment) delete window.lumraDevelopment.signIn;
    };
    // Once per page: the sign-in must not run again when the state's actions change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
