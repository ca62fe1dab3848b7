/*
 * Collects the old password and the new one typed twice, and sends the change to the backend. A
 * submit passes the filled-in check, then the local comparison, then the mutation. Success goes
 * through `close`, which wipes the fields and messages; failure keeps the typed values and shows
 * the error text.
 */
import { useApolloClient } from '@apollo/client/react';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PasswordTextField } from '../../shell/forms/account/PasswordTextField';
import { dataOrThrow, errorMessageOf } from '../../setup/account/screens/backendCalls';
import { SettingsModalSave } from '../layout/SettingsModalSave';
import { ModalFrame } from '../../shell/wizard/ModalFrame';
import { ChangePassword } from '../operations/ChangePassword';

const key = (name: string) => `Components.ServiceCard.Modals.ChangePassword.${name}`;

const useStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1), width: 420 },
  title: { marginBottom: theme.spacing(2) },
  error: { color: theme.palette.error.main },
}));

/**
 * This order sets the order on screen, the field that gets autofocus (index 0) and the values
 * `canSave` checks. A name added here also needs an entry in `PLACEHOLDERS` and `EMPTY`, or the
 * `Record` types fail to compile.
 */
const FIELDS = ['oldPassword', 'newPassword', 'repeatPassword'] as const;
type Field = (typeof FIELDS)[number];
const PLACEHOLDERS: Record<Field, string> = {
  oldPassword: key('OldPasswordPlaceholder'),
  newPassword: key('NewPasswordPlaceholder'),
  repeatPassword: key('RepeatNewPasswordPlaceholder'),
};
const EMPTY: Record<Field, string> = { oldPassword: '', newPassword: '', repeatPassword: '' };

/** Changes the account password; the backend alone judges the new one. */
export function ChangePasswordModal({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const [values, setValues] = useState(EMPTY);
  const [isMismatch, setIsMismatch] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  // Compares with the empty string and without trimming, so a password made of spaces counts as
  // filled.
  const canSave = !isSaving && FIELDS.every((field) => values[field] !== '');

  // Serves both dismissal and success, so typed passwords don't linger in state while the
  // component stays mounted.
  const close = () => {
    setValues(EMPTY);
    setIsMismatch(false);
    setErrorMessage('');
    onClose();
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The form's submit event can arrive without the button, so the condition is tested again
    // here; it also stops a second request while one is running.
    if (!canSave) return;
    if (values.newPassword !== values.repeatPassword) {
      // The alert stays up while the user edits and goes away at the next matching submit or on
      // `close`.
      setIsMismatch(true);
      return;
    }
    setIsMismatch(false);
    setErrorMessage('');
    setIsSaving(true);
    try {
      // A response can carry errors instead of data; `dataOrThrow` turns that into an exception,
      // so `close` runs only after a successful answer.
      dataOrThrow(
        await client.mutate({
          mutation: ChangePassword,
          variables: { input: { newPassword: values.newPassword, oldPassword: values.oldPassword } },
        }),
      );
      close();
    } catch (error) {
      setErrorMessage(errorMessageOf(error));
    } finally {
      // Runs after success as well as failure; without it the fields would still be disabled at
      // the next opening.
      setIsSaving(false);
    }
  };

  return (
    <ModalFrame open={open} onClose={close} aria-labelledby="change-password-title">
      <form className={classes.form} noValidate onSubmit={(event) => void submit(event)}>
        <Typography id="change-password-title" variant="h3" className={classes.title}>
          {t(key('Title'))}
        </Typography>
        {FIELDS.map((field, index) => (
          <PasswordTextField
            key={field}
            autoFocus={index === 0}
            disabled={isSaving}
            placeholder={t(PLACEHOLDERS[field])}
            slotProps={{ htmlInput: { 'aria-label': t(PLACEHOLDERS[field]) } }}
            field={{
              name: field,
              value: values[field],
              // The updater form builds on the latest values, so changes to two fields in quick
              // succession don't overwrite each other.
              onChange: (event) => setValues((current) => ({ ...current, [field]: event.target.value })),
              onBlur: () => undefined,
            }}
          />
        ))}
        {isMismatch && (
          <Typography role="alert" className={classes.error}>
            {t(key('PasswordsDoNotMatchMessage'))}
          </Typography>
        )}
        <SettingsModalSave error={errorMessage} disabled={!canSave} />
      </form>
    </ModalFrame>
  );
}
