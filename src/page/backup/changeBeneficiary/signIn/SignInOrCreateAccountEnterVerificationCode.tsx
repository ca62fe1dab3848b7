/*
 * Verifies an account with the code mailed to its address and tells the parent only that it
 * succeeded. The address is not asked for here: it comes from the stage before, whether the
 * account was just created or a sign-in found it unconfirmed. Submitting and resending use
 * different mutations, but both put the backend's result through answerOrThrow.
 */
import { useApolloClient } from '@apollo/client/react';
import { useTranslation } from 'react-i18next';
import {
  ResendConfirmationEmailDocument,
  VerifyAccountDocument,
} from '../../../../shared/backend/operations/authenticationOperations';
import { signInOrCreateAccountVerificationCodeSchema } from './signInOrCreateAccountSchemas';
import { answerOrThrow } from './signInRules';
import { useAccountForm } from './useAccountForm';
import { VerificationCodeFormStage } from './VerificationCodeFormStage';

const NAMESPACE = 'Components.SignInOrCreateAccountEnterVerificationCode';

export const NO_ACCOUNT_EMAIL_MESSAGE = 'There is no account email';

export interface SignInOrCreateAccountEnterVerificationCodeProps {
  className?: string;
  email: string;
  onVerified: () => void;
}

/** The beneficiary enters the code mailed to their new account. */
export function SignInOrCreateAccountEnterVerificationCode({
  className,
  email,
  onVerified,
}: SignInOrCreateAccountEnterVerificationCodeProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  // The code is the form's only field, so its validity alone decides whether the form can be
  // submitted.
  const { control, handleSubmit, formState, setValue, request } = useAccountForm<{
    verificationCode: string;
  }>(signInOrCreateAccountVerificationCodeSchema, { verificationCode: '' });

  const submit = handleSubmit(async ({ verificationCode }) => {
    const answer = await request.run(async () => {
      // Thrown inside the callback given to request.run, so a missing address takes the same route
      // as a failed mutation instead of rejecting the submit handler.
      if (email === '') throw new Error(NO_ACCOUNT_EMAIL_MESSAGE);
      return answerOrThrow(
        await client.mutate({
          mutation: VerifyAccountDocument,
          variables: { input: { email, code: verificationCode } },
        }),
      );
    });
    // Only an explicit true counts. No session comes with it; the parent then signs in with the
    // password it still holds.
    if (answer?.verifyAccount === true) onVerified();
  });

  // After a resend the old code is emptied and validated again, which keeps the submit unavailable
  // until something is typed.
  return (
    <VerificationCodeFormStage
      {...(className !== undefined && { className })}
      namespace={NAMESPACE}
      email={email}
      control={control}
      onSubmit={submit}
      request={request}
      canSubmit={formState.isValid}
      submitLabel={t('Buttons.VerifyAccount')}
      runningLabel={t('Buttons.VerifyingAccount')}
      codeLabel={t(`${NAMESPACE}.Title`)}
      // Sent at once, as often as asked: the backend keeps its own limits.
      resendCode={async () =>
        answerOrThrow(
          await client.mutate({ mutation: ResendConfirmationEmailDocument, variables: { input: { email } } }),
        )
      }
      clearCode={() => setValue('verificationCode', '', { shouldValidate: true })}
    />
  );
}
