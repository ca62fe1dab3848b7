import { useApolloClient } from '@apollo/client/react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { RequestResetPasswordDocument } from '../../../../shared/backend/operations/passwordResetOperations';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { AccountEmailField } from './AccountEmailField';
import { AccountFormStage } from './AccountFormStage';
import { signInOrCreateAccountForgotPasswordSchema } from './signInOrCreateAccountSchemas';
import { answerOrThrow } from './signInRules';
import { useAccountRequest } from './useAccountRequest';

const NAMESPACE = 'Components.SignInOrCreateAccountForgotPassword';

export interface SignInOrCreateAccountForgotPasswordProps {
  className?: string;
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
  const request = useAccountRequest();
  const { control, handleSubmit, formState } = useForm<{ email: string }>({
    mode: 'onChange',
    resolver: yupFormResolver(signInOrCreateAccountForgotPasswordSchema),
    defaultValues: { email: initialEmail },
  });

  const submit = handleSubmit(async ({ email }) => {
    const answer = await request.run(async () =>
      answerOrThrow(
        await client.mutate({ mutation: RequestResetPasswordDocument, variables: { input: { email } } }),
      ),
    );
    if (answer?.requestResetPassword === true) onRequested(email);
  });

  return (
    <AccountFormStage
      {...(className !== undefined && { className })}
      title={t(`${NAMESPACE}.Title`)}
      description={t(`${NAMESPACE}.Description`)}
      onSubmit={(event) => void submit(event)}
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
