/*
 * Renders the closing stage: a warning box and a Done button. It keeps no state and sends nothing
 * itself; the press goes out through onDone, and the other properties go on to WizardStage.
 */
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../shell/wizard/WizardStage';

/**
 * These are plain CSS values, not the sx shorthand, so a borderRadius of 3 means 3px and is not
 * multiplied by the theme. In a flex column, the auto top margin takes up the free height and
 * pushes the button down.
 */
const useStyles = makeStyles()((theme) => ({
  warning: {
    display: 'flex',
    gap: theme.spacing(2),
    width: '75%',
    padding: theme.spacing(2),
    border: `1px solid ${theme.palette.grey[600]}`,
    borderRadius: 3,
  },
  warningIcon: { color: theme.palette.warning.main },
  done: { width: 200, marginTop: 'auto' },
}));

/**
 * The title and children are left out because the stage sets both itself.
 */
export interface ViewSeedPhraseDoneWizardStageProps extends Omit<WizardStageProps, 'title' | 'children'> {
  onDone: () => void;
}

export function ViewSeedPhraseDoneWizardStage({ onDone, ...stageProps }: ViewSeedPhraseDoneWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage {...stageProps} title={t('Components.ViewSeedPhraseDoneWizardStage.Title')}>
      <div className={classes.warning}>
        <WarningAmberOutlinedIcon className={classes.warningIcon} />
        <Typography variant="body2">{t('Components.ViewSeedPhraseDoneWizardStage.Warning')}</Typography>
      </div>
      <Button variant="contained" color="primary" className={classes.done} onClick={onDone}>
        {t('Buttons.Done')}
      </Button>
    </WizardStage>
  );
}
