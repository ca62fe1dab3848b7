/*
 * Signs in with an address and password and sorts the outcome into three: a session goes to
 * onAuthenticated, an unconfirmed account goes to onNotConfirmed with its credentials, and
 * anything else leaves the person on the form. The schema refuses disallowed addresses before a
 * request is made. The links to account creation and password reset only call the parent, which
 * owns the change of stage.
 */
import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  LoginAuthenticationDocument,
  ResendConfirmationEmailDocument,
  type AuthenticationFragment,
} from '../../../../shared/backend/operations/authenticationOperations';
import { wrapUnknownToError } from '../../../../shared/errors';
import { FormTextField } from '../../../shell/forms/account/FormTextField';
import { PasswordTextField } from '../../../shell/forms/account/PasswordTextField';
import { Link } from '../../../shell/widgets/Link';
import { AccountFormStage } from './AccountFormStage';
import { DISALLOWED_EMAIL_TEST, signInOrCreateAccountSignInSchema } from './signInOrCreateAccountSchemas';
import { answerOrThrow, hasErrorCode } from './signInRules';
import { useAccountForm } from './useAccountForm';

const NAMESPACE = 'Components.SignInOrCreateAccountSignIn';

/**
 * Compared with the code carried by the login error, so it has to match the backend's spelling
 * exactly.
 */
export const USER_NOT_CONFIRMED_CODE = 'UserNotConfirmedException';

export interface SignInOrCreateAccountSignInProps {
  className?: string;
  initialEmail: string;
  /**
   * Pass an array that keeps its identity between renders, because the schema is rebuilt whenever
   * it changes.
   */
  disallowedEmails: readonly string[];
  onAuthenticated: (authentication: AuthenticationFragment) => void;
  /** The account exists but its e-mail is not verified yet: a new code is on its way. */
  onNotConfirmed: (email: string, password: string) => void;
  onForgotPassword: () => void;
  onCreateAccount: () => void;
}

/** The beneficiary signs in to their own account; the owner's own e-mail is refused. */
export function SignInOrCreateAccountSignIn({
  className,
  initialEmail,
  disallowedEmails,
  onAuthenticated,
  onNotConfirmed,
  onForgotPassword,
  onCreateAccount,
}: SignInOrCreateAccountSignInProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  // The schema depends on a prop, so unlike the other stages' schemas it is built here, and again
  // only for a different list.
  const schema = useMemo(() => signInOrCreateAccountSignInSchema(disallowedEmails), [disallowedEmails]);
  const { control, handleSubmit, formState, request } = useAccountForm<{ email: string; password: string }>(
    schema,
    { email: initialEmail, password: '' },
  );
  const disabled = request.isRunning;

  const submit = handleSubmit(async ({ email, password }) => {
    // A null answer would not say why there is no session, so this flag marks the one case that
    // needs another stage.
    let isNotConfirmed = false;
    const answer = await request.run(async () => {
      const result = await client.mutate({
        mutation: LoginAuthenticationDocument,
        variables: { input: { email, password } },
      });
      // Has to come before answerOrThrow, which would treat this error like any other failure.
      if (hasErrorCode(result.error, USER_NOT_CONFIRMED_CODE)) {
        isNotConfirmed = true;
        // Returning instead of throwing lets the request end normally, since the account only
        // needs its code.
        return null;
      }
      return answerOrThrow(result);
    });
    if (isNotConfirmed) {
      // Not awaited: the code stage is shown while the new code goes out.
      client
        .mutate({ mutation: ResendConfirmationEmailDocument, variables: { input: { email } } })
        .catch((error: unknown) => console.error(wrapUnknownToError(error).message));
      // Hands over the password too, so that the parent can sign in after the verification without
      // asking again. If the resend fails, it is only logged, and the next stage offers its own
      // resend link.
      onNotConfirmed(email, password);
      return;
    }
    // Reached with no session when the request failed or the answer was empty; the form then
    // simply stays.
    if (answer?.loginAuthentication) onAuthenticated(answer.loginAuthentication);
  });

  // The email is marked as wrong once edited or merely visited, because it can arrive prefilled
  // with a refused address that nobody edits. The password always starts empty, so it is marked
  // only after typing. The reset link is disabled during a request, so it cannot change the stage
  // under a running sign-in.
  return (
    <AccountFormStage
      {...(className !== undefined && { className })}
      namespace={NAMESPACE}
      descriptionLink={{ name: 'CreateAccountLink', onClick: onCreateAccount }}
      onSubmit={submit}
      request={request}
      canSubmit={formState.isValid}
      submitLabel={t('Buttons.SignIn')}
      runningLabel={t('Buttons.SigningIn')}
      below={
        <Link disabled={disabled} onClick={onForgotPassword}>
          {t(`${NAMESPACE}.ForgotPasswordLink`)}
        </Link>
      }
    >
      <Controller
        name="email"
        control={control}
        render={({ field, fieldState }) => (
          <FormTextField
            field={field}
            label={t(`${NAMESPACE}.EmailLabel`)}
            error={fieldState.error !== undefined && (fieldState.isDirty || fieldState.isTouched)}
            // The one field message shown: the owner's own address is not the beneficiary's.
            helperText={
              fieldState.error?.type === DISALLOWED_EMAIL_TEST ? fieldState.error.message : undefined
            }
            hideHelperText
            disabled={disabled}
            autoFocus
          />
        )}
      />
      <Controller
        name="password"
        control={control}
        render={({ field, fieldState }) => (
          <PasswordTextField
            field={field}
            label={t(`${NAMESPACE}.PasswordLabel`)}
            error={fieldState.error !== undefined && fieldState.isDirty}
            hideHelperText
            disabled={disabled}
          />
        )}
      />
    </AccountFormStage>
  );
}
