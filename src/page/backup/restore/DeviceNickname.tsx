import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { DEVICE_NICKNAME_MAX_LENGTH } from '../../services/operations/BindMyDevice';
import { Button } from '../../shell/wizard/Button';
import { DEVICE_NICKNAME_IMAGE } from './deviceImages';
import { RestoreFromBasaltKeyStageLayout } from './RestoreFromBasaltKeyStageLayout';
import { useRestoreStageStyles } from './useRestoreStageStyles';

export interface DeviceNicknameProps {
  /** Proposed once, at mount. */
  nickname: string;
  onContinue: (name: string) => void;
  disabled: boolean;
  isSaving: boolean;
  hasError: boolean;
}

const key = (name: string) => `Components.DeviceNickname.${name}`;

export function DeviceNickname({ nickname, onContinue, disabled, isSaving, hasError }: DeviceNicknameProps) {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  const [name, setName] = useState(nickname);
  const field = useRef<HTMLInputElement>(null);
  const locked = disabled || isSaving;

  useEffect(() => {
    if (!locked) field.current?.focus();
  }, [locked]);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    onContinue(name);
  };

  return (
    <RestoreFromBasaltKeyStageLayout title={t(key('Title'))} description={t(key('Description'))}>
      <img src={DEVICE_NICKNAME_IMAGE} alt="" width={200} height={148} className={classes.picture} />
      <form className={classes.form} onSubmit={onSubmit}>
        <TextField
          className={classes.field}
          variant="outlined"
          label={t(key('NicknameLabel'))}
          value={name}
          inputRef={field}
          disabled={locked}
          onChange={(event) => setName(event.target.value)}
          slotProps={{ htmlInput: { maxLength: DEVICE_NICKNAME_MAX_LENGTH } }}
        />
        {hasError && <Typography className={classes.error}>{t(key('SomethingWentWrong'))}</Typography>}
        <Button
          type="submit"
          variant="contained"
          className={classes.button}
          disabled={locked}
          startIcon={isSaving ? <CircularProgress size={14} /> : undefined}
        >
          {t(isSaving ? 'Buttons.Saving' : 'Buttons.Continue')}
        </Button>
      </form>
    </RestoreFromBasaltKeyStageLayout>
  );
}
