/*
 * Shows a failure in the stage frame: a title with a translated default, an error icon, and then
 * an optional description and an optional Continue button. The description is rendered here as
 * content and is not handed to the frame, which is what puts it below the icon.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from './Button';
import { orDefaultText } from './orDefaultText';
import { useErrorIconStyles } from './useErrorIconStyles';
import { WizardStage } from './WizardStage';

export interface ErrorWizardStageProps {
  className?: string;
  title?: ReactNode;
  /** Shown under the icon rather than under the title. */
  description?: ReactNode;
  /**
   * Without a handler no button is rendered, and continueButtonTitle then has no effect.
   */
  onContinue?: () => void;
  continueButtonTitle?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  description: {
    marginTop: 16,
    maxWidth: 480,
    textAlign: 'center',
    color: theme.palette.text.secondary,
  },
  button: { width: 120, marginTop: 56 },
}));

export function ErrorWizardStage({
  className,
  title,
  description,
  onContinue,
  continueButtonTitle,
}: ErrorWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { classes: iconClasses } = useErrorIconStyles();

  // The class name is spread in only when set, so the frame gets no explicit undefined. An
  // undefined, null or empty description renders no text element, which also drops its 16px
  // margin.
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={orDefaultText(title, t('Components.ErrorWizardStage.Title'))}
    >
      <ErrorOutlineIcon className={iconClasses.icon} data-testid="wizard-stage-error-icon" />
      {description !== undefined && description !== null && description !== '' && (
        <Typography variant="body2" component="div" className={classes.description}>
          {description}
        </Typography>
      )}
      {onContinue !== undefined && (
        <Button variant="contained" color="primary" className={classes.button} autoFocus onClick={onContinue}>
          {orDefaultText(continueButtonTitle, t('Buttons.Continue'))}
        </Button>
      )}
    </WizardStage>
  );
}
