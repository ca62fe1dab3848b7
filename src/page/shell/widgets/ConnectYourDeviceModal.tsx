/*
 * Shows a dialog with a logo beside a title, a description and a Cancel button. It keeps no open
 * state: open comes from the caller, and closing is only reported through onClose. Looks come from
 * shared styles, layout from local ones.
 */
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../wizard/Button';
import { LUMRA_LOGO_IMAGE } from './logoImages';
import { useConnectYourDeviceModalStyles } from './sharedStyles';

/**
 * onClose takes no arguments here, so a caller cannot tell Cancel from the Escape key or a click
 * on the backdrop.
 */
export interface ConnectYourDeviceModalProps extends Omit<DialogProps, 'onClose'> {
  onClose: () => void;
}

const useStyles = makeStyles()((theme) => ({
  paper: { display: 'flex', flexDirection: 'row', gap: theme.spacing(4), padding: theme.spacing(4) },
  body: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1), flexGrow: 1 },
}));

/** Asks for the device to be plugged in; whoever opened it closes it once the device is there. */
export function ConnectYourDeviceModal({
  open,
  onClose,
  className,
  ...dialogProps
}: ConnectYourDeviceModalProps) {
  const { t } = useTranslation();
  const { classes: look } = useConnectYourDeviceModalStyles();
  const { classes, cx } = useStyles();
  // Props after the spread win: a caller can change maxWidth, but its classes object is replaced.
  // className goes to the paper, not to the dialog's root.
  return (
    <Dialog
      maxWidth="md"
      {...dialogProps}
      open={open}
      onClose={onClose}
      classes={{ paper: cx(classes.paper, look.panel, className) }}
    >
      <img className={look.logo} src={LUMRA_LOGO_IMAGE} alt="" />
      <div className={classes.body}>
        <Typography variant="h3">{t('Components.ConnectYourDeviceModal.Title')}</Typography>
        <Typography color="textSecondary">{t('Components.ConnectYourDeviceModal.Description')}</Typography>
        <Button variant="outlined" className={look.cancelButton} autoFocus={open} onClick={onClose}>
          {t('Buttons.Cancel')}
        </Button>
      </div>
    </Dialog>
  );
}
