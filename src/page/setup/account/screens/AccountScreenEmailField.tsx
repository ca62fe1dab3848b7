import { Controller, type Control } from 'react-hook-form';
import { FormTextField } from '../../../shell/forms/account/FormTextField';

export interface AccountScreenEmailFieldProps<Values extends { email: string }> {
  control: Control<Values>;
  label: string;
  placeholder: string;
  disabled: boolean;
  tabIndex?: number;
}

/** The e-mail a set-up account screen asks for first, its message shown as soon as it is wrong. */
export function AccountScreenEmailField<Values extends { email: string }>({
  control,
  label,
  placeholder,
  disabled,
  tabIndex,
}: AccountScreenEmailFieldProps<Values>) {
  // The field is in every form this serves; the narrower control reads and writes only it.
  const emailControl = control as unknown as Control<{ email: string }>;
  return (
    <Controller
      name="email"
      control={emailControl}
      render={({ field, fieldState }) => (
        <FormTextField
          field={field}
          label={label}
          placeholder={placeholder}
          error={fieldState.error !== undefined}
          helperText={fieldState.error?.message}
          disabled={disabled}
          autoFocus
          {...(tabIndex !== undefined && { slotProps: { htmlInput: { tabIndex } } })}
        />
      )}
    />
  );
}
