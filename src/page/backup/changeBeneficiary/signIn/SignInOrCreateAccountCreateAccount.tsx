/*
 * Collects an address, a password and consent, creates the account, and passes the credentials up
 * so the parent can verify it and then sign in. It gives back no session of its own. A link in the
 * description leaves for sign-in instead, taking along the address typed so far if it is usable.
 * The schema decides when the form may be submitted, and the fields are disabled while the request
 * runs.
 */
import { useApolloClient } from '@apollo/client/react';
import { Controller } from 'react-hook-form';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { string } from 'yup';
import { CreateAccountDocument } from '../../../../shared/backend/operations/authenticationOperations';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '../../../foundation/legalDocumentUrls';
import { AgreementCheckbox } from '../../../shell/forms/account/AgreementCheckbox';
import { Link } from '../../../shell/widgets/Link';
import { AccountEmailField } from './AccountEmailField';
import { AccountFormStage } from './AccountFormStage';
import { AccountModalPasswordFields } from './AccountModalPasswordFields';
import { signInOrCreateAccountCreateAccountSchema } from './signInOrCreateAccountSchemas';
import { answerOrThrow } from './signInRules';
import { useAccountForm } from './useAccountForm';

const NAMESPACE = 'Components.SignInOrCreateAccountCreateAccount';

/**
 * Only the email and password are sent. The confirmation and the agreement exist to hold back the
 * submit until the schema accepts them.
 */
interface CreateAccountForm {
  email: string;
  password: string;
  passwordConfirmation: string;
  agreementAccepted: boolean;
}

export interface SignInOrCreateAccountCreateAccountProps {
  className?: string;
  /**
   * Receives the password as well, because the parent needs it to sign in after the code has been
   * verified.
   */
  onAccountCreated: (email: string, password: string) => void;
  /** Given the e-mail typed so far when it is a valid address, else an empty text. */
  onSignInRequest: (email: string) => void;
}

const useStyles = makeStyles()((theme) => ({
  agreement: { marginTop: theme.spacing(0.5) },
}));

const isValidEmail = (email: string) => email !== '' && string().email().isValidSync(email);

/** The beneficiary creates their own account; the code mailed to them comes next. */
export function SignInOrCreateAccountCreateAccount({
  className,
  onAccountCreated,
  onSignInRequest,
}: SignInOrCreateAccountCreateAccountProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  // The agreement starts unticked, which the schema refuses, so even a form with good credentials
  // stays invalid until the box is ticked.
  const { control, handleSubmit, formState, getValues, request } = useAccountForm<CreateAccountForm>(
    signInOrCreateAccountCreateAccountSchema,
    { email: '', password: '', passwordConfirmation: '', agreementAccepted: false },
  );
  const disabled = request.isRunning;

  const submit = handleSubmit(async ({ email, password: typed }) => {
    const answer = await request.run(async () =>
      answerOrThrow(
        await client.mutate({
          mutation: CreateAccountDocument,
          variables: { input: { email, password: typed } },
        }),
      ),
    );
    // Without a created account in the answer the form stays as it is, with the typed values still
    // in place.
    if (answer?.createAccount) onAccountCreated(email, typed);
  });

  const signInLink = () => {
    const typed = getValues('email').trim();
    onSignInRequest(isValidEmail(typed) ? typed : '');
  };

  // The keys given to Trans must match the tag names inside the translated label, or the two legal
  // links will not appear in it. The same holds between the text and the resend link of the code
  // stages.
  return (
    <AccountFormStage
      {...(className !== undefined && { className })}
      namespace={NAMESPACE}
      descriptionLink={{ name: 'SignInLink', onClick: signInLink }}
      onSubmit={submit}
      request={request}
      canSubmit={formState.isValid}
      submitLabel={t('Buttons.CreateAccount')}
      runningLabel={t('Buttons.CreatingAccount')}
    >
      <AccountEmailField control={control} namespace={NAMESPACE} disabled={disabled} />
      <AccountModalPasswordFields control={control} namespace={NAMESPACE} disabled={disabled} />
      <Controller
        name="agreementAccepted"
        control={control}
        render={({ field }) => (
          <AgreementCheckbox
            className={classes.agreement}
            field={field}
            disabled={disabled}
            label={
              <Trans
                i18nKey={`${NAMESPACE}.AgreementCheckboxLabel`}
                components={{
                  TermsOfUseLink: <Link external to={TERMS_OF_SERVICE_URL} />,
                  PrivacyPolicyLink: <Link external to={PRIVACY_POLICY_URL} />,
                }}
              />
            }
          />
        )}
      />
    </AccountFormStage>
  );
}
