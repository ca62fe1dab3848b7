/*
 * Asks the backend to mail a reset code to an address and, once that is accepted, passes the
 * address to the parent. The field starts with whatever address the earlier stage had, which the
 * person may change. The new password is not entered here: that happens in the next stage,
 * together with the code.
 */
import { useApolloClient } from '@apollo/client/react';
import { useTranslation } from 'react-i18next';
import { RequestResetPasswordDocument } from '../../../../shared/backend/operations/passwordResetOperations';
import { AccountEmailField } from './AccountEmailField';
import { AccountFormStage } from './AccountFormStage';
import { signInOrCreateAccountForgotPasswordSchema } from './signInOrCreateAccountSchemas';
import { answerOrThrow } from './signInRules';
import { useAccountForm } from './useAccountForm';

const NAMESPACE = 'Components.SignInOrCreateAccountForgotPassword';

export interface SignInOrCreateAccountForgotPasswordProps {
  className?: string;
  /**
   * May be empty, in which case the required rule keeps the form invalid until an address is
   * typed.
   */
  initialEmail: string;
  onRequested: (email: string) => void;
}

/** The beneficiary asks for a code to set a new password. */
export function SignInOrCreateAccountForgotPassword({
  className,
  initialEmail,
  onRequested,
}: SignInOrCreateAccountForgotPasswordProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { control, handleSubmit, formState, request } = useAccountForm<{ email: string }>(
    signInOrCreateAccountForgotPasswordSchema,
    { email: initialEmail },
  );

  // Uses the submitted address rather than initialEmail, since the two differ once the person
  // edits the field.
  const submit = handleSubmit(async ({ email }) => {
    const answer = await request.run(async () =>
      answerOrThrow(
        await client.mutate({ mutation: RequestResetPasswordDocument, variables: { input: { email } } }),
      ),
    );
    // The parent must get the very address the request was made for, because the next stage sends
    // it along with the code.
    if (answer?.requestResetPassword === true) onRequested(email);
  });

  return (
    <AccountFormStage
      {...(className !== undefined && { className })}
      namespace={NAMESPACE}
      description={t(`${NAMESPACE}.Description`)}
      onSubmit={submit}
      request={request}
      canSubmit={formState.isValid}
      submitLabel={t('Buttons.RestoreAccount')}
      runningLabel={t('Buttons.RestoringAccount')}
    >
      <AccountEmailField
        control={control}
        namespace={NAMESPACE}
        placeholder={t(`${NAMESPACE}.EmailPlaceholder`)}
        disabled={request.isRunning}
      />
    </AccountFormStage>
  );
}
