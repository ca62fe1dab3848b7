import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingWizardStage, type LoadingWizardStageProps } from '../../shell/wizard/LoadingWizardStage';
import { orDefaultText } from '../../shell/wizard/orDefaultText';
import { RetryWizardStage, type RetryWizardStageProps } from '../../shell/wizard/RetryWizardStage';

/** A spinner stage whose title defaults to the Title of its text namespace. */
export function loadingStageWithTexts(namespace: string): ComponentType<LoadingWizardStageProps> {
  return function TransactionLoadingStage({ title, ...props }: LoadingWizardStageProps) {
    const { t } = useTranslation();
    return <LoadingWizardStage {...props} title={orDefaultText(title, t(`${namespace}.Title`))} />;
  };
}

/** A Try Again stage whose title and description default to those of its text namespace. */
export function retryStageWithTexts(namespace: string): ComponentType<RetryWizardStageProps> {
  return function TransactionRetryStage({ title, description, ...props }: RetryWizardStageProps) {
    const { t } = useTranslation();
    return (
      <RetryWizardStage
        {...props}
        title={orDefaultText(title, t(`${namespace}.Title`))}
        description={orDefaultText(description, t(`${namespace}.Description`))}
      />
    );
  };
}
