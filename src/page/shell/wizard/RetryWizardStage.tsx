/*
 * Offers another attempt: the stage frame with translated default texts and a Try Again button
 * that calls onRetry.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from './Button';
import { orDefaultText } from './orDefaultText';
import { WizardStage } from './WizardStage';

export interface RetryWizardStageProps {
  className?: string;
  title?: ReactNode;
  description?: ReactNode;
  onRetry: () => void;
  /**
   * Only true disables the button; leaving it out keeps the button enabled.
   */
  disabled?: boolean;
}

const useStyles = makeStyles()({
  button: { width: 120, marginTop: 'auto' },
});

/**
 * Unlike the error stage's Continue button, this one does not ask for focus on mount. The button's
 * label is fixed, so callers can change the title and description but not that.
 */
export function RetryWizardStage({
  className,
  title,
  description,
  onRetry,
  disabled,
}: RetryWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();

  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={orDefaultText(title, t('Components.RetryWizardStage.Title'))}
      description={orDefaultText(description, t('Components.RetryWizardStage.Description'))}
    >
      <Button
        variant="contained"
        color="primary"
        className={classes.button}
        disabled={disabled === true}
        onClick={onRetry}
      >
        {t('Buttons.TryAgain')}
      </Button>
    </WizardStage>
  );
}
