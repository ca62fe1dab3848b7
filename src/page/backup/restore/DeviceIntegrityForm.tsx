/*
 * Shows the serial number form until the check is confirmed, then swaps it for a confirmation with
 * a Continue button. It keeps no state: the text, the verdict and the handlers all come from the
 * check object, and the host supplies the styling and the icon.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../shell/wizard/Button';
import type { DeviceIntegrityCheck } from './useDeviceIntegrityCheck';

export interface DeviceIntegrityFormProps {
  check: DeviceIntegrityCheck;
  /**
   * The union of keys makes the host provide all five class names, including those used in just
   * one of the two views.
   */
  classes: Record<'form' | 'confirmed' | 'button' | 'field' | 'error', string>;
  confirmedIcon: ReactNode;
  /**
   * Goes on the native input element, not on the TextField around it. Without it no slotProps are
   * passed.
   */
  inputClassName?: string;
  onContinue: () => void;
}

/**
 * These texts live under BlankDeviceSetup, whichever screen hosts the form.
 */
const key = (name: string) => `Screens.BlankDeviceSetup.DeviceIntegrity.${name}`;

/** The serial number field, then the confirmation once it matches. */
export function DeviceIntegrityForm({
  check,
  classes,
  confirmedIcon,
  inputClassName,
  onContinue,
}: DeviceIntegrityFormProps) {
  const { t } = useTranslation();
  const { serial, failed, confirmed, field, onChange, onSubmit } = check;

  // Confirming removes the field from the page, so autoFocus places the focus on Continue and a
  // keyboard user can go on at once. In the form, onSubmit receives the submit event as it is;
  // cancelling the browser's default submission is not done here.
  return confirmed ? (
    <div className={classes.form}>
      <Typography className={classes.confirmed}>
        {confirmedIcon}
        {t(key('SerialNumberConfirmed'))}
      </Typography>
      <Button variant="contained" className={classes.button} autoFocus onClick={onContinue}>
        {t('Buttons.Continue')}
      </Button>
    </div>
  ) : (
    <form className={classes.form} onSubmit={onSubmit}>
      <TextField
        className={classes.field}
        variant="outlined"
        label={t(key('SerialNumberLabel'))}
        helperText={t(key('SerialNumberHint'))}
        value={serial}
        inputRef={field}
        onChange={(event) => onChange(event.target.value)}
        slotProps={inputClassName === undefined ? undefined : { htmlInput: { className: inputClassName } }}
      />
      {failed && <Typography className={classes.error}>{t(key('SerialNumberMismatch'))}</Typography>}
      <Button type="submit" variant="contained" className={classes.button} disabled={serial === ''}>
        {t('Buttons.CheckIntegrity')}
      </Button>
    </form>
  );
}
