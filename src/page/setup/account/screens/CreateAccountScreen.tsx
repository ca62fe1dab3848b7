/*
 * Creates an account from an e-mail, a password typed twice and an accepted agreement, then leads
 * to the e-mail verification. The form validates on each change and enables its button once all
 * fields pass. Submitting sends the mutation, merges the returned account and the typed password
 * into the shared set-up state through onCreateAccount, and navigates to the path it answers. The
 * inputs are disabled while the request runs, and a failure is shown above the button.
 */
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { CreateAccountDocument } from '../../../../shared/backend/operations/authenticationOperations';
import { AccountStatus } from '../../../services/AccountStatus';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { SetupAccountRoute } from '../../../shell/routes/AppRoute';
import { AccountFormSubmit } from './AccountFormSubmit';
import { createAccountSchema } from '../accountFormSchemas';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '../accountAddresses';
import { AccountScreenEmailField } from './AccountScreenEmailField';
import { Link } from '../../../shell/widgets/Link';
import { AgreementCheckbox } from '../../../shell/forms/account/AgreementCheckbox';
import { NewPasswordFields } from '../../../shell/forms/account/NewPasswordFields';
import { useSetupAccountContext } from '../SetupAccountContext';
import { AccountScreenCard } from './AccountScreenCard';
import { useAccountScreenStyles } from './accountScreenStyles';
import { dataOrThrow, errorMessageOf } from './backendCalls';

/**
 * The names must match the keys of createAccountSchema, because the resolver's messages reach the
 * fields by name.
 */
interface CreateAccountForm {
  email: string;
  password: string;
  /**
   * Like checked, it serves the validation only and isn't sent to the backend.
   */
  confirmPassword: string;
  checked: boolean;
}

const useStyles = makeStyles()((theme) => ({
  agreement: { marginTop: theme.spacing(1) },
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

  // The box starts unticked, which fails the schema, so the form can't be valid before the user
  // has accepted the agreement.
  const { control, handleSubmit, formState } = useForm<CreateAccountForm>({
    mode: 'onChange',
    resolver: yupFormResolver(createAccountSchema),
    defaultValues: { email: '', password: keptPassword, confirmPassword: '', checked: false },
  });

  // handleSubmit calls this only with values that passed the schema, so the password and its
  // confirmation are known to match here.
  const submit = handleSubmit(async ({ email, password: typed }) => {
    setKeptPassword(typed);
    setIsCreating(true);
    // Clears the last failure, so an old message doesn't stand above the button during a new
    // attempt.
    setErrorMessage('');
    try {
      const { createAccount } = dataOrThrow(
        await client.mutate({
          mutation: CreateAccountDocument,
          variables: { input: { email, password: typed } },
        }),
      );
      // Only an account that now waits for its e-mail to be verified moves on; the finally block
      // still runs on this return and enables the form again.
      if (createAccount?.status !== AccountStatus.EmailReceived) return;
      // The e-mail is renamed because the typed one already has that name in this scope; the one
      // the backend returned is what gets stored.
      const { email: createdEmail, extraId, id, phone, status } = createAccount;
      // Spreading state.account first keeps the fields not taken from the reply, such as devices
      // and inheritance. The password goes along for the sign-in that follows the e-mail
      // verification, so the user needn't type it again.
      const next = actions.onCreateAccount({
        account: { ...state.account, email: createdEmail, extraId, id, phone, status },
        password: typed,
      });
      // Comes after the merge, so the verification screen finds the new account in the shared
      // state. The await keeps the form disabled until the navigation settles, and puts its
      // failure into the same catch.
      await navigate(next);
    } catch (error) {
      setErrorMessage(errorMessageOf(error));
    } finally {
      setIsCreating(false);
    }
  });

  // An unticked box keeps isValid false without a message of its own, so the disabled button is
  // the only sign of it. isCreating blocks a second submit while the first is running.
  const canSubmit = formState.isDirty && formState.isValid && !isCreating;

  // The tab order is explicit: 1 for the e-mail, 2 and 3 for the passwords, 4 for the box and 5
  // for the button. Browsers visit positive indexes before 0 or none, so a field added without a
  // number would be reached only after the button, and one added in between means renumbering
  // those that follow.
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
      <form className={common.form} noValidate onSubmit={(event) => void submit(event)}>
        <AccountScreenEmailField
          control={control}
          label={t('Screens.BlankDeviceSetup.CreateAccount.EmailLabel')}
          placeholder={t('Screens.BlankDeviceSetup.CreateAccount.EmailPlaceholder')}
          disabled={isCreating}
          tabIndex={1}
        />
        <NewPasswordFields
          control={control}
          names={{ password: 'password', confirmation: 'confirmPassword' }}
          labels={{
            password: t('Screens.BlankDeviceSetup.CreateAccount.PasswordLabel'),
            confirmation: t('Screens.BlankDeviceSetup.CreateAccount.ConfirmPasswordLabel'),
          }}
          disabled={isCreating}
          showsMessages
          hidesRulesOnLeave
          tabIndexes={{ password: 2, confirmation: 3, rules: 0 }}
          rulesClassName={common.passwordRules}
        />
        <Controller
          name="checked"
          control={control}
          render={({ field }) => (
            <AgreementCheckbox
              className={classes.agreement}
              field={field}
              disabled={isCreating}
              tabIndex={4}
              label={
                <>
                  {t('Screens.BlankDeviceSetup.CreateAccount.AgreementText')}
                  <Link external to={TERMS_OF_SERVICE_URL}>
                    {t('Screens.BlankDeviceSetup.CreateAccount.TermsOfUseLink')}
                  </Link>
                  {t('Screens.BlankDeviceSetup.CreateAccount.AgreementAnd')}
                  <Link external to={PRIVACY_POLICY_URL}>
                    {t('Screens.BlankDeviceSetup.CreateAccount.PrivacyPolicyLink')}
                  </Link>
                  {t('Screens.BlankDeviceSetup.CreateAccount.AgreementEnd')}
                </>
              }
            />
          )}
        />
        <AccountFormSubmit error={errorMessage} disabled={!canSubmit} busy={isCreating} tabIndex={5}>
          {isCreating ? t('Buttons.Creating') : t('Buttons.Create')}
        </AccountFormSubmit>
      </form>
    </AccountScreenCard>
  );
}
