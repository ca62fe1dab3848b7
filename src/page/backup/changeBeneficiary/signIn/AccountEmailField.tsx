import { Controller, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { FormTextField } from '../../../shell/forms/account/FormTextField';

export interface AccountEmailFieldProps<Values extends { email: string }> {
  control: Control<Values>;
  /** The text namespace holding EmailLabel. */
  namespace: string;
  placeholder?: string;
  disabled: boolean;
}

/** The e-mail of the beneficiary's account forms: first in the form, marked only once typed in. */
export function AccountEmailField<Values extends { email: string }>({
  control,
  namespace,
  placeholder,
  disabled,
}: AccountEmailFieldProps<Values>) {
  const { t } = useTranslation();
  // The field is in every form this serves; the narrower control reads and writes only it.
  const field = control as unknown as Control<{ email: string }>;
  return (
    <Controller
      name="email"
      control={field}
      render={({ field: input, fieldState }) => (
        <FormTextField
          field={input}
          label={t(`${namespace}.EmailLabel`)}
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
