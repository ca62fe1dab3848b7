/*
 * Shows a spinner in the stage frame while something is under way, with a translated default
 * title.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { orDefaultText } from './orDefaultText';
import { WizardStage } from './WizardStage';

export interface LoadingWizardStageProps {
  className?: string;
  title?: ReactNode;
  /**
   * Has no default, unlike the title: the value goes to the frame as it is, undefined included.
   */
  description?: ReactNode;
}

/**
 * Handed to the frame through its `classes` prop to restyle the content area around the spinner.
 */
const useStyles = makeStyles()({
  content: { justifyContent: 'center' },
});

export function LoadingWizardStage({ className, title, description }: LoadingWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();

  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={orDefaultText(title, t('Components.LoadingWizardStage.Title'))}
      description={description}
      classes={{ content: classes.content }}
    >
      <CircularProgress size="1.75rem" />
    </WizardStage>
  );
}
