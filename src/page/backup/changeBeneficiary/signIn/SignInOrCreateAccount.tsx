/*
 * Moves one person through a set of stages that ends with a single authentication handed to
 * onContinue. It opens on account creation, from where the person can reach sign-in, code entry or
 * a password reset. Each stage passes its address, and where needed its password, up through
 * callbacks, and this component keeps them for the stages that follow. Verifying an account or
 * setting a password gives no session, so those paths finish through authenticate, while the
 * sign-in stage delivers its session directly.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AuthenticationFragment } from '../../../../shared/backend/operations/authenticationOperations';
import { wrapUnknownToError } from '../../../../shared/errors';
import { AuthenticatingWizardStage } from '../../../shell/wizard/AuthenticatingWizardStage';
import { RetryWizardStage } from '../../../shell/wizard/RetryWizardStage';
import { SignInOrCreateAccountStage as Stage } from '../ChangeBeneficiaryModalStage';
import { SignInOrCreateAccountChangePassword } from './SignInOrCreateAccountChangePassword';
import { SignInOrCreateAccountCreateAccount } from './SignInOrCreateAccountCreateAccount';
import { SignInOrCreateAccountEnterVerificationCode } from './SignInOrCreateAccountEnterVerificationCode';
import { SignInOrCreateAccountForgotPassword } from './SignInOrCreateAccountForgotPassword';
import { SignInOrCreateAccountSignIn } from './SignInOrCreateAccountSignIn';
import { SIGN_IN_OR_CREATE_ACCOUNT_STAGE_TEXTS as TEXTS } from './signInOrCreateAccountStageTexts';
import { authenticateAccount } from './authenticateAccount';

export interface SignInOrCreateAccountProps {
  className?: string;
  /** Given the second person's session; it is theirs alone and never becomes the application's. */
  onContinue: (authentication: AuthenticationFragment) => void;
  /** Addresses the person may not sign in with (the owner's own). */
  disallowedEmails?: readonly string[];
}

/**
 * One shared array keeps the default's identity the same on every render. A fresh `[]` each time
 * would make the sign-in stage's useMemo rebuild its schema on every render.
 */
const NO_EMAILS: readonly string[] = [];

/** Signs a second person in to their own account, or creates and verifies it, without signing anyone out. */
export function SignInOrCreateAccount({
  className,
  onContinue,
  disallowedEmails = NO_EMAILS,
}: SignInOrCreateAccountProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [stage, setStage] = useState(Stage.CreateAccount);
  // Kept as state, unlike the password, because stages render from it as email or initialEmail.
  const [email, setEmail] = useState('');
  // Held in memory only, for the sign-in after a verification or a new password; dropped once used.
  const password = useRef('');
  // Lets a sign-in that finishes several renders after it began call the newest onContinue,
  // without making authenticate depend on that callback.
  const latest = useRef(onContinue);
  // It has no dependency array on purpose: the ref must be refreshed after every render.
  useEffect(() => {
    latest.current = onContinue;
  });

  // The email comes from the render that created this callback, but the password is read from the
  // ref at the moment of the call. An empty value in either makes authenticateAccount throw, which
  // leads to the error stage like a failed request.
  const authenticate = useCallback(async () => {
    setStage(Stage.Authenticating);
    try {
      const authentication = await authenticateAccount(client, email, password.current);
      // Cleared only after a success, because a retry calls authenticate again and needs the same
      // password.
      password.current = '';
      latest.current(authentication);
    } catch (error) {
      console.error('SignInOrCreateAccount.authenticate', wrapUnknownToError(error).message);
      setStage(Stage.AuthenticationError);
    }
  }, [client, email]);

  // Keeps both credentials before moving on. The ref changes at once, while the email and stage
  // take effect together in the next render, so the code stage appears with the right address.
  const hold = (heldEmail: string, heldPassword: string, next: Stage) => {
    setEmail(heldEmail);
    password.current = heldPassword;
    setStage(next);
  };
  // Spreading an empty object leaves className out altogether instead of passing it as undefined.
  const stageClass = className !== undefined ? { className } : {};

  switch (stage) {
    case Stage.CreateAccount:
      return (
        <SignInOrCreateAccountCreateAccount
          {...stageClass}
          onAccountCreated={(created, typed) => hold(created, typed, Stage.VerifyCreatedAccount)}
          onSignInRequest={(typed) => {
            // The typed address is empty when it was not valid, so this can also clear an address
            // held earlier.
            setEmail(typed);
            setStage(Stage.SignIn);
          }}
        />
      );
    case Stage.VerifyCreatedAccount:
      return (
        <SignInOrCreateAccountEnterVerificationCode
          {...stageClass}
          email={email}
          onVerified={() => void authenticate()}
        />
      );
    // An unconfirmed account joins the creation path at the code stage, with its credentials held
    // so that authenticate can use them once the code is accepted.
    case Stage.SignIn:
      return (
        <SignInOrCreateAccountSignIn
          {...stageClass}
          initialEmail={email}
          disallowedEmails={disallowedEmails}
          onAuthenticated={(authentication) => latest.current(authentication)}
          onNotConfirmed={(typed, typedPassword) => hold(typed, typedPassword, Stage.VerifyCreatedAccount)}
          onForgotPassword={() => setStage(Stage.ForgotPassword)}
          onCreateAccount={() => setStage(Stage.CreateAccount)}
        />
      );
    case Stage.ForgotPassword:
      return (
        <SignInOrCreateAccountForgotPassword
          {...stageClass}
          initialEmail={email}
          onRequested={(requested) => {
            setEmail(requested);
            setStage(Stage.EnterNewPassword);
          }}
        />
      );
    case Stage.EnterNewPassword:
      return (
        <SignInOrCreateAccountChangePassword
          {...stageClass}
          email={email}
          onPasswordChanged={(changed) => {
            // Must come before authenticate, which reads the ref as soon as it is called.
            password.current = changed;
            void authenticate();
          }}
        />
      );
    case Stage.Authenticating:
      return <AuthenticatingWizardStage {...stageClass} title={t(TEXTS[Stage.Authenticating].title)} />;
    // Retrying repeats the sign-in alone; the verification or password change before it is already
    // done.
    case Stage.AuthenticationError:
      return (
        <RetryWizardStage
          {...stageClass}
          title={t(TEXTS[Stage.AuthenticationError].title)}
          description={t(TEXTS[Stage.AuthenticationError].description)}
          onRetry={() => void authenticate()}
        />
      );
  }
}
