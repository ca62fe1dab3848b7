/*
 * Shows the form for renaming a device, with the text, the saving state and the failure all held
 * by the parent. Typing goes up through onChange and comes back as value, and a submit reaches
 * onSave only if the name is valid and nothing else is running. After a failure the parent counts
 * up focusRequest to bring the user back to the input.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { DEVICE_NICKNAME_MAX_LENGTH } from '../../services/operations/BindMyDevice';
import { SettingsModalSave } from '../layout/SettingsModalSave';
import { ModalFrame } from '../../shell/wizard/ModalFrame';
import { isValidDeviceNickname } from './deviceSettingsRules';

export interface DeviceNicknameModalProps {
  open: boolean;
  value: string;
  isSaving: boolean;
  isBusy: boolean;
  /**
   * Shows one fixed message, whatever the cause of the failure was.
   */
  hasFailed: boolean;
  /** Counted up after each failure: the input takes the focus again. */
  focusRequest: number;
  onChange: (value: string) => void;
  onSave: () => void;
  onClose: () => void;
}

const key = (name: string) => `Components.ServiceCard.Modals.DeviceNickname.${name}`;

const useStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), width: 420 },
}));

export function DeviceNicknameModal({
  open,
  value,
  isSaving,
  isBusy,
  hasFailed,
  focusRequest,
  onChange,
  onSave,
  onClose,
}: DeviceNicknameModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const input = useRef<HTMLInputElement | null>(null);
  // Guards both the button and the form's submit, so the two cannot disagree.
  const canSave = !isBusy && !isSaving && isValidDeviceNickname(value);

  useEffect(() => {
    // A count of 0 means no failure yet, and autoFocus covers the first opening. A counter works
    // where a flag would not: a second failure in a row still changes the value and runs the
    // effect.
    if (open && focusRequest > 0) input.current?.focus();
  }, [open, focusRequest]);

  // Enter goes through the same checks as the button: a blank name, or one during a background flow, is never sent.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    if (canSave) onSave();
  };

  return (
    <ModalFrame open={open} onClose={onClose} aria-labelledby="device-nickname-title">
      <form className={classes.form} noValidate onSubmit={submit}>
        <Typography id="device-nickname-title" variant="h3">
          {t(key('Title'))}
        </Typography>
        <TextField
          autoFocus
          inputRef={input}
          value={value}
          disabled={isSaving}
          placeholder={t(key('Placeholder'))}
          onChange={(event) => onChange(event.target.value)}
          slotProps={{
            htmlInput: { maxLength: DEVICE_NICKNAME_MAX_LENGTH, 'aria-label': t(key('Placeholder')) },
          }}
        />
        <SettingsModalSave error={hasFailed ? t(key('UnknownError')) : ''} disabled={!canSave} />
      </form>
    </ModalFrame>
  );
}
