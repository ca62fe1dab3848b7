import { useApolloClient } from '@apollo/client/react';
import { useTranslation } from 'react-i18next';
import {
  ResendConfirmationEmailDocument,
  VerifyAccountDocument,
} from '../../../../shared/backend/operations/authenticationOperations';
import { AccountFormStage } from './AccountFormStage';
import { signInOrCreateAccountVerificationCodeSchema } from './signInOrCreateAccountSchemas';
import { answerOrThrow } from './signInRules';
import { useAccountForm } from './useAccountForm';
import { useCodeResend } from './useCodeResend';
import { ResendCodePrompt, VerificationCodeField } from './VerificationCodeField';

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
  const { control, handleSubmit, formState, setValue, request } = useAccountForm<{
    verificationCode: string;
  }>(signInOrCreateAccountVerificationCodeSchema, { verificationCode: '' });

  const submit = handleSubmit(async ({ verificationCode }) => {
    const answer = await request.run(async () => {
      if (email === '') throw new Error(NO_ACCOUNT_EMAIL_MESSAGE);
      return answerOrThrow(
        await client.mutate({
          mutation: VerifyAccountDocument,
          variables: { input: { email, code: verificationCode } },
        }),
      );
    });
    if (answer?.verifyAccount === true) onVerified();
  });

  // Sent at once, as often as asked: the backend keeps its own limits.
  const { codeField, resend } = useCodeResend(
    request,
    async () =>
      answerOrThrow(
        await client.mutate({ mutation: ResendConfirmationEmailDocument, variables: { input: { email } } }),
      ),
    () => setValue('verificationCode', '', { shouldValidate: true }),
  );

  return (
    <AccountFormStage
      {...(className !== undefined && { className })}
      namespace={NAMESPACE}
      description={t(`${NAMESPACE}.Description`, { email })}
      onSubmit={submit}
      request={request}
      canSubmit={formState.isValid}
      submitLabel={t('Buttons.VerifyAccount')}
      runningLabel={t('Buttons.VerifyingAccount')}
      below={
        <ResendCodePrompt namespace={NAMESPACE} disabled={request.isRunning} onResend={() => void resend()} />
      }
    >
      <VerificationCodeField
        control={control}
        fieldRef={codeField}
        label={t(`${NAMESPACE}.Title`)}
        disabled={request.isRunning}
      />
    </AccountFormStage>
  );
}
