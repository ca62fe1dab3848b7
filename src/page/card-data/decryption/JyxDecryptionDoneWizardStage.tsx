/*
 * Shows the success screen at the end of a decryption, with one button that hands control back
 * through onDone. It neither ends the flow nor closes the window itself; that is left to the
 * caller.
 */
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1 },
  icon: { width: 72, height: 72, color: theme.palette.success.main },
  title: { marginTop: theme.spacing(3), textAlign: 'center' },
  button: { marginTop: theme.spacing(6), minWidth: 120 },
}));

export function JyxDecryptionDoneWizardStage({
  className,
  onDone,
}: {
  className?: string;
  /**
   * Runs on the Done button, which takes the focus on mount, so Enter is enough to finish.
   */
  onDone: () => void;
}) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  return (
    <div className={cx(classes.root, className)}>
      <CheckCircleOutlinedIcon className={classes.icon} />
      <Typography variant="h6" component="h3" className={classes.title}>
        {t('Components.JyxDecryptionDoneWizardStage.Title')}
      </Typography>
      <Button variant="contained" className={classes.button} autoFocus onClick={onDone}>
        {t('Buttons.Done')}
      </Button>
    </div>
  );
}
