/*
 * Shows a one-row dialog with a logo, a title and a Cancel button. Cancel, Escape and a click on
 * the backdrop all end in the same onClose, and nothing is sent to the device from here.
 */
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { LUMRA_LOGO_IMAGE } from '../../shell/widgets/logoImages';
import { Button } from '../../shell/wizard/Button';

/**
 * The dialog's own onClose type, with its event and reason, is replaced by one without arguments,
 * so callers should not count on learning which way the dialog was closed.
 */
export interface UnlockYourDeviceModalProps extends Omit<DialogProps, 'onClose' | 'children'> {
  onClose: () => void;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', alignItems: 'center', gap: theme.spacing(3), padding: theme.spacing(3) },
  logo: { width: 48, height: 48 },
  title: { flex: 1 },
}));

/** Asks the user to unlock the device; the device leaves its Unlock flow by itself. */
export function UnlockYourDeviceModal({ onClose, open, ...dialogProps }: UnlockYourDeviceModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // A caller can override maxWidth, which stands before the spread, but not open and onClose,
  // which stand after it.
  return (
    <Dialog maxWidth="md" {...dialogProps} open={open} onClose={onClose}>
      <div className={classes.root}>
        <img src={LUMRA_LOGO_IMAGE} alt="" className={classes.logo} />
        <Typography variant="h6" component="h2" className={classes.title}>
          {t('Components.UnlockYourDeviceModal.Title')}
        </Typography>
        <Button variant="outlined" autoFocus onClick={onClose}>
          {t('Buttons.Cancel')}
        </Button>
      </div>
    </Dialog>
  );
}
