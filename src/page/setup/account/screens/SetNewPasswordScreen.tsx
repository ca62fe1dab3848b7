import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate } from 'react-router';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { SetupAccountRoute } from '../../../shell/routes/AppRoute';
import { Button } from '../../../shell/wizard/Button';
import { AccountFormSubmit } from './AccountFormSubmit';
import { updatePasswordSchema } from '../accountFormSchemas';
import { FormTextField } from '../../../shell/forms/account/FormTextField';
import { Link } from '../../../shell/widgets/Link';
import { NewPasswordFields } from '../../../shell/forms/account/NewPasswordFields';
import {
  ConfirmResetPasswordDocument,
  RequestResetPasswordDocument,
} from '../../../../shared/backend/operations/passwordResetOperations';
import { useSetupAccountContext } from '../SetupAccountContext';
import { AccountScreenCard } from './AccountScreenCard';
import { useAccountScreenStyles } from './accountScreenStyles';
import { dataOrThrow, errorMessageOf } from './backendCalls';
import { NoticeSnackbar } from './NoticeSnackbar';

const CODE_LENGTH = 6;

interface UpdatePasswordForm {
  password: string;
  confirmPassword: string;
  emailCode: string;
}

export function SetNewPasswordScreen() {
  const { state } = useSetupAccountContext();
  // Without an address there is nothing to reset: ask for it first.
  if (state.account.email === '') return <Navigate to={SetupAccountRoute.ResetAccountPassword} replace />;
  return <SetNewPasswordForm />;
}

function SetNewPasswordForm() {
  const { t } = useTranslation();
  const { classes: common } = useAccountScreenStyles();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { state, actions } = useSetupAccountContext();
  const { email } = state.account;
  const [running, setRunning] = useState({ confirm: false, resend: false });
  const [errors, setErrors] = useState({ confirm: '', resend: '' });
  const [notice, setNotice] = useState<'changed' | 'resent' | null>(null);
  const resendRunning = useRef(false);

  const { control, handleSubmit, formState } = useForm<UpdatePasswordForm>({
    mode: 'onTouched',
    resolver: yupFormResolver(updatePasswordSchema),
    defaultValues: { password: '', confirmPassword: '', emailCode: '' },
  });
  const isBusy = running.confirm || running.resend;

  const submit = handleSubmit(async ({ password: newPassword, emailCode }) => {
    setErrors({ confirm: '', resend: '' });
    setRunning((current) => ({ ...current, confirm: true }));
    try {
      const { confirmResetPassword } = dataOrThrow(
        await client.mutate({
          mutation: ConfirmResetPasswordDocument,
          variables: { input: { email, code: emailCode, newPassword } },
        }),
      );
      if (confirmResetPassword === true) setNotice('changed');
    } catch (error) {
      setErrors((current) => ({ ...current, confirm: errorMessageOf(error) }));
    } finally {
      setRunning((current) => ({ ...current, confirm: false }));
    }
  });

  const resend = async () => {
    if (resendRunning.current || isBusy) return;
    resendRunning.current = true;
    setRunning((current) => ({ ...current, resend: true }));
    setErrors((current) => ({ ...current, resend: '' }));
    try {
      const { requestResetPassword } = dataOrThrow(
        await client.mutate({ mutation: RequestResetPasswordDocument, variables: { input: { email } } }),
      );
      if (requestResetPassword === true) setNotice('resent');
    } catch (error) {
      setErrors((current) => ({ ...current, resend: errorMessageOf(error) }));
    } finally {
      resendRunning.current = false;
      setRunning((current) => ({ ...current, resend: false }));
    }
  };

  const closeNotice = () => {
    const closed = notice;
    setNotice(null);
    if (closed === 'changed')
      void navigate(
        actions.onResetPasswordVerifyChangePasswordSuccess({ account: state.account, password: '' }),
      );
  };

  const shownError = errors.resend || errors.confirm;
  const canSubmit = formState.isDirty && formState.isValid && notice !== 'changed' && !isBusy;

  return (
    <AccountScreenCard title={t('Screens.PasswordReset.UpdatePassword.Title')}>
      <form className={common.form} noValidate onSubmit={(event) => void submit(event)}>
        <NewPasswordFields
          control={control}
          names={{ password: 'password', confirmation: 'confirmPassword' }}
          labels={{
            password: t('Screens.PasswordReset.UpdatePassword.NewPasswordLabel'),
            confirmation: t('Screens.PasswordReset.UpdatePassword.ConfirmPasswordLabel'),
          }}
          disabled={isBusy}
          showsMessages
          hidesRulesOnLeave
          autoFocus
          tabIndexes={{ rules: -1 }}
          rulesClassName={common.passwordRules}
        />
        <Controller
          name="emailCode"
          control={control}
          render={({ field, fieldState }) => (
            <FormTextField
              field={field}
              label={t('Screens.PasswordReset.UpdatePassword.CodeLabel')}
              placeholder={t('Screens.PasswordReset.UpdatePassword.CodePlaceholder')}
              error={fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              disabled={isBusy}
              slotProps={{ htmlInput: { maxLength: CODE_LENGTH } }}
            />
          )}
        />
        <Typography className={common.footer}>
          {t('Screens.PasswordReset.UpdatePassword.CodeNotArrivedPrompt')}{' '}
          <Link disabled={isBusy} onClick={() => void resend()}>
            {t('Screens.PasswordReset.UpdatePassword.ResendCodeLink')}
          </Link>
        </Typography>
        <AccountFormSubmit
          error={shownError}
          disabled={!canSubmit}
          beside={
            <Button variant="outlined" onClick={() => void navigate(SetupAccountRoute.SignIn)}>
              {t('Buttons.Cancel')}
            </Button>
          }
        >
          {t('Buttons.SetPassword')}
        </AccountFormSubmit>
      </form>
      <NoticeSnackbar
        open={notice !== null}
        vertical="bottom"
        message={
          notice === 'changed'
            ? t('Screens.PasswordReset.UpdatePassword.ChangeSuccessMessage')
            : t('Screens.PasswordReset.UpdatePassword.ResendSuccessMessage')
        }
        onClose={closeNotice}
      />
    </AccountScreenCard>
  );
}
