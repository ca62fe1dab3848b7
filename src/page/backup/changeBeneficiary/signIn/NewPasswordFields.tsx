import { useState } from 'react';
import { Controller, useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PasswordComplexityIndicator } from '../../../shell/forms/account/PasswordComplexityIndicator';
import { PasswordTextField } from '../../../shell/forms/account/PasswordTextField';

export interface NewPasswordValues {
  password: string;
  passwordConfirmation: string;
}

export interface NewPasswordFieldsProps<Values extends NewPasswordValues> {
  control: Control<Values>;
  /** The text namespace holding PasswordLabel and PasswordConfirmationLabel. */
  namespace: string;
  disabled: boolean;
}

const useStyles = makeStyles()((theme) => ({
  passwordRow: { position: 'relative' },
  // Beside the form, so that the form keeps its height in the modal.
  indicator: { position: 'absolute', top: 0, left: '100%', marginLeft: theme.spacing(3), width: 232 },
}));

/** A new password and its confirmation, with the password rules beside it from the first focus on. */
export function NewPasswordFields<Values extends NewPasswordValues>({
  control,
  namespace,
  disabled,
}: NewPasswordFieldsProps<Values>) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const [isIndicatorShown, setIsIndicatorShown] = useState(false);
  // Both fields are in every form this serves; the narrower control reads and writes only them.
  const fields = control as unknown as Control<NewPasswordValues>;
  const password = useWatch({ control: fields, name: 'password' });
  return (
    <>
      <div className={classes.passwordRow}>
        <Controller
          name="password"
          control={fields}
          render={({ field, fieldState }) => (
            <PasswordTextField
              fullWidth
              field={field}
              label={t(`${namespace}.PasswordLabel`)}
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
        control={fields}
        render={({ field, fieldState }) => (
          <PasswordTextField
            field={field}
            label={t(`${namespace}.PasswordConfirmationLabel`)}
            error={fieldState.error !== undefined && fieldState.isDirty}
            hideHelperText
            disabled={disabled}
          />
        )}
      />
    </>
  );
}
