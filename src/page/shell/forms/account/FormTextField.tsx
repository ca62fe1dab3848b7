import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ChangeEvent, Ref } from 'react';
import { makeStyles } from 'tss-react/mui';

/** The form library's binding of one field. */
export interface FormFieldBinding {
  name: string;
  value: unknown;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onBlur: () => void;
  ref?: Ref<HTMLInputElement>;
}

export type FormTextFieldProps = Omit<TextFieldProps, 'variant'> & {
  field: FormFieldBinding;
  hideHelperText?: boolean;
};

const useStyles = makeStyles()({
  hiddenHelperText: { visibility: 'hidden' },
});

/** An outlined field whose message line keeps its height, so fields never move when a message shows. */
export function FormTextField({
  field,
  hideHelperText = false,
  helperText,
  error,
  inputRef,
  slotProps,
  ...props
}: FormTextFieldProps) {
  const { classes } = useStyles();
  const message = helperText ?? (hideHelperText ? '' : ' ');
  return (
    <TextField
      {...props}
      variant="outlined"
      name={field.name}
      value={field.value ?? ''}
      onChange={field.onChange}
      onBlur={field.onBlur}
      inputRef={inputRef ?? field.ref}
      error={error === true}
      autoComplete="off"
      helperText={message}
      slotProps={{
        ...slotProps,
        formHelperText: { className: error === true ? undefined : classes.hiddenHelperText },
        // A placeholder is an example to read: the label stays above it.
        ...(props.placeholder !== undefined && { inputLabel: { shrink: true } }),
      }}
    />
  );
}
