import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { InputHTMLAttributes } from 'react';
import type { FormState } from './useFormState';

export type RecurlyTextFieldProps<V extends Record<string, string>> = Omit<
  TextFieldProps,
  'name' | 'value' | 'onChange' | 'onBlur' | 'error' | 'form'
> & {
  form: FormState<V>;
  name: keyof V & string;
  /** The provider's name of the value, read into the card token; none for inputs the provider must not see. */
  recurly?: string | undefined;
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
};

/** A form field bound to the form state; in error once touched. */
export function RecurlyTextField<V extends Record<string, string>>({
  form,
  name,
  recurly,
  inputProps,
  slotProps,
  ...props
}: RecurlyTextFieldProps<V>) {
  return (
    <TextField
      variant="outlined"
      fullWidth
      {...props}
      name={name}
      value={form.values[name]}
      error={form.touched[name] === true && form.errors[name] !== undefined}
      onChange={(event) => form.setValue(name, event.target.value)}
      onBlur={() => form.touch(name)}
      slotProps={{
        ...slotProps,
        htmlInput: {
          ...inputProps,
          ...(recurly !== undefined && { 'data-recurly': recurly }),
          'aria-label': typeof props.placeholder === 'string' ? props.placeholder : name,
        },
      }}
    />
  );
}
