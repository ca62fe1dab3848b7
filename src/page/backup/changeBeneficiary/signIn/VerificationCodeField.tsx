import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { Trans } from 'react-i18next';
import { FormTextField } from '../../../shell/forms/account/FormTextField';
import { Link } from '../../../shell/widgets/Link';

export interface VerificationCodeFieldProps<Values extends { verificationCode: string }> {
  control: Control<Values>;
  /** Kept so that a resent code empties and refocuses the field. */
  fieldRef: RefObject<HTMLInputElement | null>;
  label: string;
  placeholder?: string;
  disabled: boolean;
}

/** The field for the code mailed to the beneficiary. */
export function VerificationCodeField<Values extends { verificationCode: string }>({
  control,
  fieldRef,
  label,
  placeholder,
  disabled,
}: VerificationCodeFieldProps<Values>) {
  // Every form this serves has the code field; the narrower control reads and writes only it.
  const fields = control as unknown as Control<{ verificationCode: string }>;
  return (
    <Controller
      name="verificationCode"
      control={fields}
      render={({ field, fieldState }) => (
        <FormTextField
          field={field}
          inputRef={(element: HTMLInputElement | null) => {
            fieldRef.current = element;
            field.ref(element);
          }}
          label={label}
          {...(placeholder !== undefined && { placeholder })}
          error={fieldState.error !== undefined && fieldState.isDirty}
          hideHelperText
          disabled={disabled}
          autoFocus
        />
      )}
    />
  );
}

/** "Code didn't arrive?" with its resend link, from the form's own text namespace. */
export function ResendCodePrompt({
  namespace,
  disabled,
  onResend,
}: {
  namespace: string;
  disabled: boolean;
  onResend: () => void;
}) {
  return (
    <Typography component="span">
      <Trans
        i18nKey={`${namespace}.ResendCodePrompt`}
        components={{ ResendCodeLink: <Link disabled={disabled} onClick={onResend} /> }}
      />
    </Typography>
  );
}
