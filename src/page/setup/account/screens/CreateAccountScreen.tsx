import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { CreateAccountDocument } from '../../../../shared/backend/operations/authenticationOperations';
import { AccountStatus } from '../../../services/AccountStatus';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { SetupAccountRoute } from '../../../shell/routes/AppRoute';
import { Button } from '../../../shell/wizard/Button';
import { createAccountSchema } from '../accountFormSchemas';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '../accountAddresses';
import { FormTextField } from '../../../shell/forms/account/FormTextField';
import { Link } from '../../../shell/widgets/Link';
import { PasswordComplexityIndicator } from '../../../shell/forms/account/PasswordComplexityIndicator';
import { PasswordTextField } from '../../../shell/forms/account/PasswordTextField';
import { useSetupAccountContext } from '../SetupAccountContext';
import { AccountScreenCard } from './AccountScreenCard';
import { useAccountScreenStyles } from './accountScreenStyles';
import { dataOrThrow, errorMessageOf } from './backendCalls';

interface CreateAccountForm {
  email: string;
  password: string;
  confirmPassword: string;
  checked: boolean;
}

const useStyles = makeStyles()((theme) => ({
  passwordRow: { position: 'relative' },
  // Beside the centred form, no wider than the room the window leaves there: the rules wrap, never overflow.
  indicator: {
    position: 'absolute',
    top: 0,
    left: '100%',
    marginLeft: theme.spacing(3),
    width: `min(320px, calc(50vw - 50% - ${theme.spacing(5)}))`,
  },
  agreement: { alignItems: 'flex-start', marginTop: theme.spacing(1) },
  agreementText: { fontSize: 14, color: theme.palette.text.secondary, paddingTop: 9 },
}));

export function CreateAccountScreen() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { classes: common } = useAccountScreenStyles();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { state, actions } = useSetupAccountContext();
  const [keptPassword, setKeptPassword] = useState('');
  const [isCreating, setIsCreating] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isIndicatorShown, setIsIndicatorShown] = useState(false);

  const { control, handleSubmit, formState } = useForm<CreateAccountForm>({
    mode: 'onChange',
    resolver: yupFormResolver(createAccountSchema),
    defaultValues: { email: '', password: keptPassword, confirmPassword: '', checked: false },
  });
  const password = useWatch({ control, name: 'password' });

  const submit = handleSubmit(async ({ email, password: typed }) => {
    setKeptPassword(typed);
    setIsCreating(true);
    setErrorMessage('');
    try {
      const { createAccount } = dataOrThrow(
        await client.mutate({
          mutation: CreateAccountDocument,
          variables: { input: { email, password: typed } },
        }),
      );
      if (createAccount?.status !== AccountStatus.EmailReceived) return;
      const { email: createdEmail, extraId, id, phone, status } = createAccount;
      const next = actions.onCreateAccount({
        account: { ...state.account, email: createdEmail, extraId, id, phone, status },
        password: typed,
      });
      await navigate(next);
    } catch (error) {
      setErrorMessage(errorMessageOf(error));
    } finally {
      setIsCreating(false);
    }
  });

  const canSubmit = formState.isDirty && formState.isValid && !isCreating;

  return (
    <AccountScreenCard
      title={t('Screens.BlankDeviceSetup.CreateAccount.Title')}
      below={
        <Typography className={common.footer}>
          {t('Screens.BlankDeviceSetup.CreateAccount.HaveAccountPrompt')}
          <Link to={SetupAccountRoute.SignIn}>{t('Screens.BlankDeviceSetup.CreateAccount.SignInLink')}</Link>
        </Typography>
      }
    >
      <form
        className={common.form}
        noValidate
        onSubmit={(event) => void submit(event)}
        onMouseDown={(event) => {
          if (!(event.target as HTMLElement).closest('[data-password-row]')) setIsIndicatorShown(false);
        }}
      >
        <Controller
          name="email"
          control={control}
          render={({ field, fieldState }) => (
            <FormTextField
              field={field}
              label={t('Screens.BlankDeviceSetup.CreateAccount.EmailLabel')}
              placeholder={t('Screens.BlankDeviceSetup.CreateAccount.EmailPlaceholder')}
              error={fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              disabled={isCreating}
              autoFocus
              slotProps={{ htmlInput: { tabIndex: 1 } }}
            />
          )}
        />
        <div className={classes.passwordRow} data-password-row>
          <Controller
            name="password"
            control={control}
            render={({ field, fieldState }) => (
              <PasswordTextField
                field={field}
                fullWidth
                label={t('Screens.BlankDeviceSetup.CreateAccount.PasswordLabel')}
                error={fieldState.error !== undefined}
                helperText={fieldState.error?.message}
                disabled={isCreating}
                onFocus={() => setIsIndicatorShown(true)}
                slotProps={{ htmlInput: { tabIndex: 2 } }}
              />
            )}
          />
          {isIndicatorShown && (
            <PasswordComplexityIndicator className={classes.indicator} password={password} tabIndex={0} />
          )}
        </div>
        <Controller
          name="confirmPassword"
          control={control}
          render={({ field, fieldState }) => (
            <PasswordTextField
              field={field}
              label={t('Screens.BlankDeviceSetup.CreateAccount.ConfirmPasswordLabel')}
              error={fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              disabled={isCreating}
              onFocus={() => setIsIndicatorShown(false)}
              slotProps={{ htmlInput: { tabIndex: 3 } }}
            />
          )}
        />
        <Controller
          name="checked"
          control={control}
          render={({ field }) => (
            <FormControlLabel
              className={classes.agreement}
              control={
                <Checkbox
                  name={field.name}
                  checked={field.value}
                  onChange={(event) => field.onChange(event.target.checked)}
                  onBlur={field.onBlur}
                  disabled={isCreating}
                  slotProps={{ input: { tabIndex: 4 } }}
                />
              }
              label={
                <span className={classes.agreementText}>
                  {t('Screens.BlankDeviceSetup.CreateAccount.AgreementText')}
                  <Link external to={TERMS_OF_SERVICE_URL}>
                    {t('Screens.BlankDeviceSetup.CreateAccount.TermsOfUseLink')}
                  </Link>
                  {t('Screens.BlankDeviceSetup.CreateAccount.AgreementAnd')}
                  <Link external to={PRIVACY_POLICY_URL}>
                    {t('Screens.BlankDeviceSetup.CreateAccount.PrivacyPolicyLink')}
                  </Link>
                  {t('Screens.BlankDeviceSetup.CreateAccount.AgreementEnd')}
                </span>
              }
            />
          )}
        />
        {errorMessage !== '' && <Typography className={common.error}>{errorMessage}</Typography>}
        <Button
          className={common.submit}
          type="submit"
          variant="contained"
          color="primary"
          disabled={!canSubmit}
          tabIndex={5}
        >
          {isCreating && <CircularProgress size={16} className={common.spinner} />}
          {isCreating ? t('Buttons.Creating') : t('Buttons.Create')}
        </Button>
      </form>
    </AccountScreenCard>
  );
}
