/*
 * Wraps the form text field with an eye button that switches the input type between password and
 * text. Whether the password is revealed is local state, so each field starts hidden and toggles
 * on its own.
 */
import InputAdornment from '@mui/material/InputAdornment';
import type { InputProps } from '@mui/material/Input';
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { FormTextField, type FormTextFieldProps } from './FormTextField';
import { PasswordVisibilityToggleButton } from './PasswordVisibilityToggleButton';

export type PasswordTextFieldProps = Omit<FormTextFieldProps, 'type'> & {
  /**
   * Merged into the input slot, except that the eye replaces any endAdornment given here.
   */
  InputProps?: Partial<InputProps>;
};

const useStyles = makeStyles()({
  small: { width: 30, height: 30 },
  medium: { width: 40, height: 40 },
});

/** A password field with an eye that shows or hides the password without taking the focus. */
export function PasswordTextField({
  InputProps,
  size,
  disabled,
  slotProps,
  ...props
}: PasswordTextFieldProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const [isRevealed, setIsRevealed] = useState(false);

  // Toggled on mouse-down and the default prevented, so the field keeps the focus and the caret.
  const toggle = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    setIsRevealed((revealed) => !revealed);
  };

  // The input slot is set after the spread, so it replaces one from the caller, while other slots,
  // such as an htmlInput with a tab index, are kept. The eye has tabIndex -1, so the Tab key
  // passes it by.
  return (
    <FormTextField
      {...props}
      {...(size !== undefined && { size })}
      disabled={disabled === true}
      type={isRevealed ? 'text' : 'password'}
      slotProps={{
        ...slotProps,
        input: {
          ...InputProps,
          endAdornment: (
            <InputAdornment position="end">
              <PasswordVisibilityToggleButton
                open={!isRevealed}
                tabIndex={-1}
                disabled={disabled === true}
                className={size === 'small' ? classes.small : classes.medium}
                title={
                  isRevealed
                    ? t('Components.PasswordTextField.HidePasswordTitle')
                    : t('Components.PasswordTextField.ShowPasswordTitle')
                }
                onMouseDown={toggle}
              />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
