import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { authenticationService } from '../../../../shared/backend/authenticationServiceInstance';
import { GetMyAccountDocument } from '../../../../shared/backend/operations/accountOperations';
import { LoginAuthenticationDocument } from '../../../../shared/backend/operations/authenticationOperations';
import { GetMyAccountError, SignInError } from '../../../../shared/errors';
import { useAppRootState } from '../../../device/state/useAppRootState';
import { storageService } from '../../../device/storage/storageServiceInstance';
import { loggerService } from '../../../foundation/logger/loggerServiceInstance';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { SetupAccountRoute } from '../../../shell/routes/AppRoute';
import { useDebouncedEffect } from '../../../shell/widgets/useDebouncedEffect';
import { AccountFormSubmit } from './AccountFormSubmit';
import { signInSchema } from '../accountFormSchemas';
import { LAST_USED_EMAIL_STORAGE_KEY } from '../accountStorageKeys';
import { storeSignInMarks } from '../storeSignInMarks';
import { AuthenticationErrorCode } from '../AuthenticationErrorCode';
import { FormTextField } from '../../../shell/forms/account/FormTextField';
import { Link } from '../../../shell/widgets/Link';
import { PasswordTextField } from '../../../shell/forms/account/PasswordTextField';
import { ErrorBanner } from '../ErrorBanner';
import { useSetupAccountContext } from '../SetupAccountContext';
import { AccountScreenCard } from './AccountScreenCard';
import { useAccountScreenStyles } from './accountScreenStyles';
import { dataOrThrow, firstGraphqlErrorCode, isNetworkError, reportAccountError } from './backendCalls';

const report = (error: unknown, options: { tags?: Record<string, string> }) =>
  loggerService.reportError(error, options);

// The busy mark follows the two requests this long after their last change, so it holds between them.
export const SIGN_IN_BUSY_DELAY = 100;

const currentTime = () => Date.now();

interface SignInForm {
  email: string;
  password: string;
}

async function readLastUsedEmail(): Promise<string> {
  try {
    const stored = await storageService.getData<unknown>(LAST_USED_EMAIL_STORAGE_KEY);
    return typeof stored === 'string' ? stored : '';
  } catch (error) {
    console.error('Could not read the last used e-mail', error);
    return '';
  }
}

export function SignInScreen() {
  const [lastUsedEmail, setLastUsedEmail] = useState<string | null>(null);

  useEffect(() => {
    let isActive = true;
    void readLastUsedEmail().then((email) => {
      if (isActive) setLastUsedEmail(email);
    });
    return () => {
      isActive = false;
    };
  }, []);

  // Nothing is drawn until the stored address is known, so the right field takes the focus.
  return lastUsedEmail === null ? null : <SignInForm lastUsedEmail={lastUsedEmail} />;
}

function SignInForm({ lastUsedEmail }: { lastUsedEmail: string }) {
  const { t } = useTranslation();
  const { classes: common } = useAccountScreenStyles();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { state, actions } = useSetupAccountContext();
  const { isAutomaticSignOut, setSignOutType } = useAppRootState();
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isLoadingAccount, setIsLoadingAccount] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  useDebouncedEffect(
    () => setIsBusy(isSigningIn || isLoadingAccount),
    [isSigningIn, isLoadingAccount],
    SIGN_IN_BUSY_DELAY,
  );

  useEffect(() => () => setSignOutType(null), [setSignOutType]);

  const { control, handleSubmit, formState, trigger } = useForm<SignInForm>({
    mode: 'onChange',
    resolver: yupFormResolver(signInSchema),
    defaultValues: { email: lastUsedEmail, password: '' },
  });

  useEffect(() => {
    void trigger();
  }, [trigger]);

  // Any change of a field clears the shown error.
  const clearingError = <T extends { onChange: (...event: never[]) => void }>(field: T): T => ({
    ...field,
    onChange: (...event: Parameters<T['onChange']>) => {
      setErrorMessage('');
      field.onChange(...event);
    },
  });

  const loadAccount = async (email: string) => {
    setIsLoadingAccount(true);
    try {
      const { getMyAccount } = dataOrThrow(
        await client.query({ query: GetMyAccountDocument, fetchPolicy: 'network-only' }),
      );
      if (!getMyAccount) throw new Error('The account did not load');
      const next = await actions.onSignIn({
        account: { ...state.account, ...getMyAccount, email: getMyAccount.email || email },
      });
      await navigate(next);
    } catch (error) {
      reportAccountError(report, GetMyAccountError, error);
      setErrorMessage(t('Screens.BlankDeviceSetup.SignIn.AccountLoadError'));
    } finally {
      setIsLoadingAccount(false);
    }
  };

  const submit = handleSubmit(async ({ email, password }) => {
    setErrorMessage('');
    setIsSigningIn(true);
    let session;
    try {
      const answer = dataOrThrow(
        await client.mutate({
          mutation: LoginAuthenticationDocument,
          variables: { input: { email, password } },
        }),
      );
      session = answer.loginAuthentication;
      if (!session) throw new Error('The sign-in gave no session');
    } catch (error) {
      reportAccountError(report, SignInError, error);
      setIsSigningIn(false);
      if (isNetworkError(error)) {
        setErrorMessage(t('Screens.BlankDeviceSetup.SignIn.NetworkError'));
      } else if (firstGraphqlErrorCode(error) === AuthenticationErrorCode.UserNotConfirmed) {
        await navigate(actions.onCreateAccount({ account: { ...state.account, email }, password }));
      } else if (firstGraphqlErrorCode(error) !== undefined) {
        setErrorMessage(t('Screens.BlankDeviceSetup.SignIn.WrongCredentialsError'));
      } else {
        setErrorMessage(t('Components.RetryWizardStage.Description'));
      }
      return;
    }
    authenticationService.setAuthentication(session, currentTime(), false);
    // The account needs only the session: it loads while the marks are written, not after them.
    const storing = storeSignInMarks(email).catch((error: unknown) =>
      console.error('Could not store the sign-in marks', error),
    );
    // The account load starts before the sign-in counts as finished, so the busy mark holds.
    const loading = loadAccount(email);
    setIsSigningIn(false);
    await Promise.all([storing, loading]);
  });

  const canSubmit = formState.isDirty && formState.isValid && !isBusy;

  return (
    <AccountScreenCard
      title={t('Screens.BlankDeviceSetup.SignIn.Title')}
      above={
        isAutomaticSignOut === true ? (
          <ErrorBanner message={t('Screens.BlankDeviceSetup.SignIn.SessionExpiredMessage')} />
        ) : undefined
      }
      below={
        <Typography className={common.footer}>
          {t('Screens.BlankDeviceSetup.SignIn.NoAccountPrompt')}{' '}
          <Link to={SetupAccountRoute.Create}>{t('Screens.BlankDeviceSetup.SignIn.CreateAccountLink')}</Link>
        </Typography>
      }
    >
      <form className={common.form} noValidate onSubmit={(event) => void submit(event)}>
        <Controller
          name="email"
          control={control}
          render={({ field, fieldState }) => (
            <FormTextField
              field={clearingError(field)}
              label={t('Screens.BlankDeviceSetup.SignIn.EmailLabel')}
              error={fieldState.isTouched && fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              disabled={isBusy}
              autoFocus={lastUsedEmail === ''}
            />
          )}
        />
        <Controller
          name="password"
          control={control}
          render={({ field, fieldState }) => (
            <PasswordTextField
              field={clearingError(field)}
              label={t('Screens.BlankDeviceSetup.SignIn.PasswordLabel')}
              error={fieldState.isTouched && fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              disabled={isBusy}
              autoFocus={lastUsedEmail !== ''}
            />
          )}
        />
        <Link to={SetupAccountRoute.ResetAccountPassword}>
          {t('Screens.BlankDeviceSetup.SignIn.ForgotPasswordLink')}
        </Link>
        <AccountFormSubmit error={errorMessage} disabled={!canSubmit} busy={isBusy}>
          {t('Buttons.SignIn')}
        </AccountFormSubmit>
      </form>
    </AccountScreenCard>
  );
}
