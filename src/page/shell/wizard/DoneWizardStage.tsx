/*
 * Shows a closing stage: the caller's title and description in the stage frame, with a check icon
 * and a Done button as its content.
 */
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage, type WizardStageProps } from './WizardStage';

/**
 * `children` is left out because the stage fills the frame's content itself.
 */
export interface DoneWizardStageProps extends Omit<WizardStageProps, 'children'> {
  onDone: () => void;
}

const useStyles = makeStyles()((theme) => ({
  icon: {
    width: 54,
    height: 54,
    marginTop: 12,
    marginBottom: 32,
    color: theme.palette.primary.main,
  },
  button: {
    minWidth: 120,
  },
}));

/**
 * Everything but onDone goes to the frame. The button asks for focus on mount, so Enter confirms.
 */
export function DoneWizardStage({ onDone, ...stageProps }: DoneWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();

  return (
    <WizardStage {...stageProps}>
      <CheckCircleOutlinedIcon className={classes.icon} data-testid="done-wizard-stage-check" />
      <Button variant="contained" color="primary" className={classes.button} autoFocus onClick={onDone}>
        {t('Buttons.Done')}
      </Button>
    </WizardStage>
  );
}
