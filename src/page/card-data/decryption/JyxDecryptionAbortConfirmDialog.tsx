/*
 * Asks the owner to confirm stopping a decryption and reports the choice through two callbacks. It
 * holds no state: the parent decides through open whether it shows. Keep going has the focus, so
 * pressing Enter straight away does not stop anything.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { withLineBreaks } from '../../shell/widgets/withLineBreaks';

export interface JyxDecryptionAbortConfirmDialogProps {
  open: boolean;
  /**
   * Called when the dialog is dismissed or Keep going is pressed, and also ahead of onAbort, so it
   * must only hide the question and not imply that the owner declined.
   */
  onClose: () => void;
  onAbort: () => void;
}

const useStyles = makeStyles()((theme) => ({
  content: { padding: theme.spacing(4, 4, 2), textAlign: 'center' },
  actions: { justifyContent: 'center', gap: theme.spacing(2), padding: theme.spacing(2, 4, 4) },
  button: { minWidth: 150 },
}));

/** Asks before a decryption under way is stopped. */
export function JyxDecryptionAbortConfirmDialog({
  open,
  onClose,
  onAbort,
}: JyxDecryptionAbortConfirmDialogProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="JyxDecryptionAbortConfirmDialog-title">
      <DialogContent className={classes.content}>
        <Typography id="JyxDecryptionAbortConfirmDialog-title">
          {withLineBreaks(t('Components.JyxDecryptionAbortConfirmDialog.Title'))}
        </Typography>
      </DialogContent>
      <DialogActions className={classes.actions}>
        <Button variant="outlined" className={classes.button} autoFocus onClick={onClose}>
          {t('Buttons.KeepGoing')}
        </Button>
        <Button
          variant="contained"
          color="error"
          className={classes.button}
          onClick={() => {
            // The question is hidden first, so the parent's open flag is already being reset when
            // onAbort ends the flow.
            onClose();
            onAbort();
          }}
        >
          {t('Buttons.StopDecryption')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
