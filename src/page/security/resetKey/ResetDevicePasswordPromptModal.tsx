/*
 * Renders a modal with a logo, the app name, a translated message and two buttons, inside the
 * shared modal frame. It keeps no state: a click just calls the matching callback, so hiding the
 * modal is left to the caller. Props other than the two callbacks go straight to the frame.
 */
import Typography from '@mui/material/Typography';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { LUMRA_LOGO_IMAGE } from '../../shell/widgets/logoImages';
import { Button } from '../../shell/wizard/Button';
import { ModalFrame, type ModalFrameProps } from '../../shell/wizard/ModalFrame';

/**
 * Leaving out onClose means a caller cannot pass a close handler that the locked frame is not
 * meant to use.
 */
export interface ResetDevicePasswordPromptModalProps extends Omit<ModalFrameProps, 'onClose'> {
  onContinue: () => void;
  /**
   * Optional: without it, the "Later" button still shows but a click on it does nothing.
   */
  onCancel?: () => void;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', gap: theme.spacing(3), minWidth: theme.spacing(70) },
  logo: { width: 48, height: 48 },
  body: { display: 'flex', flexDirection: 'column', flex: 1, gap: theme.spacing(1) },
  buttons: {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: theme.spacing(2),
    marginTop: theme.spacing(2),
  },
  button: { width: 120 },
}));

/** Asks to reset the device password now or later; it closes only through its buttons. */
export function ResetDevicePasswordPromptModal({
  onContinue,
  onCancel,
  ...frameProps
}: ResetDevicePasswordPromptModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The three locking flags come after the spread, so they win even if frameProps carries other
  // values for them; moving the spread last would let a caller unlock the modal.
  return (
    <ModalFrame {...frameProps} hideClose disableBackdropClick disableEscapeKeyDown>
      <div className={classes.root}>
        <img src={LUMRA_LOGO_IMAGE} alt="" className={classes.logo} />
        <div className={classes.body}>
          <Typography variant="h6" component="h2">
            {environmentConfig.appName}
          </Typography>
          <Typography variant="body2">
            <Trans
              i18nKey="Components.ResetDevicePasswordPromptModal.Description"
              components={{ br: <br /> }}
            />
          </Typography>
          <div className={classes.buttons}>
            <Button variant="outlined" className={classes.button} onClick={() => onCancel?.()}>
              {t('Buttons.Later')}
            </Button>
            <Button variant="contained" color="primary" className={classes.button} onClick={onContinue}>
              {t('Buttons.Continue')}
            </Button>
          </div>
        </div>
      </div>
    </ModalFrame>
  );
}
