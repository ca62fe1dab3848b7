/*
 * Sends the mailed code and the new password in one mutation, then hands the password to the
 * parent once the backend answers true. The form's values and its request come from
 * useAccountForm, and VerificationCodeFormStage puts the code field and resend link around the
 * password fields given as its children. The same request object serves the submit and is passed
 * on for resending, and the fields are disabled while it runs.
 */
import { useApolloClient } from '@apollo/client/react';
import { useTranslation } from 'react-i18next';
import {
  ConfirmResetPasswordDocument,
  RequestResetPasswordDocument,
} from '../../../../shared/backend/operations/passwordResetOperations';
import { AccountModalPasswordFields } from './AccountModalPasswordFields';
import { signInOrCreateAccountChangePasswordSchema } from './signInOrCreateAccountSchemas';
import { answerOrThrow } from './signInRules';
import { useAccountForm } from './useAccountForm';
import { VerificationCodeFormStage } from './VerificationCodeFormStage';

/**
 * The schema names the same text namespace in its own constant, so a rename has to be made in both
 * places.
 */
const NAMESPACE = 'Components.SignInOrCreateAccountChangePassword';

/**
 * The confirmation is only compared with the password by the schema; it is never sent.
 */
interface ChangePasswordForm {
  verificationCode: string;
  password: string;
  passwordConfirmation: string;
}

export interface SignInOrCreateAccountChangePasswordProps {
  className?: string;
  email: string;
  onPasswordChanged: (password: string) => void;
}

/** The beneficiary sets a new password with the code mailed to them. */
export function SignInOrCreateAccountChangePassword({
  className,
  email,
  onPasswordChanged,
}: SignInOrCreateAccountChangePasswordProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { control, handleSubmit, formState, setValue, request } = useAccountForm<ChangePasswordForm>(
    signInOrCreateAccountChangePasswordSchema,
    { verificationCode: '', password: '', passwordConfirmation: '' },
  );
  const disabled = request.isRunning;

  const submit = handleSubmit(async ({ verificationCode, password: newPassword }) => {
    const answer = await request.run(async () =>
      answerOrThrow(
        await client.mutate({
          mutation: ConfirmResetPasswordDocument,
          variables: { input: { code: verificationCode, email, newPassword } },
        }),
      ),
    );
    // A missing answer or a plain false leaves the person on this form, so the parent signs in
    // only with a password the backend has accepted.
    if (answer?.confirmResetPassword === true) onPasswordChanged(newPassword);
  });

  // Resending repeats the mutation that asked for the first code. Clearing the code also validates
  // again: the code is required, so the form turns invalid and cannot be submitted until the new
  // one is typed.
  return (
    <VerificationCodeFormStage
      {...(className !== undefined && { className })}
      namespace={NAMESPACE}
      email={email}
      control={control}
      onSubmit={submit}
      request={request}
      canSubmit={formState.isValid}
      submitLabel={t('Buttons.SetPassword')}
      runningLabel={t('Buttons.SettingPassword')}
      codeLabel={t(`${NAMESPACE}.CodeLabel`)}
      codePlaceholder={t(`${NAMESPACE}.CodePlaceholder`)}
      resendCode={async () =>
        answerOrThrow(
          await client.mutate({ mutation: RequestResetPasswordDocument, variables: { input: { email } } }),
        )
      }
      clearCode={() => setValue('verificationCode', '', { shouldValidate: true })}
    >
      <AccountModalPasswordFields control={control} namespace={NAMESPACE} disabled={disabled} />
    </VerificationCodeFormStage>
  );
}
