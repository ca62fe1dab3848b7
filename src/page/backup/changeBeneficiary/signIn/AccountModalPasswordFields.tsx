import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { NewPasswordFields } from '../../../shell/forms/account/NewPasswordFields';

export interface NewPasswordValues {
  password: string;
  passwordConfirmation: string;
}

export interface AccountModalPasswordFieldsProps<Values extends NewPasswordValues> {
  control: Control<Values>;
  /** The text namespace holding PasswordLabel and PasswordConfirmationLabel. */
  namespace: string;
  disabled: boolean;
}

const useStyles = makeStyles()((theme) => ({
  // Beside the form, so that the form keeps its height in the modal.
  rules: { position: 'absolute', top: 0, left: '100%', marginLeft: theme.spacing(3), width: 232 },
}));

/** The new password of the beneficiary's account forms, its rules beside the modal's form. */
export function AccountModalPasswordFields<Values extends NewPasswordValues>({
  control,
  namespace,
  disabled,
}: AccountModalPasswordFieldsProps<Values>) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Both fields are in every form this serves; the narrower control reads and writes only them.
  const fields = control as unknown as Control<NewPasswordValues>;
  return (
    <NewPasswordFields
      control={fields}
      names={{ password: 'password', confirmation: 'passwordConfirmation' }}
      labels={{
        password: t(`${namespace}.PasswordLabel`),
        confirmation: t(`${namespace}.PasswordConfirmationLabel`),
      }}
      disabled={disabled}
      rulesClassName={classes.rules}
    />
  );
}
