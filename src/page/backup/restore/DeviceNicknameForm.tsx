/*
 * Draws the nickname field, an error line and a submit button from the values it is given. The
 * host keeps the name and the saving state, so typing travels up through field.onChange and comes
 * back as field.value. The input's length is capped at DEVICE_NICKNAME_MAX_LENGTH.
 */
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { FormEvent, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { DEVICE_NICKNAME_MAX_LENGTH } from '../../services/operations/BindMyDevice';
import { Button } from '../../shell/wizard/Button';

export interface DeviceNicknameFormProps {
  classes: Record<'form' | 'button' | 'field' | 'error', string>;
  /** Where the label and error texts live. */
  textKey: (name: string) => string;
  /**
   * The ref is attached to the input element itself, which lets the host move the focus there.
   */
  field: { value: string; onChange: (name: string) => void; ref: RefObject<HTMLInputElement | null> };
  /**
   * The flags are independent here: disabled locks the field and the button, while saving changes
   * only the button's icon and text. A host that wants the form locked during a save must set
   * both, as DeviceNickname does.
   */
  status: { disabled: boolean; saving: boolean; failed: boolean };
  onSubmit: () => void;
}

/** The nickname field and its submit button, which shows progress while saving. */
export function DeviceNicknameForm({ classes, textKey, field, status, onSubmit }: DeviceNicknameFormProps) {
  const { t } = useTranslation();
  const { disabled, saving, failed } = status;

  // Without preventDefault the browser would submit the form itself and reload the page. Handling
  // the form's submit event covers the Enter key as well as the button.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };

  return (
    <form className={classes.form} onSubmit={submit}>
      <TextField
        className={classes.field}
        variant="outlined"
        label={t(textKey('NicknameLabel'))}
        value={field.value}
        inputRef={field.ref}
        disabled={disabled}
        onChange={(event) => field.onChange(event.target.value)}
        slotProps={{ htmlInput: { maxLength: DEVICE_NICKNAME_MAX_LENGTH } }}
      />
      {failed && <Typography className={classes.error}>{t(textKey('SomethingWentWrong'))}</Typography>}
      <Button
        type="submit"
        variant="contained"
        className={classes.button}
        disabled={disabled}
        startIcon={saving ? <CircularProgress size={14} /> : undefined}
      >
        {t(saving ? 'Buttons.Saving' : 'Buttons.Continue')}
      </Button>
    </form>
  );
}
