/*
 * Shows an error icon inside a WizardStage, with translated texts standing in for a title or
 * description that is undefined, null or empty. The remaining properties go straight to
 * WizardStage.
 */
import { useTranslation } from 'react-i18next';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useErrorIconStyles } from './useErrorIconStyles';
import type { DefaultTextWizardStageProps } from './DefaultTextWizardStageProps';
import { orDefaultText } from './orDefaultText';
import { WizardStage } from './WizardStage';

export type VerificationFailedWizardStageProps = DefaultTextWizardStageProps;

/**
 * Title and description are taken out of the rest, so what is spread onto the stage cannot carry
 * the raw values past their defaults.
 */
export function VerificationFailedWizardStage({
  title,
  description,
  ...stageProps
}: VerificationFailedWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useErrorIconStyles();
  return (
    <WizardStage
      {...stageProps}
      title={orDefaultText(title, t('Components.VerificationFailedWizardStage.Title'))}
      description={orDefaultText(description, t('Components.VerificationFailedWizardStage.Description'))}
    >
      <ErrorOutlineIcon className={classes.icon} data-testid="wizard-stage-error-icon" />
    </WizardStage>
  );
}
