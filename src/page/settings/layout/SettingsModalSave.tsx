import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';

const useStyles = makeStyles()((theme) => ({
  error: { color: theme.palette.error.main },
  save: { alignSelf: 'flex-end' },
}));

export interface SettingsModalSaveProps {
  /** The save's failure, shown above the button; empty for none. */
  error: string;
  disabled: boolean;
  /** Where the two sit in the form's own layout. */
  classes?: { error?: string; save?: string };
}

/** The end of a settings modal's form: its failure, then Save. */
export function SettingsModalSave({ error, disabled, classes: placed }: SettingsModalSaveProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  return (
    <>
      {error !== '' && (
        <Typography role="alert" className={cx(classes.error, placed?.error)}>
          {error}
        </Typography>
      )}
      <Button
        type="submit"
        variant="contained"
        className={cx(classes.save, placed?.save)}
        disabled={disabled}
      >
        {t('Buttons.Save')}
      </Button>
    </>
  );
}
