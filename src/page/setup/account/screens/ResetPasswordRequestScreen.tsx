import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { SetupAccountRoute } from '../../../shell/routes/AppRoute';
import { Button } from '../../../shell/wizard/Button';
import { AccountFormSubmit } from './AccountFormSubmit';
import { accountEmailSchema } from '../accountFormSchemas';
import { AccountScreenEmailField } from './AccountScreenEmailField';
import { RequestResetPasswordDocument } from '../../../../shared/backend/operations/passwordResetOperations';
import { useSetupAccountContext } from '../SetupAccountContext';
import { AccountScreenCard } from './AccountScreenCard';
import { useAccountScreenStyles } from './accountScreenStyles';
import { dataOrThrow, errorMessageOf } from './backendCalls';

interface AccountEmailForm {
  email: string;
}

export function ResetPasswordRequestScreen() {
  const { t } = useTranslation();
  const { classes: common } = useAccountScreenStyles();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { state, actions } = useSetupAccountContext();
  const [isRequesting, setIsRequesting] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  const { control, handleSubmit, formState } = useForm<AccountEmailForm>({
    mode: 'onChange',
    resolver: yupFormResolver(accountEmailSchema),
    defaultValues: { email: state.account.email },
  });

  const submit = handleSubmit(async ({ email }) => {
    setErrorMessage('');
    setIsRequesting(true);
    try {
      const { requestResetPassword } = dataOrThrow(
        await client.mutate({ mutation: RequestResetPasswordDocument, variables: { input: { email } } }),
      );
      if (requestResetPassword === true)
        await navigate(actions.onResetPasswordVerifyAccount({ account: { ...state.account, email } }));
    } catch (error) {
      setErrorMessage(errorMessageOf(error));
    } finally {
      setIsRequesting(false);
    }
  });

  return (
    <AccountScreenCard
      title={t('Screens.PasswordReset.AccountEmail.Title')}
      desc={t('Screens.PasswordReset.AccountEmail.Description')}
    >
      <MailOutlineIcon className={common.picture} aria-hidden />
      <form className={common.form} noValidate onSubmit={(event) => void submit(event)}>
        <AccountScreenEmailField
          control={control}
          label={t('Screens.PasswordReset.AccountEmail.EmailLabel')}
          placeholder={t('Screens.PasswordReset.AccountEmail.EmailPlaceholder')}
          disabled={isRequesting}
        />
        <AccountFormSubmit
          error={errorMessage}
          disabled={!formState.isValid || isRequesting}
          beside={
            <Button variant="outlined" onClick={() => void navigate(SetupAccountRoute.SignIn)}>
              {t('Buttons.Cancel')}
            </Button>
          }
        >
          {t('Buttons.SendRequest')}
        </AccountFormSubmit>
      </form>
    </AccountScreenCard>
  );
}
