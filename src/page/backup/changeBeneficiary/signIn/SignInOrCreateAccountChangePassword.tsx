import { useApolloClient } from '@apollo/client/react';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import {
  ConfirmResetPasswordDocument,
  RequestResetPasswordDocument,
} from '../../../../shared/backend/operations/passwordResetOperations';
import { FormTextField } from '../../../shell/forms/account/FormTextField';
import { PasswordComplexityIndicator } from '../../../shell/forms/account/PasswordComplexityIndicator';
import { PasswordTextField } from '../../../shell/forms/account/PasswordTextField';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { Link } from '../../../shell/widgets/Link';
import { AccountFormStage } from './AccountFormStage';
import { signInOrCreateAccountChangePasswordSchema } from './signInOrCreateAccountSchemas';
import { answerOrThrow } from './signInRules';
import { useAccountRequest } from './useAccountRequest';

const useStyles = makeStyles()((theme) => ({
  passwordRow: { position: 'relative' },
  // Beside the form, so that the form keeps its height in the modal.
  indicator: { position: 'absolute', top: 0, left: '100%', marginLeft: theme.spacing(3), width: 232 },
}));

const NAMESPACE = 'Components.SignInOrCreateAccountChangePassword';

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
  const request = useAccountRequest();
  const { classes } = useStyles();
  const codeField = useRef<HTMLInputElement | null>(null);
  const [isIndicatorShown, setIsIndicatorShown] = useState(false);
  const { control, handleSubmit, formState, setValue } = useForm<ChangePasswordForm>({
    mode: 'onChange',
    resolver: yupFormResolver(signInOrCreateAccountChangePasswordSchema),
    defaultValues: { verificationCode: '', password: '', passwordConfirmation: '' },
  });
  const password = useWatch({ control, name: 'password' });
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
    if (answer?.confirmResetPassword === true) onPasswordChanged(newPassword);
  });

  const resend = async () => {
    await request.run(async () =>
      answerOrThrow(
        await client.mutate({ mutation: RequestResetPasswordDocument, variables: { input: { email } } }),
      ),
    );
    setValue('verificationCode', '', { shouldValidate: true });
    codeField.current?.focus();
  };

  return (
    <AccountFormStage
      {...(className !== undefined && { className })}
      title={t(`${NAMESPACE}.Title`)}
      description={t(`${NAMESPACE}.Description`, { email })}
      onSubmit={(event) => void submit(event)}
      errorMessage={request.errorMessage}
      isRunning={request.isRunning}
      canSubmit={formState.isValid}
      submitLabel={t('Buttons.SetPassword')}
      runningLabel={t('Buttons.SettingPassword')}
      below={
        <Typography component="span">
          <Trans
            i18nKey={`${NAMESPACE}.ResendCodePrompt`}
            components={{ ResendCodeLink: <Link disabled={disabled} onClick={() => void resend()} /> }}
          />
        </Typography>
      }
    >
      <Controller
        name="verificationCode"
        control={control}
        render={({ field, fieldState }) => (
          <FormTextField
            field={field}
            inputRef={(element: HTMLInputElement | null) => {
              codeField.current = element;
              field.ref(element);
            }}
            label={t(`${NAMESPACE}.CodeLabel`)}
            placeholder={t(`${NAMESPACE}.CodePlaceholder`)}
            error={fieldState.error !== undefined && fieldState.isDirty}
            hideHelperText
            disabled={disabled}
            autoFocus
          />
        )}
      />
      <div className={classes.passwordRow}>
        <Controller
          name="password"
          control={control}
          render={({ field, fieldState }) => (
            <PasswordTextField
              fullWidth
              field={field}
              label={t(`${NAMESPACE}.PasswordLabel`)}
              error={fieldState.error !== undefined && fieldState.isDirty}
              hideHelperText
              disabled={disabled}
              onFocus={() => setIsIndicatorShown(true)}
            />
          )}
        />
        {isIndicatorShown && (
          <PasswordComplexityIndicator className={classes.indicator} password={password} />
        )}
      </div>
      <Controller
        name="passwordConfirmation"
        control={control}
        render={({ field, fieldState }) => (
          <PasswordTextField
            field={field}
            label={t(`${NAMESPACE}.PasswordConfirmationLabel`)}
            error={fieldState.error !== undefined && fieldState.isDirty}
            hideHelperText
            disabled={disabled}
          />
        )}
      />
    </AccountFormStage>
  );
}
