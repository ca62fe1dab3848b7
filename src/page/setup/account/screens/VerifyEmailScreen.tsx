import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Trans, useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { lazy, object, string } from 'yup';
import i18next from 'i18next';
import { authenticationService } from '../../../../shared/backend/authenticationServiceInstance';
import { GetMyAccountDocument } from '../../../../shared/backend/operations/accountOperations';
import {
  LoginAuthenticationDocument,
  ResendConfirmationEmailDocument,
  VerifyAccountDocument,
} from '../../../../shared/backend/operations/authenticationOperations';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { AccountFormSubmit } from './AccountFormSubmit';
import { storeSignInMarks } from '../storeSignInMarks';
import { FormTextField } from '../../../shell/forms/account/FormTextField';
import { Link } from '../../../shell/widgets/Link';
import { useSetupAccountContext } from '../SetupAccountContext';
import { AccountScreenCard } from './AccountScreenCard';
import { useAccountScreenStyles } from './accountScreenStyles';
import { dataOrThrow, errorMessageOf } from './backendCalls';
import { NoticeSnackbar } from './NoticeSnackbar';

export const EMAIL_CODE_LENGTH = 6;

const t = (key: string) => i18next.t(key);

export const verifyEmailSchema = lazy(() =>
  object({
    textCode: string()
      .length(EMAIL_CODE_LENGTH, t('Screens.BlankDeviceSetup.VerifyAccount.CodeLengthError'))
      .required(t('Screens.BlankDeviceSetup.VerifyAccount.CodeRequiredError')),
  }),
);

interface VerifyEmailForm {
  textCode: string;
}

export function VerifyEmailScreen() {
  const { t: translate } = useTranslation();
  const { classes: common } = useAccountScreenStyles();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { state, actions } = useSetupAccountContext();
  const codeRef = useRef<HTMLInputElement | null>(null);
  const [running, setRunning] = useState({ verify: false, signIn: false, resend: false });
  const [errors, setErrors] = useState({ verify: '', signIn: '', resend: '' });
  const [isResendNoticeOpen, setIsResendNoticeOpen] = useState(false);
  const resendRunning = useRef(false);
  const { email } = state.account;
  const password = state.password ?? '';

  const { control, handleSubmit, formState } = useForm<VerifyEmailForm>({
    mode: 'onTouched',
    resolver: yupFormResolver(verifyEmailSchema),
    defaultValues: { textCode: '' },
  });

  const isBusy = running.verify || running.signIn || running.resend || password === '';
  const setStep = (step: keyof typeof running, value: boolean) =>
    setRunning((current) => ({ ...current, [step]: value }));

  const signIn = async () => {
    setStep('signIn', true);
    try {
      const { loginAuthentication } = dataOrThrow(
        await client.mutate({
          mutation: LoginAuthenticationDocument,
          variables: { input: { email, password } },
        }),
      );
      if (!loginAuthentication) throw new Error('The sign-in gave no session');
      authenticationService.setAuthentication(loginAuthentication, Date.now(), false);
      await storeSignInMarks(email);
      const { getMyAccount } = dataOrThrow(
        await client.query({ query: GetMyAccountDocument, fetchPolicy: 'network-only' }),
      );
      if (!getMyAccount) throw new Error('The account did not load');
      const next = await actions.onSignIn(
        { account: { ...state.account, ...getMyAccount }, password: '' },
        true,
      );
      await navigate(next);
    } catch (error) {
      setErrors((current) => ({ ...current, signIn: errorMessageOf(error) }));
    } finally {
      setStep('signIn', false);
    }
  };

  const submit = handleSubmit(async ({ textCode }) => {
    setErrors({ verify: '', signIn: '', resend: '' });
    setStep('verify', true);
    let verified = false;
    try {
      const { verifyAccount } = dataOrThrow(
        await client.mutate({
          mutation: VerifyAccountDocument,
          variables: { input: { email, code: textCode } },
        }),
      );
      verified = verifyAccount === true;
    } catch (error) {
      setErrors((current) => ({ ...current, verify: errorMessageOf(error) }));
    } finally {
      setStep('verify', false);
    }
    if (verified && password !== '') await signIn();
  });

  const resend = async () => {
    if (resendRunning.current || isBusy) return;
    resendRunning.current = true;
    setStep('resend', true);
    setErrors((current) => ({ ...current, resend: '' }));
    try {
      const { resendConfirmationEmail } = dataOrThrow(
        await client.mutate({ mutation: ResendConfirmationEmailDocument, variables: { input: { email } } }),
      );
      if (resendConfirmationEmail === true) setIsResendNoticeOpen(true);
    } catch (error) {
      console.error('Could not resend the confirmation e-mail', errorMessageOf(error));
      setErrors((current) => ({ ...current, resend: errorMessageOf(error) }));
    } finally {
      resendRunning.current = false;
      setStep('resend', false);
      codeRef.current?.focus();
    }
  };

  const shownError = errors.verify || errors.signIn || errors.resend;

  return (
    <AccountScreenCard
      title={translate('Screens.BlankDeviceSetup.VerifyAccount.Title')}
      desc={
        <Trans
          i18nKey="Screens.BlankDeviceSetup.VerifyAccount.Description"
          values={{ email }}
          components={{ br: <br />, strong: <strong /> }}
        />
      }
    >
      <MailOutlineIcon className={common.picture} aria-hidden />
      <form className={common.form} noValidate onSubmit={(event) => void submit(event)}>
        <Controller
          name="textCode"
          control={control}
          render={({ field, fieldState }) => (
            <FormTextField
              field={field}
              inputRef={(element: HTMLInputElement | null) => {
                codeRef.current = element;
                field.ref(element);
              }}
              label={translate('Screens.BlankDeviceSetup.VerifyAccount.CodeLabel')}
              placeholder={translate('Screens.BlankDeviceSetup.VerifyAccount.CodePlaceholder')}
              error={fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              disabled={isBusy}
              autoFocus
              slotProps={{ htmlInput: { maxLength: EMAIL_CODE_LENGTH } }}
            />
          )}
        />
        <Typography className={common.footer}>
          <Trans
            i18nKey="Screens.BlankDeviceSetup.VerifyAccount.ResendCodePrompt"
            components={{ ResendLink: <Link disabled={isBusy} onClick={() => void resend()} /> }}
          />
        </Typography>
        <AccountFormSubmit
          error={shownError}
          disabled={isBusy || !formState.isValid}
          busy={running.verify || running.signIn}
        >
          {translate('Buttons.Verify')}
        </AccountFormSubmit>
      </form>
      <NoticeSnackbar
        open={isResendNoticeOpen}
        vertical="top"
        message={translate('Screens.BlankDeviceSetup.VerifyAccount.ResendSuccessMessage')}
        onClose={() => setIsResendNoticeOpen(false)}
      />
    </AccountScreenCard>
  );
}
